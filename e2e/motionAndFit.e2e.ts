// Reduced motion, and what must fit at every phone width: the viewer's comment field, the Clips
// tab's header, a show's product card with a long identifier.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectOnScreen, openPhone, platform, saveScreen, shareBrowser, until } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** The transform and opacity `target` shows, read every 100 ms for `ms`: one entry per change. */
async function motionOf(target: Locator, ms = 1000): Promise<string[]> {
  const seen: string[] = [];
  // The time is checked before each read, so a slow read can carry the sampling past ms.
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const now = await target
      .evaluate((el) => {
        // A node taken out between the lookup and the read has no style left.
        if (!el.isConnected) return 'gone';
        const style = getComputedStyle(el);
        return `${style.transform} ${style.opacity}`;
      })
      .catch(() => 'gone');
    // Only a change from the previous entry is kept: reads of A, A, B, A give A, B, A. A list of
    // one therefore means that no read saw a change.
    if (seen.at(-1) !== now) seen.push(now);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return seen;
}

/**
 * The banner may take long to appear on a fresh page, hence the longer click timeout. The shop
 * button marks the viewer as open.
 */
async function openLiveViewer(page: Page): Promise<void> {
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Shop All Products' }).waitFor({ timeout: 15000 });
}

// Registers one test per setting, so the still badge and the pulsing one are judged by the same
// sampling.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`with reducedMotion ${reducedMotion}, the live badge ${reducedMotion === 'reduce' ? 'stays still' : 'pulses'}`, async () => {
    await platform.stream('live');
    const page = await openPhone('/', { reducedMotion });
    const badge = page.getByTestId('broadcastPulse').first();
    await badge.waitFor({ timeout: 30000 });
    const states = await motionOf(badge);
    // A second of sampling gives about ten reads. A still badge leaves one state, while a pulse
    // must leave more than two, so a single jump from one style to another does not pass as a
    // pulse.
    if (reducedMotion === 'reduce') assert.equal(states.length, 1, JSON.stringify(states));
    else assert.ok(states.length > 2, `the pulse does not run: ${JSON.stringify(states)}`);
    await page.close();
  });
}

test('with reduced motion the viewer still shows new comments and hearts, and a heart stands still', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true, reducedMotion: 'reduce' });
  await openLiveViewer(page);
  // The comment is sent again on each poll, since the channel may not be joined yet; an early one
  // that is lost does no harm.
  await until(async () => {
    await platform.live('comment', { username: 'Mia', comment: 'Still here, no slide', user_id: 101 });
    return (await page.getByText('Still here, no slide').count()) ? true : undefined;
  }, 'a comment');
  // A locator is looked up afresh at each use, so it can be made before any heart exists.
  const heart = page.getByTestId('floating-heart').first();
  await until(async () => {
    await platform.live('heart', {});
    return (await heart.count()) ? true : undefined;
  }, 'a heart');
  // The sampling has to outlast the heart, because the last state must be 'gone'. A list such as
  // one style followed by 'gone' passes; two different styles fail.
  const states = await motionOf(heart, 1500);
  // Shown still, then gone: never moving on the way.
  assert.deepEqual(
    states.filter((s) => s !== 'gone').length,
    1,
    `the heart moved: ${JSON.stringify(states)}`,
  );
  assert.equal(states.at(-1), 'gone', 'the still heart stays on screen');
  await saveScreen(page, 'viewer-reduced-motion');
  await page.close();
});

for (const width of [320, 360, 412]) {
  test(`the comment field sits inside its pill's padding at ${width} wide`, async () => {
    await platform.stream('live');
    const page = await openPhone('/', { signedIn: true, viewport: { width, height: 740 } });
    await openLiveViewer(page);
    const field = page.getByPlaceholder('Add a comment');
    await field.waitFor({ timeout: 15000 });
    // Inline, without helpers: the function runs in the page as written.
    const [input, pill] = await field.evaluate((el) =>
      [el, el.parentElement as Element].map((node) => {
        // The edges are copied into a plain object because the result has to be passed from the
        // page back to the test.
        const r = node.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width };
      }),
    );
    const padding = 12;
    const where = `input ${JSON.stringify(input)} in pill ${JSON.stringify(pill)}`;
    assert.ok(input.width > 40, `the field is squeezed: ${where}`);
    // One pixel of slack allows for rounding. With the pill's left edge at 10 the field must start
    // at 21 or later; with its right edge at 310 it must end at 299 or earlier.
    assert.ok(input.left >= pill.left + padding - 1, `the field starts on the pill's border: ${where}`);
    assert.ok(input.right <= pill.right - padding + 1, `the field runs past the pill: ${where}`);
    assert.ok(pill.right <= width, `the pill runs off the screen: ${where}`);
    await saveScreen(page, `viewer-comment-field-${width}`);
    await page.close();
  });
}

test("the Clips tab's top-left corner shows the clip, not a dark disc", async () => {
  const page = await openPhone();
  await page.getByRole('tab', { name: 'Clips, tab' }).click({ timeout: 30000 });
  await page.waitForURL(/\/reelbits$/);
  const place = page.getByTestId('clipsHeaderEmptyPlace');
  await place.waitFor({ timeout: 15000 });
  // The clip has to be playing first, or the two shots could match merely because nothing is drawn
  // yet.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.2),
    undefined,
    {
      timeout: 20000,
    },
  );
  // One frame for both shots: the clip is held where it is.
  await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
  const box = await place.boundingBox();
  assert.ok(box, 'the empty place has no box');
  const shown = await page.screenshot({ clip: box });
  // Hiding by visibility keeps the element's space, so the layout does not move between the shots.
  await place.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const bare = await page.screenshot({ clip: box });
  // The images are compared byte for byte, so any visible trace of the element within its box
  // fails the test.
  assert.ok(shown.equals(bare), 'something is drawn over the clip at the top left');
  await saveScreen(page, 'clips-top-left');
  await page.close();
});

test('the live card on home plays its preview, muted and looping', async () => {
  await platform.stream('live');
  const page = await openPhone();
  const preview = page.getByTestId('liveStreamPreview');
  await expectOnScreen(preview, { minWidth: 50, minHeight: 50, partly: true });
  // The function gives null until the preview is past 0.3 seconds, and null keeps the wait going.
  // The object it gives at last comes back as a handle, which jsonValue() reads.
  const playing = await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="liveStreamPreview"] video');
      return video && !video.paused && video.currentTime > 0.3
        ? { muted: video.muted, loop: video.loop }
        : null;
    },
    undefined,
    { timeout: 20000 },
  );
  assert.deepEqual(await playing.jsonValue(), { muted: true, loop: true });
  await saveScreen(page, 'home-live-preview');
  await page.close();
});

test("a replay's product card keeps the name clear of a long identifier tab at 360 wide", async () => {
  const page = await openPhone('/', { viewport: { width: 360, height: 640 } });
  // The first product of the show under a long name and identifier, as the bag is listed.
  await page.route(/\/live-sales\/\d+$/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text())
      .replace(/"#LINEN-WRAP-DRESS#"/g, '"#LEATHER-CROSSBODY-BAG#"')
      .replace(/"product_name":\s*"Linen Wrap Dress"/g, '"product_name":"Leather Crossbody Bag"');
    // Passing the reply along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, body });
  });
  await page.getByTestId('replayCarouselCard.1').click({ timeout: 30000 });
  const tab = page.getByTestId('saleIdentifierTab');
  await tab.waitFor({ timeout: 20000 });
  const tabBox = await expectOnScreen(tab);
  const nameBox = await expectOnScreen(page.getByText('Leather Crossbody Bag', { exact: true }).first());
  // Clear on one axis is enough. For a tab at x 260, y 100 and 24 high, the name must end by 260.5
  // or start at 123.5 or lower.
  assert.ok(
    nameBox.x + nameBox.width <= tabBox.x + 0.5 || nameBox.y >= tabBox.y + tabBox.height - 0.5,
    `the tab ${JSON.stringify(tabBox)} covers the name ${JSON.stringify(nameBox)}`,
  );
  await saveScreen(page, 'replay-card-long-identifier');
  await page.close();
});
