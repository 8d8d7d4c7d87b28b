// Pieces shared by `npm start` and `npm run e2e`: building the web preview against a given back end,
// serving it from loopback, finding Chromium, and stopping everything in order.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants as fsConstants, createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../devserver/app';

export const LOOPBACK = '127.0.0.1';
export const projectRoot = path.resolve(__dirname, '..');

const SETTING_NAMES = [
  'API_BASE_URL',
  'CAS_MOBILE_BASE_URL',
  'CAS_BASE_URL',
  'CAS_CLIENT_ID',
  'CAS_CLIENT_SECRET',
  'FORGOT_PASSWORD_URL',
  'CHRONVALE_WEB_URL',
  'INSTRUMENTATION_KEY_INSIGHT',
] as const;

export type BuildSettings = Record<(typeof SETTING_NAMES)[number], string>;

/**
 * Settings for a build that talks to the development back end at `apiBaseUrl`. The client
 * credentials are left to app.config.ts's defaults, which are the ones the development back end
 * accepts; the telemetry key is empty so nothing is sent.
 */
export function devBackEndSettings(
  apiBaseUrl: string,
): Omit<BuildSettings, 'CAS_CLIENT_ID' | 'CAS_CLIENT_SECRET'> {
  const base = apiBaseUrl.replace(/\/+$/, '');
  return {
    API_BASE_URL: base,
    CAS_MOBILE_BASE_URL: `${base}/auth/mobile`,
    CAS_BASE_URL: `${base}/auth`,
    FORGOT_PASSWORD_URL: `${base}/forgot-password`,
    CHRONVALE_WEB_URL: `${base}/`,
    INSTRUMENTATION_KEY_INSIGHT: '',
  };
}

/**
 * Builds the web preview into `outDir` with exactly the given settings (any of the names not given
 * is removed from the build's environment so that app.config.ts's default applies). The bundler's
 * transforms are kept under a key of the app's configuration, settings included (metro.config.js),
 * so `reuseCache` reuses those of an earlier build with the same settings and transforms afresh
 * for others. Without it the cache is cleared first: a build for a one-off back end (the browser
 * tests' free ports) would only add transforms that no later build reads.
 */
export async function buildWebPreview(
  outDir: string,
  settings: Partial<BuildSettings>,
  options: { timeoutMs?: number; echo?: boolean; tempDir?: string; reuseCache?: boolean } = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of SETTING_NAMES) delete env[name];
  Object.assign(env, settings);
  if (options.tempDir) env.TMPDIR = options.tempDir;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (!options.reuseCache) args.push('--clear');
  await runCommand('npx', args, {
    env,
    timeoutMs: options.timeoutMs ?? 10 * 60_000,
    echo: options.echo,
  });
}

const runningCommands = new Set<ChildProcess>();

/** Stops every command that `runCommand` started and that is still running. */
export function stopRunningCommands(): void {
  for (const child of runningCommands) child.kill('SIGTERM');
}

/** Runs a command in the project root; rejects with the tail of its output when it fails. */
export function runCommand(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; timeoutMs: number; echo?: boolean },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    runningCommands.add(child);
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      if (options.echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(
        new Error(
          `${command} ${args.join(' ')} took longer than ${options.timeoutMs} ms\n${output}`,
        ),
      );
    }, options.timeoutMs);
    child.on('error', (error) => {
      runningCommands.delete(child);
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      runningCommands.delete(child);
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`}):\n${output}`,
          ),
        );
    });
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

/**
 * Serves the files of `rootDir` on loopback. A path that names no file gets index.html, so an
 * address the app itself made (the single-sign-on redirect back to this origin, say) loads the app;
 * a missing asset (a path with a file extension) is a 404 rather than a page of HTML.
 */
export async function serveStatic(rootDir: string, port: number): Promise<RunningServer> {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  statSync(indexFile); // fail now, not at the first request, when the build is missing

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = path.join(root, pathname);
    let file = indexFile;
    if (candidate.startsWith(root + path.sep) && isFile(candidate)) {
      file = candidate;
    } else if (path.extname(pathname) !== '' && path.extname(pathname) !== '.html') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return listen(server, port);
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function listen(server: Server, port: number): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${LOOPBACK}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Starts the development back end in this process on loopback (port 0: any free port). The
 * addresses it hands out (the employer's sign-in page) name the port it really got.
 */
export async function startDevBackEnd(port: number): Promise<RunningServer> {
  let origin = '';
  const app = buildServer({ publicOrigin: () => origin });
  await app.listen({ host: LOOPBACK, port });
  const actual = (app.server.address() as AddressInfo).port;
  origin = `http://${LOOPBACK}:${actual}`;
  return { url: origin, port: actual, close: () => app.close() };
}

/** `$CHROMIUM_PATH`, else the first Chromium on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, fsConstants.X_OK);
        if (statSync(candidate).isFile()) return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * Runs the registered stop steps once, last registered first, on the first of: an explicit call,
 * SIGINT, SIGTERM. A step that fails is reported and the others still run.
 */
export function createShutdown(log: (line: string) => void = console.error) {
  const steps: { name: string; run: () => Promise<void> | void }[] = [];
  let running: Promise<void> | undefined;
  const shutdown = (): Promise<void> => {
    running ??= (async () => {
      for (const step of steps.reverse()) {
        try {
          await step.run();
        } catch (error) {
          log(`Stopping ${step.name} failed: ${(error as Error).message}`);
        }
      }
    })();
    return running;
  };
  return {
    add(name: string, run: () => Promise<void> | void) {
      steps.push({ name, run });
    },
    run: shutdown,
    /** On SIGINT or SIGTERM: `exitCode` at once, then stop everything and exit with its answer. */
    onSignals(exitCode: (signal: NodeJS.Signals) => number) {
      for (const signal of ['SIGINT', 'SIGTERM'] as const) {
        process.once(signal, () => {
          const code = exitCode(signal);
          stopRunningCommands();
          void shutdown().then(() => process.exit(code));
        });
      }
    },
  };
}
