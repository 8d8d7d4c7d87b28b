// The web preview has no push messaging: the status is always denied, there is no device token,
// and nothing ever arrives. The first use says so once in the log.
export type PushAuthStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

const UNAVAILABLE = 'Push messaging is unavailable in the web preview';

let told = false;

function unavailable(): void {
  if (told) return;
  told = true;
  console.info(`${UNAVAILABLE}.`);
}

const noSubscription = (): void => undefined;

/** Nothing to set up on the web. */
export function hasDefaultApp(): boolean {
  unavailable();
  return true;
}

export async function initializeDefaultApp(): Promise<void> {
  unavailable();
}

export async function getDeviceToken(): Promise<string> {
  unavailable();
  throw new Error(UNAVAILABLE);
}

export async function getAuthorizationStatus(): Promise<PushAuthStatus> {
  unavailable();
  return 'DENIED';
}

export async function requestPermission(): Promise<PushAuthStatus> {
  unavailable();
  return 'DENIED';
}

export function onMessage(_cb: (msg: PushMessage) => void): () => void {
  unavailable();
  return noSubscription;
}

export function onNotificationOpenedApp(_cb: (msg: PushMessage) => void): () => void {
  unavailable();
  return noSubscription;
}

export function onTokenRefresh(_cb: (token: string) => void): () => void {
  unavailable();
  return noSubscription;
}

export function registerBackgroundMessageTask(_task: (msg: PushMessage) => Promise<void>): void {
  unavailable();
}
