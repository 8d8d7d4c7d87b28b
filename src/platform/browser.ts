import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { urlScheme } from './config';

export type AuthSessionResult = { type: string; url?: string };

/**
 * Whether the in-app browser authentication session can open. iOS always has one; Android needs a
 * browser that serves Custom Tabs.
 */
export async function isAuthSessionAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browsers.browserPackages.length > 0;
  } catch {
    return false;
  }
}

/**
 * Opens `url` in the in-app browser session, full screen with the page title and a cancel
 * button, and resolves when the browser reaches `redirectUrl` ("success" with the final address)
 * or is closed ("cancel" or "dismiss").
 */
export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
    showTitle: true,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    dismissButtonStyle: 'cancel',
  });
  return 'url' in result ? { type: result.type, url: result.url } : { type: result.type };
}

/** Hands `url` to the system browser. */
export async function openSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The address the sign-in page sends the browser back to: the app's own scheme. */
export function getRedirectBase(): string {
  return Platform.OS === 'android' ? `${urlScheme}://zerirevozivav/` : `${urlScheme}://`;
}
