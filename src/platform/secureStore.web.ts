// The web preview has no secure credential store. Secrets live in this page's memory only, never in
// localStorage or any other storage a script or another tab could read later, so they are gone
// when the page reloads.
const secrets = new Map<string, string>();

/** The secret kept under `key`, or null when there is none. */
export async function getSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  secrets.delete(key);
}
