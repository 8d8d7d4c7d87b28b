import type * as Sdk from '@microsoft/applicationinsights-web';

export type SdkModule = typeof Sdk;

/**
 * The telemetry SDK's module, fetched as a bundle of its own on first call (only a build with a
 * key makes one), so that the first page neither carries nor runs it. A build without a key
 * resolves the library to an empty module (metro.config.js).
 */
export function loadSdkModule(): SdkModule | Promise<SdkModule> {
  return import('@microsoft/applicationinsights-web');
}
