import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectOnScreen,
  expectPictureLoaded,
  openPhone,
  platform,
  saveScreen,
  shareBrowser,
} from './harness';

// The stand-in's videos as the app plays them: a replay's recording lasts its events, the live
// stream runs on past its loop, and a product's video plays on its page and in its look.

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

type Playing = { duration: number; currentTime: number; width: number };

/** Waits for a video of the page to be playing past `pastSeconds`, and tells how it stands. */
async function playingVideo(page: Page, pastSeconds = 1, timeout = 20000): Promise<Playing> {
  const handle = await page.waitForFunction(
    (past) => {
      const playing = [...document.querySelectorAll('video')].find(
        (v) => !v.paused && v.readyState >= 2 && v.videoWidth > 0 && v.currentTime > past,
      );
      return playing
        ? { duration: playing.duration, currentTime: playing.currentTime, width: playing.videoWidth }
        : undefined;
    },
    pastSeconds,
    { timeout, polling: 250 },
  );
  return (await handle.jsonValue()) as Playing;
}

/** Waits until nothing (such as the launch screen) lies over the middle of `target`. */
async function uncovered(target: Locator): Promise<void> {
  const end = Date.now() + 15000;
  for (;;) {
    const onTop = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const y = Math.min(r.y + r.height / 2, window.innerHeight - 1);
      const top = document.elementFromPoint(r.x + r.width / 2, y);
      return !!top && (el.contains(top) || top.contains(el));
    });
    if (onTop) return;
    if (Date.now() > end) throw new Error(`${target} stays covered`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test("a replay's video lasts as long as its products and comments", async () => {
  const page = await openPhone();
  const card = page.getByTestId('replayCarouselCard.2');
  await page.getByText('Shop Live Sales').waitFor({ timeout: 30000 });
  await card.scrollIntoViewIfNeeded();
  await expectOnScreen(card, { minWidth: 100, minHeight: 100, partly: true });
  // The card's moving still loads, and nothing (the launch screen) covers the card any more.
  await expectPictureLoaded(card.locator('img').first());
  await uncovered(card);
  await saveScreen(page, 'replay-cards');
  await card.click();
  const video = await playingVideo(page);
  // Products come on up to 95 s and comments run to about 200 s.
  assert.ok(video.duration >= 200, `the replay lasts ${video.duration} s`);
  await expectOnScreen(page.locator('video').first(), { minWidth: 100, minHeight: 100, partly: true });
  await saveScreen(page, 'replay-recording');
  await page.close();
});

test('the live video plays on past the end of its loop, and the show stays on', async () => {
  await platform.stream('live');
  const page = await openPhone();
  await page.getByText('We are live now!').click({ timeout: 30000 });
  // The stand-in's loop is 20 s long; a player given only the loop would end there.
  const video = await playingVideo(page, 25, 45000);
  assert.ok(!Number.isFinite(video.duration), 'a live stream has no length');
  assert.equal(await page.getByText('LIVE has ended').count(), 0);
  await saveScreen(page, 'live-stream');
  await page.close();
});

test("a product's video plays in its look, and its featured clip in the mini player", async () => {
  const look = await openPhone('/shopTheLook/1039?playVideo=true');
  await look.getByText('WEEKEND BRUNCH').waitFor({ timeout: 30000 });
  const video = await playingVideo(look);
  assert.ok(video.width > 0);
  await expectOnScreen(look.locator('video').first(), { minWidth: 100, minHeight: 100, partly: true });
  // No spinner left over the playing video.
  assert.equal(await look.getByRole('progressbar').count(), 0);
  await saveScreen(look, 'look-video');
  await look.close();

  // The coat's page shows its featured clip in the corner.
  const coat = await openPhone('/product/1019');
  await coat.getByText('Wool-Blend Coat').first().waitFor({ timeout: 30000 });
  await playingVideo(coat);
  await saveScreen(coat, 'product-featured-clip');
  await coat.close();
});

test("the inbox rows' pictures load, and their ages count back from the stand-in's start", async () => {
  const page = await openPhone('/notification', { signedIn: true });
  await page.getByText('Just dropped').waitFor({ timeout: 30000 });
  const pictures = page.getByTestId('row-picture');
  assert.equal(await pictures.count(), 3);
  for (let i = 0; i < 3; i++) {
    const picture = pictures.nth(i);
    await expectOnScreen(picture, { minWidth: 20, minHeight: 20 });
    await uncovered(picture);
    const img = (await picture.evaluate((el) => el.tagName)) === 'IMG' ? picture : picture.locator('img');
    await expectPictureLoaded(img.first());
  }
  // The newest message came three hours before the stand-in started, not years.
  await page
    .getByText(/^3h ago$/)
    .first()
    .waitFor();
  assert.equal(await page.getByText(/\d{3,} ?d/).count(), 0);
  await saveScreen(page, 'inbox-pictures');
  await page.close();
});
