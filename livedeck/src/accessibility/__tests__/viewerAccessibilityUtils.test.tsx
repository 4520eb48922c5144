/*
 * Checks the focus and announcement helpers without a device. The native calls are replaced by
 * spies and time by fake timers, so a case moves the clock itself and then reads what was called.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { viewerAccessibilityUtils } from '../viewerAccessibilityUtils';

// The test renderer has no native views; hand out a stand-in tag for any mounted element.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  // An empty instance gives null, as for an element that is not mounted; the value 77 only has to
  // be recognisable in the calls.
  findNodeHandle: (instance: unknown) => (instance ? 77 : null),
}));

let announce: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibility>;
let focus: jest.SpiedFunction<typeof AccessibilityInfo.setAccessibilityFocus>;

beforeEach(() => {
  // Fake timers have to be in place before a helper schedules anything, or advancing the clock
  // would not fire it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('viewerAccessibilityUtils', () => {
  it('setAccessibilityFocus focuses a mounted element at once and ignores an empty handle', () => {
    const ref = createRef<View>();
    render(<View ref={ref} />);
    viewerAccessibilityUtils.setAccessibilityFocus(createRef());
    viewerAccessibilityUtils.setAccessibilityFocus(ref);
    // Exactly one call is expected: the empty handle of the first request added none.
    expect(focus.mock.calls).toEqual([[77]]);
  });

  it('a delayed focus waits 2000 ms by default and takes what the handle holds by then', () => {
    const ref = createRef<View>();
    viewerAccessibilityUtils.setDelayedAccessibilityFocus(ref);
    // Filled only after the call.
    render(<View ref={ref} />);
    jest.advanceTimersByTime(1999);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledWith(77);
  });

  it('a delayed focus whose element went away does nothing and raises nothing', () => {
    const ref = createRef<View>();
    const screen = render(<View ref={ref} />);
    viewerAccessibilityUtils.setDelayedAccessibilityFocus(ref, 500);
    // Unmounting empties the ref, so the timer still fires but finds nothing to focus.
    screen.unmount();
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(focus).not.toHaveBeenCalled();
  });

  it('announces after 1000 ms by default, an empty text included, or after the given delay', () => {
    viewerAccessibilityUtils.accessibilityAnnounceDelayed('');
    viewerAccessibilityUtils.accessibilityAnnounceDelayed('Comments hidden', 300);
    jest.advanceTimersByTime(300);
    expect(announce.mock.calls).toEqual([['Comments hidden']]);
    // Now at 300 + 699 = 999 ms, one short of the default. The next step reaches 1000 and speaks
    // the empty text, which shows that an empty message is not filtered out.
    jest.advanceTimersByTime(699);
    expect(announce).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(announce).toHaveBeenLastCalledWith('');
  });
});
