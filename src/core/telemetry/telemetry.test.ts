/*
 * Runs the telemetry module against a fake SDK client and a fake error hook. The module keeps its
 * client and its once-only flags in module variables, so each test loads a fresh copy of it and
 * gets a new client. That client passes items through the registered initializers, which lets the
 * tests compare the properties as they would leave the app.
 */
import type { TelemetryItem } from '../../platform/telemetrySdk';
import type * as DeviceModule from '../../platform/device';
import type * as TelemetryModule from './telemetry';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factory hands out this very object, so tests change its
 * field rather than replace it.
 */
const mockSettings = { INSTRUMENTATION_KEY_INSIGHT: '' };
jest.mock('../../platform/config', () => ({ settings: mockSettings, urlScheme: 'test' }));
jest.mock('../../platform/errorHook', () => ({ getGlobalErrorHook: jest.fn() }));
jest.mock('../../platform/telemetrySdk', () => ({ createTelemetryClient: jest.fn() }));

// Device values are those the native fakes report.
const COMMON = {
  platform: 'mobile',
  os: 'ios',
  deviceModel: 'iPhone 15',
  systemName: 'iOS',
  systemVersion: '17.5',
  appVersion: '1.0.0',
  buildNumber: '1',
};

// A client that runs its initializers over every item, like the SDK, and keeps what it would send.
function makeClient() {
  const initializers: ((item: TelemetryItem) => boolean | void)[] = [];
  const sent: TelemetryItem[] = [];
  const send = (item: TelemetryItem) => {
    // Only an explicit false drops an item; an initializer that returns nothing keeps it.
    // Initializers change the item in place, so what is stored already has their properties.
    if (initializers.every((fn) => fn(item) !== false)) sent.push(item);
  };
  return {
    initializers,
    sent,
    addTelemetryInitializer: jest.fn((fn: (item: TelemetryItem) => boolean | void) => {
      initializers.push(fn);
    }),
    loadAppInsights: jest.fn(),
    trackEvent: jest.fn((e: { name: string; properties?: Record<string, unknown> }) =>
      send({ baseData: { properties: e.properties } }),
    ),
    trackException: jest.fn((e: { exception: Error; properties?: Record<string, unknown> }) =>
      send({ baseData: { properties: e.properties } }),
    ),
  };
}

let telemetry: typeof TelemetryModule;
let device: typeof DeviceModule;
let client: ReturnType<typeof makeClient>;
let createTelemetryClient: jest.Mock;
let getGlobalErrorHook: jest.Mock;

const KEY = 'test-key';

beforeEach(() => {
  // Set again for each test because the case without a key empties it.
  mockSettings.INSTRUMENTATION_KEY_INSIGHT = KEY;
  // All four are taken from one isolated registry, so the device module spied on and the mocks set
  // up below are the same copies the telemetry module imports.
  jest.isolateModules(() => {
    telemetry = jest.requireActual<typeof TelemetryModule>('./telemetry');
    device = jest.requireActual<typeof DeviceModule>('../../platform/device');
    createTelemetryClient = jest.requireMock('../../platform/telemetrySdk').createTelemetryClient;
    getGlobalErrorHook = jest.requireMock('../../platform/errorHook').getGlobalErrorHook;
  });
  client = makeClient();
  // Early enough although telemetry is already loaded: it asks for a client on first use, not on
  // import.
  createTelemetryClient.mockReturnValue(client);
});

afterEach(() => jest.restoreAllMocks());

describe('initAppInsights', () => {
  test('makes one client, registers one initializer and loads once however often it is called', () => {
    const first = telemetry.initAppInsights();
    const second = telemetry.initAppInsights();
    expect(first).toBe(client);
    expect(second).toBe(client);
    expect(telemetry.getAppInsights()).toBe(client);
    expect(createTelemetryClient).toHaveBeenCalledTimes(1);
    expect(createTelemetryClient).toHaveBeenCalledWith({
      instrumentationKey: KEY,
      enableDeviceCollection: true,
      enableAutoRouteTracking: false,
    });
    expect(client.addTelemetryInitializer).toHaveBeenCalledTimes(1);
    expect(client.loadAppInsights).toHaveBeenCalledTimes(1);
  });

  test('the initializer puts the common properties over the item’s own and keeps every item', () => {
    telemetry.initAppInsights();
    // The caller's os "web" must give way to "ios" because the common properties are spread last,
    // while customerId, which they lack, survives.
    telemetry.Telemetry.trackEvent('LeaveBalanceTab', { os: 'web', customerId: 'c-1' });
    telemetry.Telemetry.trackEvent('ZerirevOzivav App Started');
    expect(client.sent.map((item) => item.baseData?.properties)).toEqual([
      { customerId: 'c-1', ...COMMON },
      COMMON,
    ]);

    // Items without baseData must be kept and left as they are, so the text before and after the
    // initializer is compared.
    const [initializer] = client.initializers;
    for (const bare of [{}, { name: 'trace' }] as TelemetryItem[]) {
      const before = JSON.stringify(bare);
      expect(initializer(bare)).not.toBe(false);
      expect(JSON.stringify(bare)).toBe(before);
    }
  });
});

describe('the device behind the common properties', () => {
  // The last column is the expected number of device reads and also picks the expected items: 1
  // means with common properties, 0 means just as the caller gave them.
  test.each([
    ['with a key, it is read once, at the first item', KEY, 1],
    ['without a key, it is never read and items carry nothing', '', 0],
  ])('%s', (_case, key, reads) => {
    // Must happen before the setup call, which looks at the key to decide whether to register the
    // initializer.
    mockSettings.INSTRUMENTATION_KEY_INSIGHT = key;
    const readDevice = jest.spyOn(device, 'getDeviceInfo');
    telemetry.initAppInsights();
    expect(readDevice).not.toHaveBeenCalled();
    telemetry.Telemetry.trackEvent('ZerirevOzivav App Started');
    telemetry.Telemetry.trackEvent('LeaveBalanceTab', { customerId: 'c-1' });
    // Two events but one read at most, since the initializer keeps the first result for later
    // items.
    expect(readDevice).toHaveBeenCalledTimes(reads);
    expect(client.sent.map((item) => item.baseData?.properties)).toEqual(
      reads ? [COMMON, { customerId: 'c-1', ...COMMON }] : [{}, { customerId: 'c-1' }],
    );
  });
});

describe('Telemetry', () => {
  test('trackEvent sends an empty property set when none is given', () => {
    telemetry.Telemetry.trackEvent('ZerirevOzivav App Started');
    expect(client.trackEvent).toHaveBeenCalledWith({
      name: 'ZerirevOzivav App Started',
      properties: {},
    });
  });

  test.each([
    ['a text', 'plain failure', 'plain failure'],
    ['a number', 42, '42'],
    ['an error object', new RangeError('out of range'), 'out of range'],
  ])('trackException with %s sends an Error with that message', (_case, value, message) => {
    telemetry.Telemetry.trackException(value, { where: 'x' });
    const [{ exception, properties }] = client.trackException.mock.calls[0];
    expect(exception).toBeInstanceOf(Error);
    expect(exception.message).toBe(message);
    expect(properties).toEqual({ where: 'x' });
    // An error object has to arrive as the same instance, which keeps its stack; other values are
    // wrapped, so 42 becomes an Error with the message "42".
    if (value instanceof Error) expect(exception).toBe(value);
  });

  test.each(['trackEvent', 'trackException'] as const)(
    'a failure inside the client during %s is logged, not thrown',
    (operation) => {
      const failure = new Error('sdk broke');
      client[operation].mockImplementation(() => {
        throw failure;
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => telemetry.Telemetry[operation]('x')).not.toThrow();
      expect(log).toHaveBeenCalledWith(`AppInsights ${operation} failed:`, failure);
    },
  );
});

describe('registerGlobalErrorHandler', () => {
  // Mimics the runtime's hook with one current handler: setHandler replaces it and raise calls
  // whichever is installed, or does nothing when there is none. It must be called before the
  // registration, which asks for the hook straight away.
  function fakeHook(previous?: jest.Mock) {
    let handler: ((e: unknown, isFatal?: boolean) => void) | undefined = previous;
    const hook = {
      getHandler: () => handler,
      setHandler: jest.fn((fn: typeof handler) => {
        handler = fn;
      }),
      raise: (e: unknown, isFatal?: boolean) => handler?.(e, isFatal),
    };
    getGlobalErrorHook.mockReturnValue(hook);
    return hook;
  }

  // A missing flag is reported as the text "false", yet the previous handler must still receive
  // undefined, exactly as it was raised.
  test.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('fatal flag %p is reported as isFatal %p before the previous handler runs', (flag, text) => {
    const previous = jest.fn();
    const hook = fakeHook(previous);
    const report = jest.spyOn(telemetry.Telemetry, 'trackException');
    telemetry.registerGlobalErrorHandler();
    const error = new Error('uncaught');
    hook.raise(error, flag);

    expect(report).toHaveBeenCalledWith(error, {
      source: telemetry.GLOBAL_HANDLER_SOURCE,
      isFatal: text,
    });
    expect(previous).toHaveBeenCalledWith(error, flag);
    // Jest numbers calls across all mocks from one counter, so the lower number is the call that
    // came first.
    expect(report.mock.invocationCallOrder[0]).toBeLessThan(previous.mock.invocationCallOrder[0]);
  });

  test('works without a previous handler, and wraps only once', () => {
    const hook = fakeHook();
    telemetry.registerGlobalErrorHandler();
    // Without the guard flag this call would wrap the first wrapper, and the one error raised
    // below would be reported twice.
    telemetry.registerGlobalErrorHandler();
    expect(hook.setHandler).toHaveBeenCalledTimes(1);
    expect(() => hook.raise(new Error('x'), true)).not.toThrow();
    expect(client.trackException).toHaveBeenCalledTimes(1);
  });

  test('does nothing when the runtime has no hook', () => {
    getGlobalErrorHook.mockReturnValue(undefined);
    expect(() => telemetry.registerGlobalErrorHandler()).not.toThrow();
  });
});
