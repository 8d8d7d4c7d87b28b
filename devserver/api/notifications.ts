/*
 * Serves an employee's notifications and stores the device token for push messages. The list and
 * the unread count are separate fields of the employee's state, so marking an item viewed has to
 * update both. The list is seeded on first use from the account and the roster book, whereas the
 * count and token routes never touch it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  NOTIFICATION_PAGE_SIZE,
  seedNotifications,
  type NotificationRecord,
} from '../seedNotifications';
import { badRequest, pageParam, rosterBookFor } from './roster';
import { signedInUser } from './session';

export const NOTIFICATIONS_DISABLED_TEXT = 'Notifications are not enabled for your account.';
export const UNKNOWN_NOTIFICATION_TEXT = 'There is no such notification.';

/** The signed-in employee's notifications, laid out on first use; null when they are off. */
function notificationsFor(ctx: DevContext, request: FastifyRequest): NotificationRecord[] | null {
  const employee = ctx.state.employee(signedInUser(request));
  if (!employee.appSettings.isNotificationEnabled) return null;
  // Seeding happens once, so viewed marks last between requests. The rosterBookFor call may itself
  // lay out the roster, and it passes null when there is none.
  employee.notifications ??= seedNotifications(
    employee.account.userName,
    rosterBookFor(ctx, request),
  );
  return employee.notifications;
}

/**
 * Notifications under "/mobile/notification": the list a page at a time, marking one viewed
 * (which lowers the unread count the first time), the unread count; and the device-token update.
 */
export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
  app.get('/mobile/notification', async (request, reply) => {
    const list = notificationsFor(ctx, request);
    if (!list) return reply.code(403).send({ message: NOTIFICATIONS_DISABLED_TEXT });
    const page = pageParam((request.query ?? {}) as Record<string, unknown>);
    // Page 1 starts at index 0, page 2 at NOTIFICATION_PAGE_SIZE. A page past the end is empty and
    // marked as the last.
    const from = (page - 1) * NOTIFICATION_PAGE_SIZE;
    return [
      {
        notificationList: list.slice(from, from + NOTIFICATION_PAGE_SIZE),
        page,
        isLastPage: from + NOTIFICATION_PAGE_SIZE >= list.length,
      },
    ];
  });

  app.post('/mobile/notification/setNotificationViewed', async (request, reply) => {
    const list = notificationsFor(ctx, request);
    if (!list) return reply.code(403).send({ message: NOTIFICATIONS_DISABLED_TEXT });
    // The optional chaining turns a missing body into an undefined id, which is answered with 400
    // instead of failing on null.
    const id = (request.body as Record<string, unknown> | null)?.id;
    if (typeof id !== 'string' || id === '') badRequest('Expected the id of a notification.');
    const item = list.find((n) => n.id === id);
    if (!item) return reply.code(404).send({ message: UNKNOWN_NOTIFICATION_TEXT });
    // The guard makes repeated calls harmless: only the first one lowers the count. The floor of
    // zero is needed because the count is not derived from the list.
    if (!item.isViewed) {
      item.isViewed = true;
      const employee = ctx.state.employee(signedInUser(request));
      employee.newNotificationsCount = Math.max(0, employee.newNotificationsCount - 1);
    }
    return [{ success: true, messages: [] }];
  });

  // This route does not check the notification setting, so it answers with the stored number even
  // when the list route gives 403.
  app.get('/mobile/notification/getNewNotificationsCount', async (request) => [
    ctx.state.employee(signedInUser(request)).newNotificationsCount,
  ]);

  app.post('/pushnotification/UpdateToken', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const token = body?.token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ message: 'Expected a device token.' });
    }
    const employee = ctx.state.employee(signedInUser(request));
    // One token is kept per employee, so a newer one replaces the last.
    employee.pushToken = token;
    // Platform and version are optional: a value that is absent or not text leaves the stored one
    // unchanged.
    if (typeof body?.platformOSType === 'string') employee.platformOSType = body.platformOSType;
    if (typeof body?.appVersion === 'string') employee.appVersion = body.appVersion;
    return [{ success: true, messages: [] }];
  });
}
