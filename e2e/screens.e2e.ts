// What the catalogue's main screens draw: grid margins and columns, menu chevrons, the app's type,
// the waitlist and its confirmation. Each screen is saved under test-results/screens/.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import settings from '../devplatform/settings.json';
import {
  PLATFORM_URL,
  expectOnScreen,
  expectPictureLoaded,
  openPhone,
  platform,
  saveScreen,
  sessionToken,
  shareBrowser,
  until,
} from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/** Calls the platform as Maya, as another of her devices would. */
async function asMaya(path: string, body: unknown) {
  const reply = await fetch(`${PLATFORM_URL}${API}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-app-token': settings.appToken,
      authorization: `Bearer ${await sessionToken()}`,
    },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200);
}

/** Waits for the launch overlay to leave, so that what follows sees and taps the app itself. */
async function launched(page: Page) {
  // The tab bar is drawn under the overlay first; the overlay then fades out and leaves.
  await page.getByRole('tab', { name: 'home, tab' }).waitFor({ timeout: 30000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 30000 });
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of a grid's cards: the bordered frames that hold a product picture. */
async function cardBoxes(grid: Locator): Promise<Box[]> {
  return grid.evaluate((root) => {
    const frames = new Set<Element>();
    for (const img of Array.from(root.querySelectorAll('img'))) {
      let node: Element | null = img.parentElement;
      while (node && node !== root && getComputedStyle(node).borderTopWidth === '0px')
        node = node.parentElement;
      if (node && node !== root) frames.add(node);
    }
    return Array.from(frames, (frame) => {
      const { x, y, width, height } = frame.getBoundingClientRect();
      return { x, y, width, height };
    });
  });
}

/** The grid's cards are as far from the left edge as from the right, and line up in columns. */
function assertEvenColumns(boxes: Box[], width: number) {
  const lefts = [...new Set(boxes.map((b) => Math.round(b.x)))].sort((a, b) => a - b);
  assert.equal(lefts.length, 2, `two columns, not ${JSON.stringify(lefts)}`);
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const leftGap = Math.min(...boxes.map((b) => b.x));
  assert.ok(Math.abs(leftGap - (width - right)) <= 1, `margins ${leftGap} and ${width - right} px`);
}

async function fontOf(target: Locator): Promise<string> {
  return target.evaluate((el) => getComputedStyle(el).fontFamily);
}

test('the shop menu: rows in the app’s face, chevrons sized and level with their text', async () => {
  await platform.reset();
  const page = await openPhone();
  await launched(page);
  await page.getByRole('tab', { name: 'shop, tab' }).click({ timeout: 30000 });
  const row = page.getByTestId('shopItem.2');
  await expectOnScreen(row, { minWidth: 300, minHeight: 40 });
  assert.match(await fontOf(row.getByText('Shop All')), /Manrope/);
  await saveScreen(page, 'shop-menu');

  await row.click();
  const level = page
    .getByTestId('NestedCollectionScreen')
    .filter({ hasText: 'Shop All' })
    .filter({ visible: true });
  const item = level.getByTestId('nested-collection-item').first();
  await expectOnScreen(item, { minWidth: 300, minHeight: 40 });
  const text = await expectOnScreen(item.getByText('Dresses', { exact: true }));
  assert.match(await fontOf(item.getByText('Dresses', { exact: true })), /Manrope/);
  const svg = item.locator('svg');
  await expectOnScreen(svg, { minWidth: 20, minHeight: 20 });
  // The drawing itself, not its box: every path of the glyph together.
  const chevron = await svg.evaluate((el) => {
    const boxes = Array.from(el.querySelectorAll('path'), (p) => p.getBoundingClientRect());
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  assert.ok(chevron.height >= 12 && chevron.width >= 6, `chevron drawn ${JSON.stringify(chevron)}`);
  const middle = (box: Box) => box.y + box.height / 2;
  assert.ok(
    Math.abs(middle(chevron) - middle(text)) <= 2,
    `chevron at ${middle(chevron)}, text at ${middle(text)}`,
  );
  await saveScreen(page, 'shop-menu-level');
  await page.close();
});

test('a category grid with an odd count: even margins, the lone last card in the first column', async () => {
  await platform.reset();
  const page = await openPhone('/shop/collection?categoryId=302&title=Accessories');
  await launched(page);
  const grid = page.getByTestId('product-grid').filter({ visible: true });
  await expectPictureLoaded(grid.locator('img').first());
  await page.getByText('7 items').waitFor({ timeout: 15000 });
  // All seven cards drawn, the last row too.
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  const boxes = await cardBoxes(grid);
  assert.equal(boxes.length, 7);
  assertEvenColumns(boxes, page.viewportSize()!.width);
  const last = boxes.reduce((a, b) => (b.y > a.y ? b : a));
  assert.equal(Math.round(last.x), Math.round(Math.min(...boxes.map((b) => b.x))));
  assert.match(await fontOf(grid.getByText('BEST SELLER', { exact: true })), /Manrope/);
  await saveScreen(page, 'category-grid-odd');
  await page.close();
});

test('favourites: even margins, the lone last card in the first column', async () => {
  await platform.reset();
  // Maya's two favourites and a third.
  await asMaya('/favorites', { product_id: 1024 });
  const page = await openPhone('/favorites', { signedIn: true });
  await launched(page);
  const grid = page.getByTestId('favoritesGrid');
  await page.getByTestId('homeProductCard-1').waitFor({ timeout: 30000 });
  assert.equal(await grid.getByTestId(/^homeProductCard-/).count(), 3);
  await expectPictureLoaded(grid.locator('img').first());
  const boxes = await cardBoxes(grid);
  assert.equal(boxes.length, 3);
  assertEvenColumns(boxes, page.viewportSize()!.width);
  const last = await page.getByTestId('homeProductCard-3').boundingBox();
  const first = await page.getByTestId('homeProductCard-1').boundingBox();
  assert.equal(Math.round(last!.x), Math.round(first!.x));
  await saveScreen(page, 'favorites');
  await page.close();
});

/** The colour of one pixel of the page, read from a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const png = `data:image/png;base64,${shot.toString('base64')}`;
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png);
}

test('the waitlist and its removal confirmation', async () => {
  await platform.reset();
  await asMaya('/user/cart/products', { product_id: 1001, inventory_id: 10015 });
  const page = await openPhone('/waitlist', { signedIn: true });
  await launched(page);
  const card = page.getByTestId('renderProduct.1');
  await expectOnScreen(card, { minWidth: 150, minHeight: 200 });
  await expectPictureLoaded(card.locator('img').first());
  await saveScreen(page, 'waitlist');

  await card.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Keep Item').waitFor({ timeout: 10000 });
  // Outside the card, once faded in, the backdrop is black at 50 % over the white screen.
  const corner = () => pixelAt(page, 5, page.viewportSize()!.height - 120);
  const shade = await until(async () => {
    const [r, g, b] = await corner();
    return Math.abs(r - 128) <= 12 && g === r && b === r ? [r, g, b] : undefined;
  }, 'the backdrop faded in').catch(async () => corner());
  assert.ok(Math.abs(shade[0] - 128) <= 12, `backdrop ${shade}`);
  await saveScreen(page, 'waitlist-confirm');
  await page.getByText('Keep Item').click();
  await page.close();
});
