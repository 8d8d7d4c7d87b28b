/*
 * Serves a sign-in page for each employer and sends the browser back to the app with a one-time
 * code. GET and POST on the same address both pass through one check of employer, redirect address
 * and pending lookup, which answers refusals itself. The form carries the lookup's flow, redirect
 * and email in hidden fields, so the POST can repeat the whole check. A successful sign-in uses up
 * the flow in the shared state and issues a code bound to the challenge stored with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { URL_SCHEME } from '../app.config';
import { issueAuthCode } from './auth';
import type { DevContext } from './context';
import { escapeHtml, htmlPage } from './html';
import { isLoopbackHttpUrl } from './loopback';
import type { Employer } from './seed';

const WRONG_SIGN_IN = 'The user name or password is incorrect.';

/** The app's own address, or an http(s) page on this machine (the web preview). Nothing else. */
export function isAllowedRedirect(uri: string): boolean {
  // Printable ASCII without spaces, at least one character. This turns away an empty address, and
  // line breaks that could not go into a Location header.
  if (!/^[\x21-\x7e]+$/.test(uri)) return false;
  // Only the address is lower-cased, so URL_SCHEME has to be lower case for a match. Whatever
  // follows "://" is accepted.
  if (uri.toLowerCase().startsWith(`${URL_SCHEME}://`)) return true;
  return isLoopbackHttpUrl(uri);
}

/** `redirectUri` with the code, then the user name, added to its query (before any fragment). */
export function redirectWithCode(redirectUri: string, code: string, userName: string): string {
  const hashAt = redirectUri.indexOf('#');
  const base = hashAt < 0 ? redirectUri : redirectUri.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : redirectUri.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}code=${encodeURIComponent(code)}&username=${encodeURIComponent(userName)}${fragment}`;
}

/**
 * The first three travel through the form and back; userName and error are filled only when the
 * form is shown again after a failed sign-in.
 */
interface PageFields {
  flow: string;
  redirectUri: string;
  email: string;
  userName?: string;
  error?: string;
}

function signInPage(employer: Employer, fields: PageFields): string {
  const error = fields.error
    ? `<p class="error" role="alert">${escapeHtml(fields.error)}</p>\n`
    : '';
  // Only the value is escaped, because it comes from the request; `name` must stay a literal from
  // this code.
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return htmlPage(
    `${employer.name} sign-in`,
    `<h1>${escapeHtml(employer.name)}</h1>
<p>Sign in to continue to ZerirevOzivav${fields.email ? ` as ${escapeHtml(fields.email)}` : ''}.</p>
${error}<form method="post" action="/sso/${escapeHtml(employer.id)}/login">
${hidden('flow', fields.flow)}
${hidden('redirect_uri', fields.redirectUri)}
${hidden('email', fields.email)}
<label for="username">User name</label>
<input id="username" name="username" autocomplete="username" value="${escapeHtml(fields.userName ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * The page address holds the flow and email in its query, so the page is kept out of caches and
 * its address out of Referer headers.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(html);
}

function messagePage(reply: FastifyReply, status: number, title: string, message: string) {
  return sendPage(
    reply,
    status,
    htmlPage(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`),
  );
}

/**
 * Anything but a single string becomes "", including the array that a repeated query parameter
 * parses to.
 */
function field(source: unknown, name: string): string {
  if (typeof source !== 'object' || source === null) return '';
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The employers' own sign-in pages, at "/sso/<employer>/login". */
export function registerSsoPages(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  /** The employer, the redirect and the pending lookup, or the page that refuses them. */
  const check = (reply: FastifyReply, employerId: string, input: unknown) => {
    const employer = state.employers.find((e) => e.id === employerId);
    if (!employer) {
      messagePage(reply, 404, 'Unknown employer', 'There is no sign-in page at this address.');
      return null;
    }
    const fields: PageFields = {
      flow: field(input, 'flow'),
      redirectUri: field(input, 'redirect_uri'),
      email: field(input, 'email'),
    };
    // Comes before the flow check, so a disallowed redirect is refused even with a valid flow.
    if (!isAllowedRedirect(fields.redirectUri)) {
      messagePage(
        reply,
        400,
        'Sign-in refused',
        'This page only returns to the ZerirevOzivav app or to a page on this computer.',
      );
      return null;
    }
    const flow = state.ssoFlows.get(fields.flow);
    // A flow works only on the page of the employer it was made for, and the instant of expiresAt
    // already counts as expired.
    if (!flow || flow.employerId !== employer.id || ctx.now() >= flow.expiresAt) {
      messagePage(
        reply,
        400,
        'Sign-in expired',
        'This sign-in link has expired. Go back to the app and try again.',
      );
      return null;
    }
    return { employer, fields, flow };
  };

  app.get<{ Params: { employer: string } }>('/sso/:employer/login', async (request, reply) => {
    // Showing the page does not use up the flow, so it can be reloaded until it expires.
    const checked = check(reply, request.params.employer, request.query);
    if (!checked) return reply;
    return sendPage(reply, 200, signInPage(checked.employer, checked.fields));
  });

  app.post<{ Params: { employer: string } }>('/sso/:employer/login', async (request, reply) => {
    // Checked again from the body, since the hidden fields come from the browser and the flow may
    // have expired while the form was open.
    const checked = check(reply, request.params.employer, request.body);
    if (!checked) return reply;
    const { employer, fields, flow } = checked;
    const userName = field(request.body, 'username');
    const password = field(request.body, 'password');
    // User names match in any letter case, passwords exactly.
    const pageUser = employer.pageUsers.find(
      (u) => u.userName.toLowerCase() === userName.toLowerCase() && u.password === password,
    );
    const employee = pageUser && state.findEmployee(pageUser.userName);
    // A page user without a matching employee fails just like a wrong password. The flow is kept,
    // so the employee can try again, with the user name filled in but not the password.
    if (!pageUser || !employee) {
      return sendPage(
        reply,
        401,
        signInPage(employer, { ...fields, userName, error: WRONG_SIGN_IN }),
      );
    }
    // Spent only after the login succeeded; posting the same form again gets the expired page.
    state.ssoFlows.delete(fields.flow);
    // The account's own spelling goes into the code and the redirect, not what was typed.
    const name = employee.account.userName;
    request.devUser = name;
    // Uses the challenge saved at the lookup, never one from the form, so the exchange needs the
    // verifier of whoever began the sign-in.
    const code = issueAuthCode(ctx, name, flow.codeChallenge);
    return reply
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .redirect(redirectWithCode(fields.redirectUri, code, name), 302);
  });
}
