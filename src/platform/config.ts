import Constants from 'expo-constants';

export interface BuildSettings {
  API_BASE_URL: string;
  CAS_MOBILE_BASE_URL: string;
  CAS_BASE_URL: string;
  CAS_CLIENT_ID: string;
  CAS_CLIENT_SECRET: string;
  FORGOT_PASSWORD_URL: string;
  CHRONVALE_WEB_URL: string;
  INSTRUMENTATION_KEY_INSIGHT: string;
  /** The map service's key for Android builds; "" for none. */
  MAPS_API_KEY: string;
}

interface Extra {
  settings?: Partial<BuildSettings>;
  urlScheme?: string;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const given = extra.settings ?? {};

/** The build settings, fixed when the app was built (see app.config.ts). */
export const settings: Readonly<BuildSettings> = Object.freeze({
  API_BASE_URL: given.API_BASE_URL ?? '',
  CAS_MOBILE_BASE_URL: given.CAS_MOBILE_BASE_URL ?? '',
  CAS_BASE_URL: given.CAS_BASE_URL ?? '',
  CAS_CLIENT_ID: given.CAS_CLIENT_ID ?? '',
  CAS_CLIENT_SECRET: given.CAS_CLIENT_SECRET ?? '',
  FORGOT_PASSWORD_URL: given.FORGOT_PASSWORD_URL ?? '',
  CHRONVALE_WEB_URL: given.CHRONVALE_WEB_URL ?? '',
  INSTRUMENTATION_KEY_INSIGHT: given.INSTRUMENTATION_KEY_INSIGHT ?? '',
  MAPS_API_KEY: given.MAPS_API_KEY ?? '',
});

/** The custom URL scheme the app registers for incoming addresses. */
export const urlScheme: string = extra.urlScheme ?? 'zerirevozivav';
