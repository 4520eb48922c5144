// A shopper without a pointer: Tab, Shift+Tab, Enter, Space and Escape only, in a desktop window
// without touch. Every step presses keys; none clicks.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { MAYA, focusedName, openPhone, platform, saveScreen, shareBrowser, until } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** Every key pressed, in order, for the note on how long the purchase is. */
type Journal = string[];

async function press(page: Page, journal: Journal, key: string): Promise<void> {
  journal.push(key);
  await page.keyboard.press(key);
}

/**
 * Presses Tab (or Shift+Tab) until the focused element's name matches `wanted` (none when it
 * already does); fails after `max` presses, which is where a step would have needed a pointer.
 */
async function tabTo(
  page: Page,
  journal: Journal,
  wanted: RegExp,
  { max = 40, back = false }: { max?: number; back?: boolean } = {},
): Promise<void> {
  const seen: string[] = [];
  if (wanted.test(await focusedName(page))) return;
  for (let i = 0; i < max; i++) {
    await press(page, journal, back ? 'Shift+Tab' : 'Tab');
    const name = await focusedName(page);
    if (wanted.test(name)) return;
    seen.push(name);
  }
  throw new Error(`${wanted} is not reached by ${max} presses: ${JSON.stringify(seen)}`);
}

async function typeText(page: Page, journal: Journal, text: string): Promise<void> {
  journal.push(`type "${text}"`);
  await page.keyboard.type(text);
}

/** Groups repeated keys for the note: "Tab ×4, Enter". */
function summary(journal: Journal): string {
  const out: string[] = [];
  for (let i = 0; i < journal.length;) {
    let j = i;
    while (j < journal.length && journal[j] === journal[i]) j++;
    out.push(j - i > 1 ? `${journal[i]} ×${j - i}` : journal[i]);
    i = j;
  }
  return out.join(', ');
}

async function checkoutFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[title="checkoutPage"]', { timeout: 15000 });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the checkout page has no frame');
  return frame;
}

test('from a cold start to a placed order and the order history with the keyboard alone', async () => {
  const page = await openPhone('/', { keyboardOnly: true });
  const journal: Journal = [];
  await page.getByText('Linen Wrap Dress', { exact: true }).first().waitFor({ timeout: 30000 });

  await tabTo(page, journal, /^Search$/);
  await press(page, journal, 'Enter');
  await page.waitForURL(/\/search$/, { timeout: 10000 });
  await tabTo(page, journal, /^Search$/);
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  await typeText(page, journal, 'linen');
  await page.getByText(/found \d+ items/).waitFor({ timeout: 10000 });

  await tabTo(page, journal, /^(New, )?Linen Wrap Dress,/);
  // A real link to the page, so a middle click or "open in new tab" works as well.
  const link = await page.evaluate(() => {
    const element = document.activeElement as HTMLAnchorElement;
    return { tag: element.tagName, path: new URL(element.href, location.href).pathname };
  });
  assert.deepEqual(link, { tag: 'A', path: '/product/1001' });
  await press(page, journal, 'Enter');
  await page.waitForURL(/\/product\/1001/, { timeout: 10000 });
  await page.getByRole('button', { name: /^Sage, / }).waitFor({ timeout: 15000 });

  await tabTo(page, journal, /^Sage, /);
  await press(page, journal, 'Enter');
  await tabTo(page, journal, /^M, /);
  await press(page, journal, 'Space');
  await tabTo(page, journal, /^Login to Shop$/);
  await press(page, journal, 'Enter');

  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 15000 });
  await tabTo(page, journal, /^Email/i);
  await typeText(page, journal, MAYA.email);
  await tabTo(page, journal, /^Continue with Email$/);
  await press(page, journal, 'Enter');
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 10000 });
  await tabTo(page, journal, /^Password/i);
  await typeText(page, journal, MAYA.password);
  await tabTo(page, journal, /^Sign In$/);
  await press(page, journal, 'Enter');

  await page.getByText('Success!').waitFor({ timeout: 15000 });
  await saveScreen(page, 'keyboard-success-sheet');
  // The sheet takes focus itself, on its title or first action; never its backdrop.
  const first = await focusedName(page);
  assert.ok(!/Popup background/.test(first), `focus starts on ${first}`);
  await tabTo(page, journal, /^Proceed to Checkout$/, { max: 6 });
  await press(page, journal, 'Enter');
  await page.waitForURL(/\/checkout/, { timeout: 10000 });

  const frame = await checkoutFrame(page);
  await frame.getByText('M / Sage').waitFor({ timeout: 15000 });
  await tabTo(page, journal, /^frame: Place order$/);
  await press(page, journal, 'Enter');
  await frame.getByText(/Order #\d+ is placed/).waitFor({ timeout: 15000 });
  await saveScreen(page, 'keyboard-order-placed');

  // Out of the page's frame to the header's back button; focus stays on the screen it returns to.
  await tabTo(page, journal, /^Back$/, { back: true });
  await press(page, journal, 'Enter');
  await page.waitForURL((url) => !url.pathname.startsWith('/checkout'), { timeout: 10000 });
  await until(
    async () => ((await focusedName(page)) ? true : undefined),
    'focus on the screen after the checkout closed',
    3000,
  );

  // Back up through the product page and the search to home, whose header opens the account.
  for (const left of [/\/product\//, /\/search/]) {
    await tabTo(page, journal, /^Back$/);
    await press(page, journal, 'Enter');
    await page.waitForURL((url) => !left.test(url.pathname), { timeout: 10000 });
  }
  await tabTo(page, journal, /^Account$/, { back: true });
  await press(page, journal, 'Enter');
  await page.getByText('My Account').waitFor({ timeout: 10000 });
  await tabTo(page, journal, /^Order History/);
  await press(page, journal, 'Enter');
  await page.getByText('#88120').waitFor({ timeout: 10000 });
  await saveScreen(page, 'keyboard-order-history');

  process.stdout.write(`keyboard purchase: ${journal.length} presses: ${summary(journal)}\n`);
  await page.close();
});

/** Waits for focus to move into the open modal, as it does once the modal has come in. */
const focusInDialog = (page: Page) =>
  page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')), undefined, {
    timeout: 10000,
  });

/** Marks the focused element as the opener, so the check after a close finds that very node. */
const markOpener = (page: Page) =>
  page.evaluate(() => document.activeElement?.setAttribute('data-opener', 'true'));

const openerHasFocus = (page: Page) =>
  until(
    async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('data-opener') === 'true'))
        ? true
        : undefined,
    'focus back on the opener',
    5000,
  ).catch(async (error: Error) => {
    throw new Error(`${error.message}; focus is on "${await focusedName(page)}"`);
  });

test('Escape closes the live viewer, and focus goes back to the banner that opened it', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { keyboardOnly: true, signedIn: true });
  const banner = page.getByTestId('bannerLiveJoin');
  await banner.waitFor({ timeout: 30000 });
  await banner.focus();
  await markOpener(page);
  await page.keyboard.press('Enter');
  const shopAll = page.getByRole('button', { name: 'Shop All Products' });
  await shopAll.waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await shopAll.waitFor({ state: 'detached', timeout: 10000 });
  await openerHasFocus(page);
  await page.close();
});

test('Escape closes the login sheet and the picture zoom; each gives focus back to its opener', async () => {
  const page = await openPhone('/product/1001', { keyboardOnly: true });
  await page.getByRole('button', { name: /^Sage, / }).waitFor({ timeout: 30000 });
  const journal: Journal = [];

  await tabTo(page, journal, /^Linen Wrap Dress, picture 2 of \d$/);
  await markOpener(page);
  await press(page, journal, 'Enter');
  const zoom = page.getByTestId('zoomPager');
  await zoom.waitFor({ timeout: 10000 });
  await focusInDialog(page);
  await saveScreen(page, 'keyboard-zoom');
  await press(page, journal, 'Escape');
  await zoom.waitFor({ state: 'detached', timeout: 10000 });
  await openerHasFocus(page);
  await page.evaluate(() => document.activeElement?.removeAttribute('data-opener'));

  await tabTo(page, journal, /^Sage, /);
  await press(page, journal, 'Enter');
  await tabTo(page, journal, /^M, /);
  await press(page, journal, 'Enter');
  await tabTo(page, journal, /^Login to Shop$/);
  await markOpener(page);
  await press(page, journal, 'Enter');
  const sheet = page.getByText('Please Sign In / Sign Up').first();
  await sheet.waitFor({ timeout: 15000 });
  await focusInDialog(page);
  await press(page, journal, 'Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await openerHasFocus(page);
  await page.close();
});

test('Escape closes the story player, and focus goes back to the story ring', async () => {
  // The ring shows for a signed-in shopper.
  const page = await openPhone('/', { keyboardOnly: true, signedIn: true });
  const ring = page.getByRole('button', { name: 'Instagram Stories' });
  await ring.waitFor({ timeout: 30000 });
  await ring.focus();
  await markOpener(page);
  await page.keyboard.press('Enter');
  const player = page.getByTestId('instagramStoryView');
  await player.waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await player.waitFor({ state: 'detached', timeout: 10000 });
  await openerHasFocus(page);
  await page.close();
});
