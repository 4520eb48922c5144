import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import settings from '../devplatform/settings.json';
import {
  PLATFORM_URL,
  findRequests,
  openPhone,
  platform,
  sessionToken,
  submitSignIn,
  tapInFrame,
  until,
  shareBrowser,
} from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/** Puts a piece into Maya's account cart, as another of her devices would. */
async function addToMayasCart(productId: number, inventoryId: number) {
  const token = await sessionToken();
  const reply = await fetch(`${PLATFORM_URL}${API}/user/cart/products`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-app-token': settings.appToken,
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ product_id: productId, inventory_id: inventoryId }),
  });
  assert.equal(reply.status, 200);
}

async function signIn(page: Page) {
  await submitSignIn(page);
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ state: 'detached', timeout: 10000 });
}

test('the checkout page shows the cart; signing in from it and placing the order reports the order', async () => {
  await platform.reset();
  await addToMayasCart(1001, 10011);
  const page = await openPhone('/checkout');
  const frame = page.frameLocator('iframe[title="checkoutPage"]');

  // A guest is asked to sign in by the page; the app's own login sheet does it.
  const sheet = page.getByText('Please Sign In / Sign Up').first();
  await tapInFrame(frame, frame.getByRole('button', { name: 'Sign in to check out' }), () =>
    sheet.isVisible(),
  );
  await signIn(page);

  // The page is loaded again for the signed-in shopper and shows her cart.
  await frame.getByText('Linen Wrap Dress', { exact: true }).waitFor({ timeout: 15000 });
  const loads = findRequests(await platform.requests(), 'GET', '/web/checkout');
  // Loaded for the guest, then for Maya; a cold start may load it once more before any session
  // exists, without a bearer, depending on how soon the guest token arrives.
  const flags = loads.map((l) => l.headers['x-guest-user']);
  const lastGuest = flags.lastIndexOf('true');
  assert.ok(lastGuest >= 0, `no guest load in ${JSON.stringify(flags)}`);
  assert.deepEqual(flags.slice(lastGuest), ['true', 'false']);
  for (const early of loads.slice(0, flags.indexOf('true')))
    assert.equal(early.headers.authorization, undefined);
  const guest = loads[lastGuest].headers;
  const signed = loads[lastGuest + 1].headers;
  assert.equal(signed['x-guest-user'], 'false');
  assert.match(signed.authorization, /^Bearer tok_/);
  assert.notEqual(signed.authorization, guest.authorization);
  assert.equal(signed['x-app-version'], 'Android-4.5.0');
  assert.equal(signed['x-app-code-version'], '4.5.0');
  // The web build has no installed version; the header keeps its prefix.
  assert.match(signed['x-user-agent'], /^ql-android-device:/);
  assert.ok(signed['x-riskified-token']);

  // The page shows "Placing your order…" the moment it takes the tap.
  const status = frame.getByRole('status');
  await tapInFrame(frame, frame.getByRole('button', { name: 'Place order' }), async () =>
    Boolean(await status.textContent()),
  );
  await frame.getByText('Thank you! Order #77 is placed.').waitFor({ timeout: 10000 });

  const log = await until(async () => {
    const entries = await platform.requests();
    const placed = entries.filter(
      (e) => e.path === '/warehouse/mobile-analytics' && e.query.eventType === 'order_placed',
    );
    return placed.length ? entries : undefined;
  }, 'the warehouse order record');
  const [order] = findRequests(log, 'GET', `${API}/customer-order/77`);
  assert.equal(order.status, 200);
  assert.equal(order.headers.authorization, signed.authorization);

  const lake = findRequests(log, 'PUT', '/datalake/ingest/analytics')
    .map((e) => e.body as any)
    .filter((record) => record.element_action === 'checkout_attempt_success');
  assert.equal(lake.length, 1);
  assert.equal(lake[0].event_order_id, 77);
  assert.equal(lake[0].event_context.checkout_mode, 'regular');
  assert.equal(lake[0].event_context.location, 'checkout');
  const warehouse = log.filter(
    (e) => e.path === '/warehouse/mobile-analytics' && e.query.eventType === 'order_placed',
  );
  assert.equal(warehouse.length, 1);
  const data = warehouse[0].body as any;
  assert.equal(JSON.stringify(data).includes('77'), true);
  await page.close();
});

test('a product added from its page shows on the checkout page', async () => {
  await platform.reset();
  const page = await openPhone('/product/1001');
  // The home feed stays mounted under the product page; its cards name the dress too.
  await page.getByText('Linen Wrap Dress').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Sage, / }).click({ timeout: 15000 });
  await page.getByRole('button', { name: /^M, / }).click();
  await page.getByRole('button', { name: 'Login to Shop' }).click();
  await signIn(page);
  await page.getByText('Success!').waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL(/\/checkout/, { timeout: 10000 });
  const frame = page.frameLocator('iframe[title="checkoutPage"]');
  await frame.getByText('M / Sage').waitFor({ timeout: 15000 });
  await frame.getByText('Items: 1', { exact: false }).waitFor();
  await page.close();
});

test('an out-of-stock variant goes to the waitlist, which opens its pre-authorisation page', async () => {
  await platform.reset();
  const page = await openPhone('/product/1001');
  // The home feed stays mounted under the product page; its cards name the dress too.
  await page.getByText('Linen Wrap Dress').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Sand, / }).click({ timeout: 15000 });
  await page.getByRole('button', { name: /^XS, / }).click();
  await page.getByRole('button', { name: 'Login to Waitlist' }).click();
  await signIn(page);

  await page.waitForURL(/\/waitlist/, { timeout: 20000 });
  await page.getByTestId('renderProduct.1').waitFor({ timeout: 15000 });
  assert.match((await page.getByTestId('renderProduct.1').textContent()) ?? '', /Linen Wrap Dress/);

  // The route names the new entry, so its pre-authorisation opens by itself.
  const frame = page.frameLocator('iframe[title="preauthPage"]');
  await frame.getByRole('heading', { name: 'Pre-authorize Linen Wrap Dress' }).waitFor({ timeout: 15000 });
  const [load] = findRequests(await platform.requests(), 'GET', '/web/preauthorization');
  assert.equal(load.query.waitlistId, '801');
  assert.match(load.headers.authorization, /^Bearer tok_/);
  assert.equal(load.headers['x-guest-user'], 'false');

  // Authorizing twice is harmless, so a tap that seems lost may be given again.
  const authorized = frame.getByText('Pre-authorized.');
  await tapInFrame(
    frame,
    frame.getByRole('button', { name: 'Authorize card' }),
    () => authorized.isVisible(),
    {
      waitMs: 8000,
    },
  );
  // The sheet stays open; the list behind it reloads and marks the entry.
  await page.getByTestId('preauthSheet').waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('preauthSheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('renderProduct.1').getByText('Preauthorized').waitFor({ timeout: 10000 });
  await page.close();
});
