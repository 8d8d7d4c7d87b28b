// The web preview shows no local notifications and has no app-icon badge.
export type LocalNotification = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
  sound: string;
  smallIcon: string;
};

export async function setBadgeCount(_n: number): Promise<void> {}

export async function decrementBadgeCount(): Promise<void> {}

/**
 * Gives back the id it was handed, as creating a channel on the phone resolves to its id, so
 * callers can use the result on both.
 */
export async function createDefaultChannel(id: string, _name: string): Promise<string> {
  return id;
}

export async function displayNotification(_n: LocalNotification): Promise<void> {}

/**
 * The returned function does nothing, so callers can unsubscribe without asking which platform
 * they run on.
 */
export function onForegroundPress(_cb: (data?: Record<string, string>) => void): () => void {
  return () => undefined;
}
