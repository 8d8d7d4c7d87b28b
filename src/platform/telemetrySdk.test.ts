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
  ['', false],
  ['test-key', true],
])('with the key %j the SDK module is evaluated: %s', (instrumentationKey, evaluated) => {
  let sdkEvaluated = false;
  // A module registry in which no test has loaded the SDK yet.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock('@microsoft/applicationinsights-web', () => {
      sdkEvaluated = true;
      return {
        ApplicationInsights: class {
          loadAppInsights() {}
        },
      };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in this registry
    const sdk: typeof import('./telemetrySdk') = require('./telemetrySdk');
    expect(sdkEvaluated).toBe(false);
    sdk.createTelemetryClient({ ...options, instrumentationKey }).loadAppInsights();
  });
  expect(sdkEvaluated).toBe(evaluated);
});
