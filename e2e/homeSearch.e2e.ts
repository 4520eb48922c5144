/*
 * Checks the home screen and the product search twice over: by the text the page shows and by the
 * product requests the platform logged. Each test resets the platform, opens its own page, acts on
 * it, waits for the resulting text and only then reads the log through `searches`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, platform, type LoggedRequest, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

/**
 * Keeps the log's order, which the last test relies on when it counts back from the end.
 */
const searches = async (): Promise<LoggedRequest[]> =>
  (await platform.requests()).filter((e) => e.method === 'GET' && e.path === `${API}/products/find`);

test('home shows the menu, the banner and the feed; a menu tab shows its collection', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByTestId('menuItem.1').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('menuItem.1').innerText(), 'For You');
  await page.getByText('Free shipping on orders over $75').waitFor();
  await page.getByText('Linen Wrap Dress', { exact: true }).waitFor();
  await page.getByText('Cotton Poplin Shirt', { exact: true }).waitFor();

  await page.getByTestId('menuItem.3').click();
  await page.waitForURL(/collectionId=14/, { timeout: 10000 });
  await page.getByText('7 items', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Satin Slip Dress', { exact: true }).waitFor();
  // The shirt was in the home feed, so its absence shows the collection replaced that feed.
  await page.getByText('Cotton Poplin Shirt', { exact: true }).waitFor({ state: 'detached' });
  assert.ok((await searches()).some((e) => e.query.collection_ids === '14'));
  await page.close();
});

test('a search shows the matching products, and a word that matches nothing shows the whole catalogue', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('button', { name: 'Search' }).first().click({ timeout: 30000 });
  await page.waitForURL(/\/search$/, { timeout: 10000 });
  const box = page.getByPlaceholder('Search');
  await box.fill('trench');
  await page.getByText('Searching...').waitFor();
  await page.getByText('found 1 items', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Classic Trench Coat', { exact: true }).waitFor();
  assert.ok((await searches()).some((e) => e.query.search === 'trench'));

  // `fill` replaces "trench" in one input event, so no partial word is typed.
  await box.fill('zebra');
  await page.getByText(/We couldn't find any results for/).waitFor({ timeout: 10000 });
  // Home stays mounted under the search screen: the last match is the search's.
  await page.getByText('Linen Wrap Dress', { exact: true }).last().waitFor();
  // Read once the fallback product shows: the second-last entry is the "zebra" search, the last
  // the catalogue request, whose exact match rules out a leftover `search` key.
  const log = await searches();
  assert.equal(log.at(-2)?.query.search, 'zebra');
  assert.deepEqual(log.at(-1)?.query, { in_stock: 'false' });
  await page.close();
});
