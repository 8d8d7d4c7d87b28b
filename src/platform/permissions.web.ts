// The web preview has no runtime notification permission to ask for.
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export async function requestPostNotifications(): Promise<PermissionResult | undefined> {
  return undefined;
}
