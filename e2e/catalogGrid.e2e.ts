/*
 * Drives the home feed as a shopper would: reads the first page, scrolls on to the second, filters
 * by size and opens a tile. What is drawn is checked together with the product searches in the
 * platform's request log. The steps share one page and build on each other, so the tile opened
 * last comes from the filtered list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, platform, until, type LoggedRequest, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

const searches = async (): Promise<LoggedRequest[]> =>
  (await platform.requests()).filter((e) => e.method === 'GET' && e.path === `${API}/products/find`);

/** Scrolls the product list down until `name` is on screen. */
async function scrollTo(page: Page, name: string) {
  const list = page.getByTestId('product-grid');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  for (let i = 0; i < 40; i++) {
    if (await page.getByText(name, { exact: true }).isVisible()) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  throw new Error(`${name} never came into view`);
}

test('the home feed lists the catalogue with prices and badges, pages on, filters, and opens a tile', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByText('Linen Wrap Dress', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('$68.00', { exact: true }).first().waitFor();
  await page.getByText('$84.00', { exact: true }).first().waitFor();
  await page.getByText('NEW', { exact: true }).first().waitFor();
  await page.getByText('BEST SELLER', { exact: true }).first().waitFor();
  // The first page leaves `skip` out altogether; the second sends "20", a string because it is
  // read from the query.
  assert.equal((await searches())[0].query.skip, undefined);

  // The 21st product is on the second page.
  await scrollTo(page, 'Quilted Vest');
  const paged = await until(async () => (await searches()).find((e) => e.query.skip === '20'), 'page 2');
  assert.equal(paged.query.in_stock, 'false');

  await page.getByRole('button', { name: 'Filter' }).first().click();
  await page.getByText('Sizes', { exact: true }).waitFor();
  await page.getByTestId('filter-sizes').getByText('XL', { exact: true }).click();
  await page.getByText('Apply', { exact: true }).click();
  await until(async () => (await searches()).find((e) => e.query.size === 'XL'), 'the filtered search');
  await page.getByRole('button', { name: 'Remove filter: XL' }).waitFor();
  await page.getByText('Floral Tea Dress', { exact: true }).waitFor();
  // The filter must replace the earlier results, not add to them.
  await page.getByText('Linen Wrap Dress', { exact: true }).waitFor({ state: 'detached' });

  await page.getByText('Printed Maxi Dress', { exact: true }).click();
  await page.waitForURL(/\/product\/1038\?/, { timeout: 10000 });
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('playVideo'), 'false');
  // `searchParams` has already decoded the value once; it is decoded again before being parsed as
  // JSON.
  assert.deepEqual(JSON.parse(decodeURIComponent(url.searchParams.get('contextString')!)), {
    location: 'feed',
  });
  await page.close();
});
