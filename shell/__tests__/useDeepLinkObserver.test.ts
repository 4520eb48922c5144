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
  const [[, listener]] = linking.addEventListener.mock.calls;
  listener({ url });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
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
    jest.advanceTimersByTime(400);
    urlEvent(LAUNCH);

    jest.advanceTimersByTime(LINK_DEBOUNCE_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(LAUNCH);

    jest.advanceTimersByTime(LINK_DEBOUNCE_MS * 2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('routes only the last of links that come close together', () => {
    renderHook(() => useDeepLinkObserver());
    urlEvent('QLshopvelmoras://feed');
    jest.advanceTimersByTime(1000);
    urlEvent('QLshopvelmoras://cart');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate.mock.calls).toEqual([['QLshopvelmoras://cart']]);
  });

  it('routes each later link of the facility once it has changed', () => {
    const { rerender } = renderHook(() => useDeepLinkObserver());
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);
    expect(navigate).not.toHaveBeenCalled();

    linking.useLinkingURL.mockReturnValue('QLshopvelmoras://live');
    rerender({});
    urlEvent('QLshopvelmoras://live');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);
    linking.useLinkingURL.mockReturnValue('QLshopvelmoras://waitlist');
    rerender({});
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate.mock.calls).toEqual([['QLshopvelmoras://live'], ['QLshopvelmoras://waitlist']]);
    expect(linking.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('ignores empty reports', () => {
    linking.useLinkingURL.mockReturnValue('');
    renderHook(() => useDeepLinkObserver());
    urlEvent('');
    jest.advanceTimersByTime(LINK_DEBOUNCE_MS);

    expect(navigate).not.toHaveBeenCalled();
  });
});
