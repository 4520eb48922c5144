// What a keyboard and screen-reader user meets: the order Tab walks, and what is spoken.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { focusedName, openPhone, platform, saveScreen, shareBrowser, until } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** The names of the next `count` Tab stops. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** Asserts that `wanted` appear among `stops` in this order (others may come between). */
function assertInOrder(stops: string[], wanted: (string | RegExp)[]): void {
  let from = 0;
  for (const name of wanted) {
    const at = stops.findIndex(
      (stop, i) => i >= from && (typeof name === 'string' ? stop === name : name.test(stop)),
    );
    assert.ok(at >= 0, `${name} is not reached after stop ${from} in ${JSON.stringify(stops)}`);
    from = at + 1;
  }
}

test('the live viewer, signed in: Tab walks back, the product card, the comment field and the bar, also from the field', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  await page.getByText('We are live now!').click({ timeout: 30000 });
  // The viewer count keeps its label on the web: a named element, not a bare number.
  await page.getByRole('img', { name: /^\d+ (person is|people are) watching this live$/ }).waitFor({
    timeout: 15000,
  });
  await until(async () => {
    await platform.live('product', { productId: 1003 });
    return (await page.getByRole('button', { name: /^Buy Tiered Midi Dress/ }).count()) ? true : undefined;
  }, 'the product card');
  await until(async () => {
    await platform.live('comment', { username: 'Mia', comment: 'Love the sage colour!', user_id: 101 });
    return (await page.getByText('Love the sage colour!').count()) ? true : undefined;
  }, 'a comment');

  // Focus may already stand inside the viewer (its opener, the banner, went when it opened).
  const current = await focusedName(page);
  const walked = [...(current ? [current] : []), ...(await tabStops(page, 20))];
  // Twenty presses may go round the viewer more than once: one round is what is checked.
  const round = walked.indexOf(walked[0], 1);
  const stops = round > 0 ? walked.slice(0, round) : walked;
  // The full-screen tap surface is no stop of its own.
  assert.notEqual(stops[0], '', `the first stop is unnamed: ${JSON.stringify(stops)}`);
  assertInOrder(stops, [
    'Back',
    /^Buy Tiered Midi Dress/,
    'Add a comment',
    'Shop All Products',
    'Share',
    'Send Heart Reaction',
  ]);
  // One stop per comment, no control inside the product card.
  assert.equal(
    stops.filter((stop) => stop.includes('Love the sage colour!')).length,
    1,
    JSON.stringify(stops),
  );
  assert.ok(!stops.some((stop) => /^Sizes/.test(stop)), JSON.stringify(stops));

  // From the focused field on, the bar's controls are still there to reach.
  await page.getByPlaceholder('Add a comment').focus();
  await saveScreen(page, 'a11y-live-field-focused');
  assertInOrder(await tabStops(page, 6), ['Shop All Products', 'Share', 'Send Heart Reaction']);

  // The viewer's own announcements are spoken on the web too.
  await page.getByRole('button', { name: 'Hide Comments' }).click();
  const region = page.locator('#viewer-announcer[aria-live="polite"]');
  await until(
    async () => ((await region.textContent()) === 'Comments hidden' ? true : undefined),
    'the viewer announcement',
  );
  await page.close();
});

test('the product page: back, favourite and cart come first, then the pictures, named by the product', async () => {
  const page = await openPhone('/product/1001', { signedIn: true });
  await page.getByRole('button', { name: /^Sage, / }).waitFor({ timeout: 30000 });
  const stops = await tabStops(page, 6);
  assertInOrder(stops.slice(0, 3), ['Back', /^(Add to|Remove from) favorites$/, /^cart,/]);
  assert.ok(
    stops.slice(3).some((stop) => /^Linen Wrap Dress, picture \d of \d$/.test(stop)),
    `no picture page after the bar: ${JSON.stringify(stops)}`,
  );
  await page.close();
});

test('a favourite changed on the product page is announced through the live region', async () => {
  const page = await openPhone('/product/1001', { signedIn: true });
  const star = page.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });
  await star.waitFor({ timeout: 30000 });
  // Maya's fixtures may hold the product already: the confirmation follows the way it goes.
  const adding = (await star.getAttribute('aria-label')) === 'Add to favorites';
  await star.click();
  const spoken = adding ? 'Item added to favorites.' : 'Item removed from favorites.';
  const region = page.locator('#app-announcer[aria-live="polite"]');
  await until(async () => ((await region.textContent()) === spoken ? true : undefined), spoken);
  await page.close();
});
