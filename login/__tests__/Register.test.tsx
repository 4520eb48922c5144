/*
 * Covers the sign-up screen of the login sheet, reached in each test through the real e-mail check
 * with an address that has no account. The tests then fill in names and password, submit, and
 * compare the screen with the requests and events the test platform received. The central rule is
 * the order after submitting: the sign-up call is answered first, then the device is registered,
 * and after that the sheet closes or shows its error. Device registration happens for refused
 * sign-ups too, under whichever session is current at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { coreClient } from '@/core/api/coreClient';
import { LoginModal } from '@/login/LoginModal';
import {
  API,
  dataLakeActions,
  dataLakeRecord,
  field,
  freshGuestRun,
  PLATFORM_TEXTS,
  pressButton,
  refuse,
  requests,
  settleRequests,
  type,
  UNKNOWN_EMAIL,
  until,
  useSheetTimers,
} from '@/login/__tests__/support/loginTestSupport';
import { notificationStore } from '@/core/push/notificationStore';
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

// A real device, so that the sign-up's device registration reaches the stand-in.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  deviceType: 1,
  isDevice: true,
  osVersion: '14',
  platformApiLevel: 34,
  manufacturer: 'Google',
  modelName: 'Pixel 8',
}));

const PASSWORD = 'Linen-Summer-9';
const SIGNUP_FAILED = 'Unable to signup, please try again later.';

let onClose: jest.Mock;

/** The sheet on the sign-up screen of an address without an account, as a shopper reaches it. */
async function openSignUp() {
  render(<LoginModal visible onClose={onClose} />);
  type('Email', UNKNOWN_EMAIL);
  pressButton('Continue with Email');
  // The sign-up screen appears once the check has been answered, so the heading can't be looked
  // for earlier.
  await settleRequests();
  expect(screen.getByRole('header', { name: 'Create an Account' })).toBeOnTheScreen();
}

/**
 * Fills every input the form needs. With the default password and two names that are not blank,
 * the form is valid and can be submitted.
 */
function fillIn(firstName: string, lastName: string, password = PASSWORD) {
  type('First Name', firstName);
  type('Last Name', lastName);
  type('Enter your password', password);
}

/**
 * A function and not a stored element, because the button leaves the screen while a sign-up is
 * running and has to be looked up afresh.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue with Email' });
const deviceRegistrations = () => requests('POST', '/user/device-info');

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  useSheetTimers();
  await freshGuestRun();
  onClose = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the address it creates the account for, read-only', async () => {
  await openSignUp();
  expect(screen.getByText('Welcome! You are creating an account using:')).toBeOnTheScreen();
  expect(screen.getByText(UNKNOWN_EMAIL)).toBeOnTheScreen();
  expect(field('Email').props.value).toBe(UNKNOWN_EMAIL);
});

// Names made of spaces or tabs count as missing. The password rows differ from the accepted one by
// a lost capital or by being empty, so each refusal has a single cause.
it.each([
  [true, 'both names and a password that meets the rules', 'Nora', 'West', PASSWORD],
  [false, 'a first name of blanks only', '   ', 'West', PASSWORD],
  [false, 'a last name of blanks only', 'Nora', '\t ', PASSWORD],
  [false, 'a password without a capital', 'Nora', 'West', 'linen-summer-9'],
  [false, 'no password', 'Nora', 'West', ''],
])('"Continue with Email" is enabled: %s, with %s', async (enabled, _, first, last, password) => {
  await openSignUp();
  fillIn(first, last, password);
  if (enabled) expect(continueButton()).toBeEnabled();
  else expect(continueButton()).toBeDisabled();
});

it('a sign-up sends the names as typed, signs in, registers the device under the new session and closes', async () => {
  const guestToken = coreClient.jwt;
  await openSignUp();
  // The blanks around the names are deliberate: validation accepts them, and the request below
  // must carry them untrimmed, ' Nora ' and 'West ' included.
  fillIn(' Nora ', 'West ');
  fireEvent.press(continueButton());
  await settleRequests();

  expect((await requests('POST', '/signup')).map((r) => r.body)).toEqual([
    {
      email: UNKNOWN_EMAIL,
      password: PASSWORD,
      device_fingerprint: userStore.deviceId,
      first_name: ' Nora ',
      last_name: 'West ',
    },
  ]);
  expect(userStore.user?.isGuest).toBe(false);
  expect(coreClient.jwt).not.toBe(guestToken);
  const [registration] = await deviceRegistrations();
  // The token is known to differ from the guest's by the check above, so this proves that the
  // first registration was sent after the new session took over.
  expect(registration.headers.authorization).toBe(`Bearer ${coreClient.jwt}`);
  expect(registration.body).toMatchObject({ device_token: userStore.deviceId, was_prompted: false });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await dataLakeActions()).toContain('login_create_account');
  expect((await dataLakeRecord('login_create_account'))?.event_context).toMatchObject({
    location: 'account',
    success: true,
    login_type: 'email',
  });
});

it('a refused sign-up shows its text only after the device has been registered again', async () => {
  await refuse('/signup', 422, PLATFORM_TEXTS.email_taken);
  // Hold the registration at the stand-in to see what the screen shows meanwhile.
  await devPlatform.fault({ method: 'POST', path: `${API}/user/device-info`, delayMs: 150 });
  const guestToken = coreClient.jwt;
  await openSignUp();
  fillIn('Nora', 'West');
  fireEvent.press(continueButton());

  // Polls in real time until the registration has arrived but is still being held. settleRequests
  // would wait for the reply as well and skip the state being examined here.
  await until(async () => (await deviceRegistrations()).length === 1);
  // The refusal is already known at this point, so the missing error text below is a matter of
  // waiting for the registration and not of a slow sign-up reply.
  expect((await requests('POST', '/signup'))[0].status).toBe(422);
  expect(screen.queryByText(PLATFORM_TEXTS.email_taken)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Continue with Email' })).toBeNull(); // still busy

  await settleRequests();
  // A plain line: no "* " mark on this screen's error line.
  expect(screen.getByText(PLATFORM_TEXTS.email_taken)).toBeOnTheScreen();
  const [registration] = await deviceRegistrations();
  // The sign-up failed, so the guest session stayed in place and the device is registered under
  // it.
  expect(registration.headers.authorization).toBe(`Bearer ${guestToken}`);
  expect(userStore.user?.isGuest).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
  expect((await dataLakeRecord('login_create_account'))?.event_context.success).toBe(false);

  // Editing a field removes the old error, so it does not linger beside input it no longer
  // describes.
  type('First Name', 'Nor');
  expect(screen.queryByText(PLATFORM_TEXTS.email_taken)).toBeNull();
});

it('a refusal without a detail shows the fixed text', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await refuse('/signup', 500);
  await openSignUp();
  fillIn('Nora', 'West');
  fireEvent.press(continueButton());
  await settleRequests();

  expect(screen.getByText(SIGNUP_FAILED)).toBeOnTheScreen();
  // Even a failure without a detail is followed by one device registration.
  expect(await deviceRegistrations()).toHaveLength(1);
});

it('an exception on the way shows the fixed text and ends the busy state', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The crash is placed in the registration step, after the sign-up request, and happens once. It
  // stands for an exception thrown mid-flow, as opposed to a refusal returned by the platform.
  jest
    .spyOn(notificationStore, 'registerForPushNotifications')
    .mockRejectedValueOnce(new Error('registration crashed'));
  await openSignUp();
  fillIn('Nora', 'West');
  fireEvent.press(continueButton());
  await settleRequests();

  expect(screen.getByText(SIGNUP_FAILED)).toBeOnTheScreen();
  // The button is absent while busy, so finding it enabled shows both that the busy state ended
  // and that the entered values are still valid.
  expect(continueButton()).toBeEnabled();
  expect(onClose).not.toHaveBeenCalled();
});

it('the done key on the password signs up only when the form is valid', async () => {
  await openSignUp();
  // The password is valid here and just the blank last name blocks the form, so the done key has
  // to check the whole form and not its own field alone.
  fillIn('Nora', '  ');
  fireEvent(field('Enter your password'), 'submitEditing');
  await settleRequests();
  expect(await requests('POST', '/signup')).toEqual([]);

  // Correcting this one field is enough, as the first name and password are still filled in.
  type('Last Name', 'West');
  fireEvent(field('Enter your password'), 'submitEditing');
  await settleRequests();
  expect(await requests('POST', '/signup')).toHaveLength(1);
});

it('back returns to the entry screen with the address; sign-up then starts empty', async () => {
  await openSignUp();
  fillIn('Nora', 'West');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(field('Email').props.value).toBe(UNKNOWN_EMAIL);

  pressButton('Continue with Email');
  await settleRequests();
  // The address belongs to the sheet and survives going back, while names and password are lost
  // when the sign-up screen is left.
  expect(field('First Name').props.value).toBe('');
  expect(field('Last Name').props.value).toBe('');
  expect(field('Enter your password').props.value).toBe('');
  expect(continueButton()).toBeDisabled();
});
