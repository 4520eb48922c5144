import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Switch, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditProfile } from '@/account/profile/EditProfile';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import * as session from '@/core/session/userStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { colors } from '@/ui/colors';

const API = '/api/2.0/shopvelmoras';
const PROFILE = `${API}/user/profile`;
const MAYA = { id: 48213, email: 'maya.lindqvist@example.com' };

function HomeProbe() {
  const params = useLocalSearchParams();
  return <Text>{`home ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/(home)/index': HomeProbe,
  'editProfile/index': EditProfile,
};

async function open() {
  renderRouter(routes, { initialUrl: '/editProfile' });
  await until(() => field('First Name').props.editable === true);
}

const field = (label: string) =>
  screen.UNSAFE_getAllByType(TextInput)[['First Name', 'Last Name', 'Email', 'Mobile Number'].indexOf(label)];

const patches = async () =>
  (await devPlatform.requests({ method: 'PATCH', path: PROFILE })).map((r) => r.body);

/** The colour of the toast that shows the text: the nearest filled box around it. */
function toastBackground(text: string): string | undefined {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill) return String(fill);
    node = node.parent;
  }
  return undefined;
}

const updateButton = () => screen.getByRole('button', { name: 'Update Profile' });

async function serveProfile(extra: object) {
  await devPlatform.fault({
    method: 'GET',
    path: PROFILE,
    status: 200,
    body: {
      id: MAYA.id,
      first_name: 'Maya',
      last_name: 'Lindqvist',
      email: MAYA.email,
      phone_number: '(415) 555-0142',
      email_optin: true,
      sms_optin: 'confirmed',
      ...extra,
    },
    times: 1,
  });
}

beforeEach(async () => {
  await devPlatform.reset();
  resetAppConfigStore();
  appConfigStore.apiColors = { tint: '#7A4E9C' };
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  const jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA.email });
  coreClient.jwt = jwt;
  userStore.user = { jwt, isGuest: false };
  userStore.userProfile = { ...MAYA, firstName: 'Maya', lastName: 'Lindqvist', name: 'Maya Lindqvist' };
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfile', () => {
  it('keeps fields and Update shut until the profile has loaded', async () => {
    await devPlatform.fault({ method: 'GET', path: PROFILE, delayMs: 200, times: 1 });
    renderRouter(routes, { initialUrl: '/editProfile' });
    expect(
      screen
        .UNSAFE_getAllByType(TextInput)
        .slice(0, 4)
        .map((input) => input.props.editable),
    ).toEqual([false, false, false, false]);
    expect(updateButton()).toBeDisabled();
    await until(() => field('Email').props.value === MAYA.email);
    expect(field('Email').props.editable).toBe(true);
  });

  it('a profile that could not be read says so, keeps the form shut, and fills it on Try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await devPlatform.fault({ method: 'GET', path: PROFILE, drop: true, times: 1 });
    renderRouter(routes, { initialUrl: '/editProfile' });
    await until(
      () => screen.queryByText("We couldn't load this. Check your connection and try again.") !== null,
    );
    expect(field('First Name').props.editable).toBe(false);
    expect(updateButton()).toBeDisabled();
    expect(error).toHaveBeenCalledWith('Error reading the profile for editing', expect.anything());

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await until(() => field('First Name').props.value === 'Maya');
    expect(field('First Name').props.editable).toBe(true);
    expect(screen.queryByText("We couldn't load this. Check your connection and try again.")).toBeNull();
  });

  it('enables Update only while a field differs from what was loaded', async () => {
    await open();
    expect(updateButton()).toBeDisabled();
    fireEvent.changeText(field('First Name'), 'Mayah');
    expect(updateButton()).toBeEnabled();
    fireEvent.changeText(field('First Name'), 'Maya');
    expect(updateButton()).toBeDisabled();
    // No trimming: a trailing blank is a change.
    fireEvent.changeText(field('Last Name'), 'Lindqvist ');
    expect(updateButton()).toBeEnabled();
  });

  it('saves the four fields in one PATCH, shows the success toast and shuts Update again', async () => {
    await open();
    fireEvent.changeText(field('First Name'), 'Maja');
    await act(async () => fireEvent.press(updateButton()));
    await until(() => screen.queryByText('Profile was updated successfully') !== null);
    expect(toastBackground('Profile was updated successfully')).toBe('#7A4E9C');
    const [body] = await patches();
    expect(Object.entries(body as object)).toEqual([
      ['email', MAYA.email],
      ['first_name', 'Maja'],
      ['last_name', 'Lindqvist'],
      ['phone_number', '(415) 555-0142'],
    ]);
    expect(updateButton()).toBeDisabled();
    expect(userStore.userProfile).toMatchObject({ firstName: 'Maja', name: 'Maja Lindqvist' });
  });

  it.each([
    [
      'the platform detail',
      {
        status: 422,
        body: {
          error_type: 'validation',
          error_code: 'PHONE_INVALID',
          detail: 'Please enter a valid phone number.',
        },
      },
      'Please enter a valid phone number.',
    ],
    ['the fixed text without one', { drop: true }, 'Unable to update profile. Please try again later.'],
  ])('a failed save shows %s on red and keeps what was typed', async (_case, fault, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await devPlatform.fault({ method: 'PATCH', path: PROFILE, ...fault });
    fireEvent.changeText(field('Mobile Number'), '555');
    await act(async () => fireEvent.press(updateButton()));
    await until(() => screen.queryByText(text) !== null);
    expect(toastBackground(text)).toBe(colors.red_500);
    expect(field('Mobile Number').props.value).toBe('555');
    expect(updateButton()).toBeEnabled();
  });

  it.each([
    ['Email', 'not-an-email', 'Format email address as name@example.com'],
    ['Email', 'maya@example', 'Format email address as name@example.com'],
    ['First Name', '', 'Please enter your first name.'],
    ['First Name', '   ', 'Please enter your first name.'],
    ['Last Name', '', 'Please enter your last name.'],
  ])('a save with %s "%s" says what to mend on red and sends nothing', async (label, typed, text) => {
    await open();
    fireEvent.changeText(field(label), typed);
    await act(async () => fireEvent.press(updateButton()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(toastBackground(text)).toBe(colors.red_500);
    expect(await patches()).toEqual([]);
    expect(field(label).props.value).toBe(typed);
    expect(updateButton()).toBeEnabled();
  });

  it('an address the platform refuses although the app reads it shows the platform detail', async () => {
    await open();
    fireEvent.changeText(field('Email'), 'maya@example.com.');
    await act(async () => fireEvent.press(updateButton()));
    await until(() => screen.queryByText('Please enter a valid email address.') !== null);
    expect(toastBackground('Please enter a valid email address.')).toBe(colors.red_500);
    expect(userStore.userProfile?.email).toBe(MAYA.email);
  });

  it.each([
    ['e-mail', { email_optin: false }, 0, { email_optin: true }],
    ['SMS', { sms_optin: 'off' }, 1, { sms_optin: true }],
    ['SMS', { sms_optin: 'confirmed' }, 1, { sms_optin: false }],
  ])('the %s switch saves its own key alone', async (_name, profile, index, body) => {
    await serveProfile(profile);
    await open();
    const value = Object.values(body)[0];
    await act(async () => fireEvent(screen.UNSAFE_getAllByType(Switch)[index], 'valueChange', value));
    await until(() => screen.queryByText('Preferences updated successfully') !== null);
    expect(await patches()).toEqual([body]);
  });

  it.each([
    [
      'with the platform detail',
      {
        status: 422,
        body: { error_type: 'validation', error_code: 'X', detail: 'SMS needs a mobile number.' },
      },
      'SMS needs a mobile number.',
    ],
    ['without one', { drop: true }, 'Unable to update profile. Please try again later.'],
  ])('a failed opt-in save puts the switch back and shows a red toast %s', async (_case, fault, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await devPlatform.fault({ method: 'PATCH', path: PROFILE, ...fault });
    const sms = () => screen.UNSAFE_getAllByType(Switch)[1];
    expect(sms().props.value).toBe(true);
    await act(async () => fireEvent(sms(), 'valueChange', false));
    await until(() => screen.queryByText(text) !== null);
    expect(toastBackground(text)).toBe(colors.red_500);
    expect(sms().props.value).toBe(true);
  });

  it.each([
    ['e-mail', 0, 'email_optin', [false, true]],
    ['SMS', 1, 'sms_optin', [false, true]],
  ])(
    'quick flips of the %s switch save one after another; the platform ends with the last',
    async (_name, index, key, flips) => {
      await open();
      // The first save is slow: sent together, it would reach the platform last.
      await devPlatform.fault({ method: 'PATCH', path: PROFILE, delayMs: 300, times: 1 });
      const toggle = () => screen.UNSAFE_getAllByType(Switch)[index];
      for (const value of flips) await act(async () => fireEvent(toggle(), 'valueChange', value));
      await until(async () => (await patches()).length === flips.length, 3000);
      const saves = await devPlatform.requests({ method: 'PATCH', path: PROFILE });
      await until(async () =>
        (await devPlatform.requests({ method: 'PATCH', path: PROFILE })).every((r) => r.status > 0),
      );
      expect(saves.map((r) => (r.body as Record<string, unknown>)[key])).toEqual(flips);
      const last = flips[flips.length - 1];
      const profile = await fetch(`${devPlatform.url}${PROFILE}`, {
        headers: { authorization: `Bearer ${coreClient.jwt}`, 'x-app-token': devPlatform.appToken },
      }).then((r) => r.json());
      expect(key === 'email_optin' ? profile.email_optin : profile.sms_optin !== 'off').toBe(last);
      expect(toggle().props.value).toBe(last);
    },
  );

  it('shows the opt-ins only with an e-mail, and the SMS one only with a mobile number too', async () => {
    await open();
    expect(screen.getByLabelText(/promotional e-mail/)).toBeTruthy();
    fireEvent.changeText(field('Mobile Number'), '');
    expect(screen.queryByLabelText(/promotional SMS/)).toBeNull();
    expect(screen.getByLabelText(/promotional e-mail/)).toBeTruthy();
    fireEvent.changeText(field('Email'), '');
    expect(screen.queryByLabelText(/promotional e-mail/)).toBeNull();
    fireEvent.changeText(field('Email'), 'x');
    expect(screen.getByLabelText(/promotional e-mail/)).toBeTruthy();
  });

  it.each([
    ['pending', true, 'Your SMS preferences are currently pending approval.'],
    [
      undefined,
      false,
      'I agree to receive promotional SMS communications for products, services, and offers.',
    ],
  ])('an SMS status %s shows the switch on: %s, with its text', async (status, on, text) => {
    await serveProfile({ sms_optin: status });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    const sms = screen.UNSAFE_getAllByType(Switch).find((s) => s.props.accessibilityLabel === text);
    expect(sms?.props.value).toBe(on);
  });

  it('Change Password sends the code to the saved address and opens the sheet with it', async () => {
    await open();
    fireEvent.changeText(field('Email'), 'typed@example.com');
    await act(async () => fireEvent.press(screen.getByText('Change Password')));
    await until(() => screen.queryByText('A reset code has been sent to your email:') !== null);
    const [request] = await devPlatform.requests({ method: 'POST', path: `${API}/reset-password-code` });
    expect(request.body).toEqual({ email: MAYA.email });
    expect(screen.getAllByText('Change Password').length).toBeGreaterThan(1);
    expect(screen.getByText(MAYA.email)).toBeTruthy();
  });

  it('a failed reset-code request opens no sheet and says so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await devPlatform.fault({ method: 'POST', path: `${API}/reset-password-code`, drop: true });
    await act(async () => fireEvent.press(screen.getByText('Change Password')));
    await until(() => screen.queryByText('Unable to send reset code. Please try again later.') !== null);
    expect(screen.queryByText('A reset code has been sent to your email:')).toBeNull();
  });

  it('a deletion behind "DELETE" signs out, marks the account deleted and lands on home', async () => {
    const logout = jest.spyOn(session, 'logoutCustomer');
    await open();
    fireEvent.press(screen.getByText('I want to delete my account'));
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput).at(-1)!, 'DELETE');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' })));
    await until(() => screen.queryByText(/^home /) !== null);
    expect((await devPlatform.requests({ method: 'DELETE', path: PROFILE })).length).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(userStore.isDeleted).toBe(true);
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });

  it('a failed deletion shows a red toast and keeps the shopper signed in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logout = jest.spyOn(session, 'logoutCustomer');
    await open();
    await devPlatform.fault({ method: 'DELETE', path: PROFILE, status: 500, body: { detail: 'Down' } });
    fireEvent.press(screen.getByText('I want to delete my account'));
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput).at(-1)!, 'DELETE');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' })));
    await until(() => screen.queryByText('Unable to delete your account. Please try again later.') !== null);
    expect(toastBackground('Unable to delete your account. Please try again later.')).toBe(colors.red_500);
    expect(logout).not.toHaveBeenCalled();
    expect(userStore.isDeleted).toBe(false);
    expect(userStore.user?.isGuest).toBe(false);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });

  it('a guest who opens the screen by a link gets the login sheet and no form; a sign-in brings the form', async () => {
    const guestJwt = await devPlatform.issueToken({ isGuest: true });
    coreClient.jwt = guestJwt;
    userStore.user = { jwt: guestJwt, isGuest: true };
    userStore.userProfile = undefined;
    renderRouter(routes, { initialUrl: '/editProfile' });
    await until(() => loginSheetStore.showLoginModal);
    expect(loginSheetStore.loginModalProps.loginMessage).toBe('To edit your profile');
    expect(screen.getByText('Please sign in to manage your account.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update Profile' })).toBeNull();
    expect(screen.queryByText('I want to delete my account')).toBeNull();
    expect(await devPlatform.requests({ path: PROFILE })).toEqual([]);

    const jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA.email });
    coreClient.jwt = jwt;
    // Store changes reach their components a tick later: awaited in act.
    await act(async () => {
      loginSheetStore.showLoginModal = false;
      userStore.user = { jwt, isGuest: false };
    });
    await until(() => screen.queryByRole('button', { name: 'Update Profile' }) !== null);
    await until(() => field('Email').props.value === MAYA.email);
    expect(loginSheetStore.showLoginModal).toBe(false);
  });
});
