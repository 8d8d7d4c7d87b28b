/**
 * In-memory stand-ins for the device libraries, wired in by test/nativeMocks.ts, and the knobs a
 * test turns. resetNativeFakes() runs before every test, so each test starts from these defaults.
 *
 *   storage                 Map behind async-storage
 *   secure                  Map behind expo-secure-store, under the names the library was given
 *   device, application     what expo-device / expo-application report (null = not known)
 *   push.status             'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL', or a raw
 *                           library number; default 'AUTHORIZED'
 *   push.requestAnswer      the status a permission request leaves behind; default 'AUTHORIZED'
 *   push.permissionRequests how many times push permission was requested
 *   push.token, push.failToken       the device token, or make reading it fail
 *   push.hasApp, push.failInitialize whether the default messaging app exists / can be made
 *   push.emitMessage(m), push.emitOpened(m), push.emitTokenRefresh(t), push.listenerCount()
 *   push.backgroundHandler  the handler given to setBackgroundMessageHandler
 *   notifications.badge, .channels, .displayed, .pressForeground(data), .emitForeground(event),
 *                .listenerCount()
 *   permissions.result      answer of the notification permission request; default 'granted'
 *   permissions.requested   what was requested, in order
 *   browser.available       whether an in-app browser exists; default true
 *   browser.nextResult      what the next auth session ends with; default { type: 'cancel' }
 *   browser.opened          addresses opened in auth sessions; browser.systemOpened: in the system
 *                           browser; browser.completeCalls: maybeCompleteAuthSession calls
 *   telemetry.configs       configurations the (fake) telemetry SDK was built with
 *   telemetry.items         items it would have sent, after its initializers; nothing leaves
 *   telemetry.moduleLoads   how many times the SDK's module was evaluated
 *   lists.window            the size every recycling list (FlashList) measures for itself;
 *                           default 400 by 900
 *   lists.itemHeight        the height every item of such a list measures; default 100
 *   permissions.camera      what a camera permission check answers; default 'granted'
 *   permissions.cameraRequestAnswer  what a camera request answers (and leaves as the check's
 *                           answer); default 'granted'; permissions.settingsOpened counts
 *                           openings of the system settings
 *   camera.nextAnswer       what the next camera session answers (the image picker's own
 *                           answer shape); default a cancel; camera.options: what it was given
 *   files                   Map of file address to Base64 content behind expo-file-system;
 *                           files.deleted lists removed addresses
 *   location.access         answer of the precise-location request, or 'fail' to make it reject;
 *                           default 'granted' (the request is also listed in permissions.requested)
 *   location.next           what position reads give: a fix, an error { code }, or 'hold' to
 *                           keep them waiting until location.release(answer)
 *   location.asked          the options of every position read, in order (undefined: none given)
 *   timePicker.shown        the open modal time picker ({ date, mode, is24Hour, locale }), or
 *                           undefined; timePicker.confirm(date) picks a time in it,
 *                           timePicker.cancel() cancels it (wrap both in act())
 */

/** A position fix as the geolocation library reports it. */
export type FakeFix = { latitude: number; longitude: number; accuracy: number };

/** What a position read answers: a fix, or an error with the library's code. */
export type FakePositionAnswer = FakeFix | { code: number };

export type FakePushStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';

/** A message as the push library delivers it. */
export type FakeRemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object>;
};

/** A foreground event as the local-notification library delivers it. */
export type FakeNotificationEvent = {
  type: number;
  detail: { notification?: { data?: Record<string, string | object | number> } };
};

export type FakeTelemetryItem = {
  name: string;
  baseType: string;
  baseData: { properties?: Record<string, unknown>; [key: string]: unknown };
};

type Listener<T> = (value: T) => unknown;

export type FakePermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** A camera answer as the image picker gives it. */
export type FakeCameraAnswer = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri?: string; fileName?: string; type?: string }[];
};

/** What the open modal time picker was given. */
export type FakeTimePicker = {
  date: Date | undefined;
  mode: string | undefined;
  is24Hour: boolean | undefined;
  locale: string | undefined;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** Numeric values of the push library's AuthorizationStatus. */
export const PUSH_STATUS_VALUES: Record<FakePushStatus, number> = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
};

/** The local-notification library's EventType values used here. */
export const NOTIFICATION_EVENT = { DISMISSED: 0, PRESS: 1, DELIVERED: 3 } as const;

function emit<T>(listeners: Set<Listener<T>>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function createLocationFakes() {
  const held: ((answer: FakePositionAnswer) => void)[] = [];
  return {
    access: 'granted' as 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited' | 'fail',
    next: { latitude: -33.8688, longitude: 151.2093, accuracy: 12 } as FakePositionAnswer | 'hold',
    asked: [] as ({ timeout?: number; maximumAge?: number } | undefined)[],
    held,
    /** Answers every position read that is waiting. */
    release: (answer: FakePositionAnswer) => {
      for (const answerRead of held.splice(0)) answerRead(answer);
    },
  };
}

function createTimePickerFake() {
  const fake = {
    shown: undefined as FakeTimePicker | undefined,
    confirm(date: Date) {
      if (!fake.shown) throw new Error('No time picker is open');
      fake.shown.onConfirm(date);
    },
    cancel() {
      if (!fake.shown) throw new Error('No time picker is open');
      fake.shown.onCancel();
    },
  };
  return fake;
}

function createFakes() {
  const messageListeners = new Set<Listener<FakeRemoteMessage>>();
  const openedListeners = new Set<Listener<FakeRemoteMessage>>();
  const tokenListeners = new Set<Listener<{ token: string }>>();
  const foregroundListeners = new Set<Listener<FakeNotificationEvent>>();

  return {
    storage: new Map<string, string>(),
    secure: new Map<string, string>(),
    device: {
      modelName: 'iPhone 15' as string | null,
      osName: 'iOS' as string | null,
      osVersion: '17.5' as string | null,
    },
    application: {
      nativeApplicationVersion: '1.0.0' as string | null,
      nativeBuildVersion: '1' as string | null,
    },
    push: {
      status: 'AUTHORIZED' as FakePushStatus | number,
      requestAnswer: 'AUTHORIZED' as FakePushStatus | number,
      permissionRequests: 0,
      token: 'fake-device-token',
      failToken: false,
      hasApp: true,
      failInitialize: false,
      backgroundHandler: undefined as
        ((message: FakeRemoteMessage) => Promise<unknown>) | undefined,
      listeners: { message: messageListeners, opened: openedListeners, token: tokenListeners },
      emitMessage: (message: FakeRemoteMessage) => emit(messageListeners, message),
      emitOpened: (message: FakeRemoteMessage) => emit(openedListeners, message),
      emitTokenRefresh: (token: string) => emit(tokenListeners, { token }),
      listenerCount: () => messageListeners.size + openedListeners.size + tokenListeners.size,
    },
    notifications: {
      badge: 0,
      channels: [] as { id: string; name: string; [key: string]: unknown }[],
      displayed: [] as Record<string, unknown>[],
      listeners: foregroundListeners,
      emitForeground: (event: FakeNotificationEvent) => emit(foregroundListeners, event),
      pressForeground: (data?: Record<string, string>) =>
        emit(foregroundListeners, {
          type: NOTIFICATION_EVENT.PRESS,
          detail: { notification: { data } },
        }),
      listenerCount: () => foregroundListeners.size,
    },
    permissions: {
      result: 'granted' as FakePermission,
      requested: [] as string[],
      camera: 'granted' as FakePermission,
      cameraRequestAnswer: 'granted' as FakePermission,
      settingsOpened: 0,
    },
    camera: {
      nextAnswer: { didCancel: true } as FakeCameraAnswer,
      options: [] as Record<string, unknown>[],
    },
    files: Object.assign(new Map<string, string>(), { deleted: [] as string[] }),
    browser: {
      available: true,
      nextResult: { type: 'cancel' } as { type: string; url?: string },
      opened: [] as string[],
      systemOpened: [] as string[],
      completeCalls: 0,
    },
    telemetry: {
      configs: [] as Record<string, unknown>[],
      items: [] as FakeTelemetryItem[],
      moduleLoads: 0,
    },
    lists: {
      window: { width: 400, height: 900 },
      itemHeight: 100,
    },
    location: createLocationFakes(),
    timePicker: createTimePickerFake(),
  };
}

export type NativeFakes = ReturnType<typeof createFakes>;

// Kept on the global object so that modules loaded again after jest.resetModules() or inside
// jest.isolateModules() still see the same fakes as the test that controls them.
const HOLDER = Symbol.for('zerirevozivav.nativeFakes');
const holder = globalThis as { [HOLDER]?: NativeFakes };

/** The control object. */
export const nativeFakes: NativeFakes = (holder[HOLDER] ??= createFakes());

/** Back to the defaults above, with every recorded call and listener dropped. */
export function resetNativeFakes(): void {
  Object.assign(nativeFakes, createFakes());
}
