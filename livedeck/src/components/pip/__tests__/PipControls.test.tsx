/*
 * Checks the controls of the floating window and, through them, the card of an ended show. Each
 * test mounts PipControls with mock handlers, presses elements found by their accessible names and
 * reads the calls back. The cart count comes from the shared configuration store, which is reset
 * before each test. Fading is checked by the animation requested and not by measured opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ClothesOnStandIcon } from '../../../icons/ClothesOnStandIcon';
import { CloseIconLine } from '../../../icons/CloseIconLine';
import { MaximizeIcon } from '../../../icons/MaximizeIcon';
import { ShoppingCartIcon } from '../../../icons/ShoppingCartIcon';
import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { colors } from '../../../theme/colors';
import { PipControls, type PipControlsProps } from '../PipControls';

/**
 * Defaults to a running live show. The given props are spread last and win over the defaults; a
 * handler passed that way would not be the one returned.
 */
function mount(props: Partial<PipControlsProps> = {}) {
  const handlers = {
    onMaximize: jest.fn(),
    onClose: jest.fn(),
    skipBackward: jest.fn(),
    onPlayPress: jest.fn(),
    skipForward: jest.fn(),
  };
  render(<PipControls mode="live" isPlaying {...handlers} {...props} />);
  return handlers;
}

/**
 * Sets a whole new cart, so it works whatever the store held before.
 */
const setCart = (cartCount: number) => {
  streamConfigStore.cart = { cartCount, showSuccessToast: false };
};

beforeEach(() => {
  resetStreamConfigStore();
  // An empty cart is the starting point; tests that need items raise the count themselves.
  setCart(0);
});

describe('PipControls', () => {
  // The transport belongs to the running replay alone, and the card to both ended cases, so the
  // two never show together.
  it.each([
    ['a running live show', 'live', false, { transport: false, card: false }],
    ['a running replay', 'replay', false, { transport: true, card: false }],
    ['an ended live show', 'live', true, { transport: false, card: true }],
    ['an ended replay', 'replay', true, { transport: false, card: true }],
  ])('%s', (_case, mode, isVideoEnded, expected) => {
    mount({ mode, isVideoEnded });
    // getByRole throws when nothing matches, so this also proves that both buttons are present in
    // all four cases.
    expect(screen.getByRole('button', { name: 'Exit Picture-in-Picture mode' }).props.accessibilityHint).toBe(
      'Restores the video to normal view',
    );
    expect(screen.getByRole('button', { name: 'Close Picture in Picture' }).props.accessibilityHint).toBe(
      'Closes the mini player and returns to full screen view',
    );
    // The query returns null for a missing element, and the double negation turns the result into
    // the boolean the table holds.
    expect(!!screen.queryByLabelText('Seek Backward')).toBe(expected.transport);
    // The label is Pause because mount passes isPlaying by default.
    expect(!!screen.queryByLabelText('Pause Video')).toBe(expected.transport);
    expect(!!screen.queryByLabelText('Seek Forward')).toBe(expected.transport);
    expect(!!screen.queryByText('has ended')).toBe(expected.card);
    // Repeats the component's rule: the icons change colour when the end card lies behind them.
    const iconColor = isVideoEnded ? colors.grey_900 : colors.white;
    expect(screen.UNSAFE_getByType(MaximizeIcon).props).toMatchObject({ size: 16, color: iconColor });
    expect(screen.UNSAFE_getByType(CloseIconLine).props).toMatchObject({ size: 22, color: iconColor });
  });

  it('passes the compact transport its handlers and play state', () => {
    // With isPlaying false the middle button must read Play Video, which shows that the state is
    // passed on.
    const handlers = mount({ mode: 'replay', isPlaying: false });
    fireEvent.press(screen.getByLabelText('Seek Backward'));
    fireEvent.press(screen.getByLabelText('Play Video'));
    fireEvent.press(screen.getByLabelText('Seek Forward'));
    expect(handlers.skipBackward).toHaveBeenCalledTimes(1);
    expect(handlers.onPlayPress).toHaveBeenCalledTimes(1);
    expect(handlers.skipForward).toHaveBeenCalledTimes(1);
  });

  it('a tap on the window fades the buttons over 300 ms, and they still answer while faded', () => {
    // The spy records calls and still runs the real function, so the component gets a genuine
    // animation to start.
    const timing = jest.spyOn(Animated, 'timing');
    const handlers = mount({ mode: 'replay' });
    fireEvent.press(screen.getByTestId('pip-touch-area'));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    // Pressed after the fade to 0 was requested: the buttons stay mounted with their handlers
    // whatever the opacity.
    fireEvent.press(screen.getByLabelText('Close Picture in Picture'));
    fireEvent.press(screen.getByLabelText('Exit Picture-in-Picture mode'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.onMaximize).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pip-touch-area'));
    // Looks at the newest call only, so the earlier fade to 0 cannot satisfy it; the second tap
    // has to ask for 1.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // Puts the real Animated.timing back for the tests that follow.
    timing.mockRestore();
  });

  it('close and maximise answer on the ended card too', () => {
    // Mode stays at the live default here. The end card is drawn beneath the buttons and must not
    // take their presses away.
    const handlers = mount({ isVideoEnded: true });
    fireEvent.press(screen.getByLabelText('Close Picture in Picture'));
    fireEvent.press(screen.getByLabelText('Exit Picture-in-Picture mode'));
    expect([handlers.onClose.mock.calls.length, handlers.onMaximize.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('LiveEndPipView through the ended window', () => {
  // The tag follows the mode alone, while the picture and both lines follow the cart alone. The
  // four rows pair each mode with an empty and a filled cart to show that the two do not mix.
  it.each([
    [
      'replay',
      2,
      'REPLAY',
      ClothesOnStandIcon,
      'But your cart is still waiting!',
      'Hurry\u2014checkout now to claim your items before they sell out!',
    ],
    [
      'replay',
      0,
      'REPLAY',
      ShoppingCartIcon,
      'But you can shop amazing products.',
      'Check out latest trends and hot selling products.',
    ],
    [
      'live',
      1,
      'LIVE',
      ClothesOnStandIcon,
      'But your cart is still waiting!',
      'Hurry\u2014checkout now to claim your items before they sell out!',
    ],
    [
      'live',
      0,
      'LIVE',
      ShoppingCartIcon,
      'But you can shop amazing products.',
      'Check out latest trends and hot selling products.',
    ],
  ])('%s with %s in the cart reads %s', (mode, count, tag, Illustration, first, second) => {
    setCart(count);
    mount({ mode, isVideoEnded: true });
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('has ended')).toBeTruthy();
    // Finding the picture by its component type fails if the other one was drawn. The cast gives
    // the column's two components one type.
    expect(screen.UNSAFE_getByType(Illustration as typeof ShoppingCartIcon).props.size).toBe(50);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  it('counts a configuration without a cart as empty', () => {
    // Removes the cart that beforeEach had set, so the count has to fall back to 0.
    streamConfigStore.cart = undefined;
    mount({ mode: 'live', isVideoEnded: true });
    expect(screen.getByText('But you can shop amazing products.')).toBeTruthy();
  });
});
