import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { findRequests, MAYA, openPhone, platform, until, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';

shareBrowser();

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

  // Scroll to the end until the second page has landed.
  await until(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    const log = await platform.requests();
    const pages = findRequests(log, 'GET', `${API}/user/customer-orders`).map((e) => e.query.skip);
    return pages.includes('10') ? pages : undefined;
  }, 'the second page of orders');
  await page.getByText('#88050').waitFor({ timeout: 10000 });

  await page.getByText('#88050').click();
  await page.getByText('Order Details').waitFor({ timeout: 10000 });
  await page.getByText('Shipment ID: SH-88050').waitFor({ timeout: 10000 });
  const log = await platform.requests();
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

  await page.getByText('Edit Profile').click();
  const first = page.locator('input').first();
  await until(async () => ((await first.inputValue()) === 'Maya' ? true : undefined), 'the loaded profile');
  await first.fill('Mayah');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await page.getByText('Profile was updated successfully').waitFor({ timeout: 10000 });

  await page.getByRole('switch', { name: /promotional e-mail/ }).click();
  await page.getByText('Preferences updated successfully').waitFor({ timeout: 10000 });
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
  await page.getByText('Just dropped').click({ timeout: 10000 });
  await page.waitForURL(/\/product\/1001/, { timeout: 10000 });

  // The inbox left the stack: back from the product is home.
  await page.goBack();
  await openHub(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm Logout').waitFor();
  await page.getByText('Logout', { exact: true }).last().click();
  // The login sheet opens over the hub at once; closing it shows the guest layout.
  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 10000 });
  await page.getByText('You are not signed in.').waitFor({ timeout: 10000 });
  await page.getByText('Sign In').first().waitFor();
  const signouts = findRequests(await platform.requests(), 'POST', `${API}/signout`);
  assert.equal(signouts.length, 1);
  await page.close();
});
