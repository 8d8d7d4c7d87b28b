import { ApplicationInsights } from '@microsoft/applicationinsights-web';

import { getDeviceInfo } from './device';

export type TelemetryItem = {
  baseData?: { properties?: Record<string, unknown> };
  tags?: Record<string, unknown>;
};

export type TelemetryInitializer = (item: TelemetryItem) => boolean | void;

export type TelemetryClient = {
  addTelemetryInitializer(fn: TelemetryInitializer): void;
  loadAppInsights(): void;
  trackEvent(e: { name: string; properties?: Record<string, unknown> }): void;
  trackException(e: { exception: Error; properties?: Record<string, unknown> }): void;
};

export type TelemetryOptions = {
  instrumentationKey: string;
  /** Whether every item carries the device's model and operating system as its device tags. */
  enableDeviceCollection: boolean;
  enableAutoRouteTracking: boolean;
};

/** An item shaped as the SDK shapes it: the tracked record is its base data. */
type OfflineItem = {
  baseType: string;
  baseData: { properties?: Record<string, unknown>; [field: string]: unknown };
};

/**
 * Without a key nothing may leave the device, so this client never builds the SDK. It still runs
 * the initializers on every item, in order and with the SDK's rules (an initializer answering
 * false drops the item and skips the rest; one that throws is passed over), so callers behave as
 * they would with a key, and then drops the item.
 */
function createOfflineClient(): TelemetryClient {
  const initializers: TelemetryInitializer[] = [];
  const process = (item: OfflineItem): void => {
    for (const initializer of initializers) {
      try {
        if (initializer(item) === false) return;
      } catch {
        // The SDK carries on after a failing initializer; so does this.
      }
    }
  };
  return {
    addTelemetryInitializer: (fn) => {
      initializers.push(fn);
    },
    loadAppInsights: () => undefined,
    trackEvent: ({ name, properties }) =>
      process({ baseType: 'EventData', baseData: { name, properties } }),
    trackException: ({ exception, properties }) =>
      process({ baseType: 'ExceptionData', baseData: { exception, properties } }),
  };
}

function createSdkClient(options: TelemetryOptions): TelemetryClient {
  const sdk = new ApplicationInsights({
    config: {
      instrumentationKey: options.instrumentationKey,
      enableAutoRouteTracking: options.enableAutoRouteTracking,
      // Only the app's own events and exceptions are sent: no request tracking (addresses can
      // carry e-mail addresses and sign-in codes), and uncaught errors arrive through the
      // app's own global error hook rather than the SDK's.
      disableAjaxTracking: true,
      disableFetchTracking: true,
      disableExceptionTracking: true,
    },
  });
  if (options.enableDeviceCollection) {
    // The SDK's own device collection belongs to browsers; on a phone the device is read here.
    const device = getDeviceInfo();
    const tags = {
      'ai.device.model': device.deviceModel,
      'ai.device.os': device.systemName,
      'ai.device.osVersion': device.systemVersion,
    };
    sdk.addTelemetryInitializer((item: TelemetryItem) => {
      item.tags = { ...item.tags, ...tags };
    });
  }
  return {
    addTelemetryInitializer: (fn) => {
      sdk.addTelemetryInitializer(fn);
    },
    loadAppInsights: () => {
      sdk.loadAppInsights();
    },
    trackEvent: ({ name, properties }) => sdk.trackEvent({ name, properties }),
    trackException: ({ exception, properties }) => sdk.trackException({ exception, properties }),
  };
}

/** The telemetry client: the SDK when a key is given, else an offline client that sends nothing. */
export function createTelemetryClient(options: TelemetryOptions): TelemetryClient {
  return options.instrumentationKey.trim() === ''
    ? createOfflineClient()
    : createSdkClient(options);
}
