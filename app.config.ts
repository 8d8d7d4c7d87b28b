import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read from the environment when the app is built. Every default points at the
// local development back end (see devserver/), so a plain build never talks beyond this machine.
const DEV_HOST = 'http://127.0.0.1:8787';

const SETTING_DEFAULTS = {
  API_BASE_URL: DEV_HOST,
  CAS_MOBILE_BASE_URL: `${DEV_HOST}/auth/mobile`,
  CAS_BASE_URL: `${DEV_HOST}/auth`,
  CAS_CLIENT_ID: 'zerirevozivav-dev',
  CAS_CLIENT_SECRET: 'dev-client-secret',
  FORGOT_PASSWORD_URL: `${DEV_HOST}/forgot-password`,
  CHRONVALE_WEB_URL: `${DEV_HOST}/`,
  INSTRUMENTATION_KEY_INSIGHT: '',
  MAPS_API_KEY: '',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

export const URL_SCHEME = 'zerirevozivav';

/** What iOS shows when the app first asks for the position; without it iOS ends the app. */
const LOCATION_USAGE =
  'Your position is sent with each clocking and shown on the map of your shift, so your employer can see where you clocked.';

// Shown by iOS when the app first asks for the camera (leave attachments).
const CAMERA_USAGE = 'The camera takes a photo of a document to attach to your leave request.';

function readSettings(): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(SETTING_DEFAULTS) as SettingName[]) {
    out[name] = process.env[name] ?? SETTING_DEFAULTS[name];
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZerirevOzivav',
  slug: 'zerirevozivav',
  version: '1.0.0',
  scheme: URL_SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.zerirevozivav.app',
    buildNumber: '1',
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      NSCameraUsageDescription: CAMERA_USAGE,
    },
  },
  android: {
    package: 'com.zerirevozivav.app',
    versionCode: 1,
    // The precise position can only be asked for together with the approximate one.
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
  },
  // The browser asks every page for an icon: the app's logo answers it.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ZerirevOzivav',
    favicon: './src/images/logoLogin.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    // Android draws maps with the map service's key; iOS uses the system's maps, without one.
    ['react-native-maps', { androidGoogleMapsApiKey: readSettings().MAPS_API_KEY || undefined }],
    // The permission handlers the iOS build links: the camera (leave attachments) and the
    // notification permission asked for at sign-in.
    ['react-native-permissions', { iosPermissions: ['Camera', 'Notifications'] }],
  ],
  extra: { settings: readSettings(), urlScheme: URL_SCHEME },
});
