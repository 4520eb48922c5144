/*
 * Renders the header and checks its cart control, title and back control by what a screen reader
 * would say and what a press sets off. Before each case the shared stores are put back to their
 * starting state, a tint and a guest token are set, and the mocks forget earlier calls. Store
 * values are written before rendering, or inside `act` when the mounted header has to follow them.
 * The router is mocked, so navigation shows up as recorded calls, while cart-count refreshes are
 * counted from the requests that `devPlatform` has logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { coreClient } from '@/core/api/coreClient';
import { devPlatform } from '@/devplatform/testing';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';

// Jest hoists this call above the imports, so the header gets this router too. `canGoBack` and
// `canDismiss` answer true by default, which gives each case a screen behind it unless it says
// otherwise.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    dismiss: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
  },
}));

/**
 * The same object as `router`; only the type changes, so that a case can call
 * `mockReturnValueOnce` on it.
 */
const routerMock = router as jest.Mocked<typeof router>;

const TINT = '#AA3366';

beforeEach(async () => {
  await devPlatform.reset();
  // The stores are module singletons, so the fields are overwritten in place and the header keeps
  // seeing the same object. The tint must come after this reset, or the reset could overwrite it.
  Object.assign(appConfigStore, initialAppConfigState());
  appConfigStore.apiColors = { tint: TINT };
  Object.assign(cartStore, initialCartState());
  accessibilityStore.isDynamicFontsEnabled = false;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so `canGoBack` still
  // answers true. Without it the `toHaveBeenCalledTimes(1)` checks would also count presses from
  // earlier cases.
  jest.clearAllMocks();
});

/**
 * A function, so each use queries the current tree. The pattern stops at the comma because the
 * rest of the name changes with the count.
 */
const cartControl = () => screen.getByRole('button', { name: /^cart,/ });

describe('CustomHeader cart control', () => {
  it('with a count of 0 shows the circle without a badge, spoken as 0 items', () => {
    render(<CustomHeader title="Orders" rightIcon />);
    expect(cartControl()).toHaveAccessibleName('cart,0 items in cart');
    // `toBe` compares identity: the hint has to sit on the very element that carries the label and
    // role.
    expect(screen.getByHintText('Opens your shopping cart')).toBe(cartControl());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it.each([
    [1, 'cart,1 item in cart'],
    [3, 'cart,3 items in cart'],
  ])('with a count of %i shows a brand-coloured badge and says "%s"', (count, spoken) => {
    cartStore.cartCount = count;
    render(<CustomHeader title="Orders" rightIcon />);
    expect(cartControl()).toHaveAccessibleName(spoken);
    const badge = screen.getByTestId('cart-badge', { includeHiddenElements: true });
    expect(badge).toHaveStyle({ backgroundColor: TINT, width: 18, height: 18, top: -5, right: -5 });
    // The label already says the count: the badge is hidden from the screen reader.
    expect(screen.queryByText(String(count))).toBeNull();
    const number = screen.getByText(String(count), { includeHiddenElements: true });
    // The digits stay at 12 whatever the system font size, so they keep fitting the fixed 18 x 18
    // circle.
    expect(number.props.allowFontScaling).toBe(false);
    expect(number).toHaveStyle({ color: colors.white, fontSize: 12 });
  });

  it('grows the badge while the dynamic-font switch is on', () => {
    accessibilityStore.isDynamicFontsEnabled = true;
    cartStore.cartCount = 12;
    render(<CustomHeader rightIcon />);
    // With the switch on, the size is a minimum of 25 instead of a fixed 18, so the badge can
    // widen for longer numbers, and the offsets move from -5 to -10.
    expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveStyle({
      minWidth: 25,
      minHeight: 25,
      top: -10,
      right: -10,
    });
    expect(screen.getByText('12', { includeHiddenElements: true }).props.allowFontScaling).toBe(false);
  });

  it('follows the cart count and calls onPressRight', async () => {
    const onPressRight = jest.fn();
    render(<CustomHeader rightIcon onPressRight={onPressRight} />);
    // The store changes after mounting and nothing calls `rerender`, so the new name can only come
    // from the header observing the store. `act` flushes that update before the check.
    await act(async () => {
      cartStore.cartCount = 2;
    });
    expect(cartControl()).toHaveAccessibleName('cart,2 items in cart');
    fireEvent.press(cartControl());
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('without rightIcon or leftIcon keeps empty sides and no controls', () => {
    render(<CustomHeader title="Orders" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
  });
});

describe('CustomHeader title', () => {
  it('draws the title centred in semibold 16/18 with the 1.5 cap and tail truncation', () => {
    accessibilityStore.isDynamicFontsEnabled = true;
    render(<CustomHeader title="Order details" logoTitleStyle={{ color: colors.grey_600 }} />);
    const title = screen.getByText('Order details');
    expect(title).toHaveStyle({
      fontFamily: 'Manrope_600SemiBold',
      fontSize: 16,
      lineHeight: 18,
      textAlign: 'center',
      color: colors.grey_600,
    });
    // With the dynamic-font switch on the title scales, but the 1.5 cap holds its 16 at 24 at
    // most.
    expect(title.props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.5,
      ellipsizeMode: 'tail',
    });
    expect(title.props.numberOfLines).toBeUndefined();
  });

  it('shows a child instead of the title', () => {
    render(<CustomHeader title="Hidden" child={<Text>Logo</Text>} />);
    expect(screen.getByText('Logo')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('CustomHeader back control', () => {
  it('is spoken as Back with its hint, whether it shows the arrow or the cross', () => {
    const { rerender } = render(<CustomHeader leftIcon />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByHintText('Navigates to the previous screen')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(BackArrowIcon).props.size).toBe(24);

    // `rerender` updates the mounted header, so the same control swaps its arrow of 24 for a cross
    // of 20 while its spoken name stays the same.
    rerender(<CustomHeader leftIcon closeIcon />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      size: 20,
      color: colors.black,
      backgroundColor: colors.transparent,
    });
  });

  it('with onPressLeft runs only that: no count refresh, no navigation', async () => {
    const onPressLeft = jest.fn();
    render(<CustomHeader leftIcon onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    // Lets queued promise work run first, so that a refresh started by the press would have a
    // chance to be logged before the requests are counted.
    await act(async () => {});
    expect(await devPlatform.requests({ path: /\/user\/cart-count$/ })).toHaveLength(0);
  });

  it('without onPressLeft refreshes the cart count and goes back one screen', async () => {
    render(<CustomHeader leftIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Checked straight after the press, with no waiting: going back must not be held up until the
    // cart-count request is answered.
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.dismiss).not.toHaveBeenCalled();
    // The refresh runs in the background after the press, so the log is polled until the request
    // turns up.
    await waitFor(async () =>
      expect(await devPlatform.requests({ method: 'GET', path: /\/user\/cart-count$/ })).toHaveLength(1),
    );
  });

  it('with initialPath dismisses the screen and pushes that path instead of going back', async () => {
    render(<CustomHeader leftIcon initialPath="/shop" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.dismiss).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/shop');
    expect(router.back).not.toHaveBeenCalled();
    await waitFor(async () =>
      expect(await devPlatform.requests({ path: /\/user\/cart-count$/ })).toHaveLength(1),
    );
  });

  it('with nothing behind goes home instead of nowhere', () => {
    // Applies to one call only; after that `canGoBack` answers true again.
    routerMock.canGoBack.mockReturnValueOnce(false);
    render(<CustomHeader leftIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).not.toHaveBeenCalled();
    // `replace` swaps out the current screen, so the home screen does not get this one behind it.
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // A back target can arrive in the address: only the app's own paths are followed.
  it.each([
    ['/shop', '/shop'],
    ['collections', '/shop'],
    ['/(main)/shop/collection?collectionId=14', '/(main)/shop/collection?collectionId=14'],
    ['/product/1001', '/product/1001'],
    ['https://example.org/phish', '/'],
    ['//example.org/x', '/'],
    ['/\\example.org/x', '/'],
    ['http:/example.org', '/'],
    ['javascript:alert(1)', '/'],
    ['/no/such/screen', '/'],
    ['shop', '/'],
  ])('a back target %p opens %p', async (initialPath, pushed) => {
    // An accepted path is pushed unchanged, query included, and 'collections' is an alias for
    // '/shop'. Everything else in the table ends at '/'. A leading slash is not enough:
    // '//example.org/x' has one but names another host, and '/no/such/screen' matches no route. A
    // bare 'shop' fails for want of the slash.
    render(<CustomHeader leftIcon initialPath={initialPath} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.push).toHaveBeenCalledWith(pushed);
    expect(router.push).toHaveBeenCalledTimes(1);
    // The press also starts a cart-count refresh; this gives it time to settle inside `act`
    // instead of spilling into the next case.
    await act(async () => {});
  });
});
