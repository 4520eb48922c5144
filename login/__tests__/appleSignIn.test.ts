/*
 * Tests the Apple sign-in function directly, without rendering the sheet: the sheet's part is
 * played by two mocks, one receiving the error text and one closing it. The native prompt is
 * mocked to return a credential or reject, and the sign-in request goes to the test platform. Each
 * outcome is checked by which mock was called, which requests arrived and which events were sent.
 */
import { coreClient } from '@/core/api/coreClient';
import { APPLE_FAILED, signInWithApple } from '@/login/appleSignIn';
import {
  dataLakeActions,
  dataLakeRecord,
  freshGuestRun,
  refuse,
  requests,
  settleRequests,
  useSheetTimers,
} from '@/login/__tests__/support/loginTestSupport';
import { userStore } from '@/core/session/userStore';
import * as appleAuth from '@/platform/appleAuth';

jest.mock('@/platform/appleAuth');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
jest.mock('@/platform/secureStore');
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

const signIn = appleAuth.signInAsync as jest.MockedFunction<typeof appleAuth.signInAsync>;
const credential: appleAuth.AppleAuthCredential = {
  user: 'apple-user-1',
  email: 'ines.apple@example.com',
  fullName: { givenName: 'Ines', familyName: 'Moreau' },
  identityToken: 'apple-identity-token',
};

const APPLE_REFUSED = "We couldn't sign you in with Apple. Please try again.";

let setError: jest.Mock;
let close: jest.Mock;
/**
 * The promise is kept and not awaited at once, so that settleRequests can let the replies come in
 * while the sign-in is running. Awaiting it afterwards passes on a rejection as a test failure.
 */
const run = async () => {
  const done = signInWithApple({ path: '/account', setError, close });
  await settleRequests();
  await done;
};

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useSheetTimers();
  await freshGuestRun();
  setError = jest.fn();
  close = jest.fn();
  // Clears the previous test's answer and calls, then makes a complete credential the default.
  signIn.mockReset().mockResolvedValue(credential);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Sign in with Apple', () => {
  it('asks for name and e-mail, signs in, sends both events and closes the sheet', async () => {
    await run();

    expect(signIn).toHaveBeenCalledWith(['fullName', 'email']);
    expect((await requests('POST', '/signin-siwa'))[0].body).toMatchObject({
      identity_token: 'apple-identity-token',
      email: 'ines.apple@example.com',
    });
    expect(userStore.user?.isGuest).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(setError).not.toHaveBeenCalled();
    expect(await dataLakeActions()).toEqual(['login_start_thirdparty_auth', 'login_signin_attempt']);
    expect((await dataLakeRecord('login_signin_attempt'))?.event_context).toMatchObject({
      login_type: 'apple',
      success: true,
    });
  });

  // The platform refuses in both rows, yet the credential without a token must give the fixed text
  // and not the platform's detail.
  it.each([
    ['the platform detail when it refuses', credential, APPLE_REFUSED],
    ['the fixed text for a credential without a token', { ...credential, identityToken: null }, APPLE_FAILED],
  ])('shows %s; the guest stays', async (_, given, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await refuse('/signin-siwa', 401, APPLE_REFUSED);
    signIn.mockResolvedValue(given);
    const guestToken = coreClient.jwt;
    await run();

    expect(setError).toHaveBeenCalledWith(shown);
    expect(close).not.toHaveBeenCalled();
    expect(coreClient.jwt).toBe(guestToken);
    // The attempt is recorded as failed in both rows, so a missing token counts as a sign-in
    // attempt as well.
    expect((await dataLakeRecord('login_signin_attempt'))?.event_context.success).toBe(false);
  });

  // Both rejections carry the same message and differ in their code alone, so the code decides
  // whether the shopper sees anything.
  it.each([
    ['a cancelled prompt shows nothing', 'ERR_REQUEST_CANCELED', undefined],
    ['an unavailable sign-in shows the fixed text', 'ERR_UNAVAILABLE', APPLE_FAILED],
  ])('%s', async (_, code, shown) => {
    signIn.mockRejectedValue(Object.assign(new Error('apple'), { code }));
    await run();

    if (shown) expect(setError).toHaveBeenCalledWith(shown);
    else expect(setError).not.toHaveBeenCalled();
    expect(await requests('POST', '/signin-siwa')).toEqual([]);
    // The start event precedes the prompt's result. When the prompt rejects, there is neither a
    // request nor an attempt event.
    expect(await dataLakeActions()).toEqual(['login_start_thirdparty_auth']);
  });
});
