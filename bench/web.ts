/**
 * The web build in Chromium, against the development back end (both on loopback):
 *
 * Start-up, over several fresh loads: the time until the sign-in screen's first text ("Sign In")
 * shows (median and range), and what had been fetched and run by then: JavaScript modules
 * evaluated, JavaScript bytes and icon-font bytes.
 *
 * The sign-in hand-over, over several fresh loads: signed in as the demo account with every
 * feature on, the time from pressing "Sign In" to the signed-in screen's first text (median and
 * range). The fields are filled once the page has fetched what it fetches by itself, as a person
 * typing would give it the time to.
 *
 * Bundle sizes: the JavaScript fetched before "Sign In" shows (the start), the JavaScript fetched
 * beyond it by the signed-in screen's first text (the signed-in chunk, whether fetched ahead or
 * after pressing "Sign In"), and the Android and iOS bundles of `expo export`.
 *
 * A long roster: signed in as the demo account with 600 shifts, the Working tab is scrolled to
 * its end at a few speeds (pixels per frame); for each, the pages loaded (of 60), the rows
 * mounted at the end (and the rows of three screens, the ceiling for a recycling list) and the
 * JavaScript heap after a garbage collection.
 *
 * The swap wizard's list: signed in as the benchmark account, the first step of "Request Swap"
 * searches a day with 20 eligible shifts and a day with 2,000 (fresh sign-ins, alternated); for
 * each, the time from pressing the day in the calendar to the list's first row, the rows drawn,
 * and then the time from pressing "Back" until the list has left the page; and the ratio of the
 * 2,000 to the 20, taken pair by pair.
 *
 * A benchmark, not a test: it prints figures and fails only when it cannot run.
 *
 * Run: npx tsx bench/web.ts [--source <checkout>] [--against <checkout>] [--loads 7]
 *      [--scrolls 3] [--parts startup,handover,bundles,roster,wizard]   (`npm run bench` runs it)
 *   --source   builds the app of another checkout (its own node_modules) against this back end
 *   --against  builds a second checkout as well and alternates the runs of the two (A B A B ...)
 *              for the start-up, the hand-over and the wizard, printing both and the ratios A/B
 *              taken pair by pair; the roster runs measure --source only
 *   --loads    fresh loads for the start-up, and sign-ins for the hand-over and for each size of
 *              the wizard's list, of each checkout
 *   --scrolls  scrolls at each speed
 *   --parts    which figures to take
 *   --user     the demo account that signs in for the hand-over (alex: every feature on)
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/seed';
import { LONG_ROSTER_SHIFTS } from '../devserver/seedLongRoster';
import { ROSTER_PAGE_SIZE, siteDay } from '../devserver/seedRoster';
import { SWAP_CROWD_ACCOUNT, SWAP_CROWD_SEARCHES } from '../devserver/seedSwapCrowd';
import { sources } from '../scripts/importCycles';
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

function build(
  source: string,
  outDir: string,
  apiUrl: string,
  platforms: string[] = ['web'],
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  Object.assign(env, devBackEndSettings(apiUrl));
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outDir, '--clear');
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

// Notes when "Sign In" is pressed and when the signed-in screen first shows text, and the
// JavaScript fetched by then.
const HAND_OVER_PROBE = `
  (() => {
    const jsBytes = () => performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    window.__handOver = {};
    document.addEventListener('click', () => {
      if (window.__handOver.pressedAt !== undefined) return;
      window.__handOver.pressedAt = performance.now();
      const look = () => {
        const root = document.querySelector('[data-testid="signed-in-root"]');
        if (root && root.innerText.trim() !== '') {
          window.__handOver.shownAt = performance.now();
          window.__handOver.js = jsBytes();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, true);
  })();
`;

interface HandOver {
  ms: number;
  /** JavaScript fetched beyond the start's by the signed-in screen's first text. */
  chunkBytes: number;
}

/** Who signs in for the hand-over: every feature on, so the drawer has every entry. */
const handOverUser = () => option('user', 'alex');

async function measureHandOver(browser: Browser, webUrl: string): Promise<HandOver> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(START_UP_PROBE);
  await page.goto(`${webUrl}/`);
  const signIn = page.getByRole('button', { name: SIGN_IN, exact: true });
  await page.waitForFunction(() => (window as { __firstText?: unknown }).__firstText, null, {
    timeout: 60_000,
  });
  // The start: the JavaScript fetched by the time "Sign In" first showed.
  const startJs = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((e) => e.responseEnd <= window.__firstText.at)
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .reduce((sum, e) => sum + e.encodedBodySize, 0)`)) as number;
  // A person takes seconds to type: what the page fetches by itself meanwhile is done first.
  await page.waitForLoadState('networkidle');
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(handOverUser());
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.evaluate(HAND_OVER_PROBE);
  await signIn.click();
  await page.waitForFunction(
    () => (window as { __handOver?: { shownAt?: number } }).__handOver?.shownAt !== undefined,
    null,
    { timeout: 60_000 },
  );
  const probe = (await page.evaluate('window.__handOver')) as {
    pressedAt: number;
    shownAt: number;
    js: number;
  };
  await context.close();
  return { ms: probe.shownAt - probe.pressedAt, chunkBytes: probe.js - startJs };
}

/**
 * Every file of the app's own code that a phone bundle may hold: no tests, no web twins, and no
 * test fixtures or harnesses beside the code.
 */
const appFiles = (dir: string) =>
  sources(dir).filter((file) => !/\.web\.|\.d\.ts$|\/test[A-Z][^/]*$/.test(file));

/**
 * The packages the app's code imports at run time (not for types only), as written: the stack
 * without the app.
 */
function stackPackages(source: string): string[] {
  const imports = /^import\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  const requires = /require\(['"]([^'"]+)['"]\)/g;
  const found = new Set<string>();
  for (const file of [path.join(source, 'index.ts'), ...appFiles(path.join(source, 'src'))]) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of [...text.matchAll(imports), ...text.matchAll(requires)]) {
      if (!name.startsWith('.')) found.add(name);
    }
  }
  return [...found].sort();
}

/**
 * The Android bundle (Hermes bytecode) of the stack alone: an entry that loads every package the
 * app imports and draws nothing, bundled as the app's own entry is. The entry is written into the
 * checkout's own (ignored) `.expo` folder, where the bundler finds it.
 */
async function stackOnlyAndroidBundle(source: string, outDir: string): Promise<number> {
  const entry = path.join(source, '.expo', 'bench-stack-only.ts');
  mkdirSync(path.dirname(entry), { recursive: true });
  writeFileSync(
    entry,
    `${stackPackages(source)
      .map((name) => `import '${name}';\n`)
      .join('')}import { AppRegistry } from 'react-native';\n\n` +
      `AppRegistry.registerComponent('ZerirevOzivav', () => () => null);\n`,
  );
  mkdirSync(outDir, { recursive: true });
  const output = path.join(outDir, 'stack-only.hbc');
  const args = ['expo', 'export:embed', '--entry-file', entry, '--platform', 'android'];
  args.push('--dev', 'false', '--bytecode', '--bundle-output', output);
  await new Promise<void>((resolve, reject) => {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    const child = spawn('npx', args, { cwd: source, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk).slice(-4000)));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(errors))));
  });
  rmSync(entry, { force: true });
  return statSync(output).size;
}

/** The size of each phone bundle (Hermes bytecode) that `expo export` wrote under `outDir`. */
function phoneBundles(outDir: string): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const platform of ['android', 'ios']) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    sizes[platform] = readdirSync(dir).reduce(
      (sum, f) => sum + statSync(path.join(dir, f)).size,
      0,
    );
  }
  return sizes;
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

async function signInAndOpenRoster(page: Page, webUrl: string, user = LONG_ROSTER_USER) {
  await page.goto(`${webUrl}/`);
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(user);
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

/** The demo employer's sites are ten hours ahead of UTC. */
const SITE_OFFSET_MINUTES = 600;
const DAY_MS = 86_400_000;
const inEnglish = (day: number, options: Intl.DateTimeFormatOptions) =>
  new Date(day * DAY_MS).toLocaleDateString('en-GB', { timeZone: 'UTC', ...options });
/** The calendar's name of a day cell: "Tuesday 5 January 2027". */
const calendarName = (day: number) =>
  ['weekday', 'day', 'month', 'year']
    .map((part) =>
      inEnglish(day, { [part]: part === 'day' || part === 'year' ? 'numeric' : 'long' }),
    )
    .join(' ');

// Armed just before the day is pressed: notes the press, then the first frame in which the
// list's first row is in the page, and the rows drawn then. Armed again before "Back" is pressed:
// notes the press and the first frame in which no row of the list is left in the page.
const WIZARD_PROBE = `
  (() => {
    const probe = (window.__wizard = {});
    document.addEventListener('click', () => {
      if (probe.pressedAt !== undefined) return;
      probe.pressedAt = performance.now();
      const look = () => {
        const rows = document.querySelectorAll('[data-testid="eligibleShiftRow"]');
        if (rows.length > 0) {
          probe.shownAt = performance.now();
          probe.rows = rows.length;
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true });
  })();
`;
const BACK_PROBE = `
  (() => {
    const probe = (window.__back = {});
    document.addEventListener('click', () => {
      if (probe.pressedAt !== undefined) return;
      probe.pressedAt = performance.now();
      const look = () => {
        if (!document.querySelector('[data-testid="eligibleShiftRow"]')) probe.shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true });
  })();
`;

type ListSize = keyof typeof SWAP_CROWD_SEARCHES;

interface WizardRun {
  firstRowMs: number;
  rows: number;
  backMs: number;
}

/** Waits for the probe `name` to note its end; the time from its press. */
async function probed(page: Page, name: string): Promise<{ ms: number; rows?: number }> {
  await page.waitForFunction(`window.${name} && window.${name}.shownAt !== undefined`, null, {
    timeout: 60_000,
  });
  const probe = (await page.evaluate(`window.${name}`)) as {
    pressedAt: number;
    shownAt: number;
    rows?: number;
  };
  return { ms: probe.shownAt - probe.pressedAt, rows: probe.rows };
}

/**
 * Signed in afresh as the benchmark account, the first shift's "Request Swap": the day whose
 * search finds `size` shifts picked in the calendar, timed to the list's first row, then the
 * step left through "Back", timed to the list's leaving the page.
 */
async function measureWizard(browser: Browser, webUrl: string, size: ListSize): Promise<WizardRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await signInAndOpenRoster(page, webUrl, SWAP_CROWD_ACCOUNT);
  await page.getByTestId('rosterListItem').first().click();
  await page.getByRole('button', { name: 'Request Swap', exact: true }).click({ timeout: 30_000 });
  await page.getByText('Select a date to search shifts to swap with.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Date', exact: true }).click();

  const calendar = page.locator('[data-testid$="rightArrow"]');
  const day = siteDay(Date.now(), SITE_OFFSET_MINUTES) + SWAP_CROWD_SEARCHES[size].day;
  const cell = page.getByRole('button', { name: new RegExp(`^\\s*${calendarName(day)}\\b`) });
  await calendar.waitFor();
  if ((await cell.count()) === 0) await calendar.click();
  await cell.waitFor();
  await page.evaluate(WIZARD_PROBE);
  await cell.click();
  const firstRow = await probed(page, '__wizard');
  // The whole answer is in once the information text counts the picks.
  await page.getByText(/^Select up to 5 shifts\./).waitFor({ timeout: 60_000 });

  await page.evaluate(BACK_PROBE);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const back = await probed(page, '__back');
  await context.close();
  return { firstRowMs: firstRow.ms, rows: firstRow.rows ?? 0, backMs: back.ms };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const spread = (values: number[], unit: string, digits = 0) =>
  `median ${median(values).toFixed(digits)}${unit} ` +
  `(${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}${unit})`;

interface Side {
  label: string;
  source: string;
  web: Awaited<ReturnType<typeof serveStatic>>;
}

/** Runs `measure` on each side in turn, `runs` times over; the results by side. */
async function alternate<T>(sides: Side[], runs: number, measure: (side: Side) => Promise<T>) {
  const results: T[][] = sides.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [at, side] of sides.entries()) results[at].push(await measure(side));
  }
  return results;
}

/** With two sides, prints the ratios A/B of `what`, taken run by run, as median and range. */
function printRatios(sides: Side[], what: string, values: number[][]) {
  if (sides.length < 2) return;
  const pairs = values[0].map((a, i) => a / values[1][i]);
  console.log(
    `  ${what}, ${sides[0].label} / ${sides[1].label} pair by pair: ${spread(pairs, 'x', 3)}`,
  );
}

const ratio = (sides: Side[], a: number, b: number) =>
  sides.length < 2 ? '' : ` (${sides[0].label} / ${sides[1].label}: ${(a / b).toFixed(3)}x)`;

async function main() {
  const source = path.resolve(option('source', projectRoot));
  const against = option('against', '');
  const loads = Number(option('loads', '7'));
  const scrolls = Number(option('scrolls', '3'));
  const parts = new Set(option('parts', 'startup,handover,bundles,roster,wizard').split(','));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("No Chromium found: install Debian's chromium.");

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'zerirevozivav-bench-'));
  const backEnd = await startDevBackEnd(0);
  const sides: Side[] = [];
  let browser: Browser | undefined;
  try {
    const sources = [source, ...(against ? [path.resolve(against)] : [])];
    for (const [at, from] of sources.entries()) {
      console.log(`building ${from} for the web...`);
      const outDir = path.join(workDir, `web-${at}`);
      await build(from, outDir, backEnd.url);
      sides.push({ label: at === 0 ? 'A' : 'B', source: from, web: await serveStatic(outDir, 0) });
    }
    if (sides.length > 1) {
      for (const side of sides) console.log(`  ${side.label}: ${side.source}`);
    }
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const open = browser;

    if (parts.has('startup')) {
      const runs = await alternate(sides, loads, (side) => measureStartUp(open, side.web.url));
      console.log(`\nStart-up, until "${SIGN_IN}" first shows (${loads} fresh loads):`);
      for (const [at, side] of sides.entries()) {
        const last = runs[at][runs[at].length - 1];
        const label = sides.length > 1 ? `${side.label}: ` : '';
        console.log(
          `  ${label}first text: ${spread(
            runs[at].map((r) => r.firstTextMs),
            ' ms',
          )}`,
        );
        console.log(`  ${label}modules run: ${last.modules}`);
        console.log(`  ${label}JavaScript fetched: ${kb(last.jsBytes)} (${last.jsBytes} bytes)`);
        console.log(
          `  ${label}icon fonts fetched: ${kb(last.fontBytes)}, the largest ${kb(last.largestFont)}`,
        );
      }
      printRatios(
        sides,
        'first text',
        runs.map((side) => side.map((r) => r.firstTextMs)),
      );
      printRatios(
        sides,
        'JavaScript fetched',
        runs.map((side) => side.map((r) => r.jsBytes)),
      );
      const afterSignIn = await fontsAfterSignIn(open, sides[0].web.url);
      console.log(
        `  icon fonts fetched once alex (every feature on) is signed in: ${kb(afterSignIn)}`,
      );
    }

    if (parts.has('handover')) {
      const runs = await alternate(sides, loads, (side) => measureHandOver(open, side.web.url));
      console.log(
        `\nSign-in hand-over, from pressing "${SIGN_IN}" to the signed-in screen's first text ` +
          `(${handOverUser()}, ${loads} sign-ins):`,
      );
      for (const [at, side] of sides.entries()) {
        const label = sides.length > 1 ? `${side.label}: ` : '';
        console.log(
          `  ${label}${spread(
            runs[at].map((r) => r.ms),
            ' ms',
          )}`,
        );
      }
      printRatios(
        sides,
        'hand-over',
        runs.map((side) => side.map((r) => r.ms)),
      );
      for (const [at, side] of sides.entries()) {
        const label = sides.length > 1 ? `${side.label}: ` : '';
        const bytes = median(runs[at].map((r) => r.chunkBytes));
        console.log(
          `  ${label}signed-in chunk (JavaScript beyond the start's): ${kb(bytes)} (${bytes} bytes)`,
        );
      }
    }

    if (parts.has('bundles')) {
      console.log('\nPhone bundles (expo export, Hermes bytecode):');
      const sizes: Record<string, number>[] = [];
      for (const [at, side] of sides.entries()) {
        const outDir = path.join(workDir, `native-${at}`);
        await build(side.source, outDir, backEnd.url, ['android', 'ios']);
        sizes.push(phoneBundles(outDir));
      }
      for (const platform of ['android', 'ios']) {
        const line = sides
          .map(
            (side, at) =>
              `${sides.length > 1 ? `${side.label} ` : ''}${kb(sizes[at][platform])} (${sizes[at][platform]} bytes)`,
          )
          .join(', ');
        console.log(
          `  ${platform}: ${line}${ratio(sides, sizes[0][platform], sizes[1]?.[platform])}`,
        );
      }
      const stack = await stackOnlyAndroidBundle(sides[0].source, path.join(workDir, 'stack'));
      console.log(
        `  the stack alone (the packages the app imports, without the app), android: ` +
          `${kb(stack)} (${stack} bytes); the app's android bundle is ` +
          sides
            .map(
              (side, at) =>
                `${sides.length > 1 ? `${side.label} ` : ''}${(sizes[at].android / stack).toFixed(2)}x`,
            )
            .join(', ') +
          ' of it',
      );
    }

    if (parts.has('wizard')) {
      const sizes = Object.keys(SWAP_CROWD_SEARCHES) as ListSize[];
      const runs = await alternate(sides, loads, async (side) => {
        const bySize = {} as Record<ListSize, WizardRun>;
        for (const size of sizes) bySize[size] = await measureWizard(open, side.web.url, size);
        return bySize;
      });
      const { few, many } = SWAP_CROWD_SEARCHES;
      console.log(
        `\nSwap wizard, eligible shifts of one day (${SWAP_CROWD_ACCOUNT}, ${loads} sign-ins for each size):`,
      );
      for (const [at, side] of sides.entries()) {
        const label = sides.length > 1 ? `${side.label}: ` : '';
        for (const size of sizes) {
          const of = runs[at].map((r) => r[size]);
          console.log(
            `  ${label}${String(SWAP_CROWD_SEARCHES[size].shifts).padStart(5)} shifts: first row ` +
              `${spread(
                of.map((r) => r.firstRowMs),
                ' ms',
              )}, rows drawn ${median(of.map((r) => r.rows))}, "Back" until the list is gone ` +
              spread(
                of.map((r) => r.backMs),
                ' ms',
              ),
          );
        }
        const pairs = runs[at].map((r) => r.many.firstRowMs / r.few.firstRowMs);
        console.log(
          `  ${label}first row, ${many.shifts} / ${few.shifts} shifts pair by pair: ${spread(pairs, 'x', 2)}`,
        );
      }
      printRatios(
        sides,
        `first row of ${many.shifts} shifts`,
        runs.map((side) => side.map((r) => r.many.firstRowMs)),
      );
      printRatios(
        sides,
        `"Back" from ${many.shifts} shifts`,
        runs.map((side) => side.map((r) => r.many.backMs)),
      );
    }

    if (parts.has('roster')) {
      console.log(`\nRoster of ${LONG_ROSTER_SHIFTS} shifts scrolled to its end (Working tab):`);
      for (const speed of SPEEDS) {
        for (let i = 0; i < scrolls; i += 1) {
          const run = await measureRoster(open, sides[0].web.url, speed);
          console.log(
            `  ${String(speed).padStart(4)} px/frame: pages ${run.pages}/${PAGES}` +
              `${run.stalled ? ' (paging stopped)' : ''}, rows mounted ${run.rowsMounted}` +
              ` (three screens: ${run.threeScreens}), heap ${run.heapMb.toFixed(1)} MB,` +
              ` icon fonts by then ${kb(run.fontBytes)}`,
          );
        }
      }
    }
  } finally {
    await browser?.close();
    for (const side of sides) await side.web.close();
    await backEnd.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
