/*
 * Runs the phone's secret store over a fake native store, whose `secure` map shows the names that
 * keys are really kept under. Exact counts and key lists are expected of it, so every test needs
 * that map to start empty.
 */
import { nativeFakes } from '../../test/nativeFakes';
import { deleteSecret, getSecret, setSecret } from './secureStore';

describe('secure store key names', () => {
  test.each([
    ['loginInfo@password', 'loginInfo_40_password'],
    ['plain.name-1', 'plain.name-1'],
    ['under_score', 'under_5f_score'],
    ['a b/c', 'a_20_b_2f_c'],
    ['é', '_e9_'],
  ])('%j is kept as %j', async (key, name) => {
    // "_" has the code 0x5f, so "under_score" is kept as "under_5f_score"; "é" is 0xe9, a letter
    // outside the accepted ASCII range.
    await setSecret(key, 'secret');
    expect([...nativeFakes.secure.keys()]).toEqual([name]);
    await expect(getSecret(key)).resolves.toBe('secret');
  });

  test('keys that differ never share a name', async () => {
    // Each of these would collide under a mapping that did not escape "_" itself.
    const keys = ['a@b', 'a_40_b', 'a_b', 'a_5f_b', 'a.b', 'a-b'];
    // "a@b" is kept as "a_40_b", while the literal key "a_40_b" becomes "a_5f_40_5f_b".
    for (const key of keys) await setSecret(key, `value of ${key}`);
    expect(nativeFakes.secure.size).toBe(keys.length);
    for (const key of keys) await expect(getSecret(key)).resolves.toBe(`value of ${key}`);
  });

  test('a missing secret reads as null, and deleting removes only its own key', async () => {
    await expect(getSecret('loginInfo@password')).resolves.toBeNull();
    await setSecret('loginInfo@password', 'p');
    await setSecret('loginInfo_password', 'q');
    await deleteSecret('loginInfo@password');
    await expect(getSecret('loginInfo@password')).resolves.toBeNull();
    await expect(getSecret('loginInfo_password')).resolves.toBe('q');
  });

  test('an empty key is refused', async () => {
    // The name is built inside an async function, so the refusal is a rejected promise, not a
    // synchronous throw.
    await expect(setSecret('', 'x')).rejects.toThrow('A secret needs a non-empty key');
  });
});
