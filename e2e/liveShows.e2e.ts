import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhone, platform, type LoggedRequest } from './harness';

const API = '/api/2.0/shopvelmoras';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await platform.reset();
});

async function until<T>(read: () => Promise<T | undefined>, what: string, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const requested = (log: LoggedRequest[], path: string) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === path);

test('home shows the live banner while the platform is live, and a show that ended meanwhile opens the notice', async () => {
  await platform.stream('live');
  const page = await openPhone(browser);
  await page.getByText('We are live now!').waitFor({ timeout: 30000 });
  await page.getByText('Shop Live Sales').waitFor();
  await page.getByTestId('replayCarouselCard.1').getByText('Live', { exact: true }).waitFor();

  await platform.stream('ended');
  await page.getByText('We are live now!').click();
  await page.getByText('Live Sale Has Ended').waitFor({ timeout: 10000 });
  assert.match(page.url(), /error=LIVE_ENDED/);
  await page.close();
});

test('the live banner opens the show in the viewer, and its close button hides it', async () => {
  await platform.stream('live');
  const page = await openPhone(browser);
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByLabel(/watching this live/).waitFor({ timeout: 10000 });
  // The viewer lies over the app; its back button closes the show.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByLabel(/watching this live/).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('We are live now!').waitFor({ state: 'detached', timeout: 10000 });
  await page.close();
});

test('a replay card opens the replay in the viewer', async () => {
  const page = await openPhone(browser);
  const card = page.getByTestId('replayCarouselCard.2');
  await card.waitFor({ timeout: 30000 });
  assert.match(
    (await card.getAttribute('aria-label')) ?? '',
    /^replay: Weekend Denim Drop\. 940 viewers\. Aired \d+ days ago\.$/,
  );
  await card.click();
  await page.getByLabel(/watched this replay/).waitFor({ timeout: 10000 });
  const log = await until(async () => {
    const entries = await platform.requests();
    return requested(entries, `${API}/user/app-cart`).length ? entries : undefined;
  }, 'the cart refresh of a replay start');
  assert.ok(requested(log, `${API}/stream-info`).length >= 1);
  await page.close();
});
