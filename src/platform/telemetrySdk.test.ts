/*
 * Covers both clients that `createTelemetryClient` can return. A blank key gives the offline one,
 * which runs the initializers and sends nothing; a real key gives the SDK one. The fake's
 * `configs` and `items` lists show what the SDK was built with and what it was given, so they have
 * to be empty when a test starts.
 */
import { nativeFakes } from '../../test/nativeFakes';
import { createTelemetryClient, type TelemetryItem } from './telemetrySdk';

/**
 * The key is left out so that each test chooses its client by adding one.
 */
const options = { enableDeviceCollection: true, enableAutoRouteTracking: false };

// The key is trimmed before it is compared, so three spaces count as no key.
describe.each(['', '   '])('with the key %j', (instrumentationKey) => {
  test('the initializers see every item in order, and nothing is sent', () => {
    const client = createTelemetryClient({ ...options, instrumentationKey });
    const seen: string[] = [];
    // This initializer returns undefined; only an explicit false stops an item, so the second one
    // still runs.
    client.addTelemetryInitializer((item) => {
      seen.push(`first ${JSON.stringify(item.baseData?.properties)}`);
      // The properties are replaced on the shared item, which is how "os" reaches the second
      // initializer. For the exception, spreading undefined adds nothing and leaves just
      // {"os":"ios"}.
      if (item.baseData) item.baseData.properties = { ...item.baseData.properties, os: 'ios' };
    });
    client.addTelemetryInitializer((item) => {
      seen.push(`second ${JSON.stringify(item.baseData?.properties)}`);
      return true;
    });
    client.loadAppInsights();

    client.trackEvent({ name: 'ZerirevOzivav App Started', properties: { platform: 'mobile' } });
    // No properties are passed, so `JSON.stringify` yields undefined and the first line reads
    // "first undefined".
    client.trackException({ exception: new Error('boom') });

    expect(seen).toEqual([
      'first {"platform":"mobile"}',
      'second {"platform":"mobile","os":"ios"}',
      'first undefined',
      'second {"os":"ios"}',
    ]);
    // An empty `configs` shows that the SDK was never even constructed.
    expect(nativeFakes.telemetry.configs).toEqual([]);
    expect(nativeFakes.telemetry.items).toEqual([]);
  });
});

test('offline, an initializer answering false stops the item, and one that throws is passed over', () => {
  const client = createTelemetryClient({ ...options, instrumentationKey: '' });
  const reached: TelemetryItem[] = [];
  // The error is caught separately for each initializer, so the loop goes on to the next two.
  client.addTelemetryInitializer(() => {
    throw new Error('faulty initializer');
  });
  // For "dropped" this gives false and the item never reaches the collector below; for "kept" it
  // gives true.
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
  // The recorded item holds both the caller's `customerId` and the "os" added by the initializer.
  expect(nativeFakes.telemetry.items).toEqual([
    expect.objectContaining({
      baseData: { name: 'LeaveBalanceTab', properties: { customerId: 1, os: 'ios' } },
    }),
  ]);
});

// The tags come from an initializer that is registered only when collection is on; otherwise
// nothing sets `tags`.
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
