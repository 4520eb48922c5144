/*
 * Checks how the app starts: what the launch overlay and tab bar show, which requests go out, and
 * what the shopper sees when the platform refuses a call or demands a newer version. The tests
 * share one platform object, so each begins by resetting it. Faults are set before the page opens,
 * because the calls they answer belong to the start itself. Results are read from two sides: the
 * roles and test ids in the page, and the platform's request log, which findRequests searches by
 * method and path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import CONFIG from '../devplatform/fixtures/app-config.json';
import settings from '../devplatform/settings.json';
import { findRequests, openPhone, platform, submitSignIn, until, shareBrowser } from './harness';

/**
 * Prefix of the store's paths in faults and log lookups; the short-video call under /media-gallery
 * is looked up without it.
 */
const API = '/api/2.0/shopvelmoras';
const APP_TOKEN = settings.appToken;

shareBrowser();

/**
 * Accessible names, not drawn text: the tab named 'home, tab' is drawn as 'Home'.
 */
const TABS = ['home, tab', 'shop, tab', 'Clips, tab', 'waitlist, tab', 'favorites, tab'];

test('a cold start shows the launch overlay, then the tab shell with the tabs the configuration enables', async () => {
  await platform.reset();
  const page = await openPhone();
  // Seeing the overlay comes first, since the later wait for 'detached' would also pass if it had
  // never been drawn.
  await page.getByTestId('launch-overlay').waitFor({ timeout: 30000 });

  for (const name of TABS) await page.getByRole('tab', { name }).waitFor({ timeout: 30000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByRole('tab', { name: 'home, tab' }).getAttribute('aria-selected'), 'true');

  await page.getByRole('tab', { name: 'waitlist, tab' }).click();
  await page.waitForURL(/\/waitlist$/, { timeout: 10000 });
  await page.close();
});

test('the tab bar draws each label whole, inside the window and above a bottom inset', async () => {
  await platform.reset();
  const page = await openPhone();
  for (const name of TABS) await page.getByRole('tab', { name }).waitFor({ timeout: 30000 });
  // evaluateAll does not wait and runs on whatever matches now, so the loop above first waits for
  // each of the five tabs.
  const labels = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // Blank text elements are passed over; a tab with no text at all makes the read below throw,
      // which fails the test.
      const label = [...tab.querySelectorAll('[dir="auto"]')].find((node) => node.textContent?.trim());
      const box = label!.getBoundingClientRect();
      const bar = tab.getBoundingClientRect();
      return {
        text: label!.textContent,
        left: box.left >= bar.left,
        right: box.right <= bar.right,
        inset: window.innerHeight - box.bottom,
        within: box.bottom <= bar.bottom,
      };
    }),
  );
  assert.deepEqual(
    labels.map(({ text }) => text),
    ['Home', 'Shop', 'Clips', 'Waitlist', 'Favorites'],
  );
  for (const label of labels) {
    assert.ok(label.left && label.right && label.within, `${label.text} runs past its tab`);
    // The inset is the window's height less the label's bottom edge: in a window 800 px high, a
    // bottom at 790 leaves 10 and passes, one at 796 leaves 4 and fails.
    assert.ok(label.inset >= 6, `${label.text} sits ${label.inset}px from the window's bottom`);
  }
  await page.close();
});

test('a configuration with the shop tab hidden and favourites off shows three tabs', async () => {
  await platform.reset();
  // Status 200 makes this a replaced answer rather than an error. The spread comes first so that
  // the two keys after it override the fixture's values.
  await platform.fault({
    path: `${API}/app-config`,
    status: 200,
    body: { ...CONFIG, hide_shop_tab: true, favorites_enabled: false },
  });
  const page = await openPhone();
  await page.getByRole('tab', { name: 'home, tab' }).waitFor({ timeout: 30000 });
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  // The whole list is compared, so this checks the order as well as the two missing tabs.
  assert.deepEqual(names, ['home, tab', 'Clips, tab', 'waitlist, tab']);
  await page.close();
});

test('the launch requests go out with the app headers, the session token once there is one', async () => {
  await platform.reset();
  const page = await openPhone();
  await page.getByRole('tab', { name: 'home, tab' }).waitFor({ timeout: 30000 });
  // The callback gives undefined until the short-video request is logged. The log then returned is
  // a single snapshot that the assertions below read, so the other launch requests must already be
  // in it.
  const log = await until(async () => {
    const entries = await platform.requests();
    return findRequests(entries, 'POST', '/media-gallery/listMediabyID').length ? entries : undefined;
  }, 'the short-video request');

  const [config] = findRequests(log, 'GET', `${API}/app-config`);
  assert.equal(config.headers['x-app-token'], APP_TOKEN);
  assert.equal(config.headers['x-app-version'], 'Android-4.5.0');
  assert.equal(config.headers['x-app-code-version'], '4.5.0');
  assert.equal(config.headers.authorization, undefined);

  // Started in the same turn as the session restore, so without a token.
  const [streamInfo] = findRequests(log, 'GET', `${API}/stream-info`);
  const [liveSales] = findRequests(log, 'GET', `${API}/live-sales`);
  for (const entry of [streamInfo, liveSales]) {
    assert.equal(entry.headers['x-app-token'], APP_TOKEN);
    assert.equal(entry.headers['x-app-version'], 'Android-4.5.0');
    assert.equal(entry.headers['x-app-code-version'], '4.5.0');
    assert.equal(entry.headers.authorization, undefined);
    assert.equal(entry.headers['x-authorization'], undefined);
  }
  assert.deepEqual(liveSales.query, { return_source_url: '1' });
  // A guest has no favourites to ask for, and nothing is asked before any session exists.
  assert.deepEqual(findRequests(log, 'GET', `${API}/favorites/product-ids`), []);

  const [guest] = findRequests(log, 'GET', `${API}/guest/token`);
  assert.equal(guest.status, 200);
  const [cartCount] = findRequests(log, 'GET', `${API}/user/cart-count`);
  assert.match(cartCount.headers.authorization, /^Bearer tok_/);
  assert.equal(cartCount.headers['x-authorization'], cartCount.headers.authorization);

  const [clips] = findRequests(log, 'POST', '/media-gallery/listMediabyID');
  assert.deepEqual(clips.body, {
    id: 'velmoras-7781',
    fileCategory: 'qlClips',
    pageSize: 10,
    lastEvaluatedKey: null,
  });
  assert.equal(clips.headers.authorization, cartCount.headers.authorization);
  await page.close();
});

test('with the configuration call refused the "Error" alert shows over the launch overlay', async () => {
  await platform.reset();
  await platform.fault({ path: `${API}/app-config`, status: 500, body: { detail: 'Service unavailable' } });
  const page = await openPhone();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor({ timeout: 30000 });
  assert.match(
    (await alert.textContent()) ?? '',
    /Could not connect to store, please check your internet connection and restart the app/,
  );
  assert.equal(await page.getByTestId('launch-overlay').isVisible(), true);
  await page.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  // count does not wait, so it is read only after the alert has gone; dismissing the alert must
  // not let the shopper into the tab shell.
  assert.equal(await page.getByRole('tab').count(), 0);
  assert.equal(await page.getByTestId('launch-overlay').isVisible(), true);
  await page.close();
});

test('a minimum version above 4.5.0 asks for the update', async () => {
  await platform.reset();
  // 4.6.0 is above the 4.5.0 the app reports in its version headers, which brings up the alert;
  // the null store URL leaves 'Update Now' with no page to open.
  await platform.fault({
    path: `${API}/app-config`,
    status: 200,
    body: { ...CONFIG, minimum_app_versions: { android: '4.6.0' }, app_store_urls: { android: null } },
  });
  const page = await openPhone();
  const alert = page.getByRole('alertdialog', { name: 'Update Required' });
  await alert.waitFor({ timeout: 30000 });
  assert.match((await alert.textContent()) ?? '', /An update is required to continue using this app/);
  await page.getByRole('button', { name: 'Update Now' }).click();
  // Without a store URL the shopper goes on.
  await alert.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'home, tab' }).waitFor();
  await page.close();
});

test('stream info refused with TOKEN_INVALID shows its detail; "OK" signs out and opens the login sheet', async () => {
  await platform.reset();
  const detail = 'Your session has expired, please sign in again';
  await platform.fault({
    method: 'GET',
    path: `${API}/stream-info`,
    status: 401,
    body: { error_type: 'authentication', error_code: 'TOKEN_INVALID', detail },
  });
  // The live link checks the stream info before opening the show.
  const page = await openPhone('/live');
  const alert = page.getByRole('alertdialog', { name: detail });
  await alert.waitFor({ timeout: 30000 });
  // The fault must go before 'OK' is pressed, or a stream-info call made during the sign-out or
  // sign-in would be refused again.
  await platform.clearFaults();
  const before = await platform.requests();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 10000 });
  // Keeps only what was logged after the alert: with 12 entries before, slice(12) drops those, so
  // a guest token fetched at launch is not counted with the one that follows the sign-out.
  const log = (await platform.requests()).slice(before.length);
  assert.equal(findRequests(log, 'POST', `${API}/signout`).length, 1);
  assert.equal(findRequests(log, 'GET', `${API}/guest/token`).length, 1);

  await submitSignIn(page);
  const [signIn] = await until(async () => {
    const found = findRequests(await platform.requests(), 'POST', `${API}/signin-email`);
    return found.length ? found : undefined;
  }, 'the sign-in');
  assert.equal(signIn.status, 200);
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.close();
});
