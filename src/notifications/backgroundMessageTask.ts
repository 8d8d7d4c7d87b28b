import type { PushMessage } from '../platform/pushMessaging';

/** Messages that arrive while the app is in the background need no work here. */
export async function backgroundMessageTask(_message: PushMessage): Promise<void> {}
