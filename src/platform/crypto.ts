import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomValues,
} from 'expo-crypto';

/**
 * `count` bytes from the platform's cryptographically secure source. (The library's getRandomBytes
 * falls back to Math.random while a remote debugger is attached; getRandomValues never does.)
 */
export function getRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}

/** Standard Base64 (with padding) of the SHA-256 digest of the UTF-8 bytes of `text`. */
export function sha256Base64(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
    encoding: CryptoEncoding.BASE64,
  });
}
