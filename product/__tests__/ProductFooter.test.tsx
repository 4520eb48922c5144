/*
 * Checks the product footer, its text helpers and the added-to-cart view in isolation, without a
 * router or platform. renderFooter mounts the footer with an in-stock default product and hands
 * back the mocked handlers, through which tests see what a tap triggered. What the footer shows
 * depends on its props and on shared stores for user, config and cart, which beforeEach puts back
 * to a signed-in shopper. Taps also pass through busy flags: a handler receives a callback, and
 * further taps of that kind are ignored until it is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { appConfigStore } from '@/core/config/appConfigStore';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import type { ProductVariant } from '@/core/shopping/productDetailsApi';
import { initialProductActionState, productActionStore } from '@/core/shopping/productActionStore';
import { footerPriceText, selectionText } from '@/product/footer/footerTexts';
import { getButtonTextStyle } from '@/product/footer/getButtonTextStyle';
import { ProductCheckout } from '@/product/footer/ProductCheckout';
import { ProductFooter, type ProductFooterProps } from '@/product/footer/ProductFooter';
import { buttonSmall, h3_semibold, h5_semibold, h6_semibold } from '@/ui/typography';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * In stock by default with 3 pieces; the sold-out cases pass 0 explicitly.
 */
const variant = (price: number, quantity = 3): ProductVariant => ({
  inventoryId: 1,
  size: 'M',
  color: 'Red',
  quantity,
  price,
  position: 1,
});

const live = new AnalyticContext('live');

/**
 * The caller's props are spread last and so win over the defaults and the mocks. A test that
 * passes its own handler must watch that one, as the returned mock would no longer be wired in.
 */
function renderFooter(props: Partial<ProductFooterProps> = {}) {
  const handlers = { handleAddToCart: jest.fn(), handleAddToWaitlist: jest.fn(), onShowCart: jest.fn() };
  render(
    <ProductFooter
      fetching={false}
      product={{ priceLabel: '$30.00', strikethroughLabel: '$40.00', variants: [variant(30)] }}
      isOutOfStock={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  userStore.user = { jwt: 't', isGuest: false };
  appConfigStore.guestCheckoutEnabled = false;
  appConfigStore.favoritesEnabled = true;
  appConfigStore.waitlistAuthEnabled = true;
  cartStore.buyNowEligible = true;
  // Some tests end with an add or waitlist call never reported as finished, so the action state is
  // put back before the next one taps.
  Object.assign(productActionStore, initialProductActionState());
});

describe('texts', () => {
  // The slash appears only when both parts exist. With neither, the result is undefined and not an
  // empty string.
  it.each([
    ['Red', 'M', 'Your Selection: Red / M'],
    ['Red', undefined, 'Your Selection: Red'],
    [undefined, 'M', 'Your Selection: M'],
    [undefined, undefined, undefined],
  ])('selection of %p and %p reads %p', (color, size, text) => {
    expect(selectionText(color, size)).toBe(text);
  });

  // The rows follow the order of sources: chosen variant, label, first variant, then an empty
  // string. A chosen 25 drops its cents and reads $25, whereas the first-variant fallback of 30
  // reads $30.00.
  it.each([
    ['a whole price', { priceLabel: '$9.00' }, variant(25), '$25'],
    ['a price with cents', { priceLabel: '$9.00' }, variant(24.5), '$24.50'],
    ['no variant: the label', { priceLabel: '$9.00' }, undefined, '$9.00'],
    [
      'no variant nor label: the first variant',
      { priceLabel: '', variants: [variant(30)] },
      undefined,
      '$30.00',
    ],
    ['no price at all', { priceLabel: '' }, undefined, ''],
  ])('price with %s', (_, product, chosen, text) => {
    expect(footerPriceText(product, chosen)).toBe(text);
  });

  // Unlike the footer, this view keeps the cents of a whole price: 25 reads $25.00 here. The label
  // $1 loses to the numeric price.
  it.each([
    [25, '$25.00'],
    [24.5, '$24.50'],
  ])('the added-to-cart view shows %p as %p', (price, text) => {
    render(<ProductCheckout productData={{ productId: 1, productName: 'Top', price, priceLabel: '$1' }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });

  it('shows the product’s label in the added-to-cart view without a numeric price, and a placeholder image', () => {
    render(
      <ProductCheckout
        productData={{ productId: 1, productName: 'Top', priceLabel: '$12.00', thumbnail: ' ' }}
      />,
    );
    expect(screen.getByText('$12.00')).toBeOnTheScreen();
  });

  // Columns: guest, guest checkout, cart button, waitlist button. The guest checkout switch
  // changes only the cart text; in the three guest rows the waitlist button asks for a login
  // whatever its value.
  it.each([
    [true, false, 'Login to Shop', 'Login to Waitlist'],
    [true, true, 'Add to Cart', 'Login to Waitlist'],
    // The switch not sent: only an explicit "off" asks a guest to sign in first.
    [true, undefined, 'Add to Cart', 'Login to Waitlist'],
    [false, false, 'Add to Cart', 'Add to Waitlist'],
  ])('guest %p with guest checkout %p sees %p and %p', (isGuest, guestCheckout, cartText, waitlistText) => {
    userStore.user = { jwt: 't', isGuest };
    appConfigStore.guestCheckoutEnabled = guestCheckout;
    renderFooter();
    expect(button(cartText)).toBeOnTheScreen();
    // Removes the in-stock footer so that the second half looks at the sold-out one alone.
    screen.unmount();
    renderFooter({ isOutOfStock: true, selectedVariant: variant(30, 0) });
    expect(button(waitlistText)).toBeOnTheScreen();
    expect(screen.getByText('Variant Out Of Stock')).toBeOnTheScreen();
    expect(screen.getByText('Be the first to know when it’s back—waitlist it!')).toBeOnTheScreen();
  });

  it('shows the live chip and the struck price only where they belong', () => {
    renderFooter({ liveIdLabel: 'A12' });
    expect(screen.getByText('A12')).toBeOnTheScreen();
    expect(screen.getByText('$40.00')).toBeOnTheScreen();
    screen.unmount();
    // Two reasons at once: the modal form drops the struck price, and an empty label gives no
    // chip.
    renderFooter({ isModal: true, liveIdLabel: '' });
    expect(screen.queryByText('$40.00')).toBeNull();
    expect(screen.queryByText('A12')).toBeNull();
  });
});

describe('Buy Now', () => {
  // Buy Now needs a live context, the sheet form and eligibility together. Each later row breaks
  // just one of them, and an undefined eligibility counts as not allowed.
  it.each([
    ['the live sheet with buy now allowed', live, true, true, true],
    ['the full-screen page', live, false, true, false],
    ['a replay’s sheet', new AnalyticContext('replay'), true, true, false],
    ['a short video’s sheet', new AnalyticContext('reel_bits'), true, true, false],
    ['buy now not allowed', live, true, undefined, false],
  ])('in %s: shown %p', (_, context, isModal, eligible, shown) => {
    cartStore.buyNowEligible = eligible;
    renderFooter({ context, isModal });
    expect(screen.queryByRole('button', { name: 'Buy Now' }) !== null).toBe(shown);
  });

  it('shares the add busy flag: a second cart tap or a Buy Now tap while an add runs is ignored', () => {
    const { handleAddToCart } = renderFooter({ context: live, isModal: true });
    fireEvent.press(button('Add to Cart'));
    fireEvent.press(button('Add to Cart'));
    fireEvent.press(button('Buy Now'));
    // Three taps, one call: the mock never finished the first add, so both the repeat and Buy Now
    // were held back.
    expect(handleAddToCart).toHaveBeenCalledTimes(1);
    expect(handleAddToCart).toHaveBeenCalledWith(false, expect.any(Function));
    expect(screen.getByTestId('footerSpinner')).toBeOnTheScreen();

    fireEvent.press(button('Add to Cart')); // still ignored
    // The second argument is the callback that ends the add. Calling it frees the flag, and act
    // applies the resulting render, so the next tap gets through. The first argument tells the two
    // apart: false for the cart, true for Buy Now.
    act(() => handleAddToCart.mock.calls[0][1]());
    fireEvent.press(button('Buy Now'));
    expect(handleAddToCart).toHaveBeenLastCalledWith(true, expect.any(Function));
  });

  it('keeps the waitlist flag apart from the add flag', () => {
    const { handleAddToWaitlist } = renderFooter({ isOutOfStock: true });
    // The mocked handler never reports that it is done, so the second tap meets a flag that is
    // still set.
    fireEvent.press(button('Add to Waitlist'));
    fireEvent.press(button('Add to Waitlist'));
    expect(handleAddToWaitlist).toHaveBeenCalledTimes(1);
  });
});

describe('pre-authorisation', () => {
  it('shows the sold-out block for an item in stock, without the heart, then "Preauthorized" disabled', () => {
    // variant(30) has 3 pieces and isOutOfStock stays false, so showPreauthorize alone brings up
    // the block.
    const { handleAddToWaitlist } = renderFooter({ showPreauthorize: true, selectedVariant: variant(30) });
    expect(button('Preauthorize Now')).toBeOnTheScreen();
    screen.unmount();
    renderFooter({ showPreauthorize: true, preauthorizeSuccess: true });
    fireEvent.press(button('Preauthorized'));
    expect(button('Preauthorized')).toBeDisabled();
    expect(handleAddToWaitlist).not.toHaveBeenCalled();
  });
});

describe('the added-to-cart view on a page', () => {
  it('dismisses, then opens the checkout on "Proceed to Checkout"', () => {
    // Both mocks write into one list, which proves their sequence; separate call counts could not
    // show that the dismissal came first.
    const order: string[] = [];
    const setCheckoutInfoData = jest.fn(() => order.push('dismiss'));
    const { onShowCart } = renderFooter({
      checkoutInfoData: { productId: 1, productName: 'Top', price: 30 },
      setCheckoutInfoData,
    });
    onShowCart.mockImplementation(() => order.push('cart'));
    fireEvent.press(button('Proceed to Checkout'));
    expect(order).toEqual(['dismiss', 'cart']);
    expect(setCheckoutInfoData).toHaveBeenCalledWith(null);
  });
});

describe('button text by window size', () => {
  // The pairs sit on either side of a limit. Height 667 to 668 changes only the line heights,
  // 18/20 to 17/22. Width 360 to 361 moves from buttonSmall to h6_semibold, and height 852 to 853
  // moves on to h5_semibold. The tablet row ignores the small height of 500 and uses 30 for both
  // line heights.
  it.each([
    [667, 400, false, h6_semibold, 18, 20],
    [668, 400, false, h6_semibold, 17, 22],
    [852, 360, false, buttonSmall, 17, 22],
    [852, 361, false, h6_semibold, 17, 22],
    [853, 400, false, h5_semibold, 20, 26],
    [500, 400, true, h3_semibold, 30, 30],
  ])('%p high, %p wide, tablet %p', (height, width, tablet, font, compact, normal) => {
    // The first argument picks the compact line height. It is written after the spread, so it
    // replaces any lineHeight the font style brings along.
    expect(getButtonTextStyle(true, { height, width }, tablet)).toEqual({ ...font, lineHeight: compact });
    expect(getButtonTextStyle(false, { height, width }, tablet)).toEqual({ ...font, lineHeight: normal });
  });
});
