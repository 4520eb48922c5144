// One shopper's walk from the Shop tab to a placed order and back to the grid she left.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectOnScreen,
  expectPictureLoaded,
  findRequests,
  openPhone,
  platform,
  saveScreen,
  shareBrowser,
  tapInFrame,
  until,
} from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/**
 * Reads the offset inside the page at the moment of the call; the walk takes it once before the
 * product opens and once after Back, and compares the two.
 */
const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** A pager page that has come to rest at the screen's left edge, its picture drawn and loaded. */
async function expectPageShown(page: Page, picture: Locator) {
  await until(async () => {
    // The box is null while the picture is not rendered, and less than 1 px either side of the
    // left edge counts as rest: x = 0.4 passes, x = 390 is still the next page.
    const box = await picture.boundingBox();
    return box && Math.abs(box.x) < 1 ? true : undefined;
  }, `${picture} to come to rest`);
  // The height floor follows the screen: on a viewport 800 px high the picture must be at least
  // 320 px high.
  await expectOnScreen(picture, { minWidth: 300, minHeight: page.viewportSize()!.height * 0.4 });
  await expectPictureLoaded(picture.locator('img').first());
}

test('Shop tab → Categories → Clothing → page 2 → a product → pictures, zoom → Sage / M → order → Back to the same grid', async () => {
  await platform.reset();
  const page = await openPhone('/', { signedIn: true });
  await page.getByRole('tab', { name: 'shop, tab' }).click({ timeout: 30000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('shopItem.3').click({ timeout: 15000 });
  await page.getByText('Clothing', { exact: true }).filter({ visible: true }).click({ timeout: 15000 });
  await page.waitForURL(/\/shop\/collection\?/, { timeout: 10000 });
  // Kept whole, query included, so that Back has to return to this very collection and not just to
  // some grid.
  const gridUrl = page.url();

  // Page 2 of the category: the 24th of its 28 products.
  const grid = page.getByTestId('product-grid').filter({ visible: true });
  await expectPictureLoaded(grid.locator('img').first());
  // A locator is looked up afresh on each use, so this one also finds the card after Back.
  const card = grid.getByText('Knit Lounge Set', { exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
  await grid.hover();
  // At most 60 steps of 500 px, 30,000 px in all, with a pause in each for rows to load and draw.
  // If the card never shows, the loop just ends and the scroll below fails on it.
  for (let i = 0; i < 60 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await card.scrollIntoViewIfNeeded();
  // The 24th product has index 23, so it belongs to the page that skips 20. Query values are
  // compared as strings.
  const second = findRequests(await platform.requests(), 'GET', `${API}/products/find`).find(
    (e) => e.query.category_ids === '301' && e.query.skip === '20',
  );
  assert.ok(second, 'the second page of the category was asked for');
  await expectOnScreen(card);
  // Measured after the card was scrolled into view and before the tap, so it is the offset Back
  // has to restore.
  const scrolled = await scrollTopOf(grid);
  await saveScreen(page, 'walk-grid-page-2');
  await card.click();
  await page.waitForURL(/\/product\/1034/, { timeout: 10000 });

  // Its pictures: the first, a swipe to the next, and the zoom from a tap.
  const first = page.getByLabel(/picture 1 of \d+$/i);
  await expectPageShown(page, first);
  const media = await expectOnScreen(page.getByTestId('mediaArea'));
  await page.mouse.move(media.x + media.width / 2, media.y + media.height / 2);
  // One full width of sideways wheel turns the pager by one page; the next check waits until
  // picture 2 lies at the left edge.
  await page.mouse.wheel(media.width, 0);
  const next = page.getByLabel(/picture 2 of \d+$/i);
  await expectPageShown(page, next);
  await next.click();
  const zoom = page.getByTestId('zoomPager');
  await expectOnScreen(zoom, { minWidth: 380, minHeight: page.viewportSize()!.height * 0.9 });
  await expectPictureLoaded(zoom.locator('img').first());
  // The zoom fades in: saved once nothing over it is still translucent.
  await until(
    () =>
      zoom.evaluate((el) => {
        // Opacity multiplies down the tree: under parents at 0.5 and 0.9 the zoom shows at 0.45
        // while its own computed value is still 1.
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity > 0.99 ? true : undefined;
      }),
    'the zoom to fade in',
  );
  await saveScreen(page, 'walk-zoom');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await zoom.waitFor({ state: 'detached', timeout: 10000 });

  // The anchored patterns match the start of the name up to the comma, so /^M, / does not take a
  // name such as "XM, ".
  await page.getByRole('button', { name: /^Sage, / }).click();
  await page.getByRole('button', { name: /^M, / }).click();
  await page.getByText('Your Selection: Sage / M').waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByText('Success!').waitFor({ timeout: 15000 });
  const proceed = await expectOnScreen(page.getByRole('button', { name: 'Proceed to Checkout' }));
  // Heights from 48 to 52 px pass.
  assert.ok(Math.abs(proceed.height - 50) <= 2, `"Proceed to Checkout" is ${proceed.height} high`);
  await saveScreen(page, 'walk-success');
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();

  await page.waitForURL(/\/checkout/, { timeout: 10000 });
  const frame = page.frameLocator('iframe[title="checkoutPage"]');
  await frame.getByText('M / Sage').waitFor({ timeout: 15000 });
  const placed = frame.getByText('Thank you! Order #77 is placed.');
  // isVisible answers at once without waiting, so the callback can report whether the order has
  // been placed at the moment it is asked.
  await tapInFrame(frame, frame.getByRole('button', { name: 'Place order' }), () => placed.isVisible(), {
    waitMs: 8000,
  });
  await saveScreen(page, 'walk-order-placed');
  // Success shows outside the frame here, in the address of the page that holds it.
  await tapInFrame(frame, frame.getByRole('button', { name: 'Close checkout' }), async () =>
    /\/product\/1034/.test(page.url()),
  );

  // Back from the product: the grid, where she left it.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.waitForURL(gridUrl, { timeout: 10000 });
  await expectOnScreen(grid, { minWidth: 300, minHeight: 300 });
  await page.waitForTimeout(400);
  const after = await scrollTopOf(grid);
  // Allows 50 px of drift: 4200 before and 4160 after passes, a grid back at the top does not.
  assert.ok(Math.abs(after - scrolled) <= 50, `scrolled ${after} px after Back, ${scrolled} px before`);
  await expectOnScreen(card);
  await saveScreen(page, 'walk-back-to-grid');
  await page.close();
});
