/*
 * Renders the content page inside a small router and plays the web view's part by firing its load,
 * error and message events. The page is mounted in two ways: at the index route with a fixed
 * address, standing for home, and at its own route, where the address comes from the url
 * parameter. Analytics and accessibility announcements are spied on. Outcomes are read from the
 * screen, the pathname and those spies, with a probe route showing what a collection link passes
 * on.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ViewWebInFrame } from '@/analytics/events/ViewWebInFrame';
import { CMSPage } from '@/catalog/CMSPage';
import { appConfigStore } from '@/core/config/appConfigStore';
import { webViewUserAgent } from '@/core/config/versionHeaders';
import { forgetStoreContentPages, rememberStoreContentPage } from '@/core/links/storeContentPages';
import { LINK_CATCHER_SCRIPT } from '@/catalog/linkCatcher';

const PAGE = 'https://pages.example.com/pages/our-story';

/**
 * Prints the parameters it was opened with, so a test can check the navigation and its arguments
 * by finding one text.
 */
function CollectionProbe() {
  const params = useLocalSearchParams();
  return <Text>{`collection ${params.collectionId} fromHome=${params.isFromHome}`}</Text>;
}

/**
 * The index route gives the page its address as a prop; the CMSPage route leaves the page to read
 * it from the query string.
 */
const routes = {
  index: () => <CMSPage url={PAGE} />,
  '(main)/shop/CMSPage': CMSPage,
  '(main)/shop/[handle]': CollectionProbe,
};

/**
 * The extra fields are spread last, so a case can override a default, as the one that sends type
 * "navigation" does.
 */
const linkClick = (href: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'link_click', id: '', href, text: 'x', classList: [], origin: '', ...extra });

/**
 * The url is the address the message claims to come from. It defaults to the page itself, and the
 * cases for other origins and schemes pass their own.
 */
function post(data: string, url = PAGE) {
  fireEvent(screen.getByTestId('cmsPage'), 'message', { nativeEvent: { url, data } });
}

let sendEvent: jest.SpyInstance;
let announce: jest.SpyInstance;

beforeEach(() => {
  // The store's content pages live where its configuration says.
  appConfigStore.cmsBaseUrl = 'https://pages.example.com/pages';
  // This link is why help.example.com counts as one of the store's own origins in the address
  // table at the end.
  appConfigStore.accountPageLinks = [{ title: 'Help', url: 'https://help.example.com/faq' }];
  // Remembered pages are kept outside the component, so one test's page would otherwise still be
  // accepted in the next.
  forgetStoreContentPages();
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CMSPage', () => {
  it('loads the route address with the app user agent, fixed text zoom and the link catcher', () => {
    renderRouter(routes, {
      initialUrl: `/(main)/shop/CMSPage?url=${encodeURIComponent(PAGE)}&showBack=true`,
    });
    const view = screen.getByTestId('cmsPage');
    expect(view.props).toMatchObject({
      source: { uri: PAGE },
      userAgent: webViewUserAgent(),
      textZoom: 100,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: false,
      injectedJavaScript: LINK_CATCHER_SCRIPT,
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Other events may pass through the same spy, so the calls are narrowed to the page view
    // before the first is taken.
    const [event] = sendEvent.mock.calls.map(([e]) => e).filter((e) => e instanceof ViewWebInFrame);
    expect(event.toDataLakeEvent().event_context).toEqual({ location: 'cms', source_url: PAGE });
  });

  // The cover is up from the first render, before any load event, and a later loadStart brings it
  // back after loadEnd has removed it.
  it('covers the page while it loads and announces the start and the end', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('cmsPage-loading')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('Page is loading');
    fireEvent(screen.getByTestId('cmsPage'), 'loadEnd', { nativeEvent: { url: PAGE } });
    expect(screen.queryByTestId('cmsPage-loading')).toBeNull();
    expect(announce).toHaveBeenLastCalledWith('Page loaded');
    fireEvent(screen.getByTestId('cmsPage'), 'loadStart', { nativeEvent: { url: PAGE } });
    expect(screen.getByTestId('cmsPage-loading')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('Page is loading');
  });

  it.each([
    ['home', 'true', '/'],
    ['the shop stack', 'false', `/(main)/shop/CMSPage?url=${encodeURIComponent(PAGE)}`],
  ])(
    'a collection link on %s opens the collection page with isFromHome %s',
    async (_where, fromHome, initialUrl) => {
      renderRouter(routes, { initialUrl });
      // The async act lets the navigation started by the message finish before the probe is looked
      // for.
      await act(async () => post(linkClick('navigate://collection?id=14')));
      expect(await screen.findByText(`collection 14 fromHome=${fromHome}`)).toBeTruthy();
    },
  );

  it('the content page inside home shows no back button', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Each row departs from the working collection link in one respect: the message type, the
  // sender's origin, its scheme, the format or the kind of link. The pathname must stay at the
  // index.
  it.each([
    ['a message of another type', linkClick('navigate://collection?id=14', { type: 'navigation' }), PAGE],
    ['a message from another origin', linkClick('navigate://collection?id=14'), 'https://evil.example.net/x'],
    ['a message from a page of another scheme', linkClick('navigate://collection?id=14'), 'file:///x'],
    ['a text that is not JSON', 'not json', PAGE],
    ['an ordinary web link', linkClick('https://blog.example.com/velmoras'), PAGE],
  ])('%s opens nothing', async (_what, data, url) => {
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => post(data, url));
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['with an entry behind it goes back to it', true, /^collection /],
    ['opened first (by a link) goes home', false, /^home$/],
  ])('a page that cannot be loaded says so; Go Back %s', async (_case, behind, landing) => {
    const address = `/(main)/shop/CMSPage?url=${encodeURIComponent(PAGE)}&showBack=true`;
    // The index is replaced by plain text here, because the shared routes draw the content page
    // there and landing on home could not be told apart.
    renderRouter(
      { ...routes, index: () => <Text>home</Text> },
      { initialUrl: behind ? '/(main)/shop/14' : address },
    );
    // The push puts the collection page behind this one. Without it the content page is the first
    // entry and has nothing to go back to.
    if (behind) act(() => router.push(address));
    fireEvent(screen.getByTestId('cmsPage'), 'error', {
      nativeEvent: { url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    expect(screen.getByText('Page not available')).toBeTruthy();
    expect(
      screen.getByText('This page could not be loaded. It may have moved or no longer exists.'),
    ).toBeTruthy();
    // A failed load must also lift the loading cover, or it would hide the message and the button.
    expect(screen.queryByTestId('cmsPage-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' })));
    expect(await screen.findByText(landing)).toBeTruthy();
  });

  // A page address can come from an address opened cold: only the store's own origins are drawn inside.
  it.each([
    ['https://pages.example.com/pages/our-story', true],
    ['https://help.example.com/faq/returns', true],
    ['https://sent.example.com/pages/lookbook', true],
    ['https://example.org/', false],
    ['http://pages.example.com/pages/our-story', false],
    ['https://pages.example.com:8443/pages/our-story', false],
    ['https://pages.example.com.evil.example/pages', false],
    ['https://pages.example.com@evil.example/pages', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<h1>x</h1>', false],
    ['//example.org/x', false],
    ['', false],
  ])('a content page address %p is drawn inside the app: %p', async (url, drawn) => {
    // Makes sent.example.com acceptable for this test: it is in neither the configured base
    // address nor the account links.
    rememberStoreContentPage('https://sent.example.com/pages/lookbook');
    announce.mockClear();
    renderRouter(
      { ...routes, index: () => <Text>home</Text> },
      { initialUrl: `/(main)/shop/CMSPage?url=${encodeURIComponent(url)}` },
    );
    if (drawn) {
      expect(screen.getByTestId('cmsPage').props.source).toEqual({ uri: url });
      return;
    }
    expect(screen.queryByTestId('cmsPage')).toBeNull();
    expect(screen.getByText('Page not available')).toBeOnTheScreen();
    // A refused address never starts loading, so the loading announcement must not be spoken
    // either.
    expect(announce).not.toHaveBeenCalledWith('Page is loading');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' })));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});
