import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import {
  channelsAuthorised,
  expectPictureLoaded,
  openPhone,
  PLATFORM_URL,
  platform,
  saveScreen,
  shareBrowser,
  until,
} from './harness';

// The viewer as a shopper sees it: the show stays on, its video fills the frame and plays, the
// send control sends, pictures load, the clock tells the time, and nothing goes to the console.

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the viewer's window and of its video element. */
async function viewerBoxes(page: Page): Promise<{ frame: Box; video: Box }> {
  const frame = await page.getByTestId('stream-window').boundingBox();
  const video = await page.locator('[data-testid="stream-window"] video').boundingBox();
  if (!frame || !video) throw new Error('the viewer or its video has no box');
  return { frame, video };
}

function assertSameBox(actual: Box, expected: Box, what: string) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 2,
      `${what}: ${side} ${actual[side]} against ${expected[side]} (${JSON.stringify({ actual, expected })})`,
    );
  }
}

/** The viewer's video advances over a second and a half. */
async function assertPlaying(page: Page) {
  const time = () =>
    page.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-testid="stream-window"] video')!.currentTime,
    );
  const before = await time();
  await page.waitForTimeout(1500);
  const after = await time();
  // A short stand-in stream that ran out is asked for again from its start: still playing.
  assert.ok(after !== before && after > 0, `the video stands at ${before} then ${after}`);
}

/** The status bar's running time, in seconds. */
async function clock(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d\d:\d\d:\d\d$/)
    .first()
    .textContent();
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

async function openLive(signedIn = false): Promise<Page> {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn });
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/watching this live/).waitFor({ timeout: 15000 });
  return page;
}

/** Publishes a comment until the viewer shows it: the channel may still be joining. */
async function commentShown(page: Page, comment: string, extra: Record<string, unknown> = {}) {
  for (let attempt = 0; attempt < 20; attempt++) {
    await platform.live('comment', { username: 'Mia Holt', comment, user_id: 9, ...extra });
    try {
      await page.getByText(comment, { exact: true }).waitFor({ timeout: 1000 });
      return;
    } catch {
      // not shown yet
    }
  }
  throw new Error(`"${comment}" never showed`);
}

test('a live show open for 30 s stays on, keeps its comments coming, and its video fills the viewer and plays', async () => {
  const page = await openLive();
  const opened = Date.now();
  let n = 0;
  while (Date.now() - opened < 30000) {
    n += 1;
    await commentShown(page, `Still here ${n}`);
    assert.equal(
      await page.getByText('Thanks for watching!').count(),
      0,
      `the end dialog after ${n} comments`,
    );
    await page.waitForTimeout(2500);
  }
  assert.ok(n >= 8, `only ${n} comments in 30 s`);
  assert.equal(await page.getByText('Thanks for watching!').count(), 0);

  const { frame, video } = await viewerBoxes(page);
  assertSameBox(video, frame, 'the video against the viewer');
  assert.equal(frame.width, 390);
  await assertPlaying(page);
  await saveScreen(page, 'viewer-live');

  // The floating window shows the whole video scaled to it, not a crop.
  await page.getByRole('button', { name: 'Enter Picture-in-Picture mode' }).click();
  await until(
    async () => ((await page.getByTestId('stream-window').boundingBox())?.width === 150 ? true : undefined),
    'the floating window',
  );
  await page.waitForTimeout(500);
  const floating = await viewerBoxes(page);
  assertSameBox(floating.video, floating.frame, 'the video against the floating window');
  await assertPlaying(page);
  await saveScreen(page, 'viewer-floating');

  // The show's own end still ends it.
  await page.getByRole('button', { name: 'Exit Picture-in-Picture mode' }).click();
  await platform.live('end');
  await page.getByText('Thanks for watching!').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('the send control sends the comment to the show’s channel and empties the field', async () => {
  const page = await openLive(true);
  await channelsAuthorised();
  const field = page.getByPlaceholder('Add a comment');
  await field.click();
  await field.fill('Is the coat lined?');
  const send = page.getByRole('button', { name: 'Send Comment' });
  await until(async () => ((await send.isEnabled()) ? true : undefined), 'the send control to take presses');
  await send.click();

  const sent = await until(async () => {
    const events = await platform.realtime();
    return events.find(
      (e) => e.source === 'client' && e.data?.payload?.commentPayload?.comment === 'Is the coat lined?',
    );
  }, 'the comment on the channel');
  assert.equal(sent.channel, 'private-live-sale-3121');
  assert.equal(await field.inputValue(), '');
  await page.getByText('Is the coat lined?', { exact: true }).waitFor();
  await page.context().close();
});

test('the live clock starts at the time on air; product pictures load after a change; a failed avatar shows initials', async () => {
  const page = await openLive();
  // The stand-in's show has been on the air 95 s when the viewer joins: the clock says so as soon
  // as the show's audience (its stream info) shows, not a second later from 00:00:00.
  await page.getByLabel(/^214 people are watching this live$/).waitFor({ timeout: 10000 });
  const first = await clock(page);
  assert.ok(first >= 95, `the clock reads ${first} s`);

  await commentShown(page, 'Picture gone', {
    username: 'Zoe Quinn',
    // An address the stand-in does not serve.
    user_image_url: `${PLATFORM_URL}/media/gone/zoe-quinn.png`,
  });
  await until(
    async () => ((await page.getByTestId('comment-initials').getByText('ZQ').count()) > 0 ? true : undefined),
    'the initials in place of the failed picture',
  );

  // The channel is joined by now: product changes reach the card.
  await platform.live('product', { productId: 1003 });
  const card = page.getByRole('button', { name: /^Buy Tiered Midi Dress/ });
  await card.waitFor({ timeout: 10000 });
  await expectPictureLoaded(page.getByTestId('product-thumbnail').locator('img'));
  await platform.live('product', { productId: 1013 });
  await page.getByRole('button', { name: /^Buy High-Rise Straight Jeans/ }).waitFor({ timeout: 10000 });
  await expectPictureLoaded(page.getByTestId('product-thumbnail').locator('img'));
  await page.context().close();
});

test('share in the viewer copies the show’s text with a notice where the browser has no share sheet', async () => {
  const page = await openLive();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
  await page.getByRole('button', { name: 'Share' }).click();
  if (hasSheet) {
    // Its own sheet is the browser's; nothing to read back.
    await page.context().close();
    return;
  }
  await page.getByRole('status').getByText('Link copied').waitFor({ timeout: 5000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /Shop the new arrivals live with us\./);
  await page.context().close();
});

// Web-only notices of the stack, none of them the viewer's: each named with why it is there.
const KNOWN_NOTICES: { text: RegExp; why: string }[] = [
  { text: /Error reading the device push token/, why: 'push tokens need a VAPID key on the web' },
  { text: /\[expo-notifications\] Listening to push token changes/, why: 'no push token events on the web' },
  { text: /Animated: `useNativeDriver` is not supported/, why: 'no native animation module on the web' },
];

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.name}: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (KNOWN_NOTICES.some((notice) => notice.text.test(text))) return;
    problems.push(`${message.type()}: ${text} (${message.location().url})`);
  });
  return problems;
}

test('the whole viewer flow, live and replay, raises no page error and writes nothing unknown to the console', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  const problems = collectProblems(page);

  // The live show: a comment each way, a product change, hearts, the floating window, back out.
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/watching this live/).waitFor({ timeout: 15000 });
  await commentShown(page, 'Hello from the flow');
  const field = page.getByPlaceholder('Add a comment');
  await field.click();
  await field.fill('And hello back');
  await field.press('Enter');
  await platform.live('product', { productId: 1003 });
  await page.getByRole('button', { name: /^Buy Tiered Midi Dress/ }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Send Heart Reaction' }).click();
  await page.getByRole('button', { name: 'Enter Picture-in-Picture mode' }).click();
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Exit Picture-in-Picture mode' }).click();
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('stream-window').waitFor({ state: 'detached', timeout: 10000 });

  // A replay: paused and played over and over while it loads and plays, skipped, and a product picked.
  await page.getByTestId('replayCarouselCard.2').click({ timeout: 30000 });
  await page.getByText(/^Comment 1 from /).waitFor({ timeout: 15000 });
  for (let i = 0; i < 4; i++) {
    await showTransport(page);
    await page.getByRole('button', { name: 'Pause Video', exact: true }).click();
    await page.getByRole('button', { name: 'Seek Backward', exact: true }).click();
    await page.getByRole('button', { name: 'Play Video', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Shop All Products' }).click();
  await page.getByText('In This Video').waitFor({ timeout: 10000 });
  await page.getByTestId('renderProduct.2').click();
  await page.waitForTimeout(2000);
  assert.deepEqual(problems, []);
  await page.context().close();
});

/** Taps the video until the replay's transport row shows (a tap while it buffers is not taken). */
async function showTransport(page: Page) {
  const transport = page.getByRole('button', { name: 'Seek Backward', exact: true });
  await until(async () => {
    if (await transport.isVisible()) return true;
    await page.getByTestId('player-tap-surface').click({ position: { x: 195, y: 560 } });
    await page.waitForTimeout(300);
    return (await transport.isVisible()) ? true : undefined;
  }, 'the transport row');
}

test('a replay: the clock follows a seek while paused, and "In This Video" jumps to the product at 70 s', async (t) => {
  const page = await openPhone('/', { signedIn: true });
  const problems = collectProblems(page);
  await page.getByTestId('replayCarouselCard.2').click({ timeout: 30000 });
  await page.getByText(/^Comment 1 from /).waitFor({ timeout: 15000 });

  // Paused past second 5, ten seconds back is the very start: the clock goes there at once.
  await showTransport(page);
  await page.getByRole('button', { name: 'Pause Video', exact: true }).click();
  assert.ok((await clock(page)) >= 5);
  await page.getByRole('button', { name: 'Seek Backward', exact: true }).click();
  await until(async () => ((await clock(page)) === 0 ? true : undefined), 'the clock at the start', 3000);
  await saveScreen(page, 'viewer-replay');

  // A pause landing while a play is still starting (just after a seek, as play then pause gives):
  // the browser rejects that play, and the viewer's video keeps the rejection to itself.
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="stream-window"] video')!;
    video.currentTime = 3;
    void video.play();
    setTimeout(() => video.pause(), 1);
  });
  await page.waitForTimeout(1000);
  assert.deepEqual(problems, []);

  const length = await page.evaluate(
    () => document.querySelector<HTMLVideoElement>('[data-testid="stream-window"] video')!.duration,
  );
  if (!(length > 75)) {
    t.skip(`the replay video is ${length} s long; the jump to 70 s needs the stand-in's full-length replay`);
    await page.context().close();
    return;
  }
  await page.getByRole('button', { name: 'Shop All Products' }).click();
  await page.getByText('In This Video').waitFor({ timeout: 10000 });
  // Products in the order they came on: 0, 20, 45, 70 and 95 s.
  // Still paused: the clock goes to one second past the product's start at once.
  await page.getByTestId('renderProduct.4').click();
  await until(async () => ((await clock(page)) === 71 ? true : undefined), 'the clock at 71 s', 3000);
  // The product sheet opened over "In This Video"; both close, and the overlay shows the product.
  const card = page.getByRole('button', { name: /^Buy Wool-Blend Coat/ });
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // A trial click passes once nothing covers the card.
  const reachable = (target: Locator) =>
    target.click({ trial: true, timeout: 500 }).then(
      () => true,
      () => false,
    );
  await until(async () => {
    if (await reachable(card)) return true;
    for (const control of await close.all()) {
      if (await reachable(control)) {
        await control.click();
        break;
      }
    }
    await page.waitForTimeout(500);
    return undefined;
  }, 'the sheets closed over the product card');
  await saveScreen(page, 'viewer-replay-70s');
  // Played on from there and paused again: no page error.
  await showTransport(page);
  await page.getByRole('button', { name: 'Play Video', exact: true }).click();
  await until(async () => ((await clock(page)) >= 73 ? true : undefined), 'the replay playing on from 71 s');
  await page.getByRole('button', { name: 'Pause Video', exact: true }).click();
  await page.waitForTimeout(1000);
  assert.deepEqual(problems, []);
  await page.context().close();
});
