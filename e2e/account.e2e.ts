import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  expectOnScreen,
  findRequests,
  MAYA,
  openPhone,
  platform,
  saveScreen,
  shareBrowser,
  until,
} from './harness';

/**
 * Log entries hold the full path with this prefix, so the comparisons below need it too.
 */
const API = '/api/2.0/shopvelmoras';

shareBrowser();

/**
 * Needs a screen that shows the Account button. The long timeout on the click covers the app's
 * start, since two tests call this right after opening the page; the wait for the title lets
 * callers look for hub content straight away.
 */
async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Account' }).first().click({ timeout: 30000 });
  await page.getByText('My Account').waitFor({ timeout: 10000 });
}

test('a signed-in shopper opens Order History from the hub, pages through it and opens an order', async () => {
  await platform.reset();
  const page = await openPhone('/', { firstLaunch: true, signedIn: true });
  await openHub(page);
  await page.getByText('Order History').click();
  await page.getByText('#88120').waitFor({ timeout: 10000 });
  await expectOnScreen(page.getByText('#88120'));
  await saveScreen(page, 'order-history');

  // Scroll to the end until the second page has landed.
  await until(async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list. Both steps repeat on every poll, because one scroll may come before the list can grow.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    const log = await platform.requests();
    // Query values are logged as text, hence '10' and not 10. The second page is the request that
    // skips the first ten orders; until one is logged the callback gives undefined and the
    // scrolling goes on.
    const pages = findRequests(log, 'GET', `${API}/user/customer-orders`).map((e) => e.query.skip);
    return pages.includes('10') ? pages : undefined;
  }, 'the second page of orders');
  await page.getByText('#88050').waitFor({ timeout: 10000 });

  await page.getByText('#88050').click();
  await page.getByText('Order Details').waitFor({ timeout: 10000 });
  await page.getByText('Shipment ID: SH-88050').waitFor({ timeout: 10000 });
  const log = await platform.requests();
  // Takes the first matching request. If the app had asked for no details, `details` would be
  // undefined and reading its status would fail the test.
  const [details] = findRequests(log, 'GET', `${API}/customer-order/88050`);
  assert.equal(details.status, 200);
  await page.close();
});

test('a signed-in shopper sees name and credit, edits the first name, toggles the e-mail opt-in, reads the inbox and signs out', async () => {
  await platform.reset();
  const page = await openPhone('/', { firstLaunch: true, signedIn: true });
  await openHub(page);
  await page.getByText('Maya Lindqvist').waitFor({ timeout: 10000 });
  await page.getByText('Store Credit: $12.50').waitFor();
  await expectOnScreen(page.getByText('App Ver: 4.5.0 - 4.5.0'), { partly: true });
  await saveScreen(page, 'hub-signed-in');

  await page.getByText('Edit Profile').click();
  const first = page.locator('input').first();
  // The form is drawn before its values arrive. Typing earlier could be overwritten by the loaded
  // profile, so the edit waits for the stored first name.
  await until(async () => ((await first.inputValue()) === 'Maya' ? true : undefined), 'the loaded profile');
  await first.fill('Mayah');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await page.getByText('Profile was updated successfully').waitFor({ timeout: 10000 });

  await page.getByRole('switch', { name: /promotional e-mail/ }).click();
  await page.getByText('Preferences updated successfully').waitFor({ timeout: 10000 });
  // The comparison fixes number, order and content of the requests: the form sends its four fields
  // together, while the switch sends the opt-in alone and so cannot overwrite a name or phone
  // number.
  const patches = findRequests(await platform.requests(), 'PATCH', `${API}/user/profile`).map((e) => e.body);
  assert.deepEqual(patches, [
    { email: MAYA.email, first_name: 'Mayah', last_name: 'Lindqvist', phone_number: '(415) 555-0142' },
    { email_optin: false },
  ]);

  // Back on the hub the saved name shows after its reload.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Mayah Lindqvist').waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Notifications' }).first().click({ timeout: 10000 });
  await expectOnScreen(page.getByText('Just dropped'));
  await saveScreen(page, 'inbox');
  await page.getByText('Just dropped').click({ timeout: 10000 });
  await page.waitForURL(/\/product\/1001/, { timeout: 10000 });

  // The inbox left the stack: back from the product is home.
  await page.goBack();
  await openHub(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm Logout').waitFor();
  // With the question open, "Logout" is on the page twice, in the hub and as the confirming
  // button; `last()` takes the latter.
  await page.getByText('Logout', { exact: true }).last().click();
  // The login sheet opens over the hub at once; closing it shows the guest layout.
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 10000 });
  await page.getByText('You are not signed in.').waitFor({ timeout: 10000 });
  await page.getByText('Sign In').first().waitFor();
  const signouts = findRequests(await platform.requests(), 'POST', `${API}/signout`);
  // Exactly one, so a confirmation that signs out twice fails as well.
  assert.equal(signouts.length, 1);
  await page.close();
});

/** The phone at `path` once the launch overlay has gone, so what is asserted is what shows. */
async function openAt(path: string, options: Parameters<typeof openPhone>[1] = {}): Promise<Page> {
  const page = await openPhone(path, options);
  await launched(page);
  return page;
}

/**
 * Waiting only for the overlay to be gone would pass at once on a page that has drawn nothing yet,
 * so its arrival is awaited first. That first wait may time out without harm when the overlay came
 * and went unseen, at a cost of up to 15 seconds; only the second wait can fail the test.
 */
async function launched(page: Page): Promise<void> {
  const overlay = page.getByTestId('launch-overlay');
  // A fresh load may not have drawn the overlay yet: wait for it to come, then to go.
  await overlay.waitFor({ state: 'attached', timeout: 15000 }).catch(() => undefined);
  await overlay.waitFor({ state: 'detached', timeout: 30000 });
}

/** The session token the app keeps, as stored in the browser. */
async function storedToken(page: Page): Promise<string | undefined> {
  // Local storage belongs to the page, so the read runs there. A missing entry comes back as null
  // and turns into undefined below, which `until` takes as "not yet".
  const stored = await page.evaluate(() => window.localStorage.getItem('secure:LOCAL_USER'));
  return stored ? (JSON.parse(stored).jwt as string) : undefined;
}

/**
 * Finds an input by its position in the form and returns it once it holds a value. A field that is
 * empty in the stored profile would time out here, so ask only for one the profile fills.
 */
async function profileField(page: Page, index: number) {
  const field = page.locator('input').nth(index);
  await until(async () => ((await field.inputValue()) !== '' ? true : undefined), 'the loaded profile');
  return field;
}

test('the profile save refuses an unreadable e-mail and a blank first name without sending; a valid change stays after a reload', async () => {
  await platform.reset();
  const page = await openAt('/editProfile', { signedIn: true });
  const first = await profileField(page, 0);
  const email = page.locator('input').nth(2);
  // Read without a wait of its own: this counts on the profile filling the inputs together, and
  // the first name has already arrived.
  assert.equal(await email.inputValue(), MAYA.email);

  // The field's own border shows the focus; no browser ring is drawn inside it.
  await email.focus();
  assert.equal(await email.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
  await saveScreen(page, 'profile');

  const update = page.getByRole('button', { name: 'Update Profile' });
  await email.fill('not-an-email');
  await update.click();
  await expectOnScreen(page.getByText('Format email address as name@example.com'));

  // The valid address goes back in before the first name is cleared, so that the second refusal
  // can come from the name alone.
  await email.fill(MAYA.email);
  await first.fill('');
  await update.click();
  await expectOnScreen(page.getByText('Please enter your first name.'));
  // One look after both messages covers both refusals: an empty list means neither attempt reached
  // the platform.
  assert.deepEqual(findRequests(await platform.requests(), 'PATCH', `${API}/user/profile`), []);

  await first.fill('Maja');
  await update.click();
  await expectOnScreen(page.getByText('Profile was updated successfully'));
  const patches = findRequests(await platform.requests(), 'PATCH', `${API}/user/profile`);
  assert.deepEqual(
    patches.map((entry) => [entry.status, entry.body]),
    [
      [
        200,
        { email: MAYA.email, first_name: 'Maja', last_name: 'Lindqvist', phone_number: '(415) 555-0142' },
      ],
    ],
  );

  // Reloading drops what the form held in memory, so the name found afterwards must have been
  // saved.
  await page.reload();
  const again = page.locator('input').first();
  await until(async () => ((await again.inputValue()) === 'Maja' ? true : undefined), 'the saved first name');
  await page.close();
});

test('push settings: switching off asks first, and "Disable General Notifications" closes the question without a page error', async () => {
  await platform.reset();
  const page = await openAt('/', { signedIn: true });
  // Granted on the browser context before the settings address is opened, so the screen finds the
  // permission in place when it loads.
  await page.context().grantPermissions(['notifications']);
  const errors: string[] = [];
  // Attached before the navigation to catch errors thrown while the screens load too. The same
  // list is checked again at the end, after the accessibility settings.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${APP_URL}/notification/settings`);
  await launched(page);
  const general = page.getByRole('switch', { name: 'Notifications toggle' }).first();
  const state = page.getByLabel('Notifications toggle');
  await expectOnScreen(general);
  await until(async () => ((await state.isChecked()) ? true : undefined), 'the switch on');
  // The thumb keeps the light grey it has off rather than the web's own teal.
  // The role sits on the switch's own input; its track and thumb are the input's siblings.
  const fills = await general.evaluate((el) =>
    Array.from((el.tagName === 'INPUT' ? el.parentElement! : el).querySelectorAll('div')).map(
      (d) => getComputedStyle(d).backgroundColor,
    ),
  );
  // A list without any fills would also lack the teal, so the length is checked to prove that the
  // track and thumb were found. Computed colours come as "rgb(…)" text, hence the form of the
  // value.
  assert.ok(fills.length > 0 && !fills.includes('rgb(0, 150, 136)'), `switch fills: ${fills.join(', ')}`);
  await saveScreen(page, 'notification-settings');

  await general.click();
  // `expectOnScreen` rejects while the question is still off the screen; the handlers below turn
  // that into undefined, so `until` tries again instead of failing on the first look.
  const question = page.getByText('Do you want to disable general notifications?');
  // The question slides in from below.
  await until(
    () =>
      expectOnScreen(question).then(
        () => true,
        () => undefined,
      ),
    'the question on screen',
  );
  await page.getByRole('button', { name: 'Disable General Notifications' }).click();
  await question.waitFor({ state: 'hidden', timeout: 5000 });
  assert.deepEqual(errors, []);

  await page.goto(`${APP_URL}/accessibility`);
  await launched(page);
  await expectOnScreen(page.getByText('Dynamic Font Size'));
  await saveScreen(page, 'accessibility-settings');
  assert.deepEqual(errors, []);
  await page.close();
});

test('Logout asks nothing with the dropped token; the hub shows the guest layout with the new guest session', async () => {
  await platform.reset();
  const page = await openPhone('/', { firstLaunch: true, signedIn: true });
  await openHub(page);
  await page.getByText('Maya Lindqvist').waitFor({ timeout: 10000 });
  const dropped = await storedToken(page);
  // Without a token here, the comparisons further down would run against undefined and prove
  // nothing.
  assert.ok(dropped);
  // Marks the place in the log where the logout begins. With 40 entries so far, `slice(40)` below
  // starts at the first request after it, so reads made while signed in are left out. The log must
  // not be reset in between.
  const before = (await platform.requests()).length;

  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).last().click();
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectOnScreen(page.getByText('You are not signed in.'));
  await expectOnScreen(page.getByRole('button', { name: 'Sign In' }).first());
  // Between the two sessions the stored token may be missing or still the old one; neither counts
  // as the guest's.
  const guest = await until(async () => {
    const token = await storedToken(page);
    return token && token !== dropped ? token : undefined;
  }, 'the guest session');

  const after = (await platform.requests()).slice(before);
  // The sign-out itself must carry the old token, as it names the session to end. One more path in
  // this list would mean that the app went on using that token afterwards.
  const withDropped = after.filter((entry) => entry.headers.authorization === `Bearer ${dropped}`);
  assert.deepEqual(
    withDropped.map((entry) => entry.path),
    [`${API}/signout`],
  );
  const hubReads = after.filter((entry) => /\/(user\/profile|user\/balance|sharing)$/.test(entry.path));
  // The loop below would pass on an empty list, so the hub must be seen to have asked again.
  assert.ok(hubReads.length > 0, 'the hub reloaded');
  for (const entry of hubReads) {
    assert.equal(entry.headers.authorization, `Bearer ${guest}`, `${entry.path} with another token`);
    assert.equal(entry.status, 200, entry.path);
  }
  await saveScreen(page, 'hub-guest');
  await page.close();
});

test('a guest opening the profile by its address gets the sign-in sheet and no form', async () => {
  await platform.reset();
  const page = await openAt('/editProfile');
  await expectOnScreen(page.getByText('Please Sign In / Sign Up').first());
  await expectOnScreen(page.getByText('To edit your profile'));
  // `count()` answers at once without waiting, so these checks for absence come after the sheet is
  // on screen; earlier they could pass just because nothing was drawn.
  assert.equal(await page.getByRole('button', { name: 'Update Profile' }).count(), 0);
  assert.equal(await page.getByText('I want to delete my account').count(), 0);
  // Holds whether or not the app asks for the profile as a guest: no request passes, and so does
  // one answered with 200. Only a refused or failed read shows up here.
  assert.deepEqual(
    findRequests(await platform.requests(), 'GET', `${API}/user/profile`).filter((e) => e.status !== 200),
    [],
  );
  await page.close();
});

test('outside links of the order details open a new page; the app keeps its own address', async () => {
  await platform.reset();
  const page = await openAt('/orders/88036', { signedIn: true });
  await page.getByText('Order Details').waitFor({ timeout: 30000 });
  await expectOnScreen(page.getByText('#88036'));
  await saveScreen(page, 'order-details');
  // Kept before the first click, as the address that each link must leave unchanged.
  const address = page.url();

  for (const link of ['1Z880360042', 'File a claim', 'Start a Return']) {
    const target = page.getByText(link, { exact: true });
    await target.scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page', { timeout: 10000 });
    await target.click();
    const outside = await opened;
    assert.notEqual(outside, page);
    // Catches a link that opens a new page and also moves the app's own.
    assert.equal(page.url(), address, `after ${link}`);
    await outside.close();
  }
  await expectOnScreen(page.getByText('Order Details'));
  await page.close();
});
