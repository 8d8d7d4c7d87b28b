/*
 * Hands text reads, writes and removals straight to AsyncStorage, for one key or several, and lets
 * its failures reach the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage of texts (localStorage in the web build).

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function multiGet(keys: string[]): Promise<[string, string | null][]> {
  // Each pair is copied into a new tuple in the order received; a key with nothing stored has null
  // as its value.
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]): [string, string | null] => [key, value]);
}

export function multiSet(pairs: [string, string][]): Promise<void> {
  return AsyncStorage.multiSet(pairs);
}

export function multiRemove(keys: string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}
