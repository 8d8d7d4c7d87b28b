import type { FastifyInstance } from 'fastify';

import { bearerGrant } from '../auth';
import type { DevContext } from '../context';
import { registerAppSettings } from './appSettings';
import { registerClockNow } from './clocknow';
import { registerLeave } from './leave';
import { registerNotifications } from './notifications';
import { registerRoster } from './roster';
import { registerTimesheets } from './timesheet';
import { registerUnavailability } from './unavailability';
import { registerVacantShifts } from './vacantShifts';

/**
 * The REST API under "/api". Every route needs a live bearer token unless it is marked with
 * `config: { publicRoute: true }`. Each feature adds its module to the list below.
 */
export function registerApi(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.publicRoute) return;
    const grant = bearerGrant(ctx, request);
    if (!grant) {
      return reply.code(401).send({ message: 'Authorization has been denied for this request.' });
    }
    request.devUser = grant.userName;
    request.devRenewedToken = grant.renewed;
  });

  registerAppSettings(app, ctx);
  registerLeave(app, ctx);
  registerClockNow(app, ctx);
  registerNotifications(app, ctx);
  registerRoster(app, ctx);
  registerVacantShifts(app, ctx);
  registerTimesheets(app, ctx);
  registerUnavailability(app, ctx);
}
