/*
 * Checks the layout of playing videos on two screens, the clips tab and the story player. Each
 * test first waits until playback has moved past zero, then measures the video and its container
 * with boxOf and compares them in assertSameBox.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone, platform, saveScreen, shareBrowser, until } from './harness';

// Short videos on the web: each video element takes its page's box (not its own pixel size in a
// corner) and plays.

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Position counts as well as size, each within 2 pixels: a width of 388.5 against 390 passes, 387
 * fails.
 */
function assertSameBox(actual: Box, expected: Box, what: string) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 2,
      `${what}: ${side} ${actual[side]} against ${expected[side]} (${JSON.stringify({ actual, expected })})`,
    );
  }
}

/**
 * Playwright gives null for an element that is not visible, so this throws rather than compare
 * nothing.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box`);
  return box;
}

/** The index of the clip page whose video plays, once one does. */
async function playingClipPage(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      // An unpaused video may still be loading; a time above zero shows it has really advanced.
      const video = [...document.querySelectorAll('video')].find((v) => !v.paused && v.currentTime > 0);
      // Undefined keeps the wait polling, as when the playing video sits outside a clip page.
      return video?.closest('[data-testid^="clipPage."]')?.getAttribute('data-testid') ?? undefined;
    },
    undefined,
    { timeout: 20000 },
  );
  // This is the whole test id, such as clipPage.0, ready for getByTestId.
  return (await handle.jsonValue()) as string;
}

test('a clip page: its video covers the page and plays', async () => {
  const page = await openPhone();
  await page.getByRole('tab', { name: 'Clips, tab' }).click({ timeout: 30000 });
  const clipPage = page.getByTestId(await playingClipPage(page));
  const pageBox = await boxOf(clipPage);
  assert.equal(Math.round(pageBox.width), 390);
  assert.ok(pageBox.height > 600, `the clip page is ${pageBox.height} high`);
  assertSameBox(await boxOf(clipPage.locator('video')), pageBox, 'the clip against its page');
  await saveScreen(page, 'clip');
  await page.close();
});

test('a video story: its video is as wide as the window and covers the story’s media area', async () => {
  const page = await openPhone('/', { signedIn: true });
  await page.getByRole('button', { name: 'Instagram Stories' }).click({ timeout: 30000 });
  await page.waitForURL(/\/InstagramStory$/);
  // The first story is a picture; the second, a video.
  await page.getByRole('button', { name: 'Next story' }).click({ timeout: 10000 });
  // The locator is looked up afresh at each use, so it can be made before the video replaces the
  // picture.
  const video = page.getByTestId('storyMedia').locator('video');
  await until(
    () => video.evaluate((v: HTMLVideoElement) => (v.currentTime > 0 ? true : undefined)),
    'the story video to play',
  );
  const media = await boxOf(page.getByTestId('storyMedia'));
  assert.equal(Math.round(media.width), 390);
  assertSameBox(await boxOf(video), media, 'the story video against its media area');
  await saveScreen(page, 'story');
  await page.close();
});
