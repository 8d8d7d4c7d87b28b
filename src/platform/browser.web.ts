import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type AuthSessionResult = { type: string; url?: string };

// The sign-in page opens in a popup, which is sent back to this app's own address. When this code
// loads inside that popup, hand the final address to the window that opened it (the library checks
// that a session is waiting for exactly this address, and does nothing otherwise).
if (typeof window !== 'undefined') {
  WebBrowser.maybeCompleteAuthSession();
}

/** A browser can always open the sign-in popup. */
export async function isAuthSessionAvailable(): Promise<boolean> {
  return true;
}

/**
 * Opens `url` in a popup and resolves when the popup reaches `redirectUrl` ("success" with the
 * final address) or is closed ("dismiss").
 */
export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  return 'url' in result ? { type: result.type, url: result.url } : { type: result.type };
}

/** Opens `url` in a new browser tab. */
export async function openSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The address the sign-in popup is sent back to: the root of this page's origin. */
export function getRedirectBase(): string {
  return `${window.location.origin}/`;
}
