/*
 * Loads a fresh copy of the web push module and takes it through status, permission, token and
 * subscription calls in a single test. They belong together because the rule under test, one log
 * line however many calls are made, rests on a flag the whole module shares.
 */
import type * as Push from './pushMessaging.web';

/**
 * The "already told" flag lives at module level, so only a copy from an isolated registry is sure
 * to start with it unset.
 */
function loadFresh(): typeof Push {
  let push: typeof Push | undefined;
  jest.isolateModules(() => {
    push = jest.requireActual('./pushMessaging.web');
  });
  if (!push) throw new Error('module did not load');
  return push;
}

test('push on the web: denied, no token, silent subscriptions, and one line in the log', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const push = loadFresh();

  await expect(push.getAuthorizationStatus()).resolves.toBe('DENIED');
  await expect(push.requestPermission()).resolves.toBe('DENIED');
  await expect(push.getDeviceToken()).rejects.toThrow(
    'Push messaging is unavailable in the web preview',
  );
  const unsubscribe = push.onMessage(() => undefined);
  expect(unsubscribe).toEqual(expect.any(Function));
  unsubscribe();
  push.onTokenRefresh(() => undefined)();
  push.onNotificationOpenedApp(() => undefined)();
  push.registerBackgroundMessageTask(async () => undefined);

  // Seven calls above reach the logging helper, but only the first finds the flag unset.
  expect(info).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith('Push messaging is unavailable in the web preview.');
});
