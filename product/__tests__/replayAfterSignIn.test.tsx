/*
 * Checks what becomes of an action that was parked in productActionStore because the shopper had
 * to sign in first. A mounted ProductSurface watches the parked route, the user and the login
 * sheet, and replays a matching action after 500 ms. The surface is rendered directly with a
 * product loaded beforehand, with the router mocked away. Results are read from the requests
 * devPlatform recorded, the pending route and the flag that disables the footer buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductDetails } from '@/core/shopping/productDetailsApi';
import { devPlatform } from '@/devplatform/testing';
import { CHECKOUT_ROUTE, PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import {
  API,
  CART_ADD,
  DRESS,
  freshProductRun,
  loadProduct,
  ProductSurface,
  SAGE_M,
  signInAsShopper,
  SLIP,
} from '@/product/__tests__/support/productTestSupport';

// There is no navigation here: the path is fixed, the parameters are empty and push and back do
// nothing.
jest.mock('expo-router', () => ({
  usePathname: jest.fn(() => '/product/1001'),
  useLocalSearchParams: jest.fn(() => ({})),
  router: { push: jest.fn(), back: jest.fn() },
}));
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

const cartPosts = () => devPlatform.requests({ method: 'POST', path: CART_ADD });
const flush = () => act(() => settle());
/**
 * Includes a flush, so replies have been handled by the time it returns. A case that needs to look
 * between request and reply must advance the timers itself.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
/**
 * Signing in and giving up both end with this call; what tells them apart is whether the user was
 * signed in before it.
 */
const closeSheet = async () => {
  await act(async () => loginSheetStore.toggleLoginModal(false));
  await flush();
};
const choose = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

let dress: ProductDetails;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Runs start as a guest. The product is loaded next, before the fake clock is installed.
  await freshProductRun({ signedIn: false });
  dress = await loadProduct(DRESS);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A guest picks Sage / M and taps "Login to Shop": the add is parked and the login sheet opens. */
async function parkAddToCart() {
  choose(/^Sage,/);
  choose(/^M,/);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Login to Shop' }));
  await flush();
  expect(productActionStore.pendingRoute).toEqual({
    routeName: PRODUCT_ROUTE,
    params: { inventoryId: SAGE_M, productId: DRESS },
    isModal: false,
    action: ProductActions.ADD_TO_CART,
  });
  expect(loginSheetStore.showLoginModal).toBe(true);
}

describe('a parked add to cart', () => {
  it('is replayed once, 500 ms after the later of signing in and the sheet closing', async () => {
    render(<ProductSurface product={dress} />);
    await flush();
    await parkAddToCart();
    expect(productActionStore.disablePDPButtons).toBe(true);
    expect(screen.getByTestId('footerSpinner')).toBeOnTheScreen();

    // The sheet closes 300 ms after signing in and the wait starts over from there. Counted from
    // the sign-in, the replay would already have run 200 ms after the close, and the check at 499
    // ms would find a post.
    await act(() => signInAsShopper());
    await advance(300);
    await closeSheet();
    await advance(499);
    expect(await cartPosts()).toHaveLength(0);
    expect(productActionStore.disablePDPButtons).toBe(true);

    // The 500th millisecond starts the replay; the zero-length step then runs timers that came due
    // while replies were handled.
    await advance(1);
    await advance(0);
    const posts = await cartPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ product_id: DRESS, inventory_id: SAGE_M });
    expect(productActionStore.disablePDPButtons).toBe(false);
    expect(productActionStore.pendingRoute).toBeNull();
    // The page's own add shows its summary: the replay is a plain add.
    expect(screen.getByText('Success!')).toBeOnTheScreen();

    // A long further wait shows that the route was used up and does not fire a second time.
    await advance(5000);
    expect(await cartPosts()).toHaveLength(1);
  });

  it('keeps the footers busy until the replayed add has answered', async () => {
    render(<ProductSurface product={dress} />);
    await flush();
    await parkAddToCart();
    await act(() => signInAsShopper());
    await closeSheet();
    await devPlatform.fault({ method: 'POST', path: CART_ADD, delayMs: 200, times: 1 });
    // Advances without the usual flush, so the next check falls between the replayed request and
    // its delayed answer, when the buttons must still be disabled.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(productActionStore.disablePDPButtons).toBe(true);
    await flush();
    expect(await cartPosts()).toHaveLength(1);
    expect(productActionStore.disablePDPButtons).toBe(false);
  });

  it('is dropped when the guest closes the sheet without signing in', async () => {
    render(<ProductSurface product={dress} />);
    await flush();
    await parkAddToCart();
    // Closing the sheet while still a guest drops the parked add and frees the footers at once, so
    // a later sign-in finds nothing to replay.
    await closeSheet();
    await advance(500);
    expect(await cartPosts()).toHaveLength(0);
    expect(productActionStore.pendingRoute).toBeNull();
    expect(productActionStore.disablePDPButtons).toBe(false);
  });

  it('is replayed once by two mounted surfaces of the product, and never by another product’s', async () => {
    const slip = await loadProduct(SLIP);
    // Two surfaces of the dress compete for one route, and the slip's surface must ignore it
    // because the product id differs.
    render(
      <>
        <ProductSurface product={dress} testID="first" />
        <ProductSurface product={dress} testID="second" />
        <ProductSurface product={slip} testID="other" />
      </>,
    );
    await flush();
    // The parked route names no variant, so every surface of the dress passes the variant rule.
    await act(async () =>
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { productId: DRESS },
        false,
        ProductActions.ADD_TO_CART,
      ),
    );
    await act(() => signInAsShopper());
    await closeSheet();
    await advance(500);
    await advance(0);
    const posts = await cartPosts();
    // The replay runs the dress surface's own add: without a chosen variant it is refused by validation.
    expect(posts).toHaveLength(0);
    // Exactly one message means exactly one surface took the route: two would show if both dress
    // surfaces had replayed it, and none if neither had.
    expect(screen.getAllByText('Please select a color to proceed with your purchase.')).toHaveLength(1);
    expect(productActionStore.pendingRoute).toBeNull();
  });

  it('waits while another variant than the parked one is selected', async () => {
    userStore.user = { ...userStore.user!, isGuest: false };
    render(<ProductSurface product={dress} />);
    await flush();
    // No variant is selected and the parked id 999 is not the selected one, so the route is
    // neither replayed nor dropped, even after twice the replay delay. The buttons stay usable
    // meanwhile, so the shopper is not locked out.
    await act(async () =>
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { inventoryId: 999, productId: DRESS },
        false,
        ProductActions.ADD_TO_CART,
      ),
    );
    await advance(1000);
    expect(productActionStore.disablePDPButtons).toBe(false);
    expect(productActionStore.pendingRoute).not.toBeNull();
  });
});

describe('routes the product pages leave alone', () => {
  it('never disables the footers for the checkout’s route without an action, nor clears it', async () => {
    // Carries neither parameters nor an action, so a product surface has nothing to match or
    // replay and must leave the route for its owner.
    await act(async () => productActionStore.setPendingRoute(CHECKOUT_ROUTE, undefined, true));
    render(<ProductSurface product={dress} />);
    await advance(1000);
    expect(productActionStore.disablePDPButtons).toBe(false);
    expect(productActionStore.pendingRoute?.routeName).toBe(CHECKOUT_ROUTE);
  });

  it('replays only the last parked action', async () => {
    userStore.user = { ...userStore.user!, isGuest: false };
    // The store has room for one route, so the second call replaces the first and the slip's cart
    // add is gone. Both are parked before the surface is mounted, which then finds the remaining
    // one.
    act(() => {
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { productId: SLIP },
        false,
        ProductActions.ADD_TO_CART,
      );
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { productId: DRESS },
        false,
        ProductActions.ADD_TO_FAVORITES,
      );
    });
    await act(() => signInAsShopper('theo.brandt@example.com'));
    render(<ProductSurface product={dress} />);
    await advance(500);
    await advance(0);
    // One favourite request and no cart post: the later action ran and the replaced one did not.
    expect(await devPlatform.requests({ method: 'POST', path: `${API}/favorites` })).toHaveLength(1);
    expect(await cartPosts()).toHaveLength(0);
    expect(favoritesStore.productIds).toContain(String(DRESS));
  });

  it('replays a favourite as an add even when the product already is one', async () => {
    await act(() => signInAsShopper());
    // Seeds the product as a favourite already. A replay that toggled like a tap on the heart
    // would now remove it, which would show up as a DELETE request.
    favoritesStore.productIds = [String(DRESS)];
    render(<ProductSurface product={dress} />);
    await act(async () =>
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { productId: DRESS },
        false,
        ProductActions.ADD_TO_FAVORITES,
      ),
    );
    await advance(500);
    await advance(0);
    expect(await devPlatform.requests({ method: 'DELETE', path: /favorites/ })).toHaveLength(0);
  });
});
