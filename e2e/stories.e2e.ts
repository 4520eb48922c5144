import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openPhone, platform, shareBrowser } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

test('the story ring on home opens the story player, which advances and closes at the end', async () => {
  const page = await openPhone('/', { signedIn: true });
  await page.getByRole('button', { name: 'Instagram Stories' }).click({ timeout: 30000 });
  await page.waitForURL(/\/InstagramStory$/);
  await page.getByRole('button', { name: 'I want it' }).waitFor({ timeout: 10000 });

  // The first picture moves on by itself after five seconds, to the video without a product.
  await page.getByRole('button', { name: 'I want it' }).waitFor({ state: 'detached', timeout: 12000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.src.includes('/stories/')),
    undefined,
    {
      timeout: 10000,
    },
  );

  // Two taps on the right half step past the video and the last picture, and the player closes.
  await page.getByRole('button', { name: 'Next story' }).click();
  await page.getByRole('button', { name: 'Next story' }).click();
  await page.waitForURL((url) => !url.pathname.includes('InstagramStory'), { timeout: 10000 });
  const log = await platform.requests();
  const stories = log.filter((entry) => entry.path.endsWith('/instagram/posts/stories'));
  assert.ok(stories.length >= 1);
  await page.close();
});
