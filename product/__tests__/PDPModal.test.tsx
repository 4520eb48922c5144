/*
 * Drives the product sheet by presses and reads the outcome from the screen, the host's mock
 * callbacks and the requests recorded by devPlatform. The stores are shared modules: tests write
 * to them directly, before opening the sheet or inside act while it is open. openSheet fills the
 * module-level props, which tests then check or spread into a rerender to play the host's part.
 * After a press, flush lets pending work finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StreamContext } from '@/analytics/AnalyticContext';
import { settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { appConfigStore } from '@/core/config/appConfigStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { CHECKOUT_ROUTE, PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import { PDPModal, type PDPModalProps } from '@/product/PDPModal';
import {
  API,
  CART_ADD,
  DRESS,
  freshProductRun,
  SAGE_M,
  signInAsShopper,
} from '@/product/__tests__/support/productTestSupport';
import { sheetHeights } from '@/product/sheet/sheetHeights';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-router', () => ({
  usePathname: () => '/live',
  // These params belong to the screen under the sheet. They name a colour and a size so that a
  // test below can show the sheet does not pick them up.
  useLocalSearchParams: () => ({ waitlistId: '801', preSelectedColor: 'Sand', preSelectedSize: 'XS' }),
  router: { push: jest.fn(), back: jest.fn() },
}));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

/**
 * The two values come back as experience and experience_id in the body of the cart request checked
 * below.
 */
const live = new StreamContext('live', 'sale-9');
const flush = () => act(() => settle());
/**
 * Timers fire first, then flush settles the promises their callbacks may have started.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * The intersection keeps the callbacks typed as mocks, so tests can assert on them without casts.
 */
let props: PDPModalProps & { onClose: jest.Mock; onPressCart: jest.Mock; setPdpModalProps: jest.Mock };

/**
 * extra is spread last, so a test can override any default. props is replaced on each call, which
 * gives every opening fresh mocks.
 */
async function openSheet(extra: Partial<PDPModalProps> = {}) {
  props = {
    id: DRESS,
    visible: true,
    context: live,
    onClose: jest.fn(),
    onPressCart: jest.fn(),
    onBackPress: jest.fn(),
    setPdpModalProps: jest.fn(),
    isInsideLive: true,
    ...extra,
  } as typeof props;
  const view = render(<PDPModal {...props} />);
  await flush();
  return view;
}

/**
 * Button names start with the option followed by a comma, so the patterns are anchored: /^M,/
 * cannot match a longer name that merely contains an M.
 */
async function chooseSageM() {
  fireEvent.press(screen.getByRole('button', { name: /^Sage,/ }));
  fireEvent.press(screen.getByRole('button', { name: /^M,/ }));
  await flush();
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Awaited before the clock is faked, so the preparation runs on real timers.
  await freshProductRun();
  // setImmediate stays real, so work queued with it goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Also gives back the console methods silenced in beforeEach.
  jest.restoreAllMocks();
});

describe('card heights', () => {
  // In the rows for 800 the checkout card is 90% and the waitlist card 70% of the product card:
  // 430 gives 387 and 301. In the rows for 640 the shares are 95% and 75%: 374 gives 355.3 and
  // 280.5. A large font raises the product card, and the shares stay the same.
  it.each([
    [800, false, { product: 430, checkout: 387, waitlist: 301 }],
    [640, false, { product: 374, checkout: 355.3, waitlist: 280.5 }],
    [800, true, { product: 550, checkout: 495, waitlist: 385 }],
    [640, true, { product: 470, checkout: 446.5, waitlist: 352.5 }],
  ])('on a screen %p high (large font %p)', (height, large, expected) => {
    const heights = sheetHeights(height, large);
    for (const [view, value] of Object.entries(expected)) {
      // Compared with a tolerance, because the fractional heights may not be exact in floating
      // point.
      expect(heights[view as keyof typeof heights]).toBeCloseTo(value, 5);
    }
  });
});

describe('drawing', () => {
  // Each row passes a function, so the flag is raised only after the sheet has opened.
  it.each([
    ['the login sheet', () => (loginSheetStore.showLoginModal = true)],
    ['the pre-authorisation sheet', () => (waitlistStore.showPreauthModal = true)],
  ])('draws nothing while %s shows, and comes back with the product reloaded', async (_, cover) => {
    await openSheet();
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    await act(async () => cover());
    expect(screen.queryByTestId('productSheet')).toBeNull();
    // Lowers both flags, so one body serves both rows; the flag that was not raised is simply set
    // to false again.
    await act(async () => {
      loginSheetStore.showLoginModal = false;
      waitlistStore.showPreauthModal = false;
    });
    await flush();
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    // One request is from the opening and one from the return, which shows the product was fetched
    // again and not kept.
    expect(await devPlatform.requests({ path: `${API}/products/${DRESS}` })).toHaveLength(2);
    // Being covered must not count as being closed, or the host would drop the sheet for good.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('ignores the preselection of the screen beneath it', async () => {
    await openSheet();
    expect(screen.queryByText(/Your Selection/)).toBeNull();
  });

  // The columns are isGuest, guestCheckout, showCart and the expected result. showCart does not
  // decide alone: a guest gets no button although it is true, while with guest checkout on the
  // button appears although it is false.
  it.each([
    ['a signed-in shopper in the feed', false, false, true, true],
    ['a guest in the feed', true, false, true, false],
    ['a guest with guest checkout on', true, true, false, true],
  ])('shows the cart button for %s: %p', async (_, isGuest, guestCheckout, showCart, shown) => {
    userStore.user = { ...userStore.user!, isGuest };
    appConfigStore.guestCheckoutEnabled = guestCheckout;
    await openSheet({ showCart });
    expect(screen.queryByRole('button', { name: /^cart,/ }) !== null).toBe(shown);
  });

  it('refreshes the app cart on mount and when isInsideLive changes', async () => {
    const view = await openSheet();
    const reads = () => devPlatform.requests({ path: `${API}/user/app-cart` });
    // Counted after the opening, so reads made on mount are already included and the one extra
    // comes from the changed prop.
    const before = (await reads()).length;
    view.rerender(<PDPModal {...props} isInsideLive={false} />);
    await flush();
    expect((await reads()).length).toBe(before + 1);
  });
});

describe('adding from the sheet', () => {
  it('Buy Now hands over to the express checkout without the "Success!" view', async () => {
    await openSheet();
    await chooseSageM();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await flush();
    // The true flag marks the express path; the plain path further down calls the same callback
    // with no argument.
    expect(props.onPressCart).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('a plain add shows "Success!"; "Proceed to Checkout" calls onPressCart without a flag', async () => {
    await openSheet();
    await chooseSageM();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await flush();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    const [post] = await devPlatform.requests({ method: 'POST', path: CART_ADD });
    expect(post.body).toMatchObject({ experience: 'live', experience_id: 'sale-9' });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    // An empty argument list is part of the check: a flag passed here would fail it.
    expect(props.onPressCart).toHaveBeenCalledWith();
    await flush();
    // The host mock does not hide the sheet, so this shows that it has returned from "Success!" to
    // the product view.
    expect(screen.getByText('Linen Wrap Dress')).toBeOnTheScreen();
  });

  it('"Continue Shopping" closes the sheet, then runs the back action', async () => {
    await openSheet();
    await chooseSageM();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onBackPress).toHaveBeenCalled();
  });

  it('shows "Thank you!" after a waitlist add with pre-authorisation off', async () => {
    appConfigStore.waitlistAuthEnabled = false;
    await openSheet();
    // Sand in XS leads to the waitlist button, whereas Sage in M above leads to the cart buttons.
    fireEvent.press(screen.getByRole('button', { name: /^Sand,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^XS,/ }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Waitlist' }));
    await flush();
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  });
});

describe('a guest’s action parked in the sheet', () => {
  it('closes the sheet and reopens it with a back arrow once signed in, replaying the add once', async () => {
    userStore.user = { ...userStore.user!, isGuest: true };
    const view = await openSheet();
    await chooseSageM();
    fireEvent.press(screen.getByRole('button', { name: 'Login to Shop' }));
    await flush();
    expect(props.onClose).toHaveBeenCalled();
    // The chosen variant is parked with the product, so the replay can add Sage in M without
    // asking again.
    expect(productActionStore.pendingRoute).toMatchObject({
      routeName: PRODUCT_ROUTE,
      isModal: true,
      params: { productId: DRESS, inventoryId: SAGE_M },
    });
    // The host hides the sheet on onClose.
    view.rerender(<PDPModal {...props} visible={false} />);
    // Parking and hiding are not enough; the host is asked to reopen only after the sign-in below.
    expect(props.setPdpModalProps).not.toHaveBeenCalled();

    // The user is signed in before the login sheet closes, so the shopper is no longer a guest
    // when the sheet's closing is noticed.
    await act(() => signInAsShopper());
    await act(async () => loginSheetStore.toggleLoginModal(false));
    await flush();
    expect(props.setPdpModalProps).toHaveBeenCalledWith({ show: true, showBack: true, productId: DRESS });

    // setPdpModalProps is a mock, so the test itself applies what was asked of the host.
    view.rerender(<PDPModal {...props} visible showBack />);
    await flush();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The first step lets the delayed replay fire; the second runs timers that became due while
    // the first was settling.
    await advance(500);
    await advance(0);
    // Exactly one request: the reopening and the rerenders must not send the add twice.
    expect(await devPlatform.requests({ method: 'POST', path: CART_ADD })).toHaveLength(1);
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });

  it('asks for nothing for the checkout’s route', async () => {
    await act(async () => productActionStore.setPendingRoute(CHECKOUT_ROUTE, undefined, true));
    await openSheet({ visible: false });
    expect(props.setPdpModalProps).not.toHaveBeenCalled();
    // This time the route is the product's own and carries an action, but the third argument is
    // false where the checkout call passed true. The host still gets no request.
    await act(async () =>
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { productId: DRESS },
        false,
        ProductActions.ADD_TO_CART,
      ),
    );
    expect(props.setPdpModalProps).not.toHaveBeenCalled();
  });
});
