// Each main screen under axe-core and Chromium's accessibility tree: no critical or serious finding
// beyond the named react-native-web artefacts and the design's fixed colours, and no unnamed control.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './axe';
import { openPhone, platform, saveScreen, shareBrowser, submitSignIn } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** Audits what the page shows now, keeps the figures under test-results/a11y/, and asserts. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let entrance animations and pictures settle before colours and names are read.
  await page.waitForTimeout(800);
  // `audit` puts the findings it accepts in `allowed`, which goes into the JSON but is not
  // asserted below. Writing the file and the picture before the asserts leaves both behind when a
  // screen fails.
  const result = await audit(page);
  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync(`test-results/a11y/${screen}.json`, JSON.stringify(result, null, 2));
  await saveScreen(page, `a11y-${screen}`);
  // A11Y_MEASURE=1 only records the figures, for a count before and after a change.
  if (process.env.A11Y_MEASURE) return;
  // Comparing with an empty list, rather than checking a length, prints the findings themselves on
  // failure. A failure here skips the check on unnamed controls; those are still in the JSON.
  assert.deepEqual(result.findings, [], `${screen}: axe findings`);
  assert.deepEqual(result.unnamed, [], `${screen}: controls without a name`);
}

// A11Y_ONLY=word runs only the tests whose name holds the word.
const screenTest = (name: string, body: () => Promise<void>) =>
  test(name, { skip: !!process.env.A11Y_ONLY && !name.includes(process.env.A11Y_ONLY) }, body);

/**
 * Hidden elements can hold the same text, so they are filtered out before `first()`; the other way
 * round, a hidden first match would run into the timeout. `exact` counts for strings only, as
 * Playwright ignores it for a regular expression.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });

screenTest('catalogue screens: home, search, a grid, favourites', async () => {
  const page = await openPhone('/', { signedIn: true });
  await visible(page, 'Linen Wrap Dress');
  await expectAccessible(page, 'home');

  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByPlaceholder('Search').fill('dress');
  // The pattern takes whatever count the search gives, so this waits for the result line and not
  // for a set number of items.
  await page.getByText(/^found \d+ items$/).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'search');
  await page.close();

  const grid = await openPhone('/', { signedIn: true });
  await grid.getByTestId('menuItem.3').click({ timeout: 30000 });
  await grid.getByText('7 items', { exact: true }).waitFor({ timeout: 15000 });
  await expectAccessible(grid, 'grid');
  await grid.close();

  const favourites = await openPhone('/favorites', { signedIn: true });
  // No text is awaited on this screen, so the address and then a fixed pause have to do before the
  // audit.
  await favourites.waitForURL(/\/favorites/);
  await favourites.waitForTimeout(2000);
  await expectAccessible(favourites, 'favourites');
  await favourites.close();
});

screenTest('the product page and the "Success!" view', async () => {
  // Opened without `signedIn`, which is why the button below reads "Login to Shop" and the sign-in
  // form comes before "Success!".
  const page = await openPhone('/product/1001');
  await visible(page, 'Linen Wrap Dress');
  await page.getByRole('button', { name: /^Sage, / }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'product');

  await page.getByRole('button', { name: /^Sage, / }).click();
  // The anchor and the comma keep the pattern from matching another button whose name merely holds
  // an M.
  await page.getByRole('button', { name: /^M, / }).click();
  await page.getByRole('button', { name: 'Login to Shop' }).click();
  await submitSignIn(page);
  await visible(page, 'Success!');
  await expectAccessible(page, 'success');
  await page.close();
});

screenTest('the live viewer and its product overlay, a replay', async () => {
  // The show goes on the air before the page opens, so the home screen can find it on its first
  // load.
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page
    .getByLabel(/watching this live/)
    .first()
    .waitFor({ timeout: 15000 });
  await expectAccessible(page, 'live');

  // An event published before the page listens to the channel could be lost, so it is sent again
  // on each round. `isVisible` answers at once without waiting, hence the pause: 20 rounds of 500
  // ms give the overlay about 10 seconds.
  for (let attempt = 0; attempt < 20; attempt++) {
    await platform.live('product', { productId: 1003 });
    if (await page.getByText('Sizes: S, M, L').first().isVisible()) break;
    await page.waitForTimeout(500);
  }
  // The loop ends quietly when its rounds run out; this wait is what fails the test if the overlay
  // did not come.
  await page.getByText('Sizes: S, M, L').first().waitFor();
  await expectAccessible(page, 'live-product');

  // The show's product list, its cards the shop's.
  await page.getByRole('button', { name: 'Shop All Products' }).click();
  await page.getByText('In This Video').first().waitFor({ timeout: 15000 });
  await expectAccessible(page, 'live-shop-all');
  await page.close();

  await platform.stream('none');
  const replay = await openPhone();
  await replay.getByTestId('replayCarouselCard.2').click({ timeout: 30000 });
  await replay.getByText(/^Comment 1 from /).waitFor({ timeout: 15000 });
  await expectAccessible(replay, 'replay');
  await replay.close();
});

screenTest('clips and a story', async () => {
  const page = await openPhone('/reelbits', { signedIn: true });
  await page.getByTestId('productInfoCard.1001').first().waitFor({ timeout: 30000 });
  await expectAccessible(page, 'clips');
  await page.close();

  const story = await openPhone('/', { signedIn: true });
  await story.getByRole('button', { name: 'Instagram Stories' }).click({ timeout: 30000 });
  await story.getByRole('button', { name: 'I want it' }).waitFor({ timeout: 10000 });
  await expectAccessible(story, 'story');
  await story.close();
});

screenTest('account screens: hub, edit profile, orders, order details, inbox, both settings', async () => {
  // Name, path and a text that shows the screen has loaded. The name becomes the file name of the
  // figures and the picture, so a repeated one would overwrite the earlier result.
  const screens: [string, string, string | RegExp][] = [
    ['account', '/account', 'My Account'],
    ['edit-profile', '/editProfile', 'Update Profile'],
    ['orders', '/orders', '#88120'],
    ['order-details', '/orders/88050', 'Shipment ID: SH-88050'],
    ['inbox', '/notification', 'Just dropped'],
    ['notification-settings', '/notification/settings', 'Notification Preference'],
    ['accessibility-settings', '/accessibility', 'Dynamic Font Size'],
  ];
  // The screens run one after another in a single test, so the first that fails ends the loop and
  // leaves the later ones unaudited.
  for (const [screen, path, marker] of screens) {
    const page = await openPhone(path, { signedIn: true });
    await visible(page, marker);
    await expectAccessible(page, screen);
    await page.close();
  }
});

screenTest('the first-launch sign-in sheet', async () => {
  const page = await openPhone('/', { firstLaunch: true });
  await visible(page, /Welcome to/);
  await expectAccessible(page, 'first-launch');
  await page.close();
});
