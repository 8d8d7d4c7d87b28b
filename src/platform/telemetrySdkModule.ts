import type * as Sdk from '@microsoft/applicationinsights-web';

export type SdkModule = typeof Sdk;

/**
 * The telemetry SDK's module, evaluated on first call (only a build with a key makes one). A
 * build without a key does not even carry it: Metro's settings resolve the library to an empty
 * module then (metro.config.js), so the phone bundle is without it.
 */
export function loadSdkModule(): SdkModule | Promise<SdkModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('@microsoft/applicationinsights-web') as SdkModule;
}
