// What every browser journey shares: the addresses that e2e/run.ts hands over, the browser, a fresh
// context per journey against a freshly seeded back end, the controls of the app found by role and
// name, and the two moves almost every journey makes: signing in and signing out.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/seed';
import type { DevEvent } from '../devserver/state';

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the journeys with "npm run e2e", which sets it.`);
  }
  return value;
}

export const e2eEnv = {
  /** The development back end (REST API and authentication service). */
  apiUrl: required('E2E_API_URL', process.env.E2E_API_URL),
  /** The web preview's origin. */
  webUrl: required('E2E_WEB_URL', process.env.E2E_WEB_URL),
  /** The website address the build was made with. */
  chronvaleWebUrl: required('E2E_CHRONVALE_WEB_URL', process.env.E2E_CHRONVALE_WEB_URL),
  chromiumPath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
  artifactsDir: process.env.E2E_ARTIFACTS ?? path.resolve(__dirname, '..', 'test-results', 'e2e'),
};

/** Flags that keep Chromium from reaching anything beyond this machine on its own. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** How long a single wait for the app may take before the journey fails. */
export const STEP_TIMEOUT_MS = 15_000;
const JOURNEY_TIMEOUT_MS = 90_000;

// ---------------------------------------------------------------------------------------------
// Controls of the app. Everything a journey presses or reads is found here, by role and name.

export function screen(page: Page) {
  const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
  return {
    username: textbox('Username'),
    password: textbox('Password'),
    companyEmail: textbox('Company email address'),
    // Not exact: while ticked, the tick glyph of the icon font is part of the box's name.
    rememberMe: page.getByRole('checkbox', { name: 'Remember me' }),
    forgotPassword: page.getByRole('link', { name: 'Forgot password?', exact: true }),
    signIn: page.getByRole('button', { name: 'Sign In', exact: true }),
    signInWithSso: page.getByRole('link', { name: 'Sign in with SSO', exact: true }),
    continue: page.getByRole('button', { name: 'Continue', exact: true }),
    signInWithPassword: page.getByRole('link', { name: 'Sign in with password', exact: true }),
    errorBox: page.getByRole('alert'),
    /** The progress popup; its text has a space on each side. */
    progressPopup: page.getByText('Loading...', { exact: true }),
    signedInRoot: page.getByTestId('signed-in-root'),
    menu: page.getByRole('button', { name: 'Menu', exact: true }),
    signOut: page.getByRole('button', { name: 'Sign Out', exact: true }),
  };
}

/** The employer's own sign-in page that single sign-on opens. */
export function employerPage(page: Page) {
  return {
    userName: page.getByLabel('User name', { exact: true }),
    password: page.getByLabel('Password', { exact: true }),
    signIn: page.getByRole('button', { name: 'Sign in', exact: true }),
  };
}

// ---------------------------------------------------------------------------------------------
// Moves.

export async function openApp(page: Page): Promise<void> {
  await page.goto(`${e2eEnv.webUrl}/`);
  await screen(page).signIn.waitFor({ state: 'visible' });
}

export async function signInWithPassword(
  page: Page,
  userName: string,
  password: string,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  const ui = screen(page);
  await ui.username.fill(userName);
  await ui.password.fill(password);
  if (
    options.rememberMe !== undefined &&
    (await ui.rememberMe.isChecked()) !== options.rememberMe
  ) {
    await ui.rememberMe.click();
    await waitUntil(
      async () => (await ui.rememberMe.isChecked()) === options.rememberMe,
      `"Remember me" to report itself ${options.rememberMe ? 'ticked' : 'unticked'} (aria-checked)`,
    );
  }
  await ui.signIn.click();
}

/** Signs in with the password road and waits for the signed-in root with the popup gone. */
export async function signInAs(
  page: Page,
  userName: string,
  password: string,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await signInWithPassword(page, userName, password, options);
  await expectSignedIn(page);
}

export async function expectSignedIn(page: Page): Promise<void> {
  const ui = screen(page);
  await ui.signedInRoot.waitFor({ state: 'visible' });
  await ui.progressPopup.waitFor({ state: 'hidden' });
  assert.equal(await ui.signIn.count(), 0, 'the sign-in screen is still shown after signing in');
}

/** Presses "Sign Out" (inside the drawer once there is one). Does not wait for the outcome. */
export async function pressSignOut(page: Page): Promise<void> {
  const ui = screen(page);
  if ((await ui.menu.count()) > 0) await ui.menu.click();
  await ui.signOut.click();
}

export async function expectSignInScreen(page: Page): Promise<void> {
  const ui = screen(page);
  await ui.signIn.waitFor({ state: 'visible' });
  await ui.progressPopup.waitFor({ state: 'hidden' });
  assert.equal(await ui.signedInRoot.count(), 0, 'the signed-in root is still shown');
}

/** Single sign-on through the employer's page in its popup, up to the signed-in root. */
export async function signInWithSingleSignOn(
  page: Page,
  context: BrowserContext,
  account: { companyEmail: string; pageUserName: string; pagePassword: string },
): Promise<void> {
  const ui = screen(page);
  await ui.signInWithSso.click();
  await ui.signInWithPassword.waitFor({ state: 'visible' });
  await ui.companyEmail.fill(account.companyEmail);
  const popupOpened = context.waitForEvent('page');
  await ui.continue.click();
  const popup = await popupOpened;
  const employer = employerPage(popup);
  await employer.userName.fill(account.pageUserName);
  await employer.password.fill(account.pagePassword);
  const popupClosed = popup.waitForEvent('close', { timeout: STEP_TIMEOUT_MS });
  await employer.signIn.click();
  await popupClosed;
  await expectSignedIn(page);
}

// ---------------------------------------------------------------------------------------------
// The signed-in shell: the drawer with its menu, the top bar and the app-wide alert banner.

/** The tint of the chosen drawer entry's label and icon; every other entry is grey. */
const DRAWER_ACTIVE_TINT = 'rgb(7, 154, 215)';

export function shell(page: Page) {
  const menu = page.getByTestId('drawer-menu');
  return {
    menu,
    /** A drawer entry by its label. */
    entry: (label: string) => menu.getByRole('button', { name: label, exact: true }),
    back: page.getByRole('button', { name: 'Back', exact: true }),
    /** The app-wide alert banner (or a screen's own), with its dismiss control. */
    banner: page.getByTestId('navAlertView'),
    dismiss: page.getByTestId('navAlertView').getByRole('button', { name: 'Dismiss' }),
    /**
     * The title of the top bar on view: the text beside its drawer or back button. Screens out
     * of view are hidden, so their bars do not count.
     */
    title: page
      .getByRole('button', { name: /^(Menu|Back)$/ })
      .locator('xpath=following-sibling::*[1]'),
  };
}

/** Opens the drawer from the top bar and waits until its panel has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  const { menu } = shell(page);
  await screen(page).menu.click();
  await waitUntil(async () => {
    const box = await menu.boundingBox();
    return box !== null && box.x >= 0;
  }, 'the drawer panel to slide in');
}

/** Opens the drawer and presses one of its entries. */
export async function chooseDrawerEntry(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await shell(page).entry(label).click();
}

/**
 * Opens the app, signs in as `userName` with the demo password and opens the drawer entry, up to
 * the entry's screen with its title in the top bar.
 */
export async function signInAndOpen(page: Page, entry: string, userName = 'alex'): Promise<void> {
  await openApp(page);
  await signInAs(page, userName, DEMO_PASSWORD);
  await chooseDrawerEntry(page, entry);
  await expectTitle(page, entry);
}

/** The drawer's entries top to bottom, by their accessible names. */
export function drawerEntries(page: Page): Promise<string[]> {
  return shell(page)
    .menu.getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The entries drawn in the chosen entry's tint (the highlight is the tint alone). */
export function highlightedEntries(page: Page): Promise<string[]> {
  return shell(page)
    .menu.getByRole('button')
    .evaluateAll(
      (buttons, tint) =>
        buttons
          .filter((b) => {
            const label = b.lastElementChild;
            return label !== null && getComputedStyle(label).color === tint;
          })
          .map((b) => b.getAttribute('aria-label') ?? ''),
      DRAWER_ACTIVE_TINT,
    );
}

/** Waits until the top bar on view shows exactly this title. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expectExactText(shell(page).title, title);
}

// ---------------------------------------------------------------------------------------------
// The roster: its tabs, the day-sectioned shift list of the tab on view, and the shift screen.

export type RosterDay = { day: string; rows: string[] };

export function roster(page: Page) {
  const list = page.getByTestId('rosterList');
  return {
    /** A tab by its word; the Working and Pending titles carry a count once there is one. */
    tab: (word: string) => page.getByRole('tab', { name: new RegExp(`^${word}( \\(\\d+\\))?$`) }),
    list,
    rows: list.getByTestId('rosterListItem'),
    /** A row by its accessible name: "7:00 am to 3:00 pm, Ward 3, Working". */
    row: (name: string | RegExp) =>
      list.getByRole('button', { name, exact: typeof name === 'string' }),
    // The shift screen.
    shiftHeader: page.getByTestId('shift-header'),
    reminderBadge: page.getByTestId('reminder-badge'),
    button: (text: string) => page.getByRole('button', { name: text, exact: true }),
    // While marked, the dot glyph of the icon font is part of the option's name.
    reminderOption: (name: string) =>
      page.getByRole('radio', { name: new RegExp(`(^|\\s)${name}$`) }),
  };
}

/** Signs in as alex and opens the roster on `tab`, up to its first row. */
export async function openRosterTab(page: Page, tab = 'Working'): Promise<void> {
  await signInAndOpen(page, 'Roster');
  const ui = roster(page);
  if (tab !== 'Working') await ui.tab(tab).click();
  await ui.rows.first().waitFor();
}

/** The days of the list on view, in order, each with the accessible names of its rows. */
export function rosterDays(page: Page): Promise<RosterDay[]> {
  return roster(page).list.evaluate((list) => {
    const days: { day: string; rows: string[] }[] = [];
    for (const el of list.querySelectorAll('[role="heading"], [data-testid="rosterListItem"]')) {
      if (el.getAttribute('role') === 'heading') days.push({ day: el.textContent ?? '', rows: [] });
      else days.at(-1)?.rows.push(el.getAttribute('aria-label') ?? '');
    }
    return days;
  });
}

/** Scrolls the list down with the mouse wheel, as a user would, until `check` holds. */
export async function scrollListUntil(
  page: Page,
  list: Locator,
  check: () => Promise<boolean>,
  what: string,
): Promise<void> {
  await list.hover();
  await waitUntil(async () => {
    if (await check()) return true;
    await page.mouse.wheel(0, 2000);
    return false;
  }, what);
}

/**
 * Two presses of a control in the same moment, before the app can draw anything in between: what
 * a quick double tap can do on a slow phone. A control that sends something irreversible must
 * take only the first.
 */
export async function pressTwiceAtOnce(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible' });
  await control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** The lines of every banner on view (title and messages, not the dismiss control's "x"). */
export function bannerLines(page: Page): Promise<string[]> {
  return shell(page)
    .banner.filter({ visible: true })
    .locator('[dir="auto"]:not([data-testid="navAlert.dismiss.text"])')
    .allTextContents();
}

/** Waits until the banners on view show exactly these lines. */
export async function expectBanner(page: Page, lines: string[]): Promise<void> {
  let seen: string[] = [];
  try {
    await waitUntil(
      async () => {
        seen = await bannerLines(page);
        return JSON.stringify(seen) === JSON.stringify(lines);
      },
      `the banner ${JSON.stringify(lines)}`,
    );
  } catch {
    assert.deepEqual(seen, lines, 'banner lines');
  }
}

// ---------------------------------------------------------------------------------------------
// Days as the calendars name them (the back end counts days from the epoch, in UTC).

/** The drawer of alex, who has every feature on, top to bottom. */
export const ALEX_DRAWER_ENTRIES = [
  'Clock Now',
  'Check In',
  'Roster',
  'Vacant Shifts',
  'Timesheet',
  'Post Timesheet',
  'Leave',
  'Unavailability',
  'Notifications',
  'Sign Out',
];

export const DAY_MS = 86_400_000;
const inEnglish = (date: Date, options: Intl.DateTimeFormatOptions) =>
  date.toLocaleDateString('en-GB', { timeZone: 'UTC', ...options });
/** "Sunday" to "Saturday" (day 3 of the epoch was a Sunday). */
export const WEEKDAYS = Array.from({ length: 7 }, (_, i) =>
  inEnglish(new Date((3 + i) * DAY_MS), { weekday: 'long' }),
);
/** "January" to "December". */
export const MONTHS = Array.from({ length: 12 }, (_, i) =>
  inEnglish(new Date(Date.UTC(2000, i, 1)), { month: 'long' }),
);

// ---------------------------------------------------------------------------------------------
// Waiting and reading.

/** Polls `check` until it holds; fails with `what` and the last value seen. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = STEP_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline)
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the element's whole text is exactly `expected` (no trimming, no folding). */
export async function expectExactText(locator: Locator, expected: string): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  let seen: string | null = null;
  try {
    await waitUntil(
      async () => {
        seen = await locator.textContent();
        return seen === expected;
      },
      `the text ${JSON.stringify(expected)}`,
    );
  } catch {
    assert.equal(seen, expected, 'text shown');
  }
}

// ---------------------------------------------------------------------------------------------
// The development back end's inspection routes.

export const devBackEnd = {
  async reset(): Promise<void> {
    const res = await fetch(`${e2eEnv.apiUrl}/__dev/reset`, { method: 'POST' });
    assert.ok(res.ok, `POST /__dev/reset answered ${res.status}`);
  },
  /** The next request to `path` (no query) answers `status`, once. */
  async failNext(path: string, status: number): Promise<void> {
    const res = await fetch(`${e2eEnv.apiUrl}/__dev/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status }),
    });
    assert.ok(res.ok, `POST /__dev/fail-next answered ${res.status}`);
  },
  /** Every request the back end has answered since the last reset, oldest first. */
  async events(): Promise<DevEvent[]> {
    const res = await fetch(`${e2eEnv.apiUrl}/__dev/events`);
    assert.ok(res.ok, `GET /__dev/events answered ${res.status}`);
    const body = (await res.json()) as DevEvent[] | { events: DevEvent[] };
    return Array.isArray(body) ? body : body.events;
  },
};

/** Whether the event is a request to a path ending in `suffix` (method optional). */
export function isCall(
  event: Pick<DevEvent, 'method' | 'path'>,
  method: string,
  suffix: string,
): boolean {
  return event.method === method && event.path.split('?')[0].endsWith(suffix);
}

export function describeEvents(events: readonly DevEvent[]): string {
  return events
    .map((e) => `${e.method} ${e.path} ${e.status}${e.user ? ` ${e.user}` : ''}`)
    .join('\n');
}

/** A request that the page sent to the back end, as the browser saw it. */
export type SentRequest = { method: string; path: string; query: URLSearchParams; body: unknown };

/**
 * Records every request the page sends to a back-end path ending in `suffix`, with its query and
 * JSON body (the back end's own record keeps neither), from now on.
 */
export function recordRequests(page: Page, suffix: string): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(e2eEnv.apiUrl) || !url.pathname.endsWith(suffix)) return;
    if (request.method() === 'OPTIONS') return;
    const text = request.postData();
    sent.push({
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  return sent;
}

// ---------------------------------------------------------------------------------------------
// Journeys.

export type Journey = { page: Page; context: BrowserContext; t: TestContext };

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: e2eEnv.chromiumPath, args: CHROMIUM_ARGS });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

function fileName(title: string): string {
  return title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * A test with a freshly seeded back end and a fresh browser context (with `options.context` added).
 * Requests beyond loopback are refused and fail the journey. On failure a screenshot and the page's console go to the artifacts
 * folder (not to the output: the console may hold addresses with codes in them).
 */
export function journey(
  title: string,
  body: (j: Journey) => Promise<void>,
  /** Added to the browser context's options, e.g. granted permissions and a position. */
  options: { context?: BrowserContextOptions } = {},
): void {
  test(title, { timeout: JOURNEY_TIMEOUT_MS }, async (t) => {
    await devBackEnd.reset();
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: { width: 420, height: 860 }, ...options.context });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const outside: string[] = [];
    const consoleLines: string[] = [];
    const pageErrors: string[] = [];
    await context.route(
      (url) => url.protocol.startsWith('http') && !isLoopback(url),
      async (route) => {
        outside.push(new URL(route.request().url()).origin);
        await route.abort('blockedbyclient');
      },
    );
    context.on('page', (p) => {
      p.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
      p.on('pageerror', (e) => pageErrors.push(e.message));
    });
    const page = await context.newPage();
    let failed = true;
    try {
      await body({ page, context, t });
      assert.deepEqual(outside, [], 'the app tried to reach hosts beyond this machine');
      assert.deepEqual(pageErrors, [], 'the page threw uncaught errors');
      failed = false;
    } finally {
      if (failed) await keepEvidence(title, context, consoleLines, pageErrors);
      await context.close();
    }
  });
}

async function keepEvidence(
  title: string,
  context: BrowserContext,
  consoleLines: string[],
  pageErrors: string[],
): Promise<void> {
  try {
    mkdirSync(e2eEnv.artifactsDir, { recursive: true });
    const base = path.join(e2eEnv.artifactsDir, fileName(title));
    const pages = context.pages();
    for (const [i, p] of pages.entries()) {
      await p.screenshot({ path: `${base}${i === 0 ? '' : `-page${i}`}.png`, fullPage: true });
    }
    writeFileSync(`${base}.console.log`, consoleLines.join('\n') + '\n');
    console.log(`# evidence: ${base}.png, ${base}.console.log`);
    for (const message of pageErrors) console.log(`# page error: ${message}`);
  } catch (error) {
    console.log(`# could not keep evidence: ${(error as Error).message}`);
  }
}
