/*
 * Serves the app settings of the signed-in employee and stores the device details sent with the
 * request. The PUT handler finds the employee from the session, applies a refusal set on the
 * account, checks the body through parseBody and only then writes to the state.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { PUBLIC_APP_SETTINGS } from '../seed';
import { signedInUser } from './session';

const PLATFORMS = new Set(['android', 'ios', 'web']);

interface AppSettingsBody {
  token: string | null;
  platformOSType: string;
  appVersion: string;
}

function parseBody(body: unknown): AppSettingsBody | null {
  if (typeof body !== 'object' || body === null) return null;
  const { token, platformOSType, appVersion } = body as Record<string, unknown>;
  // Null passes, but a missing member does not: it reads as undefined and ends in a 400.
  if (!(typeof token === 'string' || token === null)) return null;
  if (typeof platformOSType !== 'string' || !PLATFORMS.has(platformOSType)) return null;
  if (typeof appVersion !== 'string' || appVersion === '') return null;
  return { token, platformOSType, appVersion };
}

/** "/mobile/appsettings" (PUT, at every sign-in) and "/mobile/public/appsettings" (GET, public). */
export function registerAppSettings(app: FastifyInstance, ctx: DevContext): void {
  app.get('/mobile/public/appsettings', { config: { publicRoute: true } }, async () => [
    { ...PUBLIC_APP_SETTINGS },
  ]);

  app.put('/mobile/appsettings', async (request, reply) => {
    const employee = ctx.state.employee(signedInUser(request));
    // The account's refusal comes before the body check, so even a malformed body gets that
    // status, and nothing is stored.
    const status = employee.account.appSettingsStatus;
    if (status === 503) {
      return reply.code(503).send({ message: 'The service is down for maintenance.' });
    }
    if (status !== undefined) return reply.code(status).send({ message: 'Refused.' });
    const body = parseBody(request.body);
    if (!body) {
      return reply
        .code(400)
        .send({ message: 'Expected token (text or null), platformOSType and appVersion.' });
    }
    employee.pushToken = body.token;
    employee.platformOSType = body.platformOSType;
    employee.appVersion = body.appVersion;
    // A deep copy keeps the live record out of the response.
    return [structuredClone(employee.appSettings)];
  });
}
