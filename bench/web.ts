/**
 * The web build in Chromium, against the development back end (both on loopback):
 *
 * Start-up, over several fresh loads: the time until the sign-in screen's first text ("Sign In")
 * shows (median and range), and what had been fetched and run by then: JavaScript modules
 * evaluated, JavaScript bytes and icon-font bytes.
 *
 * A long roster: signed in as the demo account with 600 shifts, the Working tab is scrolled to
 * its end at a few speeds (pixels per frame); for each, the pages loaded (of 60), the rows
 * mounted at the end (and the rows of three screens, the ceiling for a recycling list) and the
 * JavaScript heap after a garbage collection.
 *
 * A benchmark, not a test: it prints figures and fails only when it cannot run.
 *
 * Run: npx tsx bench/web.ts [--source <checkout>] [--loads 7] [--scrolls 3]
 *      (`npm run bench` runs it too); --scrolls is the number of scrolls at each speed
 *   --source  builds the app of another checkout (its own node_modules) against this back end
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/seed';
import { LONG_ROSTER_SHIFTS } from '../devserver/seedLongRoster';
import { ROSTER_PAGE_SIZE } from '../devserver/seedRoster';
import {
  devBackEndSettings,
  findChromium,
  projectRoot,
  serveStatic,
  startDevBackEnd,
} from '../scripts/preview';

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const SIGN_IN = 'Sign In';
const LONG_ROSTER_USER = 'max';
const PAGES = LONG_ROSTER_SHIFTS / ROSTER_PAGE_SIZE;
const SPEEDS = [60, 240, 960];
/** How long a scroll may wait for a page before the paging counts as stalled. */
const STALL_MS = 10_000;

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function build(source: string, outDir: string, apiUrl: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  Object.assign(env, devBackEndSettings(apiUrl));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: source, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk).slice(-4000)));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(errors))));
  });
}

// Counts the modules the bundle runs: every module is defined through `__d` and runs its factory
// on first use; the count is noted when "Sign In" first shows.
const START_UP_PROBE = `
  (() => {
    let define;
    window.__modulesRun = 0;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real) => {
        define = (factory, ...rest) =>
          real(function (...args) { window.__modulesRun += 1; return factory.apply(this, args); }, ...rest);
      },
    });
    const look = () => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(SIGN_IN)})) {
        window.__firstText = { at: performance.now(), modules: window.__modulesRun };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

interface StartUp {
  firstTextMs: number;
  modules: number;
  jsBytes: number;
  fontBytes: number;
  largestFont: number;
}

async function measureStartUp(browser: Browser, webUrl: string): Promise<StartUp> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(START_UP_PROBE);
  await page.goto(`${webUrl}/`);
  await page.waitForFunction(() => (window as { __firstText?: unknown }).__firstText, null, {
    timeout: 60_000,
  });
  // Given as text: the bench runs through a compiler that would wrap named functions in a helper
  // the page does not have.
  const result = (await page.evaluate(`(() => {
    const { at, modules } = window.__firstText;
    const fetched = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
    const js = fetched.filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const fonts = fetched.filter((e) => /\\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname));
    return {
      firstTextMs: at,
      modules,
      jsBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0),
      fontBytes: fonts.reduce((sum, e) => sum + e.encodedBodySize, 0),
      largestFont: Math.max(0, ...fonts.map((e) => e.encodedBodySize)),
    };
  })()`)) as StartUp;
  await context.close();
  return result;
}

/** The bytes of the icon fonts fetched so far, as text for the page to evaluate. */
const FONT_BYTES = `performance
  .getEntriesByType('resource')
  .filter((e) => /\\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
  .reduce((sum, e) => sum + e.encodedBodySize, 0)`;

interface RosterRun {
  speed: number;
  pages: number;
  stalled: boolean;
  rowsMounted: number;
  threeScreens: number;
  heapMb: number;
  /** Icon fonts fetched by the time the roster first shows, sign-in included. */
  fontBytes: number;
}

async function signInAndOpenRoster(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/`);
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(LONG_ROSTER_USER);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 60_000 });
  const menu = page.getByTestId('drawer-menu');
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
      return box !== undefined && box.x >= 0;
    },
    null,
    { timeout: 10_000 },
  );
  await menu.getByRole('button', { name: 'Roster', exact: true }).click();
  await page.getByTestId('rosterListItem').first().waitFor({ timeout: 30_000 });
}

/** Icon fonts fetched once `alex` (every feature on) has signed in and opened the drawer. */
async function fontsAfterSignIn(browser: Browser, webUrl: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${webUrl}/`);
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('alex');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: SIGN_IN, exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 60_000 });
  await page.getByTestId('drawer-menu').getByRole('button').first().waitFor();
  await page.waitForTimeout(2000);
  const bytes = (await page.evaluate(FONT_BYTES)) as number;
  await context.close();
  return bytes;
}

async function measureRoster(browser: Browser, webUrl: string, speed: number): Promise<RosterRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const pagesAsked = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/roster/GetWorkingData')) {
      pagesAsked.add(url.searchParams.get('page') ?? '');
    }
  });
  await signInAndOpenRoster(page, webUrl);
  const fontBytes = (await page.evaluate(FONT_BYTES)) as number;

  // Scroll the list with the mouse wheel, as a user would, `speed` pixels each frame, until every
  // page is held or no new page has come for a while.
  const scroller = page.getByTestId('rosterList');
  await scroller.hover();
  let lastChange = Date.now();
  let lastCount = pagesAsked.size;
  for (;;) {
    await page.mouse.wheel(0, speed);
    await page.evaluate('new Promise(requestAnimationFrame)');
    if (pagesAsked.size !== lastCount) {
      lastCount = pagesAsked.size;
      lastChange = Date.now();
    }
    if (pagesAsked.size >= PAGES || Date.now() - lastChange > STALL_MS) break;
  }
  await page.waitForTimeout(500);
  const { rowsMounted, threeScreens } = await scroller.evaluate((list) => {
    const rows = list.querySelectorAll('[data-testid="rosterListItem"]');
    const rowHeight = rows[0]?.getBoundingClientRect().height || 1;
    return {
      rowsMounted: rows.length,
      threeScreens: Math.ceil((3 * list.getBoundingClientRect().height) / rowHeight),
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    speed,
    pages: pagesAsked.size,
    stalled: pagesAsked.size < PAGES,
    rowsMounted,
    threeScreens,
    heapMb: usedSize / 1024 / 1024,
    fontBytes,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const source = path.resolve(option('source', projectRoot));
  const loads = Number(option('loads', '7'));
  const scrolls = Number(option('scrolls', '3'));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("No Chromium found: install Debian's chromium.");

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zerirevozivav-bench-'));
  const backEnd = await startDevBackEnd(0);
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log(`building ${source} for the web...`);
    await build(source, path.join(workDir, 'dist'), backEnd.url);
    web = await serveStatic(path.join(workDir, 'dist'), 0);
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });

    const runs: StartUp[] = [];
    for (let i = 0; i < loads; i += 1) runs.push(await measureStartUp(browser, web.url));
    const times = runs.map((r) => r.firstTextMs);
    const last = runs[runs.length - 1];
    console.log(`\nStart-up, until "${SIGN_IN}" first shows (${loads} fresh loads):`);
    console.log(
      `  first text: median ${median(times).toFixed(0)} ms ` +
        `(${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms)`,
    );
    console.log(`  modules run: ${last.modules}`);
    console.log(`  JavaScript fetched: ${kb(last.jsBytes)} (${last.jsBytes} bytes)`);
    console.log(`  icon fonts fetched: ${kb(last.fontBytes)}, the largest ${kb(last.largestFont)}`);

    const afterSignIn = await fontsAfterSignIn(browser, web.url);
    console.log(
      `  icon fonts fetched once alex (every feature on) is signed in: ${kb(afterSignIn)}`,
    );

    console.log(`\nRoster of ${LONG_ROSTER_SHIFTS} shifts scrolled to its end (Working tab):`);
    for (const speed of SPEEDS) {
      for (let i = 0; i < scrolls; i += 1) {
        const run = await measureRoster(browser, web.url, speed);
        console.log(
          `  ${String(speed).padStart(4)} px/frame: pages ${run.pages}/${PAGES}` +
            `${run.stalled ? ' (paging stopped)' : ''}, rows mounted ${run.rowsMounted}` +
            ` (three screens: ${run.threeScreens}), heap ${run.heapMb.toFixed(1)} MB,` +
            ` icon fonts by then ${kb(run.fontBytes)}`,
        );
      }
    }
  } finally {
    await browser?.close();
    await web?.close();
    await backEnd.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
