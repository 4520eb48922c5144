/*
 * Drives the clips feed in a phone-sized page, from the tab to a product sheet. The steps form one
 * chain: the first clip must be playing before the wheel moves the feed, and the second must be
 * playing before its product card is tapped. What the page shows is checked in the browser, and
 * the product load is checked in the platform's request log.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, platform, shareBrowser } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** The source of the clip that is playing, once one plays. */
async function playingClip(page: Page): Promise<string> {
  // waitForFunction polls until its callback returns something truthy, so the undefined given
  // while no clip plays means "ask again", for up to 20 seconds.
  const handle = await page.waitForFunction(
    () => {
      // A video can be unpaused yet still be loading; a current time above 0 shows that playback
      // has really advanced.
      const playing = [...document.querySelectorAll('video')].find(
        (video) => !video.paused && video.currentTime > 0 && video.src.includes('/clips/'),
      );
      return playing?.src;
    },
    undefined,
    { timeout: 20000 },
  );
  return (await handle.jsonValue()) as string;
}

test('the Clips tab plays the first clip, a swipe moves to the next, a product card opens the product sheet', async () => {
  const page = await openPhone();
  await page.getByRole('tab', { name: 'Clips, tab' }).click({ timeout: 30000 });
  await page.waitForURL(/\/reelbits$/);
  assert.match(await playingClip(page), /linen-wrap-dress\.webm$/);

  // One page down, as a swipe up does.
  await page.mouse.move(195, 400);
  // The wheel event lands where the mouse is, so the move to the middle of the 390-wide screen has
  // to come first.
  await page.mouse.wheel(0, 800);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('video')].some(
        (video) => !video.paused && video.src.includes('denim-fit-check'),
      ),
    undefined,
    { timeout: 20000 },
  );

  const card = page.getByTestId('productInfoCard.1004');
  await card.waitFor({ timeout: 10000 });
  // The wait after this tap counts only childless elements, because a wrapper's textContent would
  // equal the name too and inflate the count.
  await card.click();
  // The product sheet opens over the feed and loads that product.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && el.textContent === 'Ribbed Knit Dress',
      ).length >= 2,
    undefined,
    { timeout: 15000 },
  );
  // The sheet's text alone does not prove a request, so the log is polled for up to 10 seconds;
  // running out of time leaves the list empty and the assertion below reports it.
  const end = Date.now() + 10000;
  let details: unknown[] = [];
  while (!details.length && Date.now() < end) {
    details = (await platform.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path.endsWith('/products/1004'),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(details.length > 0, true, 'the product sheet did not load the product');
  await page.close();
});
