import * as SecureStore from 'expo-secure-store';

/**
 * The name a key is kept under. The store accepts only letters, digits, ".", "-" and "_", so every
 * other character, "_" included, becomes "_" + its UTF-16 code in hex + "_" ("loginInfo@password"
 * is kept as "loginInfo_40_password"). Because "_" always opens such an escape, two different keys
 * never share a name.
 */
function storeName(key: string): string {
  if (key === '') throw new Error('A secret needs a non-empty key');
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`);
}

/** The secret kept under `key`, or null when there is none. */
export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(storeName(key));
}

export async function setSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(storeName(key), value);
}

export async function deleteSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(storeName(key));
}
