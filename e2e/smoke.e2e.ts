/*
 * Drives the app in a browser along two ways in: the start address must land on a selected home
 * tab, and an unknown path must show a not-found screen whose button leads home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, platform, shareBrowser } from './harness';

shareBrowser();

test('the app opens on the home tab', async () => {
  await platform.reset();
  const page = await openPhone();
  const home = page.getByRole('tab', { name: 'home, tab' });
  await home.waitFor({ timeout: 30000 });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
});

test('a deep path is served by the app, and one that matches no screen says so with a way home', async () => {
  const page = await openPhone('/some/deep/path');
  await page.waitForSelector('#root', { timeout: 30000 });
  assert.ok((await page.content()).includes('root'));
  await page.getByText('Page not found').waitFor({ timeout: 30000 });
  // The address has to survive the miss: a redirect to another path would fail here.
  assert.equal(new URL(page.url()).pathname, '/some/deep/path');
  await page.getByRole('button', { name: 'Go home' }).click();
  // Compares the path alone, so a query would not matter.
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
  await page.getByRole('tab', { name: 'home, tab' }).waitFor({ timeout: 10000 });
  await page.close();
});
