import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openPhone, PLATFORM_URL, platform, saveScreen, shareBrowser } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

const COUNT = 3000;

/** A comment down the show's channel, through the stand-in's control call. */
async function comment(n: number): Promise<void> {
  const reply = await fetch(`${PLATFORM_URL}/__control/live/comment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: `burst-${n}`, username: 'Mia', user_id: 101, comment: `Burst comment ${n}` }),
  });
  assert.equal(reply.status, 200, `comment ${n}`);
}

test('3,000 comments in a row: the chat draws a few rows, the newest on screen, and the page keeps working', async () => {
  await platform.stream('live');
  const page = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/^\d+ (person is|people are) watching this live$/).waitFor({ timeout: 15000 });

  // The channel may still be joining: the first comment is repeated until it shows.
  for (let attempt = 0; ; attempt++) {
    await comment(0);
    try {
      // Each failed wait leads to another send, so several rows may match; first() keeps the
      // locator from failing on more than one.
      await page.getByText('Burst comment 0', { exact: true }).first().waitFor({ timeout: 1000 });
      break;
    } catch (error) {
      // Attempts 0 to 20 give 21 sends of about a second each before the last timeout is thrown.
      if (attempt >= 20) throw error;
    }
  }
  // Each send is awaited, so the numbers go out in order; the order check below depends on it.
  for (let n = 1; n <= COUNT; n++) await comment(n);

  const newest = page.getByText(`Burst comment ${COUNT}`, { exact: true });
  await newest.waitFor({ timeout: 15000 });
  const viewport = page.viewportSize()!;
  const box = (await newest.boundingBox())!;
  assert.ok(box.width > 0 && box.height > 0, 'the newest comment is laid out');
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `the newest comment is on screen: ${box.y}`);

  // Only the rows near the newest are drawn, newest at the bottom, in order.
  const rows = await page.getByText(/^Burst comment \d+$/).evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return {
        n: Number(node.textContent!.split(' ').at(-1)),
        y: rect.y,
        shown: rect.bottom > 0 && rect.height > 0,
      };
    }),
  );
  assert.ok(rows.length >= 5 && rows.length <= 120, `rows drawn: ${rows.length}`);
  // Sorted by screen position, since the order of nodes in the document need not be the order
  // drawn.
  const onScreen = rows.filter((row) => row.shown && row.y < viewport.height).sort((a, b) => a.y - b.y);
  assert.ok(onScreen.length >= 3, `rows on screen: ${onScreen.length}`);
  const numbers = onScreen.map((row) => row.n);
  assert.equal(numbers.at(-1), COUNT);
  // With 4 rows on screen the expected list is 2997, 2998, 2999, 3000: a gap, a repeat or a swap
  // fails.
  assert.deepEqual(
    numbers,
    numbers.map((_, i) => COUNT - numbers.length + 1 + i),
    'the rows on screen are the newest, oldest at the top',
  );

  // Still answering: the chat's switch hides and shows the comments.
  await page.getByRole('button', { name: 'Hide Comments' }).click();
  // Detached asks that the row leave the document, not merely turn invisible.
  await newest.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Show Comments' }).click();
  await newest.waitFor();
  await saveScreen(page, 'liveCommentsBurst');
  assert.deepEqual(errors, []);
  await page.close();
});
