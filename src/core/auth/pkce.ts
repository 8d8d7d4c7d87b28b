import { getRandomBytes, sha256Base64 } from '../../platform/crypto';
import { getItem, removeItem, setItem } from '../../platform/storage';
import { errorText } from '../errorText';

/** The 66 unreserved characters a verifier is drawn from, in this order. */
export const VERIFIER_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

export const VERIFIER_LENGTH_ERROR = 'length must be 43–128';

/** Where the verifier of the latest sign-in attempt is kept. */
export const PKCE_VERIFIER_KEY = 'pkce_verifier';

export interface PkcePair {
  code_verifier: string;
  code_challenge: string;
  code_challenge_method: 'S256';
}

/**
 * A verifier of `length` characters: one secure random byte per character, taken modulo the
 * alphabet's size (no byte is rejected).
 */
export function generateCodeVerifier(length: number = 64): string {
  if (!Number.isInteger(length) || length < 43 || length > 128) {
    throw new Error(VERIFIER_LENGTH_ERROR);
  }
  const bytes = getRandomBytes(length);
  let verifier = '';
  for (let i = 0; i < length; i += 1) {
    verifier += VERIFIER_ALPHABET[bytes[i] % VERIFIER_ALPHABET.length];
  }
  return verifier;
}

/**
 * The S256 challenge of a verifier: SHA-256, Base64, made URL-safe without padding.
 * Asynchronous because the platform's digest is.
 */
export async function toCodeChallengeS256(verifier: string): Promise<string> {
  const base64 = await sha256Base64(verifier);
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Makes a new pair and resolves once its verifier is written under `key`. */
export async function createAndStorePkce(key: string = PKCE_VERIFIER_KEY): Promise<PkcePair> {
  const codeVerifier = generateCodeVerifier(64);
  const codeChallenge = await toCodeChallengeS256(codeVerifier);
  await setItem(key, codeVerifier);
  return {
    code_verifier: codeVerifier,
    code_challenge: codeChallenge,
    code_challenge_method: 'S256',
  };
}

export async function getStoredVerifier(
  key: string = PKCE_VERIFIER_KEY,
): Promise<string | undefined> {
  const stored = await getItem(key);
  return stored ?? undefined;
}

/** Drops the stored verifier; done once its code exchange has finished. */
export async function removeStoredVerifier(key: string = PKCE_VERIFIER_KEY): Promise<void> {
  await removeItem(key);
}

/**
 * Drops the stored verifier once its sign-in attempt has ended, however it ended. Never rejects:
 * a failing removal is only logged.
 */
export async function discardStoredVerifier(): Promise<void> {
  try {
    await removeStoredVerifier();
  } catch (error) {
    console.info(`Removing the PKCE verifier failed: ${errorText(error)}`);
  }
}
