// Opening the app cold at an address, in a fresh browser context each time: the files that do so share
// the browser, the contexts that note every request for another host, and what a screen settles on.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, PLATFORM_URL, expectOnScreen, launchBrowser, platform, sessionToken } from './harness';

// As the harness keeps them, so a test can choose a first launch with its sign-in sheet.
export const FIRST_LAUNCH_KEYS = [
  'SHOWN_LOGIN_ON_INSTALL',
  'SHOWN_APP_TRACKING_ON_INSTALL',
  'SHOWN_NOTIFICATION_ON_INSTALL',
];
/** Link routing waits this long after launch, and a link's address then takes its place. */
export const LINK_SETTLE_MS = 4500;

let browser: Browser;

/** One browser for the file's cold contexts, and a stand-in reset before each test. */
export function shareColdBrowser(): void {
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await platform.reset();
  });
}

export type Cold = { page: Page; foreign: string[] };

/** A new context (nothing stored, unless signed in), opened at `path`, with every foreign request noted. */
export async function openCold(
  path: string,
  { signedIn = false, firstLaunch = false }: { signedIn?: boolean; firstLaunch?: boolean } = {},
): Promise<Cold> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const foreign: string[] = [];
  const own = [new URL(APP_URL).origin, new URL(PLATFORM_URL).origin];
  context.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob|about):/.test(url)) return;
    if (!own.includes(new URL(url).origin)) foreign.push(url);
  });
  if (!firstLaunch) {
    await context.addInitScript((keys: string[]) => {
      for (const key of keys) window.localStorage.setItem(key, 'true');
    }, FIRST_LAUNCH_KEYS);
  }
  if (signedIn) {
    const record = JSON.stringify({ jwt: await sessionToken(), isGuest: false });
    await context.addInitScript((stored: string) => {
      window.localStorage.setItem('secure:LOCAL_USER', stored);
    }, record);
  }
  const page = await context.newPage();
  await page.goto(APP_URL + path);
  return { page, foreign };
}

export async function close({ page, foreign }: Cold): Promise<void> {
  assert.deepEqual(foreign, [], 'a request left for another host');
  await page.context().close();
}

export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export async function expectHome(page: Page, timeout = 30000): Promise<void> {
  await page.waitForURL((url) => url.origin === new URL(APP_URL).origin && url.pathname === '/', { timeout });
  await expectOnScreen(page.getByRole('tab', { name: 'home, tab' }));
}

/** The viewer is up: its stream window fills the screen. */
export async function expectViewer(page: Page): Promise<void> {
  const box = await expectOnScreen(page.getByTestId('stream-window').first(), {
    minWidth: 300,
    minHeight: 600,
  });
  assert.ok(box.height >= 600);
}

export async function pressBack(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
}

/** A text drawn on the screen (screens below the top one keep theirs, hidden). */
export const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true }).first();
