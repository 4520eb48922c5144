/*
 * Drives the hook through a faked AccessibilityInfo and checks what lands in accessibilityStore.
 * The spy on addEventListener keeps the handlers by event name, so emit can play the part of the
 * system. Initial values come from mocked promises, and fake timers control the later recheck. The
 * store is shared between tests, so its flags are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { SCREEN_READER_RECHECK_MS, useAccessibility } from '@/shell/useAccessibility';

beforeEach(() => {
  accessibilityStore.isVoiceOverEnabled = false;
  accessibilityStore.isReduceMotionEnabled = false;
  // remove is created once for the whole suite, so its calls must be cleared or the unmount count
  // would include earlier tests.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAccessibility', () => {
  let handlers: Record<string, (enabled: boolean) => void>;
  // An event nobody has subscribed to is silently ignored, so a missing subscription shows up as
  // an unchanged store value, not as an exception here.
  const emit = (enabled: boolean, event = 'screenReaderChanged') => handlers[event]?.(enabled);
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    handlers = {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      handler: (on: boolean) => void,
    ) => {
      handlers[event] = handler;
      return { remove };
    }) as never);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });

  it('follows the system’s change events at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const { result } = renderHook(() => useAccessibility());
    // The empty async act lets the mocked initial answers resolve and reach the store before the
    // event is sent.
    await act(async () => {});
    await act(async () => emit(true));
    expect(accessibilityStore.isVoiceOverEnabled).toBe(true);
    expect(result.current.isVoiceOverEnabled).toBe(true);
  });

  it('asks again 5000 ms after mount and picks up a reader that sent no event', async () => {
    // The answers are used up in order: false at mount, true at the recheck. No event is emitted,
    // so the second answer alone can turn the flag on.
    const ask = jest
      .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    renderHook(() => useAccessibility());
    await act(async () => {});
    expect(accessibilityStore.isVoiceOverEnabled).toBe(false);

    await act(async () => {
      // Stops one millisecond short, which pins the recheck to its exact time.
      jest.advanceTimersByTime(SCREEN_READER_RECHECK_MS - 1);
    });
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(ask).toHaveBeenCalledTimes(2);
    expect(accessibilityStore.isVoiceOverEnabled).toBe(true);
  });

  it('removes its subscription on unmount', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const { unmount } = renderHook(() => useAccessibility());
    await act(async () => {});
    unmount();
    // The screen reader's and the reduced-motion subscriptions.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('reads "remove animations" at mount and follows its changes', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    // Replaces the default false from beforeEach, so the true seen below must come from the read
    // at mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderHook(() => useAccessibility());
    await act(async () => {});
    expect(accessibilityStore.isReduceMotionEnabled).toBe(true);
    await act(async () => emit(false, 'reduceMotionChanged'));
    expect(accessibilityStore.isReduceMotionEnabled).toBe(false);
  });
});
