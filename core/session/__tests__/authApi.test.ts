/*
 * Runs the authApi calls against devPlatform, which answers the requests, records them and can be
 * told to fault a route. Each test starts from a reset platform and a client without a token;
 * tests that need an account put an issued token on coreClient.jwt first. Refusals are expected as
 * a resolved `failure` value, not as a rejection. Where the outgoing request matters, the test
 * reads it back from the platform's log.
 */
import { waitFor } from '@testing-library/react-native';

import { authApi } from '@/core/session/authApi';
import { coreClient } from '@/core/api/coreClient';
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';

/**
 * Faults and log lookups name a route by its full path, so a short route such as '/signout' is
 * joined to this prefix first.
 */
const API = '/api/2.0/shopvelmoras';
const [maya] = fixture.accounts;

// The client is one shared object, so a token left by an earlier test would otherwise travel with
// the next test's requests.
beforeEach(async () => {
  await devPlatform.reset();
  coreClient.jwt = undefined;
  // Silences the expected error output, and doubles as the spy that the balance and deletion test
  // checks for no calls.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Puts an issued token straight on the client, so the profile and balance tests do not depend on
 * authApi.login working.
 */
async function signIn(email = maya.email) {
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email });
}

describe('refusals without a detail get the call’s fixed text', () => {
  // A row holds the test name, the method and path to fault, the call, and the expected text. The
  // call is wrapped in a function so that it runs after the fault is set.
  it.each([
    [
      'loginGuestUser',
      'GET',
      '/guest/token',
      () => authApi.loginGuestUser('tok'),
      'Error creating guest user from API',
    ],
    [
      'login',
      'POST',
      '/signin-email',
      () => authApi.login(maya.email, 'x', ''),
      'Error in email/password login',
    ],
    [
      'loginWithFacebook',
      'POST',
      '/signin',
      () => authApi.loginWithFacebook('fb', false, ''),
      'Error in Facebook login',
    ],
    [
      'loginWithApple',
      'POST',
      '/signin-siwa',
      () => authApi.loginWithApple({ identity_token: 'id' }),
      'Error in SIWA login',
    ],
    [
      'signup',
      'POST',
      '/signup',
      () => authApi.signup('a@example.com', 'Long-enough-1', 'A', 'B', ''),
      'Error in create account',
    ],
    [
      'resetPassword',
      'POST',
      '/reset-password',
      () => authApi.resetPassword(maya.email, 'pw', '1'),
      'Error in reset password',
    ],
    ['checkEmail', 'POST', '/check-email', () => authApi.checkEmail(maya.email), 'Unable to check email.'],
    ['getUserBalance', 'GET', '/user/balance', () => authApi.getUserBalance(), 'Error fetching user balance'],
    ['deleteUser', 'DELETE', '/user/profile', () => authApi.deleteUser(), 'Error in deleting account'],
  ])('%s', async (_, method, path, call, text) => {
    // The body has an error type but no detail, which is the case that selects the fixed text. The
    // method matters too: '/user/profile' is read, patched and deleted in these tests.
    await devPlatform.fault({ method, path: API + path, status: 500, body: { error_type: 'server_error' } });
    await expect(call()).resolves.toEqual({ failure: text });
  });

  it('a 2xx reply without a token opens no session', async () => {
    // A 200 status is not enough for a login. Without a token in the body, the result is the same
    // text as for a refused one.
    await devPlatform.fault({ path: `${API}/signin-email`, status: 200, body: { message: 'ok' } });
    await expect(authApi.login(maya.email, maya.password, '')).resolves.toEqual({
      failure: 'Error in email/password login',
    });
  });

  it('a refusal with a detail passes the platform’s error record on', async () => {
    await expect(authApi.signup(maya.email, 'Long-enough-1', 'Maya', 'L', '')).resolves.toEqual({
      failure: { type: 'validation', code: 'EMAIL_TAKEN', detail: fixture.texts.email_taken },
    });
  });

  it('check-email never passes the server’s detail on', async () => {
    // No fault is set here; the empty address alone leads to a failure. Unlike signup above, the
    // result is the fixed text and not a record.
    await expect(authApi.checkEmail('')).resolves.toEqual({ failure: 'Unable to check email.' });
  });
});

describe('account calls', () => {
  // An unknown address is a successful answer with `exists` false, not a failure. The mixed-case
  // row expects letter case to be ignored.
  it.each([
    [maya.email, true],
    ['MAYA.Lindqvist@example.com', true],
    ['nobody@example.com', false],
  ])('check-email for %s says whether the account exists', async (email, exists) => {
    await expect(authApi.checkEmail(email)).resolves.toEqual({ success: { exists } });
  });

  it('the reset code call yields the reply’s message, and nothing when it has none', async () => {
    await expect(authApi.sendResetCode(maya.email)).resolves.toEqual({
      success: fixture.texts.reset_code_sent,
    });

    await devPlatform.fault({ path: `${API}/reset-password-code`, status: 200, body: {} });
    await expect(authApi.sendResetCode(maya.email)).resolves.toEqual({ success: undefined });
  });

  it('the reset code call passes the client’s failure on, empty without a detail', async () => {
    await expect(authApi.sendResetCode('nobody@example.com')).resolves.toMatchObject({
      failure: { detail: fixture.texts.unknown_email },
    });
    await devPlatform.fault({ path: `${API}/reset-password-code`, status: 500, body: {} });
    // Unlike the calls in the table above, this one has no fixed text to fall back on, so callers
    // must cope with an undefined failure.
    await expect(authApi.sendResetCode(maya.email)).resolves.toEqual({ failure: undefined });
  });

  it('a wrong reset code is refused with the platform’s detail', async () => {
    await expect(authApi.resetPassword(maya.email, 'Fresh-Start-9', '000000')).resolves.toMatchObject({
      failure: { detail: fixture.texts.bad_reset_code },
    });
  });

  it('reads the profile camel-cased', async () => {
    await signIn();
    await expect(authApi.getUserProfile()).resolves.toEqual({
      success: {
        id: maya.id,
        name: 'Maya Lindqvist',
        firstName: 'Maya',
        lastName: 'Lindqvist',
        email: maya.email,
        phoneNumber: maya.phone_number,
        emailOptin: true,
        smsOptin: 'confirmed',
        loginProvider: 'email',
      },
    });
  });

  it('refuses the profile read without a known token', async () => {
    coreClient.jwt = 'tok_unknown';
    await expect(authApi.getUserProfile()).resolves.toMatchObject({ failure: { code: 'TOKEN_INVALID' } });
  });

  it('sends only the opt-ins when only they are given', async () => {
    await signIn();
    const result = await authApi.userData({ emailOptin: false, smsOptin: true });
    const [patch] = await devPlatform.requests({ method: 'PATCH' });
    // The exact match shows that name, e-mail and phone are left out of the patch. The reply keeps
    // its snake_case keys, unlike the profile read, and an SMS opt-in of true comes back as
    // 'pending'.
    expect(patch.body).toEqual({ email_optin: false, sms_optin: true });
    expect(result.success).toMatchObject({ email_optin: false, sms_optin: 'pending' });
  });

  it('reads the balance and the deletion reply as they come', async () => {
    await signIn();
    await expect(authApi.getUserBalance()).resolves.toEqual({ success: { balance: maya.balance } });
    await expect(authApi.deleteUser()).resolves.toEqual({ success: { success: true } });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('signs out without waiting, carrying the token being ended', async () => {
    await signIn();
    // Kept aside because the client's token is cleared before the request is inspected.
    const token = coreClient.jwt!;

    await expect(authApi.signout()).resolves.toBeUndefined();
    // Dropped right after, as the sign-out does: the request already has its headers.
    coreClient.jwt = undefined;

    // signout resolves before its request has to be in the log, so both the entry and, further
    // down, its status are polled for.
    await waitFor(async () => expect(await devPlatform.requests({ path: `${API}/signout` })).toHaveLength(1));
    const [entry] = await devPlatform.requests({ path: `${API}/signout` });
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    await waitFor(async () =>
      expect((await devPlatform.requests({ path: `${API}/signout` }))[0].status).toBe(200),
    );
  });
});
