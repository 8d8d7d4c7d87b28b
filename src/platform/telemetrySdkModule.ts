import type * as Sdk from '@microsoft/applicationinsights-web';

export type SdkModule = typeof Sdk;

/**
 * The telemetry SDK's module, evaluated on first call (only a build with a key makes one), so
 * that a build without a key never runs its modules (some 150 of them).
 */
export function loadSdkModule(): SdkModule | Promise<SdkModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('@microsoft/applicationinsights-web') as SdkModule;
}
