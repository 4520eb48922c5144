import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  channelsAuthorised,
  expectOnScreen,
  openPhone,
  platform,
  saveScreen,
  shareBrowser,
  until,
} from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/**
 * The result is undefined when the stream window has no box, which equals neither 150 nor 390, so
 * the polls below simply try again.
 */
const windowWidth = async (page: Page) => (await page.getByTestId('stream-window').boundingBox())?.width;

test('a live show in the viewer: video, comments both ways, hearts, the floating window, and back to the shop', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  await page.getByText('We are live now!').click({ timeout: 30000 });

  // Full screen, with the show's status bar.
  await page.getByLabel(/watching this live/).waitFor({ timeout: 15000 });
  // The stream window is 390 wide when it fills the screen and 150 when floating; these two widths
  // tell the modes apart below.
  assert.equal(await windowWidth(page), 390);

  // The show's video plays.
  await until(
    () =>
      page.evaluate(() => {
        // A video that is not paused may still be waiting for data, so the position must also have
        // moved past zero.
        const video = document.querySelector<HTMLVideoElement>('[data-testid="stream-window"] video');
        return video && !video.paused && video.currentTime > 0 ? true : undefined;
      }),
    'the video to play',
  );

  // Both channels are authorised before the show speaks.
  await channelsAuthorised();
  // Authorisation comes before the subscription is complete, and a comment pushed in between would
  // not be sent again.
  await page.waitForTimeout(500);
  await platform.live('comment', { username: 'Mia', comment: 'Love the sage one', user_id: 9 });
  await page.getByText('Love the sage one').waitFor({ timeout: 10000 });

  // The shopper's own comment shows at once and reaches the show's channel.
  const box = page.getByPlaceholder('Add a comment');
  await box.click();
  await box.fill('Does it come in navy?');
  await box.press('Enter');
  await page.getByText('Does it come in navy?').waitFor();
  const sent = await until(async () => {
    const events = await platform.realtime();
    // The log holds both directions; source 'client' leaves out what the test itself pushed. The
    // doubled backslashes stand for single ones in the event name.
    return events.find((e) => e.source === 'client' && e.event === 'client-App\\Events\\NewLiveEvent');
  }, 'the comment on the channel');
  assert.equal(sent.channel, 'private-live-sale-3121');
  assert.equal(sent.data.eventType, 'app_comment');
  assert.equal(sent.data.payload.commentPayload.comment, 'Does it come in navy?');
  assert.equal(sent.data.shopId, 'shopvelmoras');

  // Hearts float up from the heart button and one goes to the channel.
  await page.getByRole('button', { name: 'Send Heart Reaction' }).click();
  await page.getByTestId('floating-heart').first().waitFor({ timeout: 5000 });
  await until(async () => {
    const events = await platform.realtime();
    // Not every event need carry data, hence the optional access.
    return events.find((e) => e.source === 'client' && e.data?.reactionType === 'heart');
  }, 'the heart on the channel');

  // Into the floating window and back.
  await page.getByRole('button', { name: 'Enter Picture-in-Picture mode' }).click();
  await until(async () => ((await windowWidth(page)) === 150 ? true : undefined), 'the floating window');
  await page.getByRole('button', { name: 'Exit Picture-in-Picture mode' }).click();
  await until(async () => ((await windowWidth(page)) === 390 ? true : undefined), 'the full-screen window');

  // Closing the viewer returns to the shop.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Leaving the viewer must remove the stream window altogether, not shrink it to the floating
  // one.
  await page.getByTestId('stream-window').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('We are live now!').waitFor();
  await page.context().close();
});

test('malformed comments on the show never break the chat: the good ones around them are drawn', async () => {
  await platform.stream('live');
  const page = await openPhone('/', { signedIn: true });
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/watching this live/).waitFor({ timeout: 15000 });
  await channelsAuthorised();
  await page.waitForTimeout(500);

  // The first and last comments are well formed; between them each record breaks one expectation:
  // a number as the name, an object or a list as the text, a number as the picture, and a sold
  // notice whose text is a record.
  await platform.live('comment', { username: 'Mia', comment: 'First, before the bad ones', user_id: 9 });
  await platform.live('comment', { username: 42, comment: 'number as the name', user_id: 9 });
  await platform.live('comment', { username: 'Bo', comment: { html: '<b>x</b>' }, user_id: 9 });
  await platform.live('comment', { username: 'Cy', comment: ['a', 'list'], user_id: 9 });
  await platform.live('comment', {
    username: 'Di',
    comment: 'number as the picture',
    user_image_url: 7,
    user_id: 9,
  });
  await platform.live('comment', { type: 'sold', comment: { text: 'record as a sold notice' } });
  await platform.live('comment', { username: 'Eve', comment: 'Still here after them', user_id: 9 });

  // This comment was sent last, so once it is drawn the bad ones before it have had their turn and
  // the zero counts below mean something.
  await page.getByText('Still here after them').waitFor({ timeout: 10000 });
  await expectOnScreen(page.getByText('First, before the bad ones'), { minWidth: 50, minHeight: 10 });
  await expectOnScreen(page.getByText('Still here after them'), { minWidth: 50, minHeight: 10 });
  // count() reads the page once without waiting, so it is only useful after the wait above.
  for (const text of ['number as the name', 'number as the picture']) {
    assert.equal(await page.getByText(text).count(), 0, text);
  }
  // The viewer is still up and takes the shopper's own comment.
  const box = page.getByPlaceholder('Add a comment');
  await box.click();
  await box.fill('Can I still talk?');
  await box.press('Enter');
  await expectOnScreen(page.getByText('Can I still talk?'), { minWidth: 50, minHeight: 10 });
  await saveScreen(page, 'viewer-malformed-comments');
});
