import { getRedirectBase } from '../../platform/browser';

/** The app's own address that the employer's sign-in page redirects to. */
export function getDeepLink(suffix = ''): string {
  return `${getRedirectBase()}${suffix}`;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Only https pages are opened; plain http only on this machine's loopback, for development. */
export function isAllowedPageAddress(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:]+|\[[^\]]+\])(:\d+)?([/?#]|$)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK_HOST.test(match[2]));
}

/** The employer's page address with the redirect and the company e-mail, both percent-encoded. */
export function buildEmployerPageAddress(
  customerServiceURL: string,
  redirectUri: string,
  email: string,
): string {
  const joiner = customerServiceURL.includes('?') ? '&' : '?';
  return `${customerServiceURL}${joiner}redirect_uri=${encodeURIComponent(redirectUri)}&email=${encodeURIComponent(email)}`;
}

/** Percent-escapes decoded; a "+" stays a "+" (an authorisation code may hold one). */
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The query parameters of an address, by name (the first of a repeated name wins). */
export function queryParameters(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in out)) out[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return out;
}

/** The authorisation code and user name that the redirect back into the app carries. */
export function readRedirect(address: string): { code?: string; username?: string } {
  const params = queryParameters(address);
  return { code: params.code, username: params.username };
}
