/*
 * Drives the reset screen, mostly through the whole LoginModal and once on its own as the profile
 * opens it. The shared path goes through the entry and password screens, so a reset code has
 * already been requested when a test begins. The tests then type a code and a new password, let
 * the calls finish, and check the requests, the session, the sign-in event and the text on screen.
 * Faults on devPlatform replace single replies to produce the failures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { coreClient } from '@/core/api/coreClient';
import { Location } from '@/core/links/Location';
import { ForgotPassword } from '@/login/ForgotPassword';
import { LoginModal } from '@/login/LoginModal';
import {
  advance,
  API,
  dataLakeRecord,
  field,
  freshGuestRun,
  KNOWN,
  PLATFORM_TEXTS,
  pressButton,
  refuse,
  requests,
  RESET_CODE,
  settleRequests,
  type,
  useSheetTimers,
} from '@/login/__tests__/support/loginTestSupport';
import { LoginScreen } from '@/login/LoginScreen';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/product/1001') }));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
jest.mock('@/platform/secureStore');
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

/**
 * Meets the password rules with room to spare: 14 characters with capitals, lower case and a
 * digit. A refused reset is therefore never due to the password.
 */
const NEW_PASSWORD = 'Linen-Summer-9';

let onClose: jest.Mock;

/** The sheet on the reset screen of the known address, as a shopper reaches it. */
async function openResetScreen() {
  render(<LoginModal visible onClose={onClose} />);
  type('Email', KNOWN.email);
  pressButton('Continue with Email');
  await settleRequests();
  // This press sends the first reset code request, which later counts of that request must
  // include.
  pressButton('Forgot Password?');
  await settleRequests();
  expect(screen.getByRole('header', { name: 'Forgot Password' })).toBeOnTheScreen();
}

/**
 * A function, not a stored element, so each check finds the button as it is drawn now.
 */
const setNewPassword = () => screen.getByRole('button', { name: 'Set New Password' });

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  useSheetTimers();
  await freshGuestRun();
  onClose = jest.fn();
});

afterEach(() => {
  // Undoes the console spies and then returns to real timers, so neither leaks into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('tells where the code went and shows the address read-only', async () => {
  await openResetScreen();
  expect(screen.getByText('A reset code has been sent to your email:')).toBeOnTheScreen();
  expect(screen.getByText(KNOWN.email)).toBeOnTheScreen();
  expect(screen.getByText('Please enter the code below to create a new password.')).toBeOnTheScreen();
  expect(field('Email').props.value).toBe(KNOWN.email);
});

it('"Set New Password" is enabled only with a code and a password that meets every rule', async () => {
  await openResetScreen();
  type('New Password', 'Velmora12');
  // The password passes, so the missing code alone keeps the button off.
  expect(setNewPassword()).toBeDisabled();

  type('Reset Code', RESET_CODE);
  type('New Password', 'velmora12'); // eight characters, lower case and a digit, no capital
  expect(setNewPassword()).toBeDisabled();
  type('New Password', 'Velmora12');
  expect(setNewPassword()).toBeEnabled();
  type('New Password', 'Vel12ab'); // seven
  expect(setNewPassword()).toBeDisabled();
  // Back to a valid password first, so that emptying the code is the one reason for the button to
  // turn off again.
  type('New Password', 'Velmora12');
  type('Reset Code', '');
  expect(setNewPassword()).toBeDisabled();
});

it('a reset with the right code signs the shopper in, sends its sign-in event and closes', async () => {
  const guestToken = coreClient.jwt;
  await openResetScreen();
  type('Reset Code', RESET_CODE);
  type('New Password', NEW_PASSWORD);
  fireEvent.press(setNewPassword());
  await settleRequests();

  // The single password field fills both password and password_confirmation, and the typed code
  // travels as token.
  expect((await requests('POST', '/reset-password')).map((r) => r.body)).toEqual([
    { email: KNOWN.email, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD, token: RESET_CODE },
  ]);
  expect(userStore.user?.isGuest).toBe(false);
  expect(coreClient.jwt).not.toBe(guestToken);
  expect(onClose).toHaveBeenCalledTimes(1);
  // The login type sets this event apart from an ordinary password sign-in, which reports "email"
  // under the same event name.
  expect((await dataLakeRecord('login_signin_attempt'))?.event_context).toMatchObject({
    location: 'account',
    success: true,
    login_type: 'email reset password',
  });
});

// The first row sets no fault, so the platform itself judges the code and refuses it with a
// detail. The second forces a 500, which carries no detail and leaves the screen its own text.
it.each([
  ['a wrong code shows the platform detail', undefined, PLATFORM_TEXTS.bad_reset_code],
  [
    'a refusal without a detail shows the fixed text',
    500,
    'Unable to reset password, please try again later',
  ],
])('%s under the code field; typing a code clears it', async (_, faultStatus, shown) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await openResetScreen();
  if (faultStatus) await refuse('/reset-password', faultStatus);
  // Differs from RESET_CODE, which is what makes the unfaulted row fail.
  type('Reset Code', '111111');
  type('New Password', NEW_PASSWORD);
  fireEvent.press(setNewPassword());
  await settleRequests();

  expect(screen.getByText(`* ${shown}`)).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  expect(userStore.user?.isGuest).toBe(true);
  expect((await dataLakeRecord('login_signin_attempt'))?.event_context.success).toBe(false);

  // Clearing happens on typing, before anything is sent again.
  type('Reset Code', RESET_CODE);
  expect(screen.queryByText(`* ${shown}`)).toBeNull();
});

it('"Resend" empties the code and shows the platform message in a toast for 3000 ms', async () => {
  await openResetScreen();
  type('Reset Code', '12');
  pressButton('Resend');
  // Checked before the requests settle: the code field is emptied on the press and does not wait
  // for the reply.
  expect(field('Reset Code').props.value).toBe('');
  await settleRequests();

  // Two in all: one from "Forgot Password?" on the way in, one from "Resend".
  expect(await requests('POST', '/reset-password-code')).toHaveLength(2);
  expect(screen.getByText(PLATFORM_TEXTS.reset_code_sent)).toBeOnTheScreen();
  // Measures the toast from both sides: still shown at 2900 ms, then gone at 2900 + 100 + 600 =
  // 3600 ms, once the fade has had its time.
  await advance(2900);
  expect(screen.getByText(PLATFORM_TEXTS.reset_code_sent)).toBeOnTheScreen();
  await advance(100); // 3000 ms: the fade-out starts
  await advance(600);
  expect(screen.queryByText(PLATFORM_TEXTS.reset_code_sent)).toBeNull();
});

// Here the platform's detail is shown when there is one, whereas the password screen replaces it
// with its own text. A 200 without a message is again a failure.
it.each([
  [
    'the platform detail',
    404,
    { error_type: 'not_found', detail: PLATFORM_TEXTS.unknown_email },
    PLATFORM_TEXTS.unknown_email,
  ],
  ['the fixed text without one', 500, undefined, 'Unable to send reset code. Please try again later.'],
  [
    'the fixed text for a reply without a message',
    200,
    {},
    'Unable to send reset code. Please try again later.',
  ],
])('a failed "Resend" shows %s under the code field', async (_, status, body, shown) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await openResetScreen();
  // Set only after the screen is open, because the way in uses the same endpoint and must succeed.
  await devPlatform.fault({ method: 'POST', path: `${API}/reset-password-code`, status, body });
  pressButton('Resend');
  await settleRequests();

  expect(screen.getByText(`* ${shown}`)).toBeOnTheScreen();
  expect(screen.queryByText(PLATFORM_TEXTS.reset_code_sent)).toBeNull();
});

it('back returns to the password screen', async () => {
  await openResetScreen();
  type('Reset Code', RESET_CODE);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // Back goes one step, to the password screen, and not to the entry screen where the sheet
  // begins.
  expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
  expect(field('Password').props.value).toBe('');
});

describe('opened from the profile', () => {
  it('is titled "Change Password"; back asks for the password screen and a reset closes', async () => {
    const back = jest.fn();
    // Drawn without LoginModal, so close and back are bare mocks and nothing removes the screen
    // after a reset. That is why Back can still be pressed at the end.
    render(<ForgotPassword email={KNOWN.email} close={onClose} back={back} source={Location.Profile} />);
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();

    type('Reset Code', RESET_CODE);
    type('New Password', NEW_PASSWORD);
    fireEvent.press(setNewPassword());
    await settleRequests();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(userStore.user?.isGuest).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The screen names its destination itself by passing it to back, so the parent does not have
    // to know where a reset was opened from.
    expect(back).toHaveBeenCalledWith(LoginScreen.AuthPassword);
  });
});
