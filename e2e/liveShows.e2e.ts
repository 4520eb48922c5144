import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openPhone, platform, until, type LoggedRequest, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

beforeEach(async () => {
  await platform.reset();
});

const requested = (log: LoggedRequest[], path: string) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === path);

test('home shows the live banner while the platform is live, and a show that ended meanwhile opens the notice', async () => {
  await platform.stream('live');
  const page = await openPhone();
  await page.getByText('We are live now!').waitFor({ timeout: 30000 });
  await page.getByText('Shop Live Sales').waitFor();
  await page.getByTestId('replayCarouselCard.1').getByText('Live', { exact: true }).waitFor();

  // The state changes while the banner is already drawn, so the click acts on what the page knew
  // before the show ended.
  await platform.stream('ended');
  await page.getByText('We are live now!').click();
  await page.getByText('Live Sale Has Ended').waitFor({ timeout: 10000 });
  assert.match(page.url(), /error=LIVE_ENDED/);
  await page.close();
});

/**
 * Polls the whole request log until at least one entry matches and gives back all the matches so
 * far. An empty array is truthy, so no match is turned into undefined to keep the polling going.
 * Requests made before the call count too.
 */
async function waitForRequest(
  matches: (entry: LoggedRequest) => boolean,
  what: string,
  timeoutMs = 15000,
): Promise<LoggedRequest[]> {
  return until(
    async () => {
      const found = (await platform.requests()).filter(matches);
      return found.length ? found : undefined;
    },
    what,
    timeoutMs,
  );
}

test('the live banner opens the show in the viewer, and its close button hides it', async () => {
  await platform.stream('live');
  const page = await openPhone();
  await page.getByText('We are live now!').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Shop All Products' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The viewer must be gone before the next click, so that "Close" is looked for on the home
  // screen.
  await page
    .getByRole('button', { name: 'Shop All Products' })
    .waitFor({ state: 'detached', timeout: 10000 });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('We are live now!').waitFor({ state: 'detached', timeout: 10000 });
  await page.close();
});

test('a replay card opens the replay in the viewer, which reads the replay and all its event pages', async () => {
  const page = await openPhone();
  const card = page.getByTestId('replayCarouselCard.2');
  await card.waitFor({ timeout: 30000 });
  assert.match(
    (await card.getAttribute('aria-label')) ?? '',
    /^replay: Weekend Denim Drop\. 940 viewers\. Aired \d+ days ago\.$/,
  );
  await card.click();
  await page.getByRole('button', { name: 'Shop All Products' }).waitFor({ timeout: 15000 });
  // The single entry is wrapped in a list to reuse the GET and exact path test of requested().
  await waitForRequest((entry) => requested([entry], `${API}/live-sales/3098`).length > 0, 'the replay read');
  // Waiting for the last page first means the log read below already holds the earlier ones.
  const pages = await waitForRequest(
    (entry) => entry.path === `${API}/live-sales/3098/events` && entry.query.shown_after === '157',
    'the last events page',
  );
  assert.equal(pages.length, 1);
  const log = await platform.requests();
  // The first read carries no cursor, and the next two carry 77 and then 157. The comparison
  // covers order and number, so a repeated or skipped page fails.
  assert.deepEqual(
    log.filter((entry) => entry.path === `${API}/live-sales/3098/events`).map((entry) => entry.query),
    [{}, { shown_after: '77' }, { shown_after: '157' }],
  );
  assert.equal(requested(log, `${API}/user/app-cart`).length > 0, true);
  await page.close();
});

test('"In This Video" lists the show\'s products and opens one in the product sheet', async () => {
  const page = await openPhone();
  await page.getByTestId('replayCarouselCard.1').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Shop All Products' }).click({ timeout: 15000 });
  await page.getByText('In This Video').waitFor({ timeout: 10000 });
  for (const name of ['Linen Wrap Dress', 'Tiered Midi Dress', 'High-Rise Straight Jeans']) {
    await page
      .getByTestId(/^renderProduct\./)
      .getByText(name)
      .waitFor({ timeout: 10000 });
  }
  await page.getByTestId('renderProduct.2').getByText('Tiered Midi Dress').click();
  // Hidden is met by a list that is removed as well as by one that stays in the document unseen.
  await page.getByText('In This Video').waitFor({ state: 'hidden', timeout: 10000 });
  await waitForRequest(
    (entry) => entry.method === 'GET' && entry.path === `${API}/products/1003`,
    'the product sheet',
  );
  await page.close();
});
