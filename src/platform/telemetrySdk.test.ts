import { nativeFakes } from '../../test/nativeFakes';
import { createTelemetryClient, type TelemetryItem } from './telemetrySdk';

const options = { enableDeviceCollection: true, enableAutoRouteTracking: false };

describe.each(['', '   '])('with the key %j', (instrumentationKey) => {
  test('the initializers see every item in order, and nothing is sent', () => {
    const client = createTelemetryClient({ ...options, instrumentationKey });
    const seen: string[] = [];
    client.addTelemetryInitializer((item) => {
      seen.push(`first ${JSON.stringify(item.baseData?.properties)}`);
      if (item.baseData) item.baseData.properties = { ...item.baseData.properties, os: 'ios' };
    });
    client.addTelemetryInitializer((item) => {
      seen.push(`second ${JSON.stringify(item.baseData?.properties)}`);
      return true;
    });
    client.loadAppInsights();

    client.trackEvent({ name: 'ZerirevOzivav App Started', properties: { platform: 'mobile' } });
    client.trackException({ exception: new Error('boom') });

    expect(seen).toEqual([
      'first {"platform":"mobile"}',
      'second {"platform":"mobile","os":"ios"}',
      'first undefined',
      'second {"os":"ios"}',
    ]);
    expect(nativeFakes.telemetry.configs).toEqual([]);
    expect(nativeFakes.telemetry.items).toEqual([]);
  });
});

test('offline, an initializer answering false stops the item, and one that throws is passed over', () => {
  const client = createTelemetryClient({ ...options, instrumentationKey: '' });
  const reached: TelemetryItem[] = [];
  client.addTelemetryInitializer(() => {
    throw new Error('faulty initializer');
  });
  client.addTelemetryInitializer((item) => item.baseData?.properties?.drop !== true);
  client.addTelemetryInitializer((item) => {
    reached.push(item);
  });

  client.trackEvent({ name: 'dropped', properties: { drop: true } });
  client.trackEvent({ name: 'kept', properties: { drop: false } });

  expect(reached).toHaveLength(1);
  expect(reached[0].baseData?.properties).toEqual({ drop: false });
});

test('with a key the SDK is built for events and exceptions only', () => {
  const client = createTelemetryClient({ ...options, instrumentationKey: 'test-key' });
  client.addTelemetryInitializer((item) => {
    if (item.baseData) item.baseData.properties = { ...item.baseData.properties, os: 'ios' };
  });
  client.loadAppInsights();
  client.trackEvent({ name: 'LeaveBalanceTab', properties: { customerId: 1 } });

  expect(nativeFakes.telemetry.configs).toEqual([
    expect.objectContaining({
      instrumentationKey: 'test-key',
      enableAutoRouteTracking: false,
      disableAjaxTracking: true,
      disableFetchTracking: true,
      disableExceptionTracking: true,
    }),
  ]);
  expect(nativeFakes.telemetry.items).toEqual([
    expect.objectContaining({
      baseData: { name: 'LeaveBalanceTab', properties: { customerId: 1, os: 'ios' } },
    }),
  ]);
});

test.each([
  ['', 0],
  ['test-key', 1],
])('with the key %j the SDK module is evaluated %i time(s)', (instrumentationKey, loads) => {
  // A module registry in which no test has loaded the SDK yet.
  jest.resetModules();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in this registry
    const sdk: typeof import('./telemetrySdk') = require('./telemetrySdk');
    expect(nativeFakes.telemetry.moduleLoads).toBe(0);
    sdk.createTelemetryClient({ ...options, instrumentationKey }).loadAppInsights();
  });
  expect(nativeFakes.telemetry.moduleLoads).toBe(loads);
});

describe('an SDK that arrives later (a bundle of its own on the web)', () => {
  /** A fresh telemetrySdk whose SDK module comes when the test says. */
  function withLateSdk() {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    let sdk!: typeof import('./telemetrySdk');
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('./telemetrySdkModule', () => ({
        loadSdkModule: () =>
          new Promise((resolve, reject) => {
            arrive = () => resolve(jest.requireMock('@microsoft/applicationinsights-web'));
            fail = reject;
          }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in this registry
      sdk = require('./telemetrySdk');
    });
    const client = sdk.createTelemetryClient({ ...options, instrumentationKey: 'test-key' });
    return { client, arrive: () => act(arrive), fail: (e: Error) => act(() => fail(e)) };
  }
  const act = async (step: () => void) => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  afterEach(() => jest.dontMock('./telemetrySdkModule'));

  test('what was asked meanwhile is done in order once it is there, and later asks at once', async () => {
    const { client, arrive } = withLateSdk();
    client.addTelemetryInitializer((item) => {
      if (item.baseData) item.baseData.properties = { ...item.baseData.properties, os: 'web' };
    });
    client.loadAppInsights();
    client.trackEvent({ name: 'first' });
    expect(nativeFakes.telemetry.configs).toEqual([]);

    await arrive();
    client.trackEvent({ name: 'second' });
    expect(nativeFakes.telemetry.configs).toHaveLength(1);
    expect(nativeFakes.telemetry.items.map((item) => item.baseData)).toEqual([
      { name: 'first', properties: { os: 'web' } },
      { name: 'second', properties: { os: 'web' } },
    ]);
  });

  test('when it cannot be loaded, nothing is kept and the app goes on', async () => {
    const { client, fail } = withLateSdk();
    const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    client.trackEvent({ name: 'before' });
    await fail(new Error('chunk failed'));
    expect(() => client.trackEvent({ name: 'after' })).not.toThrow();
    expect(log).toHaveBeenCalledWith('Telemetry could not load: Error: chunk failed');
    expect(nativeFakes.telemetry.items).toEqual([]);
    log.mockRestore();
  });
});

test.each([true, false])('with a key, device collection %s decides the device tags', (on) => {
  const client = createTelemetryClient({
    ...options,
    enableDeviceCollection: on,
    instrumentationKey: 'test-key',
  });
  client.loadAppInsights();
  client.trackEvent({ name: 'ZerirevOzivav App Started' });
  const [item] = nativeFakes.telemetry.items as { tags?: Record<string, unknown> }[];
  expect(item.tags).toEqual(
    on
      ? { 'ai.device.model': 'iPhone 15', 'ai.device.os': 'iOS', 'ai.device.osVersion': '17.5' }
      : undefined,
  );
});
