/*
 * Answers the root and the forgotten-password address with fixed HTML. Nothing from the request
 * goes into the bodies, which htmlPage inserts unescaped.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPage } from './html';

/** The product's website and the forgotten-password page, as small local stand-ins. */
export function registerPages(app: FastifyInstance): void {
  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Vantrel',
        `<h1>Vantrel</h1>
<p>Workforce management for rosters, timesheets and leave.</p>
<p>This is the local development copy of the website. Sign in from the ZerirevOzivav app.</p>`,
      ),
    ),
  );

  // Only informs: it has no form and changes no password. Its link leads to the root route above,
  // so the two paths must stay in step.
  app.get('/forgot-password', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Reset your password',
        `<h1>Reset your password</h1>
<p>Passwords cannot be changed on the local development back end.
Every demo account uses the password listed in the README.</p>
<p><a href="/">Back to the website</a></p>`,
      ),
    ),
  );
}
