// Replaces every device library that src/platform imports with the small in-memory fakes of
// test/nativeFakes.ts, so no test reaches a native module or the network, and puts the fakes back
// to their defaults before every test.
import {
  NOTIFICATION_EVENT as mockNotificationEvent,
  PUSH_STATUS_VALUES as mockPushStatusValues,
  nativeFakes as mockFakes,
  resetNativeFakes,
  type FakePushStatus,
  type FakeRemoteMessage,
  type FakeTelemetryItem,
  type FakeTimePicker,
} from './nativeFakes';

type MockListener<T> = (value: T) => unknown;

/**
 * The returned function keeps the set it subscribed to, so an unsubscribe called after a reset
 * touches the earlier test's set and not the new one. The sets compare by identity: the same
 * function added twice is called once, and one unsubscribe removes it. The `mock` prefix is what
 * lets the jest.mock factories, which are hoisted above the rest of the module, refer to it.
 */
function mockSubscribe<T>(listeners: Set<MockListener<T>>, listener: MockListener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Names go through the table and numbers pass unchanged: 'DENIED' gives 0, while 3 stays 3, which
 * is how a test sets EPHEMERAL, a status without a name in FakePushStatus.
 */
function mockPushStatusValue(status: FakePushStatus | number): number {
  return typeof status === 'number' ? status : mockPushStatusValues[status];
}

jest.mock('@react-native-async-storage/async-storage', () => {
  // Looked up on every call because a reset puts a new Map on the fakes; a Map kept here would go
  // on serving an earlier test's data.
  const store = () => mockFakes.storage;
  const storage = {
    getItem: async (key: string) => store().get(key) ?? null,
    setItem: async (key: string, value: string) => {
      store().set(key, value);
    },
    removeItem: async (key: string) => {
      store().delete(key);
    },
    // A missing key keeps its place with null: asking for 'a' and 'b' when only 'a' holds '1'
    // gives [['a', '1'], ['b', null]].
    multiGet: async (keys: readonly string[]) =>
      keys.map((key): [string, string | null] => [key, store().get(key) ?? null]),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      for (const [key, value] of pairs) store().set(key, value);
    },
    multiRemove: async (keys: readonly string[]) => {
      for (const key of keys) store().delete(key);
    },
    getAllKeys: async () => [...store().keys()],
    clear: async () => store().clear(),
  };
  return { __esModule: true, default: storage };
});

jest.mock('expo-secure-store', () => {
  // The same checks as the library, so a name it would refuse fails here too.
  const check = (key: string, value?: unknown) => {
    // A name such as 'loginInfo@password' is refused for its '@', so the caller has to turn it
    // into an allowed name before it gets here.
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
    // Reads and deletes pass no value and skip this check; null or a number is refused, so callers
    // must turn values into strings first.
    if (value !== undefined && typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
  };
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => {
      check(key);
      return mockFakes.secure.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      check(key, value);
      mockFakes.secure.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key);
      mockFakes.secure.delete(key);
    },
  };
});

jest.mock('expo-crypto', () => {
  // Node's real crypto does the work, so digests match known test vectors, while random bytes and
  // UUIDs differ on each run and can't be compared with fixed values.
  const nodeCrypto: typeof import('crypto') = jest.requireActual('crypto');
  const algorithms: Record<string, string> = {
    'SHA-1': 'sha1',
    'SHA-256': 'sha256',
    'SHA-384': 'sha384',
    'SHA-512': 'sha512',
    MD5: 'md5',
  };
  // Fills the caller's own array and returns that same array, so getRandomValues works in place.
  // One random byte goes into each element.
  const fill = <T extends Uint8Array>(array: T): T => {
    array.set(nodeCrypto.randomBytes(array.length));
    return array;
  };
  return {
    __esModule: true,
    CryptoDigestAlgorithm: {
      SHA1: 'SHA-1',
      SHA256: 'SHA-256',
      SHA384: 'SHA-384',
      SHA512: 'SHA-512',
      MD5: 'MD5',
    },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: (count: number) => fill(new Uint8Array(count)),
    getRandomValues: fill,
    digestStringAsync: async (
      algorithm: string,
      data: string,
      options: { encoding: 'hex' | 'base64' } = { encoding: 'hex' },
    ) => {
      // The table turns the library's spelling into Node's, 'SHA-256' into 'sha256'. A name
      // outside it rejects the promise, since the function is async.
      const name = algorithms[algorithm];
      if (!name) throw new TypeError(`expo-crypto: Invalid algorithm provided: ${algorithm}`);
      // The text is hashed as its UTF-8 bytes. A SHA-256 digest comes out as 64 characters in hex,
      // the default, or 44 in Base64.
      return nodeCrypto.createHash(name).update(data, 'utf8').digest(options.encoding);
    },
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

jest.mock('expo-device', () => ({
  __esModule: true,
  // Getters, here and in expo-application, read the fakes at each access. A plain property would
  // fix the value when the mock is first loaded, and neither a test's change nor a reset would
  // show.
  get modelName() {
    return mockFakes.device.modelName;
  },
  get osName() {
    return mockFakes.device.osName;
  },
  get osVersion() {
    return mockFakes.device.osVersion;
  },
  isDevice: true,
}));

jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockFakes.application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockFakes.application.nativeBuildVersion;
  },
}));

jest.mock('expo-web-browser', () => ({
  __esModule: true,
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
  WebBrowserPresentationStyle: {
    FULL_SCREEN: 'fullScreen',
    PAGE_SHEET: 'pageSheet',
    OVER_FULL_SCREEN: 'overFullScreen',
    AUTOMATIC: 'automatic',
  },
  openAuthSessionAsync: async (url: string) => {
    mockFakes.browser.opened.push(url);
    // The result is not used up: every later session ends the same way until the test sets another
    // or the reset restores the cancel. The copy keeps a caller's changes out of the fakes.
    return { ...mockFakes.browser.nextResult };
  },
  openBrowserAsync: async (url: string) => {
    mockFakes.browser.opened.push(url);
    return { type: 'opened' };
  },
  getCustomTabsSupportingBrowsersAsync: async () => {
    // When no browser is available the list is empty and packages[0] is undefined, so the default
    // and preferred packages are missing too.
    const packages = mockFakes.browser.available ? ['com.android.chrome'] : [];
    return {
      defaultBrowserPackage: packages[0],
      preferredBrowserPackage: packages[0],
      browserPackages: packages,
      servicePackages: packages,
    };
  },
  maybeCompleteAuthSession: () => {
    mockFakes.browser.completeCalls += 1;
    return { type: 'failed', message: 'No auth session is currently in progress' };
  },
  dismissAuthSession: () => undefined,
  dismissBrowser: async () => ({ type: 'dismiss' }),
}));

jest.mock('@react-native-firebase/app', () => {
  const DEFAULT = '[DEFAULT]';
  const app = { name: DEFAULT, options: {} };
  return {
    __esModule: true,
    getApps: () => (mockFakes.push.hasApp ? [app] : []),
    getApp: (name: string = DEFAULT) => {
      // Only the default app can exist here, so any other name throws even while hasApp is true.
      if (name !== DEFAULT || !mockFakes.push.hasApp) {
        throw new Error(`No Firebase App '${name}' has been created`);
      }
      return app;
    },
    // Since hasApp starts as true, a test of initialization must first set it to false. The
    // failure knob is checked first and leaves hasApp alone; success sets it, after which getApp
    // and getMessaging stop throwing and a second call rejects.
    initializeApp: async () => {
      if (mockFakes.push.failInitialize) {
        throw new Error("Missing or invalid FirebaseOptions property 'apiKey'.");
      }
      if (mockFakes.push.hasApp) throw new Error(`Firebase App named '${DEFAULT}' already exists`);
      mockFakes.push.hasApp = true;
      return app;
    },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    AuthorizationStatus: { ...mockPushStatusValues, EPHEMERAL: 3 },
    // Like the library, messaging needs the default app (made from the platform's push config).
    getMessaging: () => {
      if (!mockFakes.push.hasApp) throw new Error("No app '[DEFAULT]' has been created");
      return messaging;
    },
    getToken: async () => {
      if (mockFakes.push.failToken) throw new Error('messaging/unknown: token unavailable');
      return mockFakes.push.token;
    },
    hasPermission: async () => mockPushStatusValue(mockFakes.push.status),
    requestPermission: async () => {
      mockFakes.push.permissionRequests += 1;
      // The answer becomes the standing status, so later hasPermission calls agree with it. With
      // status 'NOT_DETERMINED' and requestAnswer 'DENIED', a check gives -1, the request gives 0,
      // and the next check gives 0.
      mockFakes.push.status = mockFakes.push.requestAnswer;
      return mockPushStatusValue(mockFakes.push.status);
    },
    onMessage: (_m: unknown, listener: MockListener<FakeRemoteMessage>) =>
      mockSubscribe(mockFakes.push.listeners.message, listener),
    onNotificationOpenedApp: (_m: unknown, listener: MockListener<FakeRemoteMessage>) =>
      mockSubscribe(mockFakes.push.listeners.opened, listener),
    // The fakes emit { token } objects but listeners here take the bare string, so a wrapper
    // unpacks it: emitTokenRefresh('abc') calls listener('abc'). Each registration makes a new
    // wrapper, so a listener registered twice is called twice, unlike with onMessage.
    onTokenRefresh: (_m: unknown, listener: MockListener<string>) =>
      mockSubscribe(mockFakes.push.listeners.token, (event: { token: string }) =>
        listener(event.token),
      ),
    setBackgroundMessageHandler: (
      _m: unknown,
      handler: (message: FakeRemoteMessage) => Promise<unknown>,
    ) => {
      // There is one slot, and a later handler replaces the earlier one. The mock never calls it;
      // a test does so through push.backgroundHandler. The reset empties the slot, so a handler
      // registered while modules load is gone before the first test begins.
      mockFakes.push.backgroundHandler = handler;
    },
  };
});

jest.mock('@notifee/react-native', () => {
  const notifee = {
    createChannel: async (channel: { id: string; name: string }) => {
      // Each call adds an entry, so creating the same channel twice shows up as two records and
      // repeated set-up can be noticed.
      mockFakes.notifications.channels.push({ ...channel });
      return channel.id;
    },
    displayNotification: async (notification: Record<string, unknown>) => {
      mockFakes.notifications.displayed.push(notification);
      // The id is the count so far: the first notification of a test is 'notification-1', the
      // second 'notification-2', and the reset starts the count again.
      return `notification-${mockFakes.notifications.displayed.length}`;
    },
    setBadgeCount: async (count: number) => {
      mockFakes.notifications.badge = count;
    },
    decrementBadgeCount: async (by: number = 1) => {
      // The badge stops at zero: 2 lowered by 5 gives 0, not -3.
      mockFakes.notifications.badge = Math.max(0, mockFakes.notifications.badge - by);
    },
    getBadgeCount: async () => mockFakes.notifications.badge,
    onForegroundEvent: (observer: MockListener<unknown>) =>
      mockSubscribe(mockFakes.notifications.listeners, observer),
    // Background observers are accepted and dropped, so the fakes have no way to raise such an
    // event.
    onBackgroundEvent: () => undefined,
  };
  return {
    __esModule: true,
    default: notifee,
    EventType: { UNKNOWN: -1, ...mockNotificationEvent, ACTION_PRESS: 2 },
    AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 },
  };
});

jest.mock('react-native-permissions', () => ({
  __esModule: true,
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    BLOCKED: 'blocked',
    DENIED: 'denied',
    GRANTED: 'granted',
    LIMITED: 'limited',
  },
  requestNotifications: async (options: string[] = []) => {
    // The options become part of the recorded entry: ['alert', 'sound'] is listed as
    // 'notifications:alert:sound', and no options as plain 'notifications'.
    mockFakes.permissions.requested.push(['notifications', ...options].join(':'));
    return { status: mockFakes.permissions.result, settings: {} };
  },
  // Gives the same answer as a request but records nothing, so permissions.requested shows only
  // the prompts.
  checkNotifications: async () => ({ status: mockFakes.permissions.result, settings: {} }),
  PERMISSIONS: {
    ANDROID: {
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
      CAMERA: 'android.permission.CAMERA',
    },
    IOS: {
      LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
      CAMERA: 'ios.permission.CAMERA',
    },
  },
  // Location permissions answer location.access (the approximate one is always granted).
  requestMultiple: async (permissions: string[]) => {
    // Recorded before any answer is worked out, so a request that then fails is still listed.
    mockFakes.permissions.requested.push(...permissions);
    const answers: Record<string, string> = {};
    for (const permission of permissions) {
      // With location.access 'denied', asking for the Android fine and coarse locations gives
      // 'denied' and 'granted'. With 'fail' the throw rejects the whole request, and answers
      // already gathered are lost.
      if (!permission.endsWith('LOCATION')) answers[permission] = mockFakes.permissions.result;
      else if (mockFakes.location.access === 'fail') throw new Error('Permission request failed');
      else
        answers[permission] = permission.endsWith('FINE_LOCATION')
          ? mockFakes.location.access
          : 'granted';
    }
    return answers;
  },
  check: async () => mockFakes.permissions.camera,
  request: async (permission: string) => {
    mockFakes.permissions.requested.push(permission);
    // The answer is stored as the new check result: from camera 'denied' with cameraRequestAnswer
    // 'granted', check gives 'denied', request gives 'granted', and check then gives 'granted'.
    mockFakes.permissions.camera = mockFakes.permissions.cameraRequestAnswer;
    return mockFakes.permissions.camera;
  },
  openSettings: async () => {
    mockFakes.permissions.settingsOpened += 1;
  },
}));

jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchCamera: async (options: Record<string, unknown>) => {
    // One entry per launch, so the length of camera.options is also the number of camera sessions.
    mockFakes.camera.options.push({ ...options });
    return { ...mockFakes.camera.nextAnswer };
  },
}));

jest.mock('expo-file-system/legacy', () => ({
  __esModule: true,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  readAsStringAsync: async (uri: string, options: { encoding?: string } = {}) => {
    const content = mockFakes.files.get(uri);
    // Compared with undefined rather than tested for truth, so an empty file reads as '' and only
    // an unknown address rejects.
    if (content === undefined) throw new Error(`File '${uri}' could not be read.`);
    // The Map holds Base64 text, so a plain-text read would hand back undecoded content. Leaving
    // the encoding out is refused as well.
    if (options.encoding !== 'base64') throw new Error('Only Base64 reads are faked');
    return content;
  },
  deleteAsync: async (uri: string, options: { idempotent?: boolean } = {}) => {
    // With `idempotent` a missing file is no error, and its address still goes into files.deleted;
    // without it the call rejects and records nothing.
    if (!mockFakes.files.has(uri) && !options.idempotent) {
      throw new Error(`File '${uri}' could not be deleted because it could not be found`);
    }
    mockFakes.files.delete(uri);
    mockFakes.files.deleted.push(uri);
  },
}));

jest.mock('@react-native-community/geolocation', () => {
  const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  const getCurrentPosition = (
    success: (position: { coords: object; timestamp: number }) => void,
    error: (failure: { code: number; message: string }) => void,
    options?: { timeout?: number; maximumAge?: number },
  ) => {
    const location = mockFakes.location;
    location.asked.push(options);
    // Having a `code` marks a failure: { code: 3 } goes to the error callback along with the named
    // constants, so callers can compare code with TIMEOUT on the same object. Anything else is a
    // fix, wrapped in coords with the fields the fake doesn't know set to null.
    const answer = (given: { code: number } | object) => {
      if ('code' in given) error({ ...codes, code: given.code, message: 'No position' });
      else
        success({ coords: { ...given, altitude: null, heading: null, speed: null }, timestamp: 0 });
    };
    // The library answers through a callback, never before the call returns.
    if (location.next === 'hold') location.held.push(answer);
    else {
      // Taken now, so a test that changes location.next after the call doesn't alter this read.
      // The answer comes in a microtask, which means the test has to await before looking for it.
      // Held reads wait for location.release instead.
      const next = location.next;
      void Promise.resolve().then(() => answer(next));
    }
  };
  return { __esModule: true, default: { getCurrentPosition } };
});

jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  // The default testID comes before the spread, so a marker that brings its own testID keeps it.
  // As with the map, the props stay on the View, where tests can read them.
  const Marker = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});

// Recycled lists measure their window and rows natively; here the window is a phone's and every
// row is 100 high, so the rows that fit are drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

/**
 * Only an explicit false drops the item; true or no return value lets it through.
 */
type MockInitializer = (item: FakeTelemetryItem) => boolean | void;

jest.mock('@microsoft/applicationinsights-web', () => {
  // Runs once each time the module is evaluated, not on each import. After jest.resetModules() the
  // next import counts again, which lets a test tell whether the SDK was loaded at all.
  mockFakes.telemetry.moduleLoads += 1;
  // Runs items through the initializers like the SDK does and keeps what it would send.
  class ApplicationInsights {
    private readonly initializers: MockInitializer[] = [];
    constructor(snippet: { config: Record<string, unknown> }) {
      mockFakes.telemetry.configs.push({ ...snippet.config });
    }
    addTelemetryInitializer(initializer: MockInitializer) {
      this.initializers.push(initializer);
      return { remove: () => this.initializers.splice(this.initializers.indexOf(initializer), 1) };
    }
    loadAppInsights() {
      return this;
    }
    /**
     * Initializers run in the order they were added and share one item object, so each sees the
     * changes of those before it, and the recorded item carries them all. The first false ends the
     * run unrecorded. If the second of three throws, the first and third still apply and the item
     * is kept.
     */
    private send(item: FakeTelemetryItem) {
      for (const initializer of this.initializers) {
        try {
          if (initializer(item) === false) return;
        } catch {
          // The SDK passes over a failing initializer.
        }
      }
      mockFakes.telemetry.items.push(item);
    }
    trackEvent(event: { name: string; properties?: Record<string, unknown> }) {
      // The copy is shallow: an initializer that adds a field to baseData leaves the caller's
      // event alone, but `properties` is still the caller's own object.
      this.send({ name: 'Event', baseType: 'EventData', baseData: { ...event } });
    }
    trackException(exception: { exception: Error; properties?: Record<string, unknown> }) {
      this.send({ name: 'Exception', baseType: 'ExceptionData', baseData: { ...exception } });
    }
  }
  return { __esModule: true, ApplicationInsights };
});

/**
 * `date` is taken out and added again because the picker may be drawn without it, while the fake's
 * record always has the field, possibly undefined.
 */
type MockTimePickerProps = Omit<FakeTimePicker, 'date'> & {
  isVisible?: boolean;
  date?: Date;
  testID?: string;
  customHeaderIOS?: import('react').ComponentType;
};

jest.mock('react-native-modal-datetime-picker', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  // Draws only its header while open, and hands its props to nativeFakes.timePicker.
  function DateTimePickerModal(props: MockTimePickerProps) {
    const { isVisible, date, mode, is24Hour, locale, onConfirm, onCancel } = props;
    // Publishes the open picker after the render commits. A new callback or date runs the effect
    // again, so timePicker.confirm() calls the latest onConfirm. Confirming doesn't close anything
    // here: `shown` is cleared once the parent sets isVisible to false or unmounts the picker.
    React.useEffect(() => {
      if (!isVisible) return undefined;
      const shown: FakeTimePicker = { date, mode, is24Hour, locale, onConfirm, onCancel };
      mockFakes.timePicker.shown = shown;
      return () => {
        // Clears only its own record. If another picker has opened since, or a reset has put a new
        // timePicker in place, the late cleanup must not wipe what is there.
        if (mockFakes.timePicker.shown === shown) mockFakes.timePicker.shown = undefined;
      };
    }, [isVisible, date, mode, is24Hour, locale, onConfirm, onCancel]);
    // Has to stay below the effect: React needs the same hooks on every render, and the effect
    // must also run on closing to clear `shown`.
    if (!isVisible) return null;
    const Header = props.customHeaderIOS;
    return React.createElement(
      View,
      { testID: props.testID ?? 'timePicker' },
      Header ? React.createElement(Header) : null,
    );
  }
  return { __esModule: true, default: DateTimePickerModal };
});

function resetEverything(): void {
  resetNativeFakes();
  // The system browser is reached through react-native's Linking.
  // Looked up here, not imported, to reach the instance the running test has loaded.
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  // Set again before each test, so it holds even if the previous one restored its mocks. On a
  // method already spied on, spyOn returns the existing spy, so spies don't pile up. The list is
  // looked up at call time and is therefore the current test's.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    mockFakes.browser.systemOpened.push(url);
  });
}

/**
 * Registers `hook` to run before every test. As a setupFiles entry this file loads before Jest
 * has put `beforeEach` on the global object, so the hook is registered the moment it does.
 */
function beforeEveryTest(hook: () => void): void {
  if (typeof beforeEach === 'function') {
    beforeEach(hook);
    return;
  }
  const scope = globalThis as Record<string, unknown>;
  // Until Jest assigns beforeEach, reading it gives undefined, as if it weren't there; the
  // assignment lands in the setter. It must be configurable, or the setter couldn't replace it.
  Object.defineProperty(scope, 'beforeEach', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(installed: typeof beforeEach) {
      // The trap gives way to an ordinary property before the hook is registered, so later reads
      // find Jest's real function and a later assignment doesn't register the hook again.
      Object.defineProperty(scope, 'beforeEach', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: installed,
      });
      // Registering at this moment puts the reset ahead of the hooks test files add afterwards, so
      // what their own beforeEach sets on the fakes survives.
      installed(hook);
    },
  });
}

beforeEveryTest(resetEverything);

// Recycling lists measure their window and items on the device; here every list has the window
// and every item the height the fakes give.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // A function, so each measurement reads the current fakes and a test can change lists.window
  // before it renders. With the defaults, 900 of window over 100 per item fits nine rows; an
  // itemHeight of 300 fits three.
  const window = () => ({ x: 0, y: 0, ...mockFakes.lists.window });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({
      x: 0,
      y: 0,
      width: mockFakes.lists.window.width,
      height: mockFakes.lists.itemHeight,
    }),
  };
});

// The preset's native modules say this is React Native 1000.0.0. Libraries that choose a path by
// the version then take the one meant for old versions: the drawer reaches for the deprecated
// InteractionManager, which warns as soon as a screen test loads it. A device reports the
// installed version, and so does this.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const installed: string = jest.requireActual('react-native/package.json').version;
  // Only the first three parts are used: '0.76.3' gives 0, 76 and 3, and '0.77.0-rc.1' gives 0, 77
  // and 0, with the rest left out.
  const [major, minor, patch] = installed.split(/[.-]/).map(Number);
  const constants = NativeModules.PlatformConstants;
  // Kept so the replacement can call it and pass on the other constants; looking it up by name
  // inside would find the replacement and recurse without end.
  const getConstants = constants.getConstants;
  constants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
