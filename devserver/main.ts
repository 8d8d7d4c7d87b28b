/*
 * Starts the development server on the loopback address with settings from the environment, prints
 * its addresses and demo accounts, and closes it on SIGINT or SIGTERM. The real port is known only
 * once the server listens, so everything that names the address comes after that.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { ACCOUNTS, DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, SSO_DEMO } from './seed';

const HOST = '127.0.0.1';

function readPort(): number {
  // The default covers only an unset PORT; an empty one becomes 0, which is allowed and lets the
  // system choose a free port.
  const text = process.env.PORT ?? '8787';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  let origin = '';
  const app = buildServer({
    clientId: process.env.CAS_CLIENT_ID ?? DEFAULT_CLIENT_ID,
    clientSecret: process.env.CAS_CLIENT_SECRET ?? DEFAULT_CLIENT_SECRET,
    // A callback and not a value, because origin is still empty here and is filled in after
    // listen.
    publicOrigin: () => origin,
  });
  await app.listen({ host: HOST, port: readPort() });
  const { port } = app.server.address() as AddressInfo;
  origin = `http://${HOST}:${port}`;

  const lines = [
    `Development back end listening on ${origin}`,
    `  REST API             ${origin}/api`,
    `  Authentication       ${origin}/auth/mobile  (lookup under ${origin}/auth)`,
    `  Inspection (dev)     ${origin}/__dev/events, POST ${origin}/__dev/reset`,
    'Demo accounts:',
    ...ACCOUNTS.map(
      (a) =>
        `  ${a.userName.padEnd(7)} ${a.password === null ? '(single sign-on)' : `/ ${a.password}`}  ${a.purpose}`,
    ),
    `  single sign-on: company e-mail ${SSO_DEMO.companyEmail}, then ${SSO_DEMO.pageUserName} / ${SSO_DEMO.pagePassword} on the employer's page`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
