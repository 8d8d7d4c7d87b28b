/** The content of a data address (what the web camera gives) as Base64 text. */
export async function readAsBase64(uri: string): Promise<string> {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0 || !uri.slice(0, comma).endsWith(';base64')) {
    throw new Error('Not a Base64 data address');
  }
  return uri.slice(comma + 1);
}

/** A data address is no file: there is nothing to remove. */
export async function deleteFile(_uri: string): Promise<void> {}
