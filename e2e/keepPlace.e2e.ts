// Back from a screen pushed over the tabs finds the tab as the shopper left it: the same screen,
// its stack, and its scroll position.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectOnScreen, openPhone, platform, saveScreen, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/** The grid shown on the current screen (hidden screens below it hold grids of their own). */
const visibleGrid = (page: Page) => page.getByTestId('product-grid').filter({ visible: true });

const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Wheels the list down until it has scrolled at least `offset` pixels. */
async function scrollDown(page: Page, list: Locator, offset: number): Promise<number> {
  await list.hover();
  for (let i = 0; i < 80; i++) {
    const top = await scrollTopOf(list);
    if (top >= offset) return top;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  throw new Error(`the list never scrolled ${offset} px`);
}

/** Taps the first product picture wholly inside the viewport and returns its product's title. */
async function tapVisibleCard(page: Page, list: Locator): Promise<string> {
  const target = await list.evaluate((root) => {
    for (const img of Array.from(root.querySelectorAll('img'))) {
      const box = img.getBoundingClientRect();
      if (box.top > 120 && box.bottom < window.innerHeight - 90 && box.width > 50) {
        // The card's title is its first text below the picture.
        let card: Element | null = img;
        while (card && !(card.textContent ?? '').match(/\$\d/)) card = card.parentElement;
        return { x: box.left + box.width / 2, y: box.top + box.height / 2, text: card?.textContent ?? '' };
      }
    }
    return null;
  });
  assert.ok(target, 'a product picture is on screen');
  await page.mouse.click(target.x, target.y);
  await page.waitForURL(/\/product\//, { timeout: 10000 });
  return target.text;
}

/** The product page's own back button. */
async function backFromProduct(page: Page) {
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
}

/** A phone on the shop tab's "Shop All" menu; `level` finds the menu level shown with a title. */
async function openShopAll() {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('tab', { name: 'shop, tab' }).click({ timeout: 30000 });
  await page.getByTestId('shopItem.2').click({ timeout: 15000 });
  const level = (title: string) =>
    page.getByTestId('NestedCollectionScreen').filter({ hasText: title }).filter({ visible: true });
  return { page, level };
}

async function expectSamePlace(page: Page, url: string, before: number) {
  await page.waitForURL(url, { timeout: 10000 });
  const list = visibleGrid(page);
  await expectOnScreen(list, { minWidth: 300, minHeight: 300 });
  // Let a screen that came back settle before reading where it is.
  await page.waitForTimeout(400);
  const after = await scrollTopOf(list);
  assert.ok(Math.abs(after - before) <= 50, `scrolled ${after} px after Back, ${before} px before`);
}

test('Back from a product finds the category grid where it was', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('tab', { name: 'shop, tab' }).click({ timeout: 30000 });
  await page.getByTestId('shopItem.3').click({ timeout: 15000 });
  await page.getByText('Clothing', { exact: true }).filter({ visible: true }).click({ timeout: 15000 });
  await page.waitForURL(/\/shop\/collection\?/, { timeout: 10000 });
  const url = page.url();
  const grid = visibleGrid(page);
  await grid.locator('img').first().waitFor({ timeout: 15000 });
  await saveScreen(page, 'category-grid');
  const before = await scrollDown(page, grid, 1200);

  await tapVisibleCard(page, grid);
  await backFromProduct(page);
  await expectSamePlace(page, url, before);
  await page.close();
});

test('Back from a product finds the shop stack two levels deep, with the levels under it', async () => {
  const { page, level } = await openShopAll();
  await level('Shop All').getByText('By Category').click({ timeout: 15000 });
  await level('All Categories').getByText('Accessories', { exact: true }).click({ timeout: 15000 });
  await page.waitForURL(/\/shop\/collection\?/, { timeout: 10000 });
  const url = page.url();
  const grid = visibleGrid(page);
  await grid.locator('img').first().waitFor({ timeout: 15000 });
  const before = await scrollDown(page, grid, 150);

  await tapVisibleCard(page, grid);
  await backFromProduct(page);
  await expectSamePlace(page, url, before);
  // The levels walked through are still in the stack, so nothing was fetched again.
  const menus = (await platform.requests()).filter((e) => e.path === `${API}/mobile-menu`);
  assert.deepEqual(
    menus.map((e) => e.query.uuid ?? ''),
    ['', 'shop_all_menu'],
  );
  // Shop All, All Categories, and the category that opened its products at once.
  assert.equal(await page.getByTestId('NestedCollectionScreen').count(), 3);
  await page.close();
});

test('Back from a product finds the home feed scrolled far down where it was', async () => {
  await platform.reset();
  const page = await openPhone();
  const feed = visibleGrid(page);
  await feed.locator('img').first().waitFor({ timeout: 30000 });
  const before = await scrollDown(page, feed, 3600);
  await tapVisibleCard(page, feed);
  await backFromProduct(page);
  await expectSamePlace(page, new URL('/', page.url()).href, before);
  await saveScreen(page, 'home-after-back');
  await page.close();
});

test("a collection's back arrow returns to the menu that listed it", async () => {
  const { page, level } = await openShopAll();
  await level('Shop All').getByText('Dresses', { exact: true }).click({ timeout: 15000 });
  await page.waitForURL(/\/shop\/collection\?/, { timeout: 10000 });
  await visibleGrid(page).locator('img').first().waitFor({ timeout: 15000 });
  await visibleGrid(page).getByRole('button', { name: 'Back' }).first().click();
  await page.waitForURL(/\/shop\/InnerShopMenuItem\?.*uuid=shop_all_menu/, { timeout: 10000 });
  await expectOnScreen(level('Shop All').getByText('Tops', { exact: true }), { minHeight: 10 });
  await page.close();
});

test('a tab chosen after a waitlist add stays chosen', async () => {
  await platform.reset();
  const page = await openPhone('/product/1001', { signedIn: true });
  await page.getByRole('button', { name: /^Sand, / }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Sand, / }).click({ timeout: 15000 });
  await page.getByRole('button', { name: /^XS, / }).click();
  await page.getByRole('button', { name: 'Add to Waitlist' }).click();
  await page.waitForURL(/\/waitlist/, { timeout: 20000 });
  // The entry's pre-authorisation opens by itself; its page talks to the app while it shows.
  const frame = page.frameLocator('iframe[title="preauthPage"]');
  await frame.getByRole('heading', { name: 'Pre-authorize Linen Wrap Dress' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('preauthSheet').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByRole('tab', { name: 'home, tab' }).click();
  await page.waitForURL(new URL('/', page.url()).href, { timeout: 10000 });
  await page.waitForTimeout(2500);
  assert.equal(new URL(page.url()).pathname, '/');
  await expectOnScreen(visibleGrid(page), { minWidth: 300, minHeight: 300 });
  await page.close();
});
