import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { signedInUser } from './session';

/** The unread-notification count and the device-token update. */
export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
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
    employee.pushToken = token;
    if (typeof body?.platformOSType === 'string') employee.platformOSType = body.platformOSType;
    if (typeof body?.appVersion === 'string') employee.appVersion = body.appVersion;
    return [{ success: true, messages: [] }];
  });
}
