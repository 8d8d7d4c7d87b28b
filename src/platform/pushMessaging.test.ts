/*
 * Exercises the push messaging wrapper through the shared native fakes, which stand for the
 * library's app, token, permission and event sources. Tests set the fake's state or make it emit,
 * then check what the wrapper returns or passes to its callback. Messages are expected in one
 * shape whichever way they arrive: foreground, opened from the background, or the background task.
 */
import { nativeFakes } from '../../test/nativeFakes';
import {
  getAuthorizationStatus,
  getDeviceToken,
  hasDefaultApp,
  initializeDefaultApp,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerBackgroundMessageTask,
  requestPermission,
  type PushMessage,
} from './pushMessaging';

describe('authorisation status', () => {
  // Numbers without a name of their own fall back to NOT_DETERMINED, as 42 does, so an unfamiliar
  // status is never read as consent.
  test.each([
    [-1, 'NOT_DETERMINED'],
    [0, 'DENIED'],
    [1, 'AUTHORIZED'],
    [2, 'PROVISIONAL'],
    [3, 'PROVISIONAL'], // temporary App Clip authorisation
    [42, 'NOT_DETERMINED'], // a value from a later library version
  ])('library status %i reads as %s', async (raw, status) => {
    nativeFakes.push.status = raw;
    await expect(getAuthorizationStatus()).resolves.toBe(status);
  });

  test('a permission request answers with the status it leaves behind', async () => {
    nativeFakes.push.status = 'NOT_DETERMINED';
    nativeFakes.push.requestAnswer = 'DENIED';
    await expect(requestPermission()).resolves.toBe('DENIED');
    // Read again after the request, to show that the answer and the stored status agree.
    await expect(getAuthorizationStatus()).resolves.toBe('DENIED');
    expect(nativeFakes.push.permissionRequests).toBe(1);
  });
});

test('without the push configuration the listeners listen to nothing and the app carries on', () => {
  nativeFakes.push.hasApp = false;
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Each subscription has to return a callable function even though nothing was attached, since
  // callers unsubscribe without checking.
  const unsubscribes = [
    onMessage(() => {}),
    onNotificationOpenedApp(() => {}),
    onTokenRefresh(() => {}),
  ];
  // One notice for each of the three subscriptions; the spy also keeps them out of the test
  // output.
  expect(info).toHaveBeenCalledTimes(3);
  expect(() => unsubscribes.forEach((unsubscribe) => unsubscribe())).not.toThrow();
  info.mockRestore();
});

test('the default app is reported, and made when missing', async () => {
  nativeFakes.push.hasApp = false;
  // Asked before and after, so that the change is known to come from `initializeDefaultApp`.
  expect(hasDefaultApp()).toBe(false);
  await initializeDefaultApp();
  expect(hasDefaultApp()).toBe(true);
});

test('a failing token read rejects', async () => {
  await expect(getDeviceToken()).resolves.toBe('fake-device-token');
  nativeFakes.push.failToken = true;
  await expect(getDeviceToken()).rejects.toThrow();
});

describe('messages', () => {
  // `extra` is an object on purpose: data fields must reach callers as texts, so it is expected
  // below as the JSON text {"nested":true}, while `rosterEntryIds` passes unchanged.
  const remote = {
    notification: { title: 'Shift offered', body: 'Tue 9:00' },
    data: { rosterEntryIds: '7,8', extra: { nested: true } },
  };
  const expected: PushMessage = {
    notification: { title: 'Shift offered', body: 'Tue 9:00' },
    data: { rosterEntryIds: '7,8', extra: '{"nested":true}' },
  };

  // The emitting call is wrapped in a function because it must run after the test has subscribed,
  // not while the table is built.
  test.each([
    ['foreground', onMessage, () => nativeFakes.push.emitMessage(remote)],
    [
      'opened from the background',
      onNotificationOpenedApp,
      () => nativeFakes.push.emitOpened(remote),
    ],
  ])('%s messages arrive with text data until unsubscribed', (_kind, subscribe, deliver) => {
    const received: PushMessage[] = [];
    const unsubscribe = subscribe((msg) => received.push(msg));
    deliver();
    expect(received).toEqual([expected]);

    unsubscribe();
    // The same message sent again must leave the count at 1.
    deliver();
    expect(received).toHaveLength(1);
    expect(nativeFakes.push.listenerCount()).toBe(0);
  });

  test('a data-only message has no notification part', () => {
    const received: PushMessage[] = [];
    onMessage((msg) => received.push(msg));
    nativeFakes.push.emitMessage({ data: { notificationId: '5' } });
    // The `notification` key is expected to be missing, not filled with empty texts.
    expect(received).toEqual([{ data: { notificationId: '5' } }]);
  });

  test('token changes arrive as the new token', () => {
    const tokens: string[] = [];
    const unsubscribe = onTokenRefresh((token) => tokens.push(token));
    nativeFakes.push.emitTokenRefresh('token-2');
    unsubscribe();
    nativeFakes.push.emitTokenRefresh('token-3');
    expect(tokens).toEqual(['token-2']);
  });

  test('the background task gets the message in the same shape', async () => {
    const task = jest.fn(async (_msg: PushMessage) => undefined);
    registerBackgroundMessageTask(task);
    // With no handler registered the optional call does nothing, and the expectation on `task`
    // then fails.
    await nativeFakes.push.backgroundHandler?.(remote);
    expect(task).toHaveBeenCalledWith(expected);
  });
});
