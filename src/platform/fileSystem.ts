import { deleteAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The file's content as Base64 text. */
export function readAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}

/** Removes a file; one that is already gone is no failure. */
export function deleteFile(uri: string): Promise<void> {
  return deleteAsync(uri, { idempotent: true });
}
