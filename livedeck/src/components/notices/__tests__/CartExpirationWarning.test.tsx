/*
 * Checks the time format and the countdown strip under a fake clock, so that seconds pass without
 * waiting. Tests render the strip, move the clock with tick and read the sentence back; counting
 * pending timers shows that an idle strip leaves nothing running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatTimeLeft } from '../cartExpirationTime';
import { CartExpirationWarning } from '../CartExpirationWarning';

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back so that the fake one does not reach beyond its test.
afterEach(() => jest.useRealTimers());

// One second at a time: each tick arms the next timer only once the count has been drawn.
const tick = (ms: number) => {
  // A part of a second counts as a whole one: tick(1500) advances twice.
  for (let passed = 0; passed < ms; passed += 1000) act(() => jest.advanceTimersByTime(1000));
};
/**
 * Matches the fixed words only, since the time at the end changes with each tick.
 */
const sentence = () => screen.getByText(/Items in your cart expire in/);

describe('formatTimeLeft', () => {
  // 3725 is 3600 + 120 + 5, hence 01:02:05; 360000 is exactly 100 hours and shows the hours
  // growing to three digits.
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [900, '15:00'],
    [360000, '100:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});

describe('CartExpirationWarning', () => {
  it('counts down a second at a time inside one sentence', () => {
    render(<CartExpirationWarning expirationSeconds={3725} onPress={jest.fn()} />);
    expect(sentence()).toHaveTextContent('Items in your cart expire in 01:02:05');
    tick(1000);
    expect(sentence()).toHaveTextContent('Items in your cart expire in 01:02:04');
  });

  it('starts again from a new positive figure; zero or less leaves the count running', () => {
    const { rerender } = render(<CartExpirationWarning expirationSeconds={12} onPress={jest.fn()} />);
    rerender(<CartExpirationWarning expirationSeconds={900} onPress={jest.fn()} />);
    expect(sentence()).toHaveTextContent(/15:00$/);
    // Two ticks take 900 to 898, which is 14 × 60 + 58. The 0 that follows must leave that reading
    // alone.
    tick(2000);
    rerender(<CartExpirationWarning expirationSeconds={0} onPress={jest.fn()} />);
    expect(sentence()).toHaveTextContent(/14:58$/);
  });

  it.each([0, -5])('draws nothing and starts no timer for %s seconds', (seconds) => {
    render(<CartExpirationWarning expirationSeconds={seconds} onPress={jest.fn()} />);
    expect(screen.queryByText(/expire in/)).toBeNull();
    // Shows that the effect stopped early, which an empty screen alone would not prove.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('disappears at zero, after which nothing can be pressed', () => {
    render(<CartExpirationWarning expirationSeconds={2} onPress={jest.fn()} />);
    tick(2000);
    expect(screen.queryByText(/expire in/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"Checkout now!" is the Checkout Now button and calls onPress', () => {
    const onPress = jest.fn();
    render(<CartExpirationWarning expirationSeconds={60} onPress={onPress} />);
    // The accessible name and the visible text differ in capitals, so the button is found by one
    // and checked for the other.
    const button = screen.getByRole('button', { name: 'Checkout Now' });
    expect(button.props.accessibilityHint).toBe('Navigates to the checkout page to complete your order');
    expect(button).toHaveTextContent('Checkout now!');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('caps its texts at 1.3 times', () => {
    render(<CartExpirationWarning expirationSeconds={60} onPress={jest.fn()} />);
    expect(sentence().props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('Checkout now!').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('a strip drawn again starts from the figure it is given', () => {
    const view = render(<CartExpirationWarning expirationSeconds={100} onPress={jest.fn()} />);
    tick(5000);
    // Unmounting drops the local count. Had it survived, the new strip would read 01:35, not
    // 01:40.
    view.unmount();
    render(<CartExpirationWarning expirationSeconds={100} onPress={jest.fn()} />);
    expect(sentence()).toHaveTextContent(/01:40$/);
  });
});
