import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerApi } from './api';
import { registerAuthService } from './auth';
import type { DevContext } from './context';
import { DEV_ROUTE_PREFIX, registerDevRoutes } from './devRoutes';
import { isLoopbackHost, isLoopbackHttpUrl } from './loopback';
import { registerPages } from './pages';
import { AUTH_ERROR_TEXTS, DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from './seed';
import { registerSsoPages } from './sso';
import { DevState } from './state';

export const API_PREFIX = '/api';
export const AUTH_PREFIX = '/auth';

export interface ServerOptions {
  /** The store to serve; a fresh one from the seed when absent. */
  state?: DevState;
  /** Clock in milliseconds since the epoch. */
  now?: () => number;
  clientId?: string;
  clientSecret?: string;
  /** Origin written into addresses this server hands out; by default the request's own host. */
  publicOrigin?: string | (() => string);
}

function originOf(request: FastifyRequest): string {
  // Only ever hand out loopback addresses, whatever Host header a request carries.
  return isLoopbackHost(request.hostname)
    ? `${request.protocol}://${request.host}`
    : 'http://127.0.0.1';
}

/** The development back end, ready for `listen` or `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { publicOrigin } = options;
  const ctx: DevContext = {
    state: options.state ?? new DevState(),
    now: options.now ?? Date.now,
    clientId: options.clientId ?? DEFAULT_CLIENT_ID,
    clientSecret: options.clientSecret ?? DEFAULT_CLIENT_SECRET,
    publicOrigin:
      publicOrigin === undefined
        ? originOf
        : () => (typeof publicOrigin === 'string' ? publicOrigin : publicOrigin()),
  };

  // No request logging: headers and bodies carry passwords, codes, verifiers and tokens.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  app.decorateRequest('devUser', null);
  app.decorateRequest('devRenewedToken', null);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackHttpUrl(origin)),
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'grant-type'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const status = ctx.state.failNext.get(path);
    if (status === undefined) return;
    ctx.state.failNext.delete(path);
    await reply.code(status).send({ message: 'Failure requested for development' });
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(DEV_ROUTE_PREFIX)) return;
    ctx.state.recordEvent({
      method: request.method,
      path,
      status: reply.statusCode,
      ...(request.devUser ? { user: request.devUser } : {}),
      ...(request.devRenewedToken === null ? {} : { usedRenewedToken: request.devRenewedToken }),
    });
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status < 500 ? (error.message ?? 'Bad request') : 'Internal error';
    if (status >= 500) {
      // The fault of this server, never the request's content: only the route and the stack.
      console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    }
    if (request.url.startsWith(`${AUTH_PREFIX}/`) && status < 500) {
      return reply
        .code(status)
        .send({ errors: { INVALID_REQUEST: AUTH_ERROR_TEXTS.INVALID_REQUEST } });
    }
    return reply.code(status).send({ message });
  });

  registerDevRoutes(app, ctx);
  registerPages(app);
  registerSsoPages(app, ctx);
  app.register(async (scope) => registerAuthService(scope, ctx), { prefix: AUTH_PREFIX });
  app.register(async (scope) => registerApi(scope, ctx), { prefix: API_PREFIX });

  return app;
}
