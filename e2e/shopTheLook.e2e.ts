/*
 * Takes a guest from the home feed to a look, picks another product and a colour there, and signs
 * in from the cart button. The request log then shows whether the choice made before the sign-in
 * is what was added.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, platform, submitSignIn, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

test('a shopper opens a look from the feed, switches to another of its products and adds it to the cart', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByText('Linen Wrap Dress').first().waitFor({ timeout: 30000 });
  // The look is further down the feed: scroll until its tile has loaded.
  const lookTile = page.getByText('The Weekend Brunch Look').first();
  // isVisible answers at once, so each try scrolls and then pauses for 400 ms; after 20 tries,
  // about 8 seconds of pauses, the click below reports the failure. The pointer is moved first
  // because the wheel acts on what lies under it.
  for (let tries = 0; tries < 20 && !(await lookTile.isVisible()); tries++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await lookTile.click({ timeout: 10000 });
  await page.waitForURL(/\/shopTheLook\/1039/, { timeout: 10000 });
  // Without exact, the match ignores case and takes substrings, so the feed's 'The Weekend Brunch
  // Look' would count too.
  await page.getByText('WEEKEND BRUNCH', { exact: true }).waitFor({ timeout: 30000 });
  // The feed stays mounted under the look page, so only what is shown counts.
  await page.getByText('Linen Wrap Dress').filter({ visible: true }).first().waitFor();

  await page.getByLabel('Shop the look product 2, Gold Hoop Earrings').click();
  await page.getByText('Gold Hoop Earrings').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: /^Silver, / }).click();
  await page.getByText('Your Selection: Silver').waitFor();

  await page.getByRole('button', { name: 'Login to Shop' }).click();
  await submitSignIn(page);

  await page.getByText('Success!').waitFor({ timeout: 15000 });
  const adds = (await platform.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === `${API}/user/cart/products`,
  );
  assert.equal(adds.length, 1);
  const body = adds[0].body as Record<string, unknown>;
  // The product id is that of the chosen item, 1026, not the look's 1039; other fields of the body
  // are not compared.
  assert.deepEqual(
    { product_id: body.product_id, inventory_id: body.inventory_id, experience: body.experience },
    { product_id: 1026, inventory_id: 10262, experience: 'shop_the_look' },
  );
  await page.close();
});
