/*
 * Checks what a tap on a link inside a framed content page does to the app around it: a collection
 * link moves the app to that collection, while an ordinary web link changes neither the app's
 * address nor the framed page. Both tests wait for the frame's heading and for the loading marker
 * to go before they tap. Each resets the platform itself, since shareBrowser only handles the
 * browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PLATFORM_URL, openPhone, platform, shareBrowser } from './harness';

shareBrowser();

/**
 * The slug ends up inside an address that is itself a query value, so the whole inner address is
 * encoded.
 */
const contentPage = (slug: string) =>
  `/shop/CMSPage?url=${encodeURIComponent(`${PLATFORM_URL}/pages/${slug}`)}&showBack=true`;

test("a content page's collection link opens that collection in the app", async () => {
  await platform.reset();
  const page = await openPhone(contentPage('our-story'));
  const frame = page.frameLocator('iframe[title="cmsPage"]');
  await frame.getByRole('heading', { name: 'Our Story' }).waitFor({ timeout: 30000 });
  await page.getByTestId('cmsPage-loading').waitFor({ state: 'detached', timeout: 10000 });

  // The image inside the link takes the tap; the enclosing link is what the app opens.
  await frame.getByRole('img', { name: 'Shop our dresses' }).click();
  await page.waitForURL(/\/shop\/collection\?collectionId=14/, { timeout: 10000 });

  const log = await platform.requests();
  // Exactly one load means that neither drawing the page nor tapping its link fetched the page a
  // second time.
  const loads = log.filter((e) => e.method === 'GET' && e.path === '/pages/our-story');
  assert.equal(loads.length, 1);
  await page.close();
});

test('an ordinary web link on a content page leaves the shopper on the page', async () => {
  await platform.reset();
  const page = await openPhone(contentPage('our-story'));
  const frame = page.frameLocator('iframe[title="cmsPage"]');
  await frame.getByRole('heading', { name: 'Our Story' }).waitFor({ timeout: 30000 });
  await page.getByTestId('cmsPage-loading').waitFor({ state: 'detached', timeout: 10000 });
  await frame.getByRole('link', { name: 'Our blog' }).click();
  // A navigation would need a moment to start, so the address is read after a short pause rather
  // than right after the tap.
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/shop\/CMSPage\?/);
  // The catcher kept the frame on its page.
  await frame.getByRole('heading', { name: 'Our Story' }).waitFor({ timeout: 2000 });
  await page.close();
});
