/*
 * Renders the login sheet in full and drives it as a shopper would, by label, role and key events,
 * then checks three results: what is on screen, which requests the test platform received, and
 * which data-lake events were sent. Each test starts from a fresh guest run under fake timers, so
 * request and event lists can be compared exactly. Actions that start requests are followed by
 * settleRequests, since the reply decides the next screen. The Facebook tests replace the SDK and
 * the consent prompt with mocks, while the sign-in request itself still goes to the test platform.
 * The last test covers what survives when a mounted sheet is hidden and shown again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { Modal } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { coreClient } from '@/core/api/coreClient';
import { LoginModal } from '@/login/LoginModal';
import {
  API,
  advance,
  borderColorOf,
  dataLakeActions,
  dataLakeRecord,
  field,
  freshGuestRun,
  KNOWN,
  pressButton,
  refuse,
  requests,
  settleRequests,
  type,
  UNKNOWN_EMAIL,
  useSheetTimers,
} from '@/login/__tests__/support/loginTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import * as facebook from '@/platform/facebook';
import * as trackingConsent from '@/platform/trackingConsent';
import { colors } from '@/ui/colors';

// The sheet reads the current path through this hook, so no router has to be mounted. The mocked
// function is later steered by onPath.
jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/') }));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
jest.mock('@/platform/trackingConsent');
jest.mock('@/platform/secureStore');
// Keeps the rest of the project's own notification mock and overrides just the permission query,
// so code that asks finds notifications already granted.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

/**
 * Must run before the sheet renders, because the path is read during render. beforeEach sets '/'
 * again so that no test depends on a path chosen by another.
 */
const onPath = (path: string) => (usePathname as jest.Mock).mockReturnValue(path);
const FORMAT_WARNING = 'Format email address as name@example.com';
const THEO_FACEBOOK_TOKEN = 'EAAvelmoras-test-theo';

let onClose: jest.Mock;

/**
 * The caller's props are spread last and therefore win over the defaults, including visible and
 * onClose.
 */
function renderSheet(props: Partial<Parameters<typeof LoginModal>[0]> = {}) {
  return render(<LoginModal visible onClose={onClose} {...props} />);
}

/**
 * Goes through the real button, so the address has to be valid: for an invalid one the button is
 * disabled and no check starts. On return the reply has been handled and the next screen, if there
 * is one, is showing.
 */
async function continueWith(email: string) {
  type('Email', email);
  pressButton('Continue with Email');
  await settleRequests();
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Timers are faked before the guest run and before any render, so that timers started from here
  // on, such as the format warning's, move only when a test advances them.
  useSheetTimers();
  onPath('/');
  await freshGuestRun();
  // A new mock for each test keeps the call counts checked with toHaveBeenCalledTimes from adding
  // up across tests.
  onClose = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('entry screen', () => {
  // The flag arrives either as the text "true" or as the boolean, and both must give the welcome
  // title. Leaving it out gives the sign-in title.
  it.each([
    ['Welcome to', 'the first-launch prompt (text "true")', 'true'],
    ['Welcome to', 'the account-deleted notice (true)', true],
    ['Please Sign In / Sign Up', 'no flag', undefined],
  ])('is titled "%s" and the store name when opened by %s', (title, _, isFirstLoad) => {
    renderSheet({ isFirstLoad: isFirstLoad as boolean | 'true' | undefined });
    // Title and store name are one text node with a line break between them, so the expected
    // string has to contain the break to match.
    expect(screen.getByText(`${title}\nVelmora's`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip Signup' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeOnTheScreen();
    // queryByText returns null where getByText would throw, which is what makes absence testable.
    // The pattern ignores letter case.
    expect(screen.queryByText(/apple/i)).toBeNull();
  });

  it('shows the message it was opened with under the title', () => {
    renderSheet({ loginMessage: 'To view your Order History' });
    expect(screen.getByText('To view your Order History')).toBeOnTheScreen();
  });

  it('arms the format warning 1000 ms after typing starts; after that any invalid text warns at once', async () => {
    renderSheet();
    const input = field('Email');
    fireEvent(input, 'focus');
    type('Email', 'ma');
    // Both edits happen at the same fake instant, so the 1000 ms below count equally from the
    // first or the last of them. This test does not tell the two apart.
    type('Email', 'may');
    // One millisecond short of the limit: at 999 there is no warning, and the single step to 1000
    // brings both the text and the red border.
    await advance(999);
    expect(screen.queryByText(FORMAT_WARNING)).toBeNull();
    expect(borderColorOf(field('Email'))).not.toBe(colors.red_400);

    await advance(1);
    expect(screen.getByText(FORMAT_WARNING)).toBeOnTheScreen();
    expect(borderColorOf(field('Email'))).toBe(colors.red_400);
    expect(screen.getByRole('button', { name: 'Continue with Email' })).toBeDisabled();

    // From here no time is advanced. Once armed, the warning follows the text directly: a valid
    // address removes it, "maya@" brings it back at once, and an empty field removes it again
    // although it is not a valid address.
    type('Email', KNOWN.email);
    expect(screen.queryByText(FORMAT_WARNING)).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Email' })).toBeEnabled();

    type('Email', 'maya@');
    expect(screen.getByText(FORMAT_WARNING)).toBeOnTheScreen();
    type('Email', '');
    expect(screen.queryByText(FORMAT_WARNING)).toBeNull();
  });

  it('never warns about a valid address', async () => {
    renderSheet();
    type('Email', KNOWN.email);
    // Goes well past the 1000 ms at which an invalid text would have been flagged.
    await advance(1500);
    expect(screen.queryByText(FORMAT_WARNING)).toBeNull();
  });

  // Each refused address breaks a different rule: nothing typed, no @, a domain without a dot, two
  // dots in a row, a numeric last domain part. Capitals are accepted, so validity does not depend
  // on letter case.
  it.each([
    ['', false],
    ['maya', false],
    ['maya@example', false],
    ['maya..lindqvist@example.com', false],
    ['maya@example.123', false],
    [KNOWN.email, true],
    ['Maya.Lindqvist@Example.COM', true],
  ])('"Continue with Email" for %j is enabled: %s', (email, enabled) => {
    renderSheet();
    type('Email', email);
    const button = screen.getByRole('button', { name: 'Continue with Email' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('a known address goes to the password screen, an unknown one to sign-up; back keeps the address', async () => {
    // Set to true beforehand so that the later check for false proves that continuing clears it,
    // and does not merely find a default.
    userStore.isTrollKicked = true;
    renderSheet();
    await continueWith(KNOWN.email);

    expect(userStore.isTrollKicked).toBe(false);
    // Comparing the whole list of bodies also proves that one press sent exactly one request.
    expect((await requests('POST', '/check-email')).map((r) => r.body)).toEqual([{ email: KNOWN.email }]);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
    expect(field('Email').props.value).toBe(KNOWN.email);
    // The password screen shows the checked address but locks it. Changing it means going back,
    // and the entry screen then still holds it, as the next step shows.
    expect(field('Email').props.editable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(field('Email').props.value).toBe(KNOWN.email);

    await continueWith(UNKNOWN_EMAIL);
    expect(screen.getByRole('header', { name: 'Create an Account' })).toBeOnTheScreen();
    expect(screen.getByText(UNKNOWN_EMAIL)).toBeOnTheScreen();

    // The header's back control is the screen's first button.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(field('Email').props.value).toBe(UNKNOWN_EMAIL);
  });

  it('sends the address to the check exactly as typed', async () => {
    renderSheet();
    // Mixed case is deliberate: if the address were lowercased before sending, the body comparison
    // would fail. The sign-up screen must show the same spelling.
    await continueWith('Nora.West@Example.com');
    expect((await requests('POST', '/check-email')).map((r) => r.body)).toEqual([
      { email: 'Nora.West@Example.com' },
    ]);
    expect(screen.getByText('Nora.West@Example.com')).toBeOnTheScreen();
  });

  it('the done key starts the check only for a valid address, and not again while it runs', async () => {
    // The delay keeps the first check unanswered while the second key event arrives. Without it
    // the overlap would depend on how fast the reply comes.
    await devPlatform.fault({ method: 'POST', path: `${API}/check-email`, delayMs: 50 });
    renderSheet();
    type('Email', 'maya@');
    // The keyboard's done key bypasses the button and its disabled state, so the address has to be
    // checked on this route as well.
    fireEvent(field('Email'), 'submitEditing');
    await settleRequests();
    expect(await requests('POST', '/check-email')).toEqual([]);

    type('Email', KNOWN.email);
    // There is no await between the two events, so the second one meets a check that is still
    // running. One recorded request shows that it was dropped.
    fireEvent(field('Email'), 'submitEditing');
    fireEvent(field('Email'), 'submitEditing');
    await settleRequests();
    expect(await requests('POST', '/check-email')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
  });

  it('a failed check stays on the entry screen, shows nothing and can be pressed again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The refusal applies to one call, the default of refuse. The second press below therefore
    // gets the normal answer and reaches the password screen.
    await refuse('/check-email', 500, 'Service unavailable');
    renderSheet();
    await continueWith(KNOWN.email);

    expect(screen.getByText("Please Sign In / Sign Up\nVelmora's")).toBeOnTheScreen();
    // Neither the platform's own detail nor a fixed text may appear. A failed check is silent to
    // the shopper, who just stays where they were.
    expect(screen.queryByText('Service unavailable')).toBeNull();
    expect(screen.queryByText('Unable to check email.')).toBeNull();

    pressButton('Continue with Email');
    await settleRequests();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
  });

  it('"Skip" sends the continue-as-guest event with the opening context and closes; the guest stays', async () => {
    // The event takes its location from the context in this store, not from a prop, so it has to
    // be set before the sheet is used.
    loginSheetStore.loginModalProps = { analyticContext: new AnalyticContext('feed') };
    userStore.isTrollKicked = true;
    // Remembered to prove below that skipping keeps the very same guest session and does not open
    // a new one.
    const guestToken = coreClient.jwt;
    renderSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Skip Signup' }));
    await settleRequests();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(userStore.isTrollKicked).toBe(false);
    expect(await dataLakeActions()).toEqual(['login_continue_as_guest']);
    expect((await dataLakeRecord('login_continue_as_guest'))?.event_context.location).toBe('feed');
    expect(coreClient.jwt).toBe(guestToken);
    expect(userStore.user?.isGuest).toBe(true);
  });

  it('the system back button closes the sheet without an event', async () => {
    userStore.isTrollKicked = true;
    renderSheet();
    // The modal has no role or label to query, hence the lookup by type. Firing requestClose calls
    // its onRequestClose handler, which is what React Native does for the hardware back button on
    // Android.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settleRequests();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(userStore.isTrollKicked).toBe(false);
    // This is the difference from "Skip": both close the sheet and clear isTrollKicked, but the
    // system back button sends no continue-as-guest event.
    expect(await dataLakeActions()).toEqual([]);
  });

  it('over the account tab sends the account page view once per appearance of the entry screen', async () => {
    onPath('/account');
    loginSheetStore.loginModalProps = { analyticContext: new AnalyticContext('account') };
    renderSheet();
    await settleRequests();
    expect(await dataLakeActions()).toEqual(['pageview_login_account']);
    const view = await dataLakeRecord('pageview_login_account');
    expect(view?.entry_url).toBe('/account');
    expect(view?.event_context.location).toBe('account');

    type('Email', 'maya'); // a re-render is no new appearance
    await continueWith(KNOWN.email);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleRequests();
    // Counted through: the first render sends one view, typing adds none, and coming back from the
    // password screen shows the entry screen anew and adds the second.
    expect(await dataLakeActions()).toEqual(['pageview_login_account', 'pageview_login_account']);
  });

  it('over any other path sends no page view', async () => {
    onPath('/product/1001');
    renderSheet();
    await settleRequests();
    expect(await dataLakeActions()).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  const login = facebook.loginWithPermissions as jest.MockedFunction<typeof facebook.loginWithPermissions>;
  const accessToken = facebook.getAccessToken as jest.MockedFunction<typeof facebook.getAccessToken>;
  const prompt = trackingConsent.requestTrackingPermission as jest.MockedFunction<
    typeof trackingConsent.requestTrackingPermission
  >;

  // Runs after the outer beforeEach. mockReset drops earlier calls and answers, then each mock
  // gets a default for the successful path, with consent denied. Tests override just the step they
  // are about.
  beforeEach(() => {
    login.mockReset().mockResolvedValue({ isCancelled: false });
    accessToken.mockReset().mockResolvedValue(THEO_FACEBOOK_TOKEN);
    prompt.mockReset().mockResolvedValue('denied');
  });

  it('asks for tracking consent first and waits for the answer before the SDK login', async () => {
    let answer!: (status: 'granted') => void;
    // Leaves the consent prompt open until the test calls answer. The promise executor runs
    // synchronously, so answer is assigned before it is used, which is what the "!" in its
    // declaration asserts to TypeScript.
    prompt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();
    expect(prompt).toHaveBeenCalledTimes(1);
    // The prompt is still unanswered although everything else has settled, so a login call here
    // would mean that the order was broken.
    expect(login).not.toHaveBeenCalled();

    answer('granted');
    await settleRequests();
    // A 'granted' answer reaches the SDK login as 'enabled' tracking, together with the two
    // requested permissions.
    expect(login).toHaveBeenCalledWith(['public_profile', 'email'], 'enabled');
  });

  it('cancelled in the SDK sends only its start event: no sign-in, no error', async () => {
    login.mockResolvedValue({ isCancelled: true });
    renderSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();

    // The start event goes out before the SDK's outcome is known, so a cancelled login still
    // records it. The attempt event belongs to a sign-in request, and none is made.
    expect(await dataLakeActions()).toEqual(['login_start_thirdparty_auth']);
    expect((await dataLakeRecord('login_start_thirdparty_auth'))?.event_context).toMatchObject({
      location: 'login',
      login_type: 'facebook',
    });
    expect(accessToken).not.toHaveBeenCalled();
    expect(await requests('POST', '/signin')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(userStore.user?.isGuest).toBe(true);
  });

  it('a login that leaves no access token ends quietly', async () => {
    // The SDK reports success but has no token to hand over. Without one there is nothing to send,
    // so the flow stops without a request or an attempt event.
    accessToken.mockResolvedValue(null);
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();

    expect(await requests('POST', '/signin')).toEqual([]);
    expect(await dataLakeActions()).toEqual(['login_start_thirdparty_auth']);
  });

  it('an SDK error is logged and nothing is shown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    login.mockRejectedValue(new Error('SDK not initialised'));
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();

    expect(error).toHaveBeenCalledWith('Error in Facebook login:', expect.any(Error));
    // The fixed failure text is reserved for a refused sign-in request. A rejection by the SDK
    // itself goes just to the console.
    expect(screen.queryByText('Login with Facebook unsuccessful. Give it another try!')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores a second press while its sign-in runs, and takes one again afterwards', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A refused sign-in leaves the sheet open, so the button is there to be pressed again
    // afterwards.
    await devPlatform.fault({ method: 'POST', path: `${API}/signin`, status: 401, body: { detail: 'No.' } });
    renderSheet();
    pressButton('Facebook');
    // Pressed before anything has settled, so the first sign-in is still running. One SDK login
    // and one request show that the guard covers the whole flow.
    pressButton('Facebook');
    await settleRequests();
    expect(login).toHaveBeenCalledTimes(1);
    expect(await requests('POST', '/signin')).toHaveLength(1);

    pressButton('Facebook');
    await settleRequests();
    expect(await requests('POST', '/signin')).toHaveLength(2);
    error.mockRestore();
  });

  it('signs in with the token, sends the sign-in event and closes the sheet', async () => {
    const guestToken = coreClient.jwt;
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();

    const [signin] = await requests('POST', '/signin');
    // Query values travel as text, so the flag is compared with the string 'false' and not with
    // the boolean.
    expect(signin.query).toEqual({ fb_jwt: 'false' });
    expect(signin.body).toEqual({ accessToken: THEO_FACEBOOK_TOKEN, device_fingerprint: userStore.deviceId });
    expect(userStore.user?.isGuest).toBe(false);
    // A changed token together with a user who is no guest shows that the session was really
    // replaced.
    expect(coreClient.jwt).not.toBe(guestToken);
    expect(userStore.userProfile?.email).toBe('theo.brandt@example.com');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await dataLakeActions()).toEqual(['login_start_thirdparty_auth', 'login_signin_attempt']);
    expect((await dataLakeRecord('login_signin_attempt'))?.event_context).toMatchObject({
      location: 'login',
      success: true,
      login_type: 'facebook',
    });
  });

  // In the second row the detail is undefined, so refuse sends no body and the sheet has to fall
  // back to its fixed text.
  it.each([
    ['the platform detail', 401, "We couldn't sign you in with Facebook. Please try again."],
    ['the fixed text without one', 500, undefined],
  ])('a refused sign-in shows %s in the error line and the guest stays', async (_, status, detail) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await refuse('/signin', status, detail);
    const guestToken = coreClient.jwt;
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settleRequests();

    const shown = detail ?? 'Login with Facebook unsuccessful. Give it another try!';
    // A plain line: the entry screen's error line has no "* " mark.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(coreClient.jwt).toBe(guestToken);
    expect(userStore.user?.isGuest).toBe(true);
    // The attempt event is sent for failures too, so its success flag is what tells them from
    // completed sign-ins.
    expect((await dataLakeRecord('login_signin_attempt'))?.event_context.success).toBe(false);
  });
});

describe('sheet', () => {
  it('an instance kept mounted while hidden reopens on its screen and address, its fields empty', async () => {
    const { rerender } = renderSheet();
    await continueWith(KNOWN.email);
    type('Password', 'half-typed');

    // rerender updates the same instance, whereas a second render call would mount a new sheet
    // with fresh state. Hiding removes the content but keeps the screen and address held by the
    // sheet.
    rerender(<LoginModal visible={false} onClose={onClose} />);
    expect(screen.queryByRole('header', { name: 'Sign In' })).toBeNull();

    rerender(<LoginModal visible onClose={onClose} />);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
    expect(field('Email').props.value).toBe(KNOWN.email);
    // The half-typed password does not survive being hidden, unlike the address, which comes back
    // with the screen.
    expect(field('Password').props.value).toBe('');
  });
});
