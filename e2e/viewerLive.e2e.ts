import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, PLATFORM_URL, platform, shareBrowser } from './harness';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

/** What the platform sends down the show's channel, through the stand-in's control calls. */
async function live(kind: string, body: Record<string, unknown> = {}): Promise<void> {
  const reply = await fetch(`${PLATFORM_URL}/__control/live/${kind}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `live ${kind}`);
}

/** Repeats a control call until the viewer shows its effect: the channel may still be joining. */
async function sendUntilShown(page: Page, kind: string, body: Record<string, unknown>, text: string) {
  for (let attempt = 0; attempt < 20; attempt++) {
    await live(kind, body);
    try {
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 1000 });
      return;
    } catch {
      // not shown yet
    }
  }
  throw new Error(`"${text}" never showed`);
}

async function openLiveShow(): Promise<Page> {
  await platform.stream('live');
  const page = await openPhone();
  await page.getByText('We are live now!').click({ timeout: 30000 });
  // The status bar's viewer badge reads the live show's audience.
  await page.getByLabel(/^\d+ (person is|people are) watching this live$/).waitFor({ timeout: 15000 });
  return page;
}

test('a live show: comments, sold notices, and a product change whose Buy pill opens the product sheet', async () => {
  const page = await openLiveShow();

  await sendUntilShown(
    page,
    'comment',
    { username: 'Mia', comment: 'Love the sage colour!', user_id: 101 },
    'Love the sage colour!',
  );
  await page.getByText('Mia', { exact: true }).waitFor();

  await live('sold', { username: 'Kim', comment: 'Kim just bought one!', user_id: 102 });
  await page.getByText('Kim just bought one!').waitFor();
  // A sold bubble fades away by itself after about four seconds.
  await page.getByText('Kim just bought one!').waitFor({ state: 'detached', timeout: 8000 });

  await live('product', { productId: 1003 });
  const card = page.getByRole('button', { name: /^Buy Tiered Midi Dress/ });
  await card.waitFor();
  // Its variant lines and sale identifier come from the show's overlay lines.
  await page.getByText('Sizes: S, M, L').waitFor();
  const before = (await platform.requests()).length;
  await card.getByText('Buy', { exact: true }).click();
  // The app's product sheet opens for the presented product.
  await page.getByText('Select a color').waitFor({ timeout: 10000 });
  const asked = (await platform.requests()).slice(before);
  assert.ok(
    asked.some((entry) => entry.method === 'GET' && entry.path === '/api/2.0/shopvelmoras/products/1003'),
  );
  await page.close();
});

test('a live show: the info banner closes and comes back, and the end of the show brings its dialog', async () => {
  const page = await openLiveShow();

  await sendUntilShown(
    page,
    'banner',
    { title: 'Free shipping today', description: 'On every order over $75.' },
    'Free shipping today',
  );
  await page.getByText('On every order over $75.').waitFor();
  await page.getByRole('button', { name: 'Close Info Banner' }).click();
  await page.getByText('Free shipping today').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Info' }).click();
  await page.getByText('Free shipping today').waitFor();

  await live('end');
  await page.getByText('Thanks for watching!').waitFor({ timeout: 10000 });
  await page.getByText('LIVE', { exact: true }).waitFor();
  await page.getByText('The live session has ended.').waitFor();
  await page.getByText('Keep Shopping').click();
  await page.getByText('Thanks for watching!').waitFor({ state: 'detached' });
  await page.close();
});
