/*
 * Checks how the hook turns link reports into calls of navigateToDeepLink. Links reach it from two
 * sources, the value of useLinkingURL and the "url" event, and both are mocked here. Fake timers
 * step through the debounce, and the spied navigateToDeepLink records what was routed without
 * navigating.
 */
import { renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { deepLinkStore } from '@/core/links/deepLinkStore';
import { LINK_DEBOUNCE_MS, useDeepLinkObserver } from '@/shell/useDeepLinkObserver';

jest.mock('expo-linking', () => ({
  useLinkingURL: jest.fn(() => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const linking = Linking as jest.Mocked<typeof Linking>;
const LAUNCH = 'QLshopvelmoras://products/id/123?utm_source=sms';

let navigate: jest.SpyInstance;

/** The "url" listener the hook added. */
const urlEvent = (url: string) => {
  // Takes the first subscription made since the mocks were cleared, so the hook must be rendered
  // before this is called; otherwise the destructuring throws.
  const [[, listener]] = linking.addEventListener.mock.calls;
  listener({ url });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their return values, so a launch link set by
  // one test would otherwise stay for the next.
  linking.useLinkingURL.mockReturnValue(null);
  navigate = jest.spyOn(deepLinkStore, 'navigateToDeepLink').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useDeepLinkObserver', () => {
  it('routes a launch link reported twice within 1500 ms once, 1500 ms after the last report', () => {
    linking.useLinkingURL.mockReturnValue(LAUNCH);
    renderHook(() => useDeepLinkObserver());
    // The second report comes 400 ms into the wait and restarts it. A timer still running from the
    // first report would fire before the next check and fail it.
    jest.advanceTimersByTime(400);
    urlEvent(LAUNCH);

    jest.advanceTimersByTime(LINK_DEBOUNCE_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(LAUNCH);

    // Two more windows pass to show that the first report has left no second timer behind.
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS * 2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('routes only the last of links that come close together', () => {
    renderHook(() => useDeepLinkObserver());
    urlEvent('QLshopvelmoras://feed');
    jest.advanceTimersByTime(1000);
    // Arrives 1000 ms after the feed link, while that one is still waiting, and takes its place.
    urlEvent('QLshopvelmoras://cart');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate.mock.calls).toEqual([['QLshopvelmoras://cart']]);
  });

  it('routes each later link of the facility once it has changed', () => {
    const { rerender } = renderHook(() => useDeepLinkObserver());
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);
    expect(navigate).not.toHaveBeenCalled();

    // The mock is changed before the rerender because the hook reads the link while rendering. The
    // event then reports the same link, and the two reports must give one routing.
    linking.useLinkingURL.mockReturnValue('QLshopvelmoras://live');
    rerender({});
    urlEvent('QLshopvelmoras://live');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);
    linking.useLinkingURL.mockReturnValue('QLshopvelmoras://cart');
    rerender({});
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate.mock.calls).toEqual([['QLshopvelmoras://live'], ['QLshopvelmoras://cart']]);
    // Rerenders must keep the first subscription; urlEvent relies on this too, since it uses the
    // first listener.
    expect(linking.addEventListener).toHaveBeenCalledTimes(1);
  });

  // A web visit's own address is a page load the router has drawn already; only links are routed.
  const WEB = 'http://127.0.0.1:8081';
  // Each row is a launch address and whether it gets routed. The scheme alone does not decide:
  // product/1001 under the app's own scheme is not routed, while /products/id/1001 on the web
  // address is.
  it.each([
    [`${WEB}/`, false],
    [`${WEB}/?utm_source=x`, false],
    [`${WEB}/product/olive-1001`, false],
    [`${WEB}/product/..%2F..%2Faccount`, false],
    [`${WEB}/search?initialPath=%2Fshop`, false],
    [`${WEB}/shop/CMSPage?url=x`, false],
    [`${WEB}/account`, false],
    ['QLshopvelmoras://product/1001', false],
    [`${WEB}/products/id/1001`, true],
    [`${WEB}/live/3107`, true],
    [`${WEB}/reelbits/clip/clip-velmoras-0004`, true],
    [`${WEB}/feed`, true],
    ['QLshopvelmoras://products/id/123', true],
  ])('launched at %s, routes it as a link: %p', (url, routed) => {
    linking.useLinkingURL.mockReturnValue(url);
    renderHook(() => useDeepLinkObserver());
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate.mock.calls).toEqual(routed ? [[url]] : []);
  });

  it('ignores empty reports', () => {
    linking.useLinkingURL.mockReturnValue('');
    renderHook(() => useDeepLinkObserver());
    // The empty value comes from both sources, so neither may start a routing.
    urlEvent('');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate).not.toHaveBeenCalled();
  });
});
