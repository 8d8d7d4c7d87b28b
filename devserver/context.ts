import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The employee a request acted for, once known; reported by the inspection route. */
    devUser: string | null;
    /** Whether the bearer token of an API call came from a renewal. */
    devRenewedToken: boolean | null;
  }
  interface FastifyContextConfig {
    /** API routes that answer without a bearer token. */
    publicRoute?: boolean;
  }
}

/** What every route module of the development back end shares. */
export interface DevContext {
  state: DevState;
  /** Milliseconds since the epoch; tests pass a clock of their own. */
  now(): number;
  clientId: string;
  clientSecret: string;
  /** Scheme, host and port at which the app reaches this server, for addresses handed out. */
  publicOrigin(request: FastifyRequest): string;
}

/** An unguessable opaque value for tokens, codes and flow ids. */
export function opaqueValue(): string {
  return randomBytes(32).toString('base64url');
}
