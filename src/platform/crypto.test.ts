/*
 * Checks the digest against fixed values and against Node's own SHA-256, and checks the length and
 * freshness of the random bytes. The fixed values contain '+' and '=', which pins standard padded
 * Base64 rather than the URL-safe form.
 */
import { createHash } from 'crypto';

import { getRandomBytes, sha256Base64 } from './crypto';

describe('sha256Base64', () => {
  test.each([
    // The code verifier of RFC 7636, Appendix B, and the standard Base64 of its digest.
    ['dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw+cM='],
    ['', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
  ])('digests %j', async (text, base64) => {
    await expect(sha256Base64(text)).resolves.toBe(base64);
  });

  // Characters outside ASCII make the encoding matter: in UTF-8 'ë' takes two bytes and '東' three,
  // so hashing one byte per character would give another digest.
  test('digests the UTF-8 bytes of the text', async () => {
    const text = 'Zoë – 東京';
    await expect(sha256Base64(text)).resolves.toBe(
      createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64'),
    );
  });
});

test('getRandomBytes gives as many bytes as asked, fresh each time', () => {
  const first = getRandomBytes(64);
  const second = getRandomBytes(64);
  expect(first).toBeInstanceOf(Uint8Array);
  expect(first).toHaveLength(64);
  // Two equal draws of 64 random bytes are too unlikely to make this check fail by chance.
  expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  expect(getRandomBytes(0)).toHaveLength(0);
});
