/*
 * Drives the notification wrapper against the shared native fakes: events and badge changes go in
 * through the fake, and the assertions read what the listener got or what the fake holds. The fake
 * keeps its badge and listeners between calls, so the order of the steps inside each test matters.
 */
import { NOTIFICATION_EVENT, nativeFakes } from '../../test/nativeFakes';
import { decrementBadgeCount, onForegroundPress, setBadgeCount } from './localNotifications';

test('only presses reach the listener, with the data as texts, until unsubscribed', () => {
  const pressed: (Record<string, string> | undefined)[] = [];
  const unsubscribe = onForegroundPress((data) => pressed.push(data));

  nativeFakes.notifications.emitForeground({
    type: NOTIFICATION_EVENT.DELIVERED,
    detail: { notification: { data: { notificationId: '1' } } },
  });
  nativeFakes.notifications.emitForeground({
    type: NOTIFICATION_EVENT.PRESS,
    detail: { notification: { data: { notificationId: '2', count: 3 } } },
  });
  // A press without a notification still reaches the listener, with undefined as its data.
  nativeFakes.notifications.emitForeground({ type: NOTIFICATION_EVENT.PRESS, detail: {} });
  unsubscribe();
  nativeFakes.notifications.pressForeground({ notificationId: '4' });

  expect(pressed).toEqual([{ notificationId: '2', count: '3' }, undefined]);
  expect(nativeFakes.notifications.listenerCount()).toBe(0);
});

test('the badge is set, lowered by one, and never below zero', async () => {
  await setBadgeCount(2);
  await decrementBadgeCount();
  expect(nativeFakes.notifications.badge).toBe(1);
  // From 1 the two further calls would give -1; the badge has to stop at 0.
  await decrementBadgeCount();
  await decrementBadgeCount();
  expect(nativeFakes.notifications.badge).toBe(0);
});
