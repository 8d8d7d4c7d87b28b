import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';

/** Path prefix of the development-only inspection routes; their own requests are not recorded. */
export const DEV_ROUTE_PREFIX = '/__dev';

/**
 * Development-only routes for the browser tests: the recent requests (method, path, status, the
 * employee and whether a renewed token was used; never a secret) and a reset to the seed.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${DEV_ROUTE_PREFIX}/events`, async () => ctx.state.events);

  app.post(`${DEV_ROUTE_PREFIX}/reset`, async () => {
    ctx.state.reset();
    return { reset: true };
  });
}
