/*
 * Takes a shopper from a refused session through the login sheet to a working one, then proves it
 * from the request log. A fault on the stream-info read makes the app report the ended session,
 * and it is lifted before the sign-in starts. The log must then show one sign-in, a later profile
 * read under another token and an analytics event for the attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MAYA, openPhone, platform, shareBrowser } from './harness';

const API = '/api/2.0/shopvelmoras';
const ENDED = 'Your session has ended. Please sign in again.';

shareBrowser();

/**
 * The token may travel in either header; the standard one wins when both are present.
 */
const bearer = (headers: Record<string, string>) => headers.authorization ?? headers['x-authorization'];

test('a shopper whose session ended signs in again through the login sheet', async () => {
  await platform.reset();
  // Every stream-info read refuses the session; the live link's one then reports it.
  await platform.fault({
    method: 'GET',
    path: `${API}/stream-info`,
    status: 401,
    body: { error_type: 'authentication', error_code: 'TOKEN_INVALID', detail: ENDED },
  });
  const page = await openPhone('/live');

  await page.getByText(ENDED).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'OK' }).click();
  // The fault refuses every stream-info read while it stands, so it has to go before the new
  // session is used.
  await platform.clearFaults();

  await page.getByText('Please Sign In / Sign Up').first().waitFor({ timeout: 10000 });
  const continueButton = page.getByRole('button', { name: 'Continue with Email' });
  assert.equal(await continueButton.isDisabled(), true);

  await page.locator('input').first().fill(MAYA.email);
  await continueButton.click();

  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ timeout: 10000 });
  await page.locator('input[type="password"]').fill(MAYA.password);
  await page.getByRole('button', { name: 'Sign In' }).click();

  // The sheet closes once the session is stored and refreshed.
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ state: 'detached', timeout: 10000 });

  const log = await platform.requests();
  const signIns = log.filter((e) => e.method === 'POST' && e.path === `${API}/signin-email`);
  assert.equal(signIns.length, 1);
  // Only these two fields are picked out, so other fields in the request body do not matter.
  assert.deepEqual(
    { email: (signIns[0].body as any).email, password: (signIns[0].body as any).password },
    MAYA,
  );
  assert.equal(signIns[0].status, 200);

  // After the sign-in the profile is read under a new session, no longer the guest's.
  const after = log.slice(log.indexOf(signIns[0]) + 1);
  const profileRead = after.find((e) => e.method === 'GET' && e.path === `${API}/user/profile`);
  assert.ok(profileRead, 'no profile read after the sign-in');
  assert.equal(profileRead.status, 200);
  assert.notEqual(bearer(profileRead.headers), bearer(signIns[0].headers));

  const signInEvent = log.find(
    (e) =>
      e.path === '/datalake/ingest/analytics' && (e.body as any)?.element_action === 'login_signin_attempt',
  );
  assert.ok(signInEvent, 'no sign-in event');
  assert.deepEqual(
    {
      success: (signInEvent.body as any).event_context.success,
      login_type: (signInEvent.body as any).event_context.login_type,
    },
    { success: true, login_type: 'email' },
  );
});
