/*
 * Renders the cart button against the shared cart store and checks its spoken label, its badge and
 * its press, then the life of the success toast. The store is refilled before each test because it
 * is one object for the whole file, and time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { CartButton, TOAST_CLEAR_AFTER_MS } from '@/checkout/CartButton';

beforeEach(() => {
  // Fake timers are in place before any render, so a timeout the button starts is already under
  // the test's control.
  jest.useFakeTimers();
  Object.assign(cartStore, initialCartState());
});
afterEach(() => jest.useRealTimers());

describe('CartButton', () => {
  it.each([
    [0, 'cart,0 items in cart', false],
    [1, 'cart,1 item in cart', true],
    [3, 'cart,3 items in cart', true],
  ])('a count of %s reads "%s"; badge shown: %s', (count, label, badge) => {
    cartStore.cartCount = count;
    const onPressCart = jest.fn();
    render(<CartButton onPressCart={onPressCart} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityHint).toBe('Opens your shopping cart');
    // Hidden elements are searched as well, so null means the badge was not drawn at all, rather
    // than merely kept from screen readers.
    expect(screen.queryByTestId('cartBadge', { includeHiddenElements: true }) !== null).toBe(badge);
    fireEvent.press(button);
    expect(onPressCart).toHaveBeenCalledTimes(1);
  });

  it('shows the toast when an add succeeds and clears the flag 4200 ms later, whatever the count does', async () => {
    render(<CartButton />);
    await act(async () => {
      cartStore.showSuccessToast = true;
    });
    // It fades in from 0, so it is looked up among hidden elements too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('You have good taste!', hidden)).toBeTruthy();
    expect(screen.getByText('Product is added to cart.', hidden)).toBeTruthy();
    // The count changes while the toast is up, which must neither restart nor cut short its timer:
    // at 4199 ms the flag is still set, and one more millisecond clears it.
    await act(async () => {
      cartStore.cartCount = 2;
      jest.advanceTimersByTime(TOAST_CLEAR_AFTER_MS - 1);
    });
    expect(TOAST_CLEAR_AFTER_MS).toBe(4200);
    expect(cartStore.showSuccessToast).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(cartStore.showSuccessToast).toBe(false);
    expect(screen.queryByText('You have good taste!', hidden)).toBeNull();
  });
});
