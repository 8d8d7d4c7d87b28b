import { createHash } from 'crypto';

import { nativeFakes } from '../../../test/nativeFakes';
import * as platformCrypto from '../../platform/crypto';
import * as storage from '../../platform/storage';
import {
  createAndStorePkce,
  generateCodeVerifier,
  getStoredVerifier,
  removeStoredVerifier,
  toCodeChallengeS256,
} from './pkce';

afterEach(() => jest.restoreAllMocks());

describe('generateCodeVerifier', () => {
  test.each([
    [undefined, 64],
    [43, 43],
    [128, 128],
  ])('length %p gives %p characters of the alphabet', (length, expected) => {
    const verifier = generateCodeVerifier(length);
    expect(verifier).toHaveLength(expected);
    expect(verifier).toMatch(/^[A-Za-z0-9\-._~]+$/);
  });

  test.each([42, 129, 0])('length %p fails', (length) => {
    expect(() => generateCodeVerifier(length)).toThrow('length must be 43–128');
  });

  test('maps each byte modulo 66 onto the unreserved alphabet, rejecting none', () => {
    const bytes = [...Array.from({ length: 66 }, (_, i) => i), 66, 255];
    jest.spyOn(platformCrypto, 'getRandomBytes').mockReturnValue(Uint8Array.from(bytes));
    expect(generateCodeVerifier(68)).toBe(
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~' + 'A5',
    );
  });
});

describe('toCodeChallengeS256', () => {
  test('matches the RFC 7636 Appendix B example', async () => {
    await expect(toCodeChallengeS256('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  test('is URL-safe: 43 characters, no + / =', async () => {
    // Digests whose Base64 holds "+" and "/" show the replacement is applied everywhere.
    const verifiers = Array.from({ length: 40 }, () => generateCodeVerifier());
    const standard = verifiers.map((v) => createHash('sha256').update(v).digest('base64'));
    expect(standard.join('')).toMatch(/\+/);
    expect(standard.join('')).toMatch(/\//);
    for (const verifier of verifiers) {
      const challenge = await toCodeChallengeS256(verifier);
      expect(challenge).toHaveLength(43);
      expect(challenge).not.toMatch(/[+/=]/);
    }
  });
});

describe('stored verifier', () => {
  test('a new pair overwrites the stored verifier; removal clears it', async () => {
    await expect(getStoredVerifier()).resolves.toBeUndefined();
    const first = await createAndStorePkce();
    const second = await createAndStorePkce();
    expect(second).toEqual({
      code_verifier: expect.stringMatching(/^[A-Za-z0-9\-._~]{64}$/),
      code_challenge: await toCodeChallengeS256(second.code_verifier),
      code_challenge_method: 'S256',
    });
    expect(second.code_verifier).not.toBe(first.code_verifier);
    expect(nativeFakes.storage.get('pkce_verifier')).toBe(second.code_verifier);
    await expect(getStoredVerifier()).resolves.toBe(second.code_verifier);
    await removeStoredVerifier();
    await expect(getStoredVerifier()).resolves.toBeUndefined();
  });

  test('a failing write fails the pair', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(createAndStorePkce()).rejects.toThrow('disk full');
  });
});
