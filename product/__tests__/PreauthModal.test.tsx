/*
 * Drives the preauthorisation sheet through a small host component and checks the web view's
 * props, its reaction to messages and load events, and the ways to close it. Each sheet test opens
 * through openFor, which sets the entry id and the visible flag in the shared waitlistStore, then
 * fires events at the web view. Results are read from that store, from mocked Sentry and analytics
 * calls, or from the screen. The stores are module-level objects that outlive a test, so
 * beforeEach refills them. The last group needs no sheet: it evaluates the text-scale script in a
 * jsdom window.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { JSDOM } from 'jsdom';
import { AccessibilityInfo, Modal } from 'react-native';
import { useSnapshot } from 'valtio';

import { analyticStore } from '@/analytics/analyticStore';
import { WebAnalyticEvent } from '@/analytics/events/WebAnalyticEvent';
import { coreClient } from '@/core/api/coreClient';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { webViewUserAgent } from '@/core/config/versionHeaders';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { PreauthModal } from '@/product/PreauthModal';
import { textScaleScript } from '@/product/waitlist/textScaleScript';

const PREAUTH = 'https://pay.example.com/web/preauthorization';

/**
 * useSnapshot subscribes to the store, so clearing showPreauthModal re-renders this host and
 * unmounts the modal. The closing tests depend on that when they look for the sheet and expect
 * null.
 */
function Host() {
  const { showPreauthModal } = useSnapshot(waitlistStore);
  return showPreauthModal ? <PreauthModal /> : null;
}

const page = () => screen.getByTestId('preauthPage');
/**
 * Delivers data as if the page at the given url had posted it. The default is the sheet's own
 * address for entry 801, so a test that varies only the data keeps a matching origin. The async
 * act lets promise work started by the handler settle before the next assertion.
 */
const post = (data: string, url = `${PREAUTH}?waitlistId=801`) =>
  act(async () => fireEvent(page(), 'message', { nativeEvent: { url, data } }));

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  // Object.assign overwrites only the keys its sources have, so the success id is named here
  // explicitly; otherwise an 801 left by the "completed" test could survive.
  Object.assign(waitlistStore, initialWaitlistState(), { preAuthSuccessWaitlistId: undefined });
  Object.assign(accessibilityStore, { isDynamicFontsEnabled: false });
  appConfigStore.preauthWebviewUri = PREAUTH;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  // The user and coreClient share one token, and isGuest is false; the header test expects exactly
  // these as the Bearer value and as 'x-guest-user': 'false'.
  userStore.user = { isGuest: false, jwt: coreClient.jwt } as typeof userStore.user;
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Two tests read mock.calls[0], which must be a report made by that test and not by an earlier
  // one.
  jest.mocked(Sentry.captureMessage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const openFor = async (waitlistId: number | string) => {
  renderRouter({ index: Host });
  // The host is already mounted here, so the sheet appears through a store change. The act flushes
  // that render before page() looks for the web view.
  await act(async () => waitlistStore.togglePreauthModal({ show: true, waitlistId }));
};

describe('PreauthModal', () => {
  it('loads the page for the entry with its headers, user agent and fixed text zoom; no script with dynamic fonts off', async () => {
    await openFor(801);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Loading preauthorization page');
    // toMatchObject ignores props that are not listed, so the missing script needs its own check
    // below.
    expect(page().props).toMatchObject({
      source: {
        uri: `${PREAUTH}?waitlistId=801`,
        headers: {
          authorization: `Bearer ${coreClient.jwt}`,
          'x-app-version': 'Android-4.5.0',
          'x-app-code-version': '4.5.0',
          'x-guest-user': 'false',
          'x-user-agent': webViewUserAgent(),
        },
      },
      userAgent: webViewUserAgent(),
      textZoom: 100,
      bounces: false,
      nestedScrollEnabled: true,
    });
    expect(page().props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('preauthPage-loading')).toBeTruthy();
    fireEvent(page(), 'loadEnd', { nativeEvent: { url: PREAUTH } });
    expect(screen.queryByTestId('preauthPage-loading')).toBeNull();
  });

  it('keeps a crafted waitlist id inside its query value', async () => {
    await openFor('801&waitlistId=9#x');
    // The characters & = # become %26 %3D %23. Left raw, the & would begin a second waitlistId
    // parameter and the # would turn the rest into a fragment.
    expect(page().props.source.uri).toBe(`${PREAUTH}?waitlistId=801%26waitlistId%3D9%23x`);
  });

  it('with dynamic fonts on injects the text-scale script', async () => {
    // Set before opening, so the first render of the web view already carries the script.
    accessibilityStore.isDynamicFontsEnabled = true;
    await openFor(801);
    expect(page().props.injectedJavaScript).toContain('text-scale-style');
  });

  it('"completed" sets the success id and the sheet stays open; an analytic record is sent', async () => {
    await openFor(801);
    await post(
      JSON.stringify({ type: 'analytic', event: { element_action: 'preauth_success', event_context: {} } }),
    );
    await post(JSON.stringify({ type: 'completed' }));
    // toBe is strict: the id is the number given to openFor, not the text '801' from the address.
    expect(waitlistStore.preAuthSuccessWaitlistId).toBe(801);
    expect(waitlistStore.showPreauthModal).toBe(true);
    expect(screen.getByTestId('preauthSheet')).toBeTruthy();
    // sendEvent may also receive other events, so the web one is picked by class. If there were
    // none, web would be undefined and the next line would throw.
    const [web] = sendEvent.mock.calls.map(([e]) => e).filter((e) => e instanceof WebAnalyticEvent);
    expect(web.context.location).toBe('waitlist');
  });

  // Each row spoils one condition: the first has a valid payload from a foreign url, the second
  // the right url with data that JSON.parse rejects.
  it.each([
    ['from another origin', JSON.stringify({ type: 'completed' }), 'https://evil.example.net/'],
    ['that is not JSON', 'completed', `${PREAUTH}?waitlistId=801`],
  ])('a message %s does nothing', async (_what, data, url) => {
    await openFor(801);
    await post(data, url);
    expect(waitlistStore.preAuthSuccessWaitlistId).toBeUndefined();
  });

  it('"error" goes to the crash reporter as a pre-authorisation report', async () => {
    await openFor(801);
    await post(JSON.stringify({ type: 'error', description: 'refused', code: 422, url: PREAUTH }));
    await waitFor(() => expect(Sentry.captureMessage).toHaveBeenCalled());
    expect(jest.mocked(Sentry.captureMessage).mock.calls[0][0]).toBe('WebView Error - preauth');
  });

  it('a load failure is reported and shows the error card; Reload loads the page again', async () => {
    await openFor(801);
    fireEvent(page(), 'error', {
      nativeEvent: { url: PREAUTH, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
    });
    await waitFor(() => expect(Sentry.captureMessage).toHaveBeenCalled());
    const [message, options] = jest.mocked(Sentry.captureMessage).mock.calls[0] as [string, any];
    expect(message).toBe('WebView Error - preauth');
    // The tag holds the code as text, '-6' for the number -6, and the full address with its query,
    // although the event's own url had none.
    expect(options.tags).toMatchObject({ type: 'error', code: '-6', url: `${PREAUTH}?waitlistId=801` });
    expect(screen.getByText('Screen failed to load')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(page()).toBeTruthy();
    expect(screen.getByTestId('preauthPage-loading')).toBeTruthy();
  });

  // The closers are functions because the table is built before anything is rendered; the queries
  // must run once the sheet is up. requestClose is the event React Native's Modal raises for the
  // Android back button.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Popup background' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet and clears its entry', async (_how, close) => {
    await openFor(801);
    await act(async () => close());
    expect(waitlistStore.showPreauthModal).toBe(false);
    expect(waitlistStore.preAuthWaitlistId).toBeUndefined();
    expect(screen.queryByTestId('preauthSheet')).toBeNull();
  });
});

describe('the text-scale script', () => {
  // The first row shows the upper limit: 2.5 is cut to 1.8 and written as 180%. The second, 1.2,
  // passes through as 120%.
  it.each([
    [2.5, '180%', 1.8],
    [1.2, '120%', 1.2],
  ])(
    'at a font scale of %s sets the root font size to %s, once, and tells the page',
    (fontScale, size, scale) => {
      // 'outside-only' gives the window a working eval while scripts inside the markup stay off.
      const dom = new JSDOM('<!doctype html><html><head></head><body>x</body></html>', {
        runScripts: 'outside-only',
      });
      dom.window.eval(textScaleScript(fontScale));
      // The second run must find the style element of the first; a script that added blindly would
      // leave two.
      dom.window.eval(textScaleScript(fontScale));
      const styles = dom.window.document.querySelectorAll('style#text-scale-style');
      expect(styles).toHaveLength(1);
      expect(styles[0].parentElement?.tagName).toBe('HEAD');
      expect(styles[0].textContent).toContain(`font-size: ${size} !important`);
      expect((dom.window as unknown as { __APP_TEXT_SCALE__: number }).__APP_TEXT_SCALE__).toBe(scale);
    },
  );
});
