/*
 * Follows a shopper through the shop menu's levels to a category and one of its products, and from
 * an empty favourites screen through sign-in to the account's own. Both tests act through the
 * page; the first then reads the request log to see which menus, categories and products were
 * fetched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, platform, submitSignIn, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

test("Shop tab → a nested menu → a category's products → a product", async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('tab', { name: 'shop, tab' }).click({ timeout: 30000 });
  await page.getByTestId('shopItem.2').click({ timeout: 15000 });
  // The title alone could match a level that is still mounted but no longer shown, so the second
  // filter keeps the visible one.
  const level = (title: string) =>
    page.getByTestId('NestedCollectionScreen').filter({ hasText: title }).filter({ visible: true });
  await level('Shop All').waitFor({ timeout: 10000 });
  await level('Shop All').getByText('By Category').click();
  await level('All Categories').waitFor({ timeout: 10000 });
  await level('All Categories').getByText('Accessories', { exact: true }).click();

  await page.waitForURL(/\/shop\/collection\?/, { timeout: 10000 });
  await page.getByText('Woven Straw Tote').first().click({ timeout: 15000 });
  await page.waitForURL(/\/product\/1024/, { timeout: 10000 });

  const log = await platform.requests();
  // The top menu is asked for without a uuid, which becomes '' here. Comparing whole lists also
  // catches a menu fetched twice.
  const menus = log.filter((e) => e.path === `${API}/mobile-menu`).map((e) => e.query.uuid ?? '');
  assert.deepEqual(menus, ['', 'shop_all_menu']);
  const categories = log.filter((e) => e.path === `${API}/category`).map((e) => e.query.id);
  assert.deepEqual(categories, ['300', '302']);
  const search = log.find((e) => e.path === `${API}/products/find` && e.query.category_ids === '302');
  assert.ok(search, 'the products of category 302 were asked for');
  await page.close();
});

test("favourites after a sign-in show the account's favourites", async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('tab', { name: 'favorites, tab' }).click({ timeout: 30000 });
  // The empty text must come first: it shows the guest had no favourites, so the card found later
  // came with the sign-in.
  await page.getByText("There's nothing in your favorites.").waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await submitSignIn(page);
  await page.getByTestId('homeProductCard-1').waitFor({ timeout: 15000 });
  assert.match((await page.getByTestId('homeProductCard-1').textContent()) ?? '', /Linen Wrap Dress/);
  await page.close();
});
