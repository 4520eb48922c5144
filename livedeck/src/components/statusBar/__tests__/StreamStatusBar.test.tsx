/*
 * Tests the status bar and its cart button against the module-level stores, asserting on what a
 * viewer or a screen reader would find. Each test begins from stores reset and refilled in
 * beforeEach, then sets the fields it needs. Store changes reach mounted components
 * asynchronously, so those made while a tree is mounted need an async act or a rerender before the
 * check. Fake timers step through the delays exactly, and the toast tests replace
 * Animated.sequence so that they decide when an animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Keyboard } from 'react-native';

import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import { CartButton } from '../CartButton';
import { StreamStatusBar } from '../StreamStatusBar';

// Any instance that exists gets the handle 42, so the focus test can check the exact number passed
// on; the other renderer functions stay real.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererImplementation'),
  findNodeHandle: (instance: unknown) => (instance ? 42 : null),
}));

const TINT = '#AA3366';

beforeEach(() => {
  jest.useFakeTimers();
  // The stores outlive a test, so the reset comes first and the fields below are laid over it; the
  // other order would wipe them.
  resetStreamConfigStore();
  Object.assign(streamConfigStore, {
    apiColors: { tint: TINT },
    guestCheckoutEnabled: true,
    liveInfoBannerEnabled: true,
    cart: { cartCount: 0, showSuccessToast: false },
  });
  Object.assign(streamStore, initialStreamState(), { isActive: true, streamMode: 'live' });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on Keyboard, AccessibilityInfo and Animated, so a replaced sequence does
  // not reach the next test.
  jest.restoreAllMocks();
});

/**
 * The async act lets valtio's batched notification and the redraw it causes finish before the
 * promise resolves, so callers must await it.
 */
const set = (fields: Partial<typeof streamStore>) =>
  act(async () => {
    Object.assign(streamStore, fields);
  });

describe('StreamStatusBar', () => {
  // The text is the seconds split into hours, minutes and seconds: 3725 = 1 × 3600 + 2 × 60 + 5
  // gives 01:02:05.
  it.each([
    [false, 'Live', 0, '00:00:00'],
    [false, 'Live', 75, '00:01:15'],
    [true, 'Replay', 3725, '01:02:05'],
  ])('replay %s shows "%s" and the running time at %s s as %s', async (isReplay, tag, seconds, text) => {
    await set({ isReplay, secondsLive: seconds });
    render(<StreamStatusBar />);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('redraws the running time each second', async () => {
    render(<StreamStatusBar />);
    await set({ secondsLive: 74 });
    await set({ secondsLive: 75 });
    expect(screen.getByText('00:01:15')).toBeTruthy();
  });

  // Only 1 takes the singular; 0 reads as a plural. A replay puts the verb in the past.
  it.each([
    [1, false, '1 person is watching this live'],
    [2, false, '2 people are watching this live'],
    [0, false, '0 people are watching this live'],
    [1, true, '1 person watched this replay'],
    [2, true, '2 people watched this replay'],
  ])('%s viewers (replay %s) read "%s"', async (viewerCount, isReplay, label) => {
    await set({ viewerCount, isReplay });
    render(<StreamStatusBar />);
    const badge = screen.getByLabelText(label);
    expect(badge.props.accessibilityRole).toBe('text');
    expect(badge).toHaveTextContent(String(viewerCount));
  });

  it('the back button ends the session without waiting, dismisses the keyboard, and takes focus 2 s after layout', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
    await set({ isReplay: true, streamMode: 'replay' });
    render(<StreamStatusBar />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.props.accessibilityHint).toBe('Navigates to the previous screen');
    // The test renderer measures nothing, so the layout event is sent by hand. It starts the 2000
    // ms wait, which is checked just before its end at 1999 and again 1 ms later.
    fireEvent(back, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 30 } } });
    act(() => jest.advanceTimersByTime(1999));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledWith(42);
    fireEvent.press(back);
    expect(dismiss).toHaveBeenCalled();
    // The press does not wait for the reset, so an empty async act gives its pending work time to
    // finish before the check.
    await act(async () => {});
    expect(streamStore.isActive).toBe(false);
  });

  it('draws the picture-in-picture button only when enabled and hands it the press', () => {
    const onPipPress = jest.fn();
    const view = render(<StreamStatusBar onPipPress={onPipPress} />);
    expect(screen.queryByLabelText('Enter Picture-in-Picture mode')).toBeNull();
    view.rerender(<StreamStatusBar pipEnabled onPipPress={onPipPress} />);
    const pip = screen.getByRole('button', { name: 'Enter Picture-in-Picture mode' });
    expect(pip.props.accessibilityHint).toBe('Minimizes the video into Picture-in-Picture mode');
    fireEvent.press(pip);
    expect(onPipPress).toHaveBeenCalledTimes(1);
  });

  it('shows the info button only while the banner is closed, and its press opens the banner', async () => {
    await set({ infoBanner: { visible: true, isClosed: false, title: 'T', description: 'D' } });
    render(<StreamStatusBar />);
    expect(screen.queryByLabelText('Info')).toBeNull();
    await act(async () => streamStore.setInfoBannerClose(true));
    const info = screen.getByRole('button', { name: 'Info' });
    expect(info.props.accessibilityHint).toBe('Displays live information');
    // The press flips isClosed in the live store from true to false; the async act lets the
    // button's removal be drawn before the last query.
    await act(async () => fireEvent.press(info));
    expect(streamStore.infoBanner.isClosed).toBe(false);
    expect(screen.queryByLabelText('Info')).toBeNull();
  });

  it('never shows the info button while the banner switch is off', async () => {
    streamConfigStore.liveInfoBannerEnabled = false;
    await set({ infoBanner: { visible: true, isClosed: true, title: 'T', description: 'D' } });
    render(<StreamStatusBar />);
    expect(screen.queryByLabelText('Info')).toBeNull();
  });

  it('draws the cart button only with guest checkout on; its press calls onCartPress without arguments', () => {
    const onCartPress = jest.fn();
    const view = render(<StreamStatusBar onCartPress={onCartPress} />);
    fireEvent.press(screen.getByLabelText('cart,0 items in cart'));
    expect(onCartPress).toHaveBeenCalledWith();
    streamConfigStore.guestCheckoutEnabled = false;
    // The change above was made outside act, so the rerender is what makes the bar read the switch
    // again.
    view.rerender(<StreamStatusBar onCartPress={onCartPress} />);
    expect(screen.queryByLabelText(/^cart,/)).toBeNull();
  });
});

describe('CartButton', () => {
  it.each([
    [0, 'cart,0 items in cart', null],
    [1, 'cart,1 item in cart', '1'],
    [3, 'cart,3 items in cart', '3'],
  ])('with %s items reads "%s" and shows badge %s', (cartCount, label, badge) => {
    streamConfigStore.cart = { cartCount, showSuccessToast: false };
    render(<CartButton onPressCart={jest.fn()} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityHint).toBe('Opens your shopping cart');
    // The badge is hidden from accessibility, so finding it needs includeHiddenElements; for 0 the
    // same option proves the digit is absent, not merely hidden.
    if (badge) expect(screen.getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the badge away from screen readers', () => {
    streamConfigStore.cart = { cartCount: 2, showSuccessToast: false };
    render(<CartButton onPressCart={jest.fn()} />);
    // Without includeHiddenElements the query skips hidden elements, so null here means hidden,
    // not missing.
    expect(screen.queryByText('2')).toBeNull();
  });

  it('shows the toast while the flag is up and lowers it through the host 1000 ms after the fade', () => {
    const revertSuccessToast = jest.fn();
    const sequences: Animated.EndCallback[] = [];
    // The replacement plays nothing and stores the callback given to start; sequences started
    // without one are ignored, so the badge and icon animations leave no entry.
    jest.spyOn(Animated, 'sequence').mockImplementation(
      () =>
        ({
          start: (done?: Animated.EndCallback) => done && sequences.push(done),
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    streamConfigStore.cart = { cartCount: 1, showSuccessToast: true, revertSuccessToast };
    const view = render(<CartButton onPressCart={jest.fn()} />);
    expect(screen.getByText('You have good taste!')).toBeTruthy();
    expect(screen.getByText('Product is added to cart.')).toBeTruthy();
    // Only the toast's sequence waits for its end.
    expect(sequences).toHaveLength(1);
    // Ending the sequence by hand is what sets the revert timer; until then, advancing the clock
    // would not lead to a revert.
    act(() => sequences[0]({ finished: true }));
    act(() => jest.advanceTimersByTime(999));
    expect(revertSuccessToast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(revertSuccessToast).toHaveBeenCalledTimes(1);
    // The flag staying up across drawings starts nothing more.
    view.rerender(<CartButton onPressCart={jest.fn()} style={{ margin: 1 }} />);
    expect(sequences).toHaveLength(1);
  });

  it('does not call a revert the host did not pass', () => {
    jest.spyOn(Animated, 'sequence').mockImplementation(
      () =>
        ({
          // Ends at once, so the revert timer is already set when render returns.
          start: (done?: Animated.EndCallback) => done?.({ finished: true }),
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    streamConfigStore.cart = { cartCount: 1, showSuccessToast: true };
    render(<CartButton onPressCart={jest.fn()} />);
    // Advancing the full 1000 ms runs the timer callback, whose typeof check finds no function and
    // skips the call.
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});
