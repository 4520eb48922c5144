// What a shopper sees of a product: the pictures, the pager's controls and zoom, the cart button and
// the "Success!" view, on the product page, in the product sheet over a clip and on shop the look.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectOnScreen,
  expectPictureLoaded,
  expectUncovered,
  hasPixelOf,
  openPhone,
  platform,
  PLATFORM_URL,
  saveScreen,
  shareBrowser,
  until,
} from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

const VIEWPORT_HEIGHT = 844;
const WHITE: [number, number, number] = [255, 255, 255];
const BLACK: [number, number, number] = [0, 0, 0];

async function fontOf(text: Locator): Promise<string> {
  return text.evaluate((el) => getComputedStyle(el).fontFamily);
}

/** The shown picture of a pager: on screen, at least `share` of the viewport high, and loaded. */
async function expectPicture(page: Locator, share: number): Promise<void> {
  // A page the pager scrolls to stands still at the left edge first.
  await until(async () => {
    const box = await page.boundingBox();
    return box && Math.abs(box.x) < 1 ? true : undefined;
  }, 'the page to settle');
  await expectOnScreen(page, { minWidth: 200, minHeight: VIEWPORT_HEIGHT * share });
  await expectPictureLoaded(page.locator('img').first());
}

/** A tap on the picture opens the zoom on it, drawn whole and loaded; its close control ends it. */
async function expectZoomFromTap(phone: Page, picture: Locator, counter: string, screen: string) {
  await picture.click();
  await phone.getByText(counter).waitFor({ timeout: 10000 });
  const zoom = phone.getByTestId('zoomPager');
  const shown = await expectOnScreen(zoom, { minWidth: 380, minHeight: VIEWPORT_HEIGHT * 0.9 });
  assert.ok(shown.height > 0);
  const images = zoom.locator('img');
  await until(async () => ((await images.count()) > 0 ? true : undefined), 'a zoomed picture');
  await expectPictureLoaded(images.first());
  await expectOnScreen(phone.getByText(counter));
  // The zoom fades in: the picture is saved once nothing over it is still translucent.
  await until(
    () =>
      zoom.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity > 0.99 ? true : undefined;
      }),
    'the zoom to fade in',
  );
  await saveScreen(phone, screen);
  await phone.getByRole('button', { name: 'Close' }).last().click();
  await phone.getByText(counter).waitFor({ state: 'detached', timeout: 10000 });
}

/** The cart button shows its glyph: some pixel in its middle has the glyph's colour. */
async function expectCartGlyph(phone: Page, cart: Locator, glyph: [number, number, number]) {
  const box = await expectOnScreen(cart, { minWidth: 40, minHeight: 40 });
  const middle = {
    x: box.x + box.width * 0.25,
    y: box.y + box.height * 0.25,
    width: box.width * 0.5,
    height: box.height * 0.5,
  };
  await until(
    async () => ((await hasPixelOf(phone, middle, glyph, 20)) ? true : undefined),
    'the cart glyph',
    5000,
  );
}

/** Both "Success!" buttons: 50 points high, drawn whole, in the footer's font. */
async function expectSuccessButtons(phone: Page, footerFont: string, within?: Locator) {
  await phone.getByText('Success!').waitFor({ timeout: 15000 });
  const edge = within ? await within.boundingBox() : null;
  for (const name of ['Proceed to Checkout', 'Continue Shopping']) {
    const button = phone.getByRole('button', { name });
    const box = await expectOnScreen(button, { minWidth: 300 });
    assert.ok(Math.abs(box.height - 50) <= 2, `${name} is ${box.height} high`);
    if (edge) {
      // Clear of the card's rounded bottom edge, not cut by it.
      assert.ok(box.y + box.height <= edge.y + edge.height - 8, `${name} reaches the card's edge`);
    }
    assert.equal(await fontOf(phone.getByText(name, { exact: true })), footerFont);
  }
}

test('the product page draws its pictures, pager controls, zoom, cart glyph and "Success!" buttons on screen', async () => {
  const phone = await openPhone('/product/1001', { signedIn: true });
  await phone.getByText('Linen Wrap Dress').filter({ visible: true }).first().waitFor({ timeout: 30000 });

  const area = await expectOnScreen(phone.getByTestId('mediaArea'));
  assert.ok(area.height >= VIEWPORT_HEIGHT * 0.4, `the media area is ${area.height} high`);
  // The video comes first; the page opens on the first picture.
  const picture = phone.getByLabel(/picture 2 of \d+$/i);
  await expectPicture(picture, 0.4);
  await expectUncovered(phone.getByTestId('mediaDots'));
  await expectUncovered(phone.getByRole('button', { name: 'Play Videos' }));
  const cart = phone.getByRole('button', { name: /^cart,/ });
  await expectCartGlyph(phone, cart, WHITE);
  await saveScreen(phone, 'product-page');

  // "Play Videos" goes to the video and shows its controls; pause comes back to the picture.
  await phone.getByRole('button', { name: 'Play Videos' }).click();
  for (const name of ['Unmute', 'Pause Video', 'Maximize Video']) {
    await expectUncovered(phone.getByRole('button', { name }));
  }
  // Maximised, the area and its video page grow to 70 % of the screen, and back.
  const video = phone.getByTestId('mediaVideoPage');
  for (const [name, share] of [
    ['Maximize Video', 0.7],
    ['Minimize Video', 0.55],
  ] as const) {
    await phone.getByRole('button', { name }).click();
    await until(async () => {
      const [box, page] = [await phone.getByTestId('mediaArea').boundingBox(), await video.boundingBox()];
      const high = VIEWPORT_HEIGHT * share;
      return box && page && Math.abs(box.height - high) < 2 && Math.abs(page.height - high) < 2
        ? true
        : undefined;
    }, `the media area at ${share} of the screen`);
  }
  await phone.getByRole('button', { name: 'Pause Video' }).click();
  await phone.getByRole('button', { name: 'Play Videos' }).waitFor({ timeout: 10000 });
  await expectPicture(picture, 0.4);

  await expectZoomFromTap(phone, picture, '1 / 3', 'product-zoom');

  // A chosen variant brings its colour's picture into view.
  await phone.getByRole('button', { name: /^M, / }).click();
  await phone.getByRole('button', { name: /^Sand, / }).click();
  await expectPicture(phone.getByLabel(/picture 3 of \d+$/i), 0.4);
  await phone.getByRole('button', { name: /^Sage, / }).click();
  await phone.getByText('Your Selection: Sage / M').waitFor();
  await expectPicture(picture, 0.4);
  const footerFont = await fontOf(phone.getByText('Add to Cart', { exact: true }));
  await phone.getByRole('button', { name: 'Add to Cart' }).click();
  await expectSuccessButtons(phone, footerFont);
  // The count badge stands out of the button's corner, still inside the screen.
  await expectOnScreen(phone.getByTestId('cartBadge').first(), { minWidth: 16, minHeight: 16 });
  await saveScreen(phone, 'product-success');
  await phone.close();
});

test('the product sheet over a clip: one cart button, its pictures below the description, one toast, "Success!" inside the card', async () => {
  const phone = await openPhone('/reelbits', { signedIn: true });
  const card = phone.getByTestId('productInfoCard.1001');
  await card.click({ timeout: 30000 });
  const sheet = phone.getByTestId('productSheet');
  await sheet.getByText('Linen Wrap Dress').first().waitFor({ timeout: 15000 });
  const carts = phone.getByRole('button', { name: /^cart,/ });
  await until(async () => ((await carts.count()) === 1 ? true : undefined), 'one cart button');
  await expectUncovered(carts);

  // The pictures follow the description: scroll them into the card's view.
  const dots = sheet.getByTestId('mediaDots');
  const sheetBox = await expectOnScreen(sheet);
  await phone.mouse.move(sheetBox.x + sheetBox.width / 2, sheetBox.y + 150);
  for (let tries = 0; tries < 20 && !(await dots.isVisible().catch(() => false)); tries++) {
    await phone.mouse.wheel(0, 120);
    await phone.waitForTimeout(150);
  }
  await phone.mouse.wheel(0, 400);
  await phone.waitForTimeout(500);
  const area = await expectOnScreen(sheet.getByTestId('mediaArea'), { partly: true });
  // The sheet's media area is 35 % of the screen high.
  assert.ok(
    Math.abs(area.height - VIEWPORT_HEIGHT * 0.35) <= 2,
    `the sheet's media area is ${area.height} high`,
  );
  const picture = sheet.getByLabel(/picture 1 of \d+$/i);
  await expectOnScreen(picture, { minWidth: 200, minHeight: 100, partly: true });
  await expectPictureLoaded(picture.locator('img').first());
  await expectUncovered(dots);
  const description = sheet.getByText(/^A breezy wrap dress/);
  const text = await description.boundingBox();
  const dotsBox = await dots.boundingBox();
  assert.ok(text && dotsBox && dotsBox.y >= text.y + text.height, 'the dots overlap the description');
  await saveScreen(phone, 'product-sheet');

  await expectZoomFromTap(phone, picture, '1 / 3', 'product-sheet-zoom');

  await sheet.getByRole('button', { name: /^Sage, / }).click();
  await sheet.getByRole('button', { name: /^M, / }).click();
  const footerFont = await fontOf(sheet.getByText('Add to Cart', { exact: true }));
  await sheet.getByRole('button', { name: 'Add to Cart' }).click();
  await phone.getByText('You have good taste!').first().waitFor({ timeout: 15000 });
  assert.equal(await phone.getByText('You have good taste!').count(), 1);
  await expectSuccessButtons(phone, footerFont, sheet);
  await expectCartGlyph(phone, carts, BLACK);
  await saveScreen(phone, 'product-sheet-success');
  await phone.close();
});

test('shop the look draws its video controls, then its pictures, dots and zoom on screen', async () => {
  const phone = await openPhone('/shopTheLook/1039', { signedIn: true });
  await phone.getByText('WEEKEND BRUNCH').waitFor({ timeout: 30000 });
  const area = await expectOnScreen(phone.getByTestId('stlMediaArea'));
  assert.ok(area.height >= VIEWPORT_HEIGHT * 0.4, `the look's media area is ${area.height} high`);
  await expectCartGlyph(phone, phone.getByRole('button', { name: /^cart,/ }), WHITE);

  // The look opens on its video layer; pausing slides it away to the pictures.
  for (const name of ['Unmute', 'Pause Video', 'Maximize Video']) {
    await expectUncovered(phone.getByRole('button', { name }));
  }
  await saveScreen(phone, 'shop-the-look-video');
  await phone.getByRole('button', { name: 'Pause Video' }).click();
  const picture = phone.getByLabel(/picture 1 of \d+$/i);
  await until(async () => {
    const box = await picture.boundingBox();
    return box && (await phone.getByRole('button', { name: 'Play Videos' }).isVisible()) ? true : undefined;
  }, 'the pictures');
  await phone.waitForTimeout(400);
  await expectPicture(picture, 0.4);
  await expectUncovered(phone.getByTestId('mediaDots'));
  await expectUncovered(phone.getByRole('button', { name: 'Play Videos' }));
  await saveScreen(phone, 'shop-the-look');

  await expectZoomFromTap(phone, picture, '1 / 3', 'shop-the-look-zoom');
  await phone.close();
});

/** Runs the product's share with the browser's share sheet, or without one, and says what it did. */
async function share(phone: Page, withSheet: boolean): Promise<string> {
  await phone.evaluate((withSheet) => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withSheet
        ? async (data: { text: string }) => {
            shared.push(data.text);
          }
        : undefined,
    });
  }, withSheet);
  await phone.getByRole('button', { name: 'Share' }).first().click();
  if (withSheet) {
    return until(
      () => phone.evaluate(() => (window as unknown as { shared: string[] }).shared[0]),
      'the share sheet',
    );
  }
  await expectOnScreen(phone.getByRole('status').filter({ hasText: 'Link copied' }));
  return phone.evaluate(() => navigator.clipboard.readText());
}

for (const [where, path] of [
  ['the product page', '/product/1001'],
  ['shop the look', '/shopTheLook/1039'],
] as const) {
  test(`Share on ${where} opens the browser's share sheet, or copies the link with a toast`, async () => {
    const phone = await openPhone(path);
    await phone.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await phone.getByRole('button', { name: 'Share' }).first().waitFor({ timeout: 30000 });
    // The look's first product is the wrap dress.
    const text = `Linen Wrap Dress Look what I found at Velmora's: Linen Wrap Dress ${PLATFORM_URL}/products/linen-wrap-dress`;
    assert.equal(await share(phone, true), text);
    assert.equal(await share(phone, false), text);
    await phone.close();
  });
}
