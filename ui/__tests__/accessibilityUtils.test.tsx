/*
 * Checks the helpers that speak a text or move screen-reader focus, at once or after a delay,
 * without real time or a native side. Each test runs on fake timers with both AccessibilityInfo
 * methods replaced by silent spies, so the spies' call lists and the clock are the evidence. Focus
 * tests mount a real View through mountedRef and rely on a mocked findNodeHandle to turn it into a
 * tag.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import {
  announceAndPause,
  announceForAccessibility,
  announceForAccessibilityDelayed,
  setAccessibilityFocus,
  setDelayedAccessibilityFocus,
} from '@/ui/accessibilityUtils';

// The test renderer has no native views; hand out a stand-in tag for any mounted element.
const VIEW_TAG = 101;
// Jest lifts this call above the constants, and its factory may not use VIEW_TAG, so the tag is
// written out again in it; the two numbers must stay equal or the focus tests fail.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  // A null instance gives null, which is how an empty or cleared reference shows up as having
  // nothing to focus.
  findNodeHandle: (instance: unknown) => (instance ? 101 : null),
}));

let announce: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibility>;
let focus: jest.SpiedFunction<typeof AccessibilityInfo.setAccessibilityFocus>;

// Fake timers must be on before a helper schedules anything, or advancing the clock would not
// reach its timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountedRef() {
  const ref = createRef<View>();
  const screen = render(<View ref={ref} />);
  return { ref, screen };
}

describe('announcements', () => {
  it('announceForAccessibility speaks at once and ignores an empty or missing text', () => {
    announceForAccessibility('Item added to favorites.');
    announceForAccessibility('');
    announceForAccessibility(undefined);
    expect(announce.mock.calls).toEqual([['Item added to favorites.']]);
  });

  it('announceForAccessibilityDelayed speaks after 2000 ms by default, or after the given delay', () => {
    announceForAccessibilityDelayed('Item added to cart.');
    announceForAccessibilityDelayed('Pick a size', 500);
    // The clock adds up: 499 + 1 = 500 fires the second text, then 1499 + 1 brings it to 2000 for
    // the first, so each limit is tested one millisecond before and exactly on time.
    jest.advanceTimersByTime(499);
    expect(announce).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(announce).toHaveBeenLastCalledWith('Pick a size');
    jest.advanceTimersByTime(1499);
    expect(announce).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(announce).toHaveBeenLastCalledWith('Item added to cart.');
  });

  it('announceForAccessibilityDelayed with an empty text starts no timer', () => {
    announceForAccessibilityDelayed('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([['Item added to waitlist.'], ['']])(
    'announceAndPause(%j) speaks at once and resolves 1500 ms later',
    async (text) => {
      let resolved = false;
      const done = announceAndPause(text).then(() => {
        resolved = true;
      });
      // The empty text is passed on here too, unlike in announceForAccessibility, which drops it.
      expect(announce).toHaveBeenCalledWith(text);
      // The async form also lets promise callbacks run between timers, so resolved would already
      // be true if the wait had ended early.
      await jest.advanceTimersByTimeAsync(1499);
      expect(resolved).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(resolved).toBe(true);
    },
  );
});

describe('focus', () => {
  it('setAccessibilityFocus moves the focus to a mounted element at once, and ignores an empty one', () => {
    const { ref } = mountedRef();
    setAccessibilityFocus(ref);
    expect(focus).toHaveBeenCalledWith(VIEW_TAG);
    setAccessibilityFocus(createRef<View>());
    setAccessibilityFocus(undefined);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('setDelayedAccessibilityFocus focuses after 2000 ms the element the reference holds then', () => {
    const { ref } = mountedRef();
    setDelayedAccessibilityFocus(ref);
    jest.advanceTimersByTime(1999);
    expect(focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledWith(VIEW_TAG);
  });

  it('setDelayedAccessibilityFocus on an empty reference starts no timer', () => {
    setDelayedAccessibilityFocus(createRef<View>());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('focuses nothing and does not fail when the element is gone before the timer fires', () => {
    const { ref, screen } = mountedRef();
    setDelayedAccessibilityFocus(ref, 300);
    // Unmounting makes React set ref.current to null, so the pending timer finds no element when
    // it fires at 300 ms.
    screen.unmount();
    expect(() => jest.advanceTimersByTime(300)).not.toThrow();
    expect(focus).not.toHaveBeenCalled();
  });
});
