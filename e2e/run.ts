// npm run e2e [-- name ...]: builds the web preview against a development back end on a free
// loopback port, serves the build from another, and runs the browser journeys (e2e/journeys,
// optionally only those whose file name contains one of the given names) with Node's test runner.
// Everything it started is stopped whatever the outcome; the exit code is the test runner's.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildWebPreview,
  createShutdown,
  devBackEndSettings,
  findChromium,
  projectRoot,
  serveStatic,
  startDevBackEnd,
} from '../scripts/preview';

const JOURNEYS_DIR = path.join(projectRoot, 'e2e', 'journeys');
const ARTIFACTS_DIR = path.join(projectRoot, 'test-results', 'e2e');
/** A run that takes longer than this is stuck; the runner is stopped and the run fails. */
const RUN_TIMEOUT_MS = 20 * 60_000;

const log = (line: string) => console.log(`[e2e] ${line}`);
let interrupted = false;

function journeyFiles(filters: string[]): string[] {
  const all = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const chosen = filters.length === 0 ? all : all.filter((n) => filters.some((f) => n.includes(f)));
  if (chosen.length === 0) {
    throw new Error(
      `No journey in e2e/journeys matches ${filters.join(', ') || '*.e2e.ts'} (have: ${all.join(', ')})`,
    );
  }
  return chosen.map((name) => path.join(JOURNEYS_DIR, name));
}

function runJourneys(
  files: string[],
  env: NodeJS.ProcessEnv,
): { child: ChildProcess; done: Promise<number> } {
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    ...files.map((f) => path.relative(projectRoot, f)),
  ];
  const child = spawn(process.execPath, args, { cwd: projectRoot, env, stdio: 'inherit' });
  const done = new Promise<number>((resolve) => {
    child.on('error', (error) => {
      console.error(`[e2e] could not start the test runner: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  return { child, done };
}

async function main(): Promise<number> {
  const files = journeyFiles(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(
      "No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
  }

  const shutdown = createShutdown((line) => console.error(`[e2e] ${line}`));
  let runner: ChildProcess | undefined;
  shutdown.onSignals((signal) => {
    interrupted = true;
    runner?.kill(signal);
    return 130;
  });

  try {
    const workDir = mkdtempSync(path.join(os.tmpdir(), 'zerirevozivav-e2e-'));
    shutdown.add('the build folder', () => rmSync(workDir, { recursive: true, force: true }));

    const backEnd = await startDevBackEnd(0);
    shutdown.add('the development back end', () => backEnd.close());
    log(`development back end on ${backEnd.url}`);

    const settings = devBackEndSettings(backEnd.url);
    const distDir = path.join(workDir, 'dist');
    const started = Date.now();
    log('building the web preview (expo export --platform web)...');
    // The build gets a temp folder of its own: the bundler's caches belong inside the checkout
    // (metro.config.js), never in a temp folder that another checkout's build also reads.
    const tempDir = path.join(workDir, 'tmp');
    mkdirSync(tempDir);
    await buildWebPreview(distDir, settings, { tempDir });
    log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const leftInTemp = readdirSync(tempDir).filter((name) => name.startsWith('metro-'));
    if (leftInTemp.length > 0) {
      throw new Error(`The build left bundler caches in the temp folder: ${leftInTemp.join(', ')}`);
    }

    const web = await serveStatic(distDir, 0);
    shutdown.add('the web preview server', () => web.close());
    log(`web preview on ${web.url}`);

    rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
    log(`running ${files.length} journey file(s) in ${chromiumPath}`);
    const { child, done } = runJourneys(files, {
      ...process.env,
      E2E_API_URL: backEnd.url,
      E2E_WEB_URL: web.url,
      E2E_CHRONVALE_WEB_URL: settings.CHRONVALE_WEB_URL,
      E2E_ARTIFACTS: ARTIFACTS_DIR,
      CHROMIUM_PATH: chromiumPath,
    });
    runner = child;
    const timer = setTimeout(() => {
      console.error(
        `[e2e] the journeys took longer than ${RUN_TIMEOUT_MS / 60_000} minutes; stopping`,
      );
      child.kill('SIGTERM');
    }, RUN_TIMEOUT_MS);
    const code = await done;
    clearTimeout(timer);
    if (code !== 0)
      log(`failed (exit code ${code}); screenshots and console logs in ${ARTIFACTS_DIR}`);
    return code;
  } finally {
    await shutdown.run();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (interrupted) return; // the signal handler exits once everything is stopped
    console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
