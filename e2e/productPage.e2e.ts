/*
 * Checks the product page from two entrances: a tap in the feed, which leads through colour, size
 * and sign-in to the cart, and a direct address for a product that is low in stock. The cart test
 * ends in the request log, where the chosen options must have become the right inventory id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, platform, submitSignIn, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/**
 * Returns only once the sheet is gone, so later steps act on the page beneath it.
 */
async function signIn(page: Page) {
  await submitSignIn(page);
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ state: 'detached', timeout: 10000 });
}

test('a shopper opens a product from the feed, chooses colour and size and adds it to the cart', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByText('Linen Wrap Dress').first().click({ timeout: 30000 });
  await page.waitForURL(/\/product\/1001/, { timeout: 10000 });

  // The label goes on after the comma, so only its beginning is matched.
  await page.getByRole('button', { name: /^Sage, / }).click({ timeout: 15000 });
  await page.getByRole('button', { name: /^M, / }).click();
  await page.getByText('Your Selection: Sage / M').waitFor();

  // A guest with guest checkout off signs in first; the parked add then goes through by itself.
  await page.getByRole('button', { name: 'Login to Shop' }).click();
  await signIn(page);

  await page.getByText('Success!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'cart,1 item in cart' }).first().waitFor({ timeout: 10000 });

  const adds = (await platform.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === `${API}/user/cart/products`,
  );
  // The whole log is counted, the guest's part included: the add must be sent once, not before and
  // again after the sign-in.
  assert.equal(adds.length, 1);
  assert.deepEqual(
    { product_id: (adds[0].body as any).product_id, inventory_id: (adds[0].body as any).inventory_id },
    { product_id: 1001, inventory_id: 10013 },
  );
  await page.close();
});

test('a product with only a few pieces left shows its alert', async () => {
  await platform.reset();
  const page = await openPhone('/product/1029');
  await page.getByText('Cat-Eye Sunglasses').first().waitFor({ timeout: 30000 });
  await page.getByText('Hurry! Only a few pieces left.').waitFor({ timeout: 10000 });
  await page.close();
});
