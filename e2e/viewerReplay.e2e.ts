import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, platform, shareBrowser } from './harness';

// The stand-in's replays all play its 215-second recording; the first recorded comment is shown at second 5.
const FIRST_COMMENT = /^Comment 1 from /;

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** The status bar's running time, in seconds. */
async function clock(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d\d:\d\d:\d\d$/)
    .first()
    .textContent();
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

async function until(page: Page, check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

test('a replay plays with its comments in time; the seek bar and the skip buttons move its clock', async () => {
  const page = await openPhone();
  const card = page.getByTestId('replayCarouselCard.2');
  await card.click({ timeout: 30000 });

  // The comment stamped 5 s arrives as playback passes that second, with its time stamp.
  await page.getByText(FIRST_COMMENT).waitFor({ timeout: 15000 });
  assert.ok((await clock(page)) >= 5);
  await page.getByText('00:05', { exact: true }).waitFor();

  // A tap on the video brings the transport row, the next one takes it away (a tap while the video
  // buffers is not taken); a press on the seek bar also counts as a tap on the video.
  const transport = page.getByRole('button', { name: 'Seek Backward' });
  const press = async (name: string) => {
    await until(
      page,
      async () => {
        if (await transport.isVisible()) return true;
        await page.getByTestId('player-tap-surface').click({ position: { x: 195, y: 560 } });
        await page.waitForTimeout(300);
        return transport.isVisible();
      },
      'the transport row',
    );
    await page.getByRole('button', { name, exact: true }).click();
  };

  // Paused, a press near the start of the seek bar (a couple of seconds into the recording) jumps
  // back 1.5 s later; the list empties.
  await press('Pause Video');
  const slider = page.getByRole('slider');
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: box.width * 0.05, y: box.height / 2 } });
  await page.getByText(FIRST_COMMENT).waitFor({ state: 'detached', timeout: 5000 });
  await until(page, async () => (await clock(page)) <= 3, 'the clock to follow the seek bar');

  // Playing on, the comment comes again as playback passes its second once more.
  await press('Play Video');
  await page.getByText(FIRST_COMMENT).waitFor({ timeout: 8000 });

  // Skipping back from second 5 or so lands at the start and empties the list again.
  await press('Seek Backward');
  await page.getByText(FIRST_COMMENT).waitFor({ state: 'detached', timeout: 5000 });
  await until(page, async () => (await clock(page)) <= 2, 'the clock to skip back');

  // Paused, ten seconds forward moves the clock on by ten.
  await press('Pause Video');
  await press('Seek Forward');
  await until(page, async () => (await clock(page)) >= 7, 'the clock to skip forward');
  await page.close();
});
