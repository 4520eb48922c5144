// A poor connection: each screen that loads tells a failed load apart from an empty answer and loads
// again when the device is back online; failed actions say so; a refused session ends once; a live
// comment sent while the channel is down is never shown as posted. Each failure state is saved under
// test-results/screens/.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import settings from '../devplatform/settings.json';
import {
  channelsAuthorised,
  APP_URL,
  PLATFORM_URL,
  expectOnScreen,
  openPhone,
  platform,
  saveScreen,
  sessionToken,
  shareBrowser,
  until,
} from './harness';

const API = '/api/2.0/shopvelmoras';
const LOAD_FAILED = "We couldn't load this. Check your connection and try again.";
const ACTION_FAILED = "That didn't go through. Check your connection and try again.";
const ENDED = 'Your session has expired, please sign in again';

shareBrowser();

beforeEach(async () => {
  // Several tests assert absolute counts over the platform's request log, such as one sign-out,
  // one order or no order-history call, without subtracting an earlier figure, so each one has to
  // start from here.
  await platform.reset();
});

/**
 * Narrowed to visible matches because the same text can also sit in a part of the page that isn't
 * showing. The match is exact, and `count()` on it answers at once without waiting, so a check for
 * zero belongs after a wait for whatever should be on screen.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * `content` is drawn and the launch overlay over it has gone (it mounts a moment after the page), and a
 * prompt the launch raised is put away with "Remind Me Later".
 */
async function launched(page: Page, content = visible(page, LOAD_FAILED).first()): Promise<void> {
  // Comes first because the next wait is satisfied at once when no overlay is in the page. Asked
  // too early, before the overlay mounts, it would let the test carry on underneath it.
  await content.waitFor({ timeout: 30000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 30000 });
  // `isVisible()` below doesn't wait, so this pause gives the prompt its chance to appear. Finding
  // none is a normal outcome.
  await page.waitForTimeout(300);
  const later = page.getByRole('button', { name: 'Remind Me Later' });
  if (await later.isVisible()) await later.click();
}

/** The failure is drawn on screen with its Try again, and the screen's empty text is not. */
async function expectFailureShown(page: Page, emptyText?: string): Promise<void> {
  await launched(page);
  await expectOnScreen(visible(page, LOAD_FAILED).first(), { minWidth: 100 });
  await expectOnScreen(visible(page, 'Try again').first(), { minWidth: 40 });
  // Read only after the failure is on screen, so a zero can't come from a page still loading.
  // Callers with no empty text to rule out, such as the shop menu, leave the argument off.
  if (emptyText)
    assert.equal(await visible(page, emptyText).count(), 0, `"${emptyText}" shown for a failed load`);
}

/** The signed-in shopper's product page with Sage, M chosen: ready to add to the cart. */
async function signedInProductWithSizeChosen(): Promise<Page> {
  const page = await openPhone('/product/1001', { signedIn: true });
  // This click doubles as the wait for the product to load. The pattern fixes only the start of
  // the button's name, so whatever follows "Sage, " may vary.
  await page
    .getByRole('button', { name: /^Sage, / })
    .first()
    .click({ timeout: 30000 });
  await page.getByRole('button', { name: /^M, / }).first().click();
  return page;
}

/** Offline for a moment and back, as a phone that lost its signal. */
async function blink(page: Page): Promise<void> {
  await page.context().setOffline(true);
  // Keeps the two switches apart, so the page has a real offline spell to come back from.
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
}

test('the home feed that gets no answer says so, and refills by itself once the device is back online', async () => {
  // Set before the app opens, so that the very first search already meets it.
  await platform.fault({ path: `${API}/products/find`, drop: true });
  const page = await openPhone('/', { signedIn: true });
  await expectFailureShown(page, 'No Products Found');
  await saveScreen(page, 'failed-home-feed');

  // The order matters: the return online sets off the reload, and a fault still in place would
  // fail that one too. Nothing taps Try again here, so the refill has to come from the
  // reconnection itself.
  await platform.clearFaults();
  await blink(page);
  await expectOnScreen(visible(page, 'Linen Wrap Dress').first(), { partly: true });
  assert.equal(await visible(page, LOAD_FAILED).count(), 0);
  await page.close();
});

test('a product tapped while offline shows the failure with a way back, and loads when online again', async () => {
  const page = await openPhone('/', { signedIn: true });
  // The tile must be drawn while there is still a connection, or there would be nothing to tap. No
  // platform fault is set in this test; the browser context alone is cut off.
  await visible(page, 'Linen Wrap Dress').first().waitFor({ timeout: 30000 });
  await page.context().setOffline(true);
  await visible(page, 'Linen Wrap Dress').first().click();
  await expectFailureShown(page, 'No Products Found!');
  await expectOnScreen(page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
  await saveScreen(page, 'failed-product-page');

  // Going online is the only step between the failure and the loaded product; no button is tapped.
  await page.context().setOffline(false);
  await expectOnScreen(page.getByRole('button', { name: /^Sage, / }).first(), { minWidth: 20 });
  assert.equal(await visible(page, LOAD_FAILED).count(), 0);
  await page.close();
});

test('an offline add to cart says so in a toast, sends nothing and leaves the page as it was', async () => {
  const page = await signedInProductWithSizeChosen();
  // The filter takes every method on this path, so reads of the cart count too and the baseline
  // need not be zero. If opening the page made one such call, the count at the end must still be
  // one.
  const before = (await platform.requests()).filter((e) => e.path === `${API}/user/cart/products`).length;
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expectOnScreen(page.getByRole('status').filter({ hasText: ACTION_FAILED }), { minWidth: 100 });
  await saveScreen(page, 'failed-cart-add');
  assert.equal(await visible(page, 'Success!').count(), 0);
  await expectOnScreen(page.getByRole('button', { name: 'Add to Cart' }));
  await page.context().setOffline(false);
  const after = (await platform.requests()).filter((e) => e.path === `${API}/user/cart/products`).length;
  assert.equal(after, before);
  await page.close();
});

test('favourites, the shop menu and My Account with the platform unreachable tell the failure, then refill on Try again', async () => {
  const page = await openPhone('/', { signedIn: true });
  await visible(page, 'Linen Wrap Dress').first().waitFor({ timeout: 30000 });
  // The faults are set once the feed is drawn, so the launch succeeds and the screens opened
  // afterwards are the ones that fail.
  for (const path of ['/favorites', '/mobile-menu', '/user/profile', '/user/balance']) {
    await platform.fault({ path: `${API}${path}`, drop: true });
  }

  await page.getByRole('tab', { name: 'favorites, tab' }).click();
  await expectFailureShown(page, "There's nothing in your favorites.");
  await saveScreen(page, 'failed-favorites');

  await page.getByRole('tab', { name: 'shop, tab' }).click();
  await expectFailureShown(page);
  await saveScreen(page, 'failed-shop-menu');

  // A full navigation starts the app afresh, so the overlay and the prompt can come up again,
  // unlike with the tab taps above.
  await page.goto(`${APP_URL}/account`);
  await launched(page);
  // A second, longer look for a prompt that arrives after `launched` has already checked for one.
  await page.waitForTimeout(500);
  const later = page.getByRole('button', { name: 'Remind Me Later' });
  if (await later.isVisible()) await later.click();
  // The prompt closes alone: the account screen under it stays.
  await page.waitForURL(/\/account$/);
  await expectOnScreen(visible(page, LOAD_FAILED).first(), { minWidth: 100 });
  // A profile that couldn't be read must not be mistaken for a signed-out shopper.
  assert.equal(await visible(page, 'You are not signed in.').count(), 0);
  // Matches the label with a bare dollar sign and no amount, which is what a balance that never
  // arrived would leave. "Store Credit: $25" doesn't match, as the pattern ends right after the
  // sign.
  assert.equal(await page.getByText(/^Store Credit: \$$/).count(), 0);
  await expectOnScreen(visible(page, 'Edit Profile').first());
  await saveScreen(page, 'failed-account');

  await platform.clearFaults();
  // One tap has to bring back both the name and the balance, though they come from two separately
  // faulted paths.
  await visible(page, 'Try again').first().click();
  await visible(page, 'Maya Lindqvist').first().waitFor({ timeout: 15000 });
  await page
    .getByText(/^Store Credit: \$\d/)
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await visible(page, LOAD_FAILED).count(), 0);
  await page.close();
});

test('the waitlist and the inbox with the platform unreachable tell the failure, then fill on Try again', async () => {
  const page = await openPhone('/', { signedIn: true });
  await visible(page, 'Linen Wrap Dress').first().waitFor({ timeout: 30000 });
  for (const path of ['/user/waitlist', '/user/notifications']) {
    await platform.fault({ path: `${API}${path}`, drop: true });
  }

  await page.getByRole('tab', { name: 'waitlist, tab' }).click();
  // The apostrophe is the typographic one, unlike the straight one in the favourites text. With
  // the wrong character the exact match would find nothing and the check would pass whatever the
  // screen showed.
  await expectFailureShown(page, 'There’s nothing in your waitlist.');
  await saveScreen(page, 'failed-waitlist');

  await page.goto(`${APP_URL}/notification`);
  await expectFailureShown(page, 'App Notifications are Disabled!');
  // The inbox has two texts a failed load could be mistaken for, notifications being disabled and
  // there being none, so both are ruled out.
  assert.equal(await visible(page, 'No Notifications Yet!').count(), 0);
  await saveScreen(page, 'failed-inbox');

  await platform.clearFaults();
  await visible(page, 'Try again').first().click();
  await visible(page, "We're live!").first().waitFor({ timeout: 15000 });
  assert.equal(await visible(page, LOAD_FAILED).count(), 0);
  await page.close();
});

test('the profile form whose read fails says so and fills on Try again', async () => {
  await platform.fault({ path: `${API}/user/profile`, drop: true });
  const page = await openPhone('/editProfile', { signedIn: true });
  await launched(page);
  await expectOnScreen(visible(page, LOAD_FAILED).first(), { minWidth: 100 });
  await saveScreen(page, 'failed-edit-profile');
  await platform.clearFaults();
  await visible(page, 'Try again').first().click();
  // The name sits in an input's value, which a text locator can't see, so it is polled. Returning
  // undefined means "not yet" and keeps `until` going.
  await until(
    async () => ((await page.locator('input').first().inputValue()) === 'Maya' ? true : undefined),
    'the first name',
  );
  await page.close();
});

test('a guest opening the order history is asked to sign in, not told there are no orders', async () => {
  const page = await openPhone('/orders');
  // No failure is expected here, so the sign-in text replaces the default content to wait for.
  await launched(page, visible(page, 'Sign in to see your orders.'));
  await expectOnScreen(visible(page, 'Sign in to see your orders.'));
  assert.equal(await visible(page, 'No orders found.').count(), 0);
  await saveScreen(page, 'guest-orders');
  await visible(page, 'Sign In').first().click();
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 15000 });
  // Counted after the sign-in sheet has opened, so neither the screen nor the tap may have asked
  // for orders on the guest's behalf.
  assert.equal((await platform.requests()).filter((e) => e.path === `${API}/user/customer-orders`).length, 0);
  await page.close();
});

test('a session the platform forgot ends once: its detail, a new guest session and the sign-in sheet', async () => {
  const page = await signedInProductWithSizeChosen();
  // The page was loaded and the size chosen while the token still worked, so the refusal meets the
  // app in mid-use and not at launch.
  await platform.forgetAllTokens();
  await page.getByRole('button', { name: 'Add to Cart' }).click();

  const dialog = page.getByRole('alertdialog');
  await expectOnScreen(dialog.getByText(ENDED));
  await saveScreen(page, 'expired-session');
  // Refused calls after the add (the count, the app cart) must not raise a second dialog.
  await page.waitForTimeout(1000);
  assert.equal(await dialog.count(), 1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 15000 });
  await saveScreen(page, 'expired-session-sign-in');

  const log = await platform.requests();
  // Exactly one post means the refused add isn't sent again behind the dialog or after it is
  // closed.
  assert.equal(log.filter((e) => e.method === 'POST' && e.path === `${API}/user/cart/products`).length, 1);
  assert.equal(log.filter((e) => e.path === `${API}/signout`).length, 1);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await page.close();
});

test('a comment sent while the live channel is cut is marked not sent, then reaches the show once', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/watching this live/).waitFor({ timeout: 15000 });
  await channelsAuthorised();

  // Offline keeps the client from reconnecting; the cut closes the socket it holds.
  await page.context().setOffline(true);
  await platform.dropRealtime();
  await expectOnScreen(page.getByText('Reconnecting…'));
  const box = page.getByPlaceholder('Add a comment');
  await box.click();
  await box.fill('Is the navy back?');
  await box.press('Enter');
  await expectOnScreen(page.getByText('Is the navy back?'), { partly: true });
  await expectOnScreen(page.getByText('Not sent yet · sends when reconnected'), { partly: true });
  await saveScreen(page, 'viewer-comment-held');
  // Reads the log afresh on each call and keeps client events with this exact text. The optional
  // chaining lets events of other shapes pass through as non-matches.
  const comments = async () =>
    (await platform.realtime()).filter(
      (e) => e.source === 'client' && e.data?.payload?.commentPayload?.comment === 'Is the navy back?',
    );
  assert.equal((await comments()).length, 0);

  await page.context().setOffline(false);
  // Ends at the first arrival, so it can't show that there was only one. The pause and the exact
  // count further down leave time for a duplicate and would catch it.
  await until(async () => ((await comments()).length > 0 ? true : undefined), 'the held comment', 30000);
  await page
    .getByText('Not sent yet · sends when reconnected')
    .waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Reconnecting…').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1000);
  assert.equal((await comments()).length, 1);
  await page.close();
});

test('the web build is sent compressed', async () => {
  const html = await (await fetch(APP_URL)).text();
  const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'no script in the page');
  // The script's address may be relative, so it is resolved against the app's. Both encodings are
  // offered, and Brotli must be the one picked.
  const reply = await fetch(new URL(scripts[0], APP_URL), { headers: { 'accept-encoding': 'gzip, br' } });
  assert.equal(reply.headers.get('content-encoding'), 'br');
  // The header gives the compressed size, while `fetch` has already unpacked the body measured on
  // the next line. A script of 400,000 bytes must therefore travel in fewer than 200,000.
  const sent = Number(reply.headers.get('content-length'));
  const whole = (await reply.arrayBuffer()).byteLength;
  assert.ok(sent < whole / 2, `sent ${sent} of ${whole} bytes`);
});

test('a launch that finds no connection asks the platform for nothing and says so', async () => {
  // Only the browser's own report is changed, and before any page script runs; the network still
  // works. Requests missing from the log are thus ones the app chose not to make, not ones that
  // were blocked.
  const page = await openPhone('/', {
    // The bundle has to arrive for the app to run at all; the device then reports itself offline.
    // As text: a compiled arrow would carry helpers the page does not have.
    beforeLoad: (context) =>
      context.addInitScript({
        content: "Object.defineProperty(navigator, 'onLine', { get: function () { return false; } });",
      }),
  });
  const dialog = page.getByRole('alertdialog');
  await expectOnScreen(
    dialog.getByText('Could not connect to store, please check your internet connection and restart the app'),
  );
  await saveScreen(page, 'offline-launch');
  const asked = (await platform.requests()).filter((e) => e.path.startsWith(API)).map((e) => e.path);
  for (const path of ['/stream-info', '/live-sales', '/app-config', '/guest/token']) {
    // Compared by prefix, so a longer path under any of these counts as asked too.
    assert.ok(
      !asked.some((p) => p.startsWith(`${API}${path}`)),
      `${path} asked offline: ${asked.join(', ')}`,
    );
  }
  await page.close();
});

test('a double tap on the checkout page\'s "Place order" posts one order and keeps its confirmation', async () => {
  const token = await sessionToken();
  // Fills the account's cart directly on the platform before the page opens, so checkout has
  // something to order from its first load.
  const added = await fetch(`${PLATFORM_URL}${API}/user/cart/products`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-app-token': settings.appToken,
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ product_id: 1001, inventory_id: 10011 }),
  });
  assert.equal(added.status, 200);
  const page = await openPhone('/checkout', { signedIn: true });
  const frame = page.frameLocator('iframe[title="checkoutPage"]');
  const place = frame.getByRole('button', { name: 'Place order' });
  await frame.getByText('Linen Wrap Dress', { exact: true }).waitFor({ timeout: 30000 });
  await place.dblclick();
  await frame.getByText(/^Thank you! Order #\d+ is placed\.$/).waitFor({ timeout: 15000 });
  // Leaves time for a second order's answer to arrive and replace the confirmation, which is then
  // looked for again before the posts are counted.
  await page.waitForTimeout(1000);
  await frame.getByText(/^Thank you! Order #\d+ is placed\.$/).waitFor();
  const posts = (await platform.requests()).filter(
    (e) => e.method === 'POST' && e.path === '/web/checkout/orders',
  );
  assert.equal(posts.length, 1);
  await page.close();
});
