/*
 * Follows a guest session through its loss on the platform's side. A first visit obtains a token,
 * the platform then drops it, and a reload must obtain another, store it and use it for later
 * calls. The request log shows what was sent and local storage shows which token the app kept, and
 * the two are matched at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectOnScreen, findRequests, openPhone, platform, shareBrowser, until } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

test('a guest token the platform forgot is replaced by a new guest session, and the home feed still loads', async () => {
  await platform.reset();
  // Opened without signedIn, so no init script writes the session record; after the reload the app
  // finds the one it stored itself.
  const page = await openPhone('/');
  await page.getByTestId('menuItem.1').waitFor({ timeout: 30000 });
  // Looks at the first token request only and waits until it is logged with status 200, so there
  // is a session to forget.
  const first = await until(async () => {
    const [token] = findRequests(await platform.requests(), 'GET', `${API}/guest/token`);
    return token?.status === 200 ? token : undefined;
  }, 'the first guest token');
  assert.ok(first);

  // As after a restart of the platform: the stored guest token comes back with the app and is refused.
  assert.equal((await platform.forgetGuestTokens()).forgotten, 1);
  // The log's length marks where the reload begins: with 40 entries so far, slice(40) leaves only
  // later ones, and the first visit's token request is not counted again.
  const before = (await platform.requests()).length;
  await page.reload();
  await until(async () => {
    const log = (await platform.requests()).slice(before);
    return findRequests(log, 'GET', `${API}/guest/token`).length === 1 ? true : undefined;
  }, 'a new guest token');
  // The record is read from the page because the token itself is needed below, to tell calls made
  // with it from calls made with the old one.
  const fresh = await until(async () => {
    const stored = await page.evaluate(() => window.localStorage.getItem('secure:LOCAL_USER'));
    const jwt = stored ? (JSON.parse(stored).jwt as string) : undefined;
    return jwt ? jwt : undefined;
  }, 'the new session stored');

  // Guest calls with the new token are answered again.
  await until(async () => {
    const log = (await platform.requests()).slice(before);
    const counts = findRequests(log, 'GET', `${API}/user/cart-count`);
    return counts.some((e) => e.status === 200 && e.headers.authorization === `Bearer ${fresh}`)
      ? true
      : undefined;
  }, 'the cart count under the new token');
  // The menu item must lie fully on screen, while the product's name may be cut by the edge, as
  // long as some of it is in view.
  await expectOnScreen(page.getByTestId('menuItem.1'));
  await expectOnScreen(page.getByText('Linen Wrap Dress', { exact: true }).first(), { partly: true });
  await page.close();
});
