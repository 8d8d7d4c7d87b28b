// npm start: the development back end on 127.0.0.1:$PORT (8787) and a build of the web preview
// pointing at it, served on 127.0.0.1:$WEB_PORT (8081). The preview is a static build rather than
// Metro's live server: it needs nothing beyond this machine and behaves like the build the browser
// tests run. Ctrl-C stops both.
import path from 'node:path';

import { banner } from './banner';
import {
  buildWebPreview,
  createShutdown,
  devBackEndSettings,
  projectRoot,
  serveStatic,
  startDevBackEnd,
  type RunningServer,
} from './preview';

/** Kept out of dist/ so that `npm run build:web` for another back end is never overwritten. */
const PREVIEW_DIR = path.join(projectRoot, '.expo', 'web-preview');

function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function onPort<T extends RunningServer>(
  what: string,
  envName: string,
  port: number,
  start: () => Promise<T>,
) {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} for ${what} is in use: stop what uses it, or set ${envName}.`);
    }
    throw error;
  }
}

let interrupted = false;

async function main(): Promise<void> {
  const apiPort = portSetting('PORT', process.env.PORT, 8787);
  const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  const shutdown = createShutdown();
  shutdown.onSignals(() => {
    interrupted = true;
    console.log('Stopping...');
    return 0;
  });

  try {
    const backEnd = await onPort('the development back end', 'PORT', apiPort, () =>
      startDevBackEnd(apiPort),
    );
    shutdown.add('the development back end', () => backEnd.close());
    console.log(`Development back end listening on ${backEnd.url}`);

    console.log('Building the web preview...');
    const started = Date.now();
    // The same settings as the last start reuse its transforms (see buildWebPreview).
    await buildWebPreview(PREVIEW_DIR, devBackEndSettings(backEnd.url), { reuseCache: true });
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const web = await onPort('the web preview', 'WEB_PORT', webPort, () =>
      serveStatic(PREVIEW_DIR, webPort),
    );
    shutdown.add('the web preview', () => web.close());
    console.log(banner(web.url, backEnd.url));
  } catch (error) {
    await shutdown.run();
    throw error;
  }
}

main().catch((error: unknown) => {
  if (interrupted) return; // the signal handler exits once everything is stopped
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
