import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { delivered, settle } from '@/analytics/__tests__/support/analyticsTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { cartStore } from '@/core/shopping/cartStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import { useProductHook } from '@/product/actions/useProductHook';
import {
  API,
  DRESS,
  feedContext,
  freshProductRun,
  loadProduct,
  SAGE_M,
  signInAsShopper,
} from '@/product/__tests__/support/productTestSupport';

// No router is mounted here, so the current path is a fixed value.
jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/product/1001') }));
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');

let dress: ProductDetails;
/**
 * Looks the variant up at call time, because dress is filled in by beforeEach; reading it while
 * the module loads would fail on undefined.
 */
const sageM = () => dress.inventory!.find((v) => v.inventoryId === SAGE_M)!;

/**
 * Lets the work started by mounting finish inside act, so a test starts from a settled hook.
 */
async function mountHook(isModal = false, onClose = jest.fn()) {
  const view = renderHook(() => useProductHook(dress, sageM(), feedContext, isModal, onClose));
  await act(() => settle());
  return view;
}

const actions = async () => (await delivered()).dataLake.map((r) => r.element_action);

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // The reset has to come before the load, so that the dress is fetched within the new run, which
  // is signed in by default.
  await freshProductRun();
  dress = await loadProduct(DRESS);
});

afterEach(() => jest.restoreAllMocks());

describe('after a cart add', () => {
  it('builds the summary with the variant’s own image and reports the add', async () => {
    const { result } = await mountHook();
    // Goes through the real cart store, so the cart id expected in the record below is the one
    // this add returned.
    const added = await cartStore.addToCart(DRESS, SAGE_M);
    const info = result.current.mapAddToCartResult(added)!;
    await act(() => settle());
    expect(info).toMatchObject({
      productId: DRESS,
      price: 68,
      color: 'Sage',
      size: 'M',
      priceLabel: '$68.00',
    });
    expect(info.thumbnail).toMatch(/linen-wrap-dress-sage\.svg$/);
    const record = (await delivered()).dataLake.find((r) => r.element_action === 'cart_addtocart_pdp');
    expect(record?.event_context.cart_id).toBe(added.cartId);
  });

  it('reports a failed add without success and still refreshes the count and the app cart', async () => {
    const { result } = await mountHook();
    await devPlatform.clearFaults();
    // An empty result has no success flag and no cart id, and the hook treats it as a failed add.
    // Both fields must then be absent from the warehouse record.
    result.current.mapAddToCartResult({});
    await act(() => settle());
    const warehouse = (await delivered()).warehouse.find((r) => r.type === 'add_product');
    expect(warehouse?.data.success).toBeUndefined();
    expect(warehouse?.data['cart id']).toBeUndefined();
    expect(await devPlatform.requests({ path: `${API}/user/cart-count` })).not.toHaveLength(0);
    expect(await devPlatform.requests({ path: `${API}/user/app-cart` })).not.toHaveLength(0);
  });

  it('records a waitlist add in the waitlist store and reports it', async () => {
    const { result } = await mountHook();
    // The result names no product, so the stored id comes from the product the hook was mounted
    // with: 1001 is kept as the string '1001'.
    result.current.onAddToWaitlistCompleted({ success: true, waitlistId: 801 });
    await act(() => settle());
    expect(waitlistStore.productIds).toEqual([String(DRESS)]);
    expect(await actions()).toContain('waitlist_addtowaitlist_pdp');
  });
});

describe('the favourite', () => {
  it('parks a guest’s tap, closes the sheet and opens the login sheet', async () => {
    // Only the guest flag changes, and it does so before the hook mounts; the rest of the
    // signed-in user stays.
    userStore.user = { ...userStore.user!, isGuest: true };
    const onClose = jest.fn();
    const { result } = await mountHook(true, onClose);
    await act(() => result.current.handleFavoritePress());
    expect(onClose).toHaveBeenCalled();
    expect(productActionStore.pendingRoute).toEqual({
      routeName: PRODUCT_ROUTE,
      params: { inventoryId: SAGE_M, productId: DRESS },
      isModal: true,
      action: ProductActions.ADD_TO_FAVORITES,
    });
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext).toEqual(feedContext);
  });

  it('toggles for a signed-in shopper, announcing each change', async () => {
    await signInAsShopper('theo.brandt@example.com');
    const { result } = await mountHook();
    expect(result.current.isFav).toBe(false);
    await act(() => result.current.handleFavoritePress());
    expect(result.current.isFav).toBe(true);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Item added to favorites.');
    await act(() => result.current.handleFavoritePress());
    expect(result.current.isFav).toBe(false);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Item removed from favorites.',
    );
    await act(() => settle());
    // Order and further events do not matter here; both actions just have to be among those
    // delivered.
    expect(await actions()).toEqual(
      expect.arrayContaining(['favorites_addtofavorites_pdp', 'favorites_removefromfavorites_pdp']),
    );
    expect(favoritesStore.productIds).toEqual([]);
  });
});

describe('stock', () => {
  it('is out of stock exactly for a chosen variant with no pieces', async () => {
    const sandXs = dress.inventory!.find((v) => v.quantity === 0)!;
    const { result, rerender } = renderHook(
      ({ v }: { v: ProductVariant | null }) => useProductHook(dress, v, feedContext),
      { initialProps: { v: sandXs as ProductVariant | null } },
    );
    // Zero pieces and no choice are different cases: quantity 0 is out of stock with 0 available,
    // while a null variant has null available and is not out of stock.
    expect(result.current).toMatchObject({ isOutOfStock: true, currentAvailableQuantity: 0 });
    rerender({ v: null });
    expect(result.current).toMatchObject({ isOutOfStock: false, currentAvailableQuantity: null });
    await act(() => settle());
  });
});
