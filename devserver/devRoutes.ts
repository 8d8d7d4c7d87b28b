import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';

/** Path prefix of the development-only inspection routes; their own requests are not recorded. */
export const DEV_ROUTE_PREFIX = '/__dev';

/**
 * Development-only routes for the browser tests: the recent requests (method, path, status, the
 * employee and whether a renewed token was used; never a secret), a reset to the seed, and a
 * one-off failure of the next call to a path.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${DEV_ROUTE_PREFIX}/events`, async () => ctx.state.events);

  // The next request to `path` answers `status` (a server error by default), once.
  app.post<{ Body: { path?: unknown; status?: unknown } }>(
    `${DEV_ROUTE_PREFIX}/fail-next`,
    async (request, reply) => {
      const { path, status = 500 } = request.body ?? {};
      if (typeof path !== 'string' || !path.startsWith('/') || typeof status !== 'number') {
        return reply
          .code(400)
          .send({ message: 'Give a path starting with "/" and a numeric status' });
      }
      ctx.state.failNext.set(path, status);
      return { failNext: path, status };
    },
  );

  app.post(`${DEV_ROUTE_PREFIX}/reset`, async () => {
    ctx.state.reset();
    return { reset: true };
  });
}
