import { settings } from '../../platform/config';
import { getDeviceInfo, platformName } from '../../platform/device';
import { getGlobalErrorHook } from '../../platform/errorHook';
import {
  createTelemetryClient,
  type TelemetryClient,
  type TelemetryItem,
} from '../../platform/telemetrySdk';

export type TelemetryProperties = Record<string, unknown>;

export const GLOBAL_HANDLER_SOURCE = 'GlobalErrorHandler';

let client: TelemetryClient | undefined;
let loaded = false;
let hookInstalled = false;

/** The telemetry client, made on first use. It sends nothing while the key is empty. */
export function getAppInsights(): TelemetryClient {
  if (!client) {
    client = createTelemetryClient({
      instrumentationKey: settings.INSTRUMENTATION_KEY_INSIGHT,
      enableDeviceCollection: true,
      enableAutoRouteTracking: false,
    });
  }
  return client;
}

/** The properties every item carries. */
export function commonProperties(): TelemetryProperties {
  const device = getDeviceInfo();
  return {
    platform: 'mobile',
    os: platformName,
    deviceModel: device.deviceModel,
    systemName: device.systemName,
    systemVersion: device.systemVersion,
    appVersion: device.appVersion,
    buildNumber: device.buildNumber,
  };
}

/**
 * Adds the common properties over an item's own; items without base data pass untouched. The
 * device is read when the first item is sent, not when telemetry is set up.
 */
function addCommonProperties() {
  let common: TelemetryProperties | undefined;
  return (item: TelemetryItem): boolean => {
    if (item.baseData) {
      common ??= commonProperties();
      item.baseData.properties = { ...(item.baseData.properties ?? {}), ...common };
    }
    return true;
  };
}

/**
 * Sets the client up once: the initializer, then loading. Later calls only return the client.
 * Without a key nothing is sent, so the items are given no properties (and the device is never
 * read for them).
 */
export function initAppInsights(): TelemetryClient {
  const appInsights = getAppInsights();
  if (!loaded) {
    if (settings.INSTRUMENTATION_KEY_INSIGHT.trim() !== '') {
      appInsights.addTelemetryInitializer(addCommonProperties());
    }
    appInsights.loadAppInsights();
    loaded = true;
  }
  return appInsights;
}

/** Reporting never fails its caller: a failure inside the client is only logged. */
export const Telemetry = {
  trackEvent(name: string, properties: TelemetryProperties = {}): void {
    try {
      getAppInsights().trackEvent({ name, properties });
    } catch (failure) {
      console.log('AppInsights trackEvent failed:', failure);
    }
  },

  trackException(error: unknown, properties: TelemetryProperties = {}): void {
    try {
      const exception = error instanceof Error ? error : new Error(String(error));
      getAppInsights().trackException({ exception, properties });
    } catch (failure) {
      console.log('AppInsights trackException failed:', failure);
    }
  },
};

/**
 * Wraps the runtime's uncaught-error handler: report first, then hand the error to the handler
 * that was there before, so the platform's own handling (ending the app when fatal) still runs.
 */
export function registerGlobalErrorHandler(): void {
  const hook = getGlobalErrorHook();
  if (!hook || hookInstalled) return;
  const previous = hook.getHandler();
  hook.setHandler((error: unknown, isFatal?: boolean) => {
    Telemetry.trackException(error, {
      source: GLOBAL_HANDLER_SOURCE,
      isFatal: isFatal ? 'true' : 'false',
    });
    previous?.(error, isFatal);
  });
  hookInstalled = true;
}
