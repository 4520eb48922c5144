/*
 * Drives the password screen through the whole LoginModal, from the entry screen onward, against
 * the development platform. Each test starts as a guest with a new onClose mock and emptied secure
 * storage. The helpers type and press as a shopper would, settleRequests lets the pending calls
 * finish, and requests and dataLakeRecord then show what was sent. Faults set on devPlatform stand
 * in for refusals and slow replies. Together the tests cover signing in, failures, double
 * submission, leaving during a call, and asking for a reset code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { LOCAL_USER } from '@/core/config/constants';
import { coreClient } from '@/core/api/coreClient';
import { LoginModal } from '@/login/LoginModal';
import {
  API,
  dataLakeRecord,
  field,
  freshGuestRun,
  KNOWN,
  PLATFORM_TEXTS,
  pressButton,
  refuse,
  requests,
  settleRequests,
  type,
  useSheetTimers,
} from '@/login/__tests__/support/loginTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

// The path the sign-in event is expected to carry as its entry_url.
jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/product/1001') }));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
jest.mock('@/platform/secureStore');
// Keeps the shared mock but answers the permission question with granted. The override follows the
// spread, since the later key wins.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

/**
 * The map behind the mocked secure store, so a test can read exactly what the app saved.
 */
const secureItems = (jest.requireMock('@/platform/secureStore') as { items: Map<string, string> }).items;
/**
 * The leading "* " is part of the text on screen, so an exact match needs it.
 */
const RESET_CODE_FAILED = '* Unable send reset code, please try again later';

let onClose: jest.Mock;

/** The sheet on the password screen of the known address, as a shopper reaches it. */
async function openPasswordScreen() {
  // The address has to be one the platform knows, as the entry screen asks it before choosing the
  // next screen. The header check stops a test early if that step led elsewhere.
  render(<LoginModal visible onClose={onClose} />);
  type('Email', KNOWN.email);
  pressButton('Continue with Email');
  await settleRequests();
  expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
}

async function signInWith(password: string) {
  type('Password', password);
  pressButton('Sign In');
  await settleRequests();
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  useSheetTimers();
  await freshGuestRun();
  // Emptied after the guest run has started, so an entry found later was written during the test
  // itself.
  secureItems.clear();
  // Opened by a product page: the password screen still reports under "account".
  loginSheetStore.loginModalProps = { analyticContext: new AnalyticContext('product_detail') };
  // Made anew for each test, so call counts start at zero.
  onClose = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('a successful sign-in turns the guest into the customer before the sheet closes', async () => {
  // Kept from before the sign-in, to prove later that the session token was really replaced.
  const guestToken = coreClient.jwt;
  const atClose: unknown[] = [];
  // Records the session at the moment of closing. Reading the store after the test's waits would
  // also pass if the profile arrived only once the sheet had gone.
  onClose.mockImplementation(() =>
    atClose.push({ isGuest: userStore.user?.isGuest, profile: userStore.userProfile?.email }),
  );
  await openPasswordScreen();
  await signInWith(KNOWN.password);

  expect((await requests('POST', '/signin-email')).map((r) => r.body)).toEqual([
    { email: KNOWN.email, password: KNOWN.password, device_fingerprint: userStore.deviceId },
  ]);
  expect(userStore.user?.isGuest).toBe(false);
  expect(coreClient.jwt).toBe(userStore.user?.jwt);
  expect(coreClient.jwt).not.toBe(guestToken);
  // An exact match: the saved record holds the new token and the guest flag, and nothing else.
  expect(JSON.parse(secureItems.get(LOCAL_USER)!)).toEqual({ jwt: coreClient.jwt, isGuest: false });
  // The profile and cart were refreshed under the new session before the sheet went.
  expect(atClose).toEqual([{ isGuest: false, profile: KNOWN.email }]);
  // Takes the last profile read, because an earlier one may have gone out under the guest's token.
  const profileRead = (await requests('GET', '/user/profile')).at(-1);
  expect(profileRead?.headers.authorization).toBe(`Bearer ${coreClient.jwt}`);

  expect((await dataLakeRecord('login_signin_attempt'))?.event_context).toMatchObject({
    location: 'account',
    success: true,
    login_type: 'email',
  });
  // The entry path still names the product page even though the event's location is "account".
  expect((await dataLakeRecord('login_signin_attempt'))?.entry_url).toBe('/product/1001');
});

it('a wrong password shows the platform detail after "* " under the field; typing clears it', async () => {
  const guestToken = coreClient.jwt;
  await openPasswordScreen();
  await signInWith('not-her-password');

  expect(screen.getByText(`* ${PLATFORM_TEXTS.wrong_password}`)).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  // A refused sign-in must leave the guest session whole: same token, still a guest, and nothing
  // written to secure storage.
  expect(coreClient.jwt).toBe(guestToken);
  expect(userStore.user?.isGuest).toBe(true);
  expect(secureItems.has(LOCAL_USER)).toBe(false);
  expect((await dataLakeRecord('login_signin_attempt'))?.event_context).toMatchObject({
    location: 'account',
    success: false,
    login_type: 'email',
  });

  // One more character is enough: a change to the text clears the message, without another
  // attempt.
  type('Password', 'not-her-password!');
  expect(screen.queryByText(`* ${PLATFORM_TEXTS.wrong_password}`)).toBeNull();
});

it('a refusal without a detail shows nothing and logs "Unable to sign in"', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Silenced only to keep the test output quiet; the assertion is on the warning.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await openPasswordScreen();
  await refuse('/signin-email', 503);
  await signInWith(KNOWN.password);

  expect(warn).toHaveBeenCalledWith('Unable to sign in');
  // Matches by the "* " prefix instead of a full text, so an error line with unexpected wording
  // would fail the test too.
  expect(screen.queryByText(/^\* /)).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  expect(userStore.user?.isGuest).toBe(true);
});

it('"Sign In" waits for a password, and the done key does not sign in twice while busy', async () => {
  await openPasswordScreen();
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
  // Fired on the field itself, which goes round the disabled button and proves that the done key
  // checks for an empty password on its own.
  fireEvent(field('Password'), 'submitEditing');
  await settleRequests();
  expect(await requests('POST', '/signin-email')).toEqual([]);

  // The 50 ms delay keeps the first call pending while the second done key arrives. Without it the
  // test would not reliably exercise the busy state.
  await devPlatform.fault({ method: 'POST', path: `${API}/signin-email`, delayMs: 50 });
  type('Password', KNOWN.password);
  fireEvent(field('Password'), 'submitEditing');
  fireEvent(field('Password'), 'submitEditing');
  await settleRequests();
  expect(await requests('POST', '/signin-email')).toHaveLength(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('back while signing in lets the call finish: the customer is signed in and the sheet still closes', async () => {
  await openPasswordScreen();
  await devPlatform.fault({ method: 'POST', path: `${API}/signin-email`, delayMs: 50 });
  type('Password', KNOWN.password);
  pressButton('Sign In');
  // Pressed before the delayed reply, so the password screen is left while its call is still
  // running.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(screen.getByRole('button', { name: 'Continue with Email' })).toBeOnTheScreen();
  // Not closed yet, which shows that the later close comes from the sign-in's reply and not from
  // the back button.
  expect(onClose).not.toHaveBeenCalled();
  await settleRequests();
  expect(userStore.user?.isGuest).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the toggle shows and hides the password', async () => {
  await openPasswordScreen();
  type('Password', 'secret');
  expect(field('Password').props.secureTextEntry).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
  expect(field('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
  expect(field('Password').props.secureTextEntry).toBe(true);
});

describe('"Forgot Password?"', () => {
  it('asks for a reset code and goes to the reset screen without a toast', async () => {
    await openPasswordScreen();
    pressButton('Forgot Password?');
    await settleRequests();

    expect((await requests('POST', '/reset-password-code')).map((r) => r.body)).toEqual([
      { email: KNOWN.email },
    ]);
    expect(screen.getByRole('header', { name: 'Forgot Password' })).toBeOnTheScreen();
    // The reset screen already says that a code was sent, so the platform's message must not
    // appear as well.
    expect(screen.queryByText(PLATFORM_TEXTS.reset_code_sent)).toBeNull();
  });

  // Two different failures with one outcome. The second has status 200, but a reply without a
  // message does not count as a code sent.
  it.each([
    [
      'an address the platform refuses',
      404,
      { error_type: 'not_found', detail: PLATFORM_TEXTS.unknown_email },
    ],
    ['a reply without a message', 200, {}],
  ])('with %s shows its own text under the password field and stays', async (_, status, body) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openPasswordScreen();
    await devPlatform.fault({ method: 'POST', path: `${API}/reset-password-code`, status, body });
    pressButton('Forgot Password?');
    await settleRequests();

    expect(screen.getByText(RESET_CODE_FAILED)).toBeOnTheScreen();
    // The platform's detail is held back on this screen, unlike a wrong password, whose detail is
    // shown.
    expect(screen.queryByText(PLATFORM_TEXTS.unknown_email)).toBeNull();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
  });
});

it('back returns to the entry screen with the address; the password screen then starts empty', async () => {
  await openPasswordScreen();
  // A failed attempt and a revealed password leave three things that must not survive the trip
  // back: the typed text, the visible state and the error.
  await signInWith('not-her-password');
  fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The address survives because LoginModal holds it, above the screens that come and go.
  expect(field('Email').props.value).toBe(KNOWN.email);

  pressButton('Continue with Email');
  await settleRequests();
  expect(field('Password').props.value).toBe('');
  expect(field('Password').props.secureTextEntry).toBe(true);
  expect(screen.queryByText(`* ${PLATFORM_TEXTS.wrong_password}`)).toBeNull();
});
