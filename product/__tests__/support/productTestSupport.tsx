// Test support for the product surfaces: a guest or signed-in run against this test file's
// stand-in, real product records from it, and a small product surface built from the shared hooks.
import { useState } from 'react';
import { View } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { freshRun, trackFetches } from '@/analytics/__tests__/support/analyticsTestSupport';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore } from '@/core/config/appConfigStore';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { favoritesStore, initialFavoritesState } from '@/core/shopping/favoritesStore';
import { getProductDetails, type ProductDetails } from '@/core/shopping/productDetailsApi';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import {
  initialProductActionState,
  ProductActions,
  productActionStore,
} from '@/core/shopping/productActionStore';
import { usePendingRoute } from '@/product/actions/usePendingRoute';
import { useProductHook } from '@/product/actions/useProductHook';
import { ProductFooter } from '@/product/footer/ProductFooter';
import { SelectorColor } from '@/product/variants/SelectorColor';
import { SelectorSize } from '@/product/variants/SelectorSize';
import { useProductVariant, type VariantRouteParams } from '@/product/variants/useProductVariant';

export const API = '/api/2.0/shopvelmoras';
export const CART_ADD = `${API}/user/cart/products`;

/** Catalogue fixture: Linen Wrap Dress (Sage XS..L 4/3/2/1, Sand XS sold out). */
export const DRESS = 1001;
export const SAGE_M = 10013;
/** Woven Straw Tote: one colour, no sizes. */
export const TOTE = 1024;
/** Satin Slip Dress. */
export const SLIP = 1002;

/** A fresh run with every store of the product surfaces reset. */
export async function freshProductRun(options: { signedIn?: boolean } = {}): Promise<void> {
  await freshRun({ signedIn: options.signedIn ?? true });
  trackFetches();
  Object.assign(productActionStore, initialProductActionState());
  Object.assign(cartStore, initialCartState());
  Object.assign(favoritesStore, initialFavoritesState());
  Object.assign(waitlistStore, initialWaitlistState());
  deepLinkStore.sourceId = undefined;
}

/** Changes a variant's stock on the stand-in, as a sale or a restock meanwhile would. */
export function setStock(productId: number, inventoryId: number, quantity: number): void {
  const item = devPlatform.state.shopping.products.find(
    (p: { product_id: number }) => p.product_id === productId,
  );
  item.inventory.find((v: { inventory_id: number }) => v.inventory_id === inventoryId).quantity = quantity;
}

export async function loadProduct(id: number): Promise<ProductDetails> {
  const reply = await getProductDetails(id);
  if (!reply.success) throw new Error(`product ${id} did not load`);
  return reply.success[0];
}

/** Signs the guest in the way the login sheet does: a new session, then the sheet closes. */
export async function signInAsShopper(email = 'maya.lindqvist@example.com'): Promise<void> {
  const token = await devPlatform.issueToken({ isGuest: false, email });
  coreClient.jwt = token;
  userStore.user = { jwt: token, isGuest: false };
}

export const feedContext = new AnalyticContext('feed');

type SurfaceProps = {
  product: ProductDetails | null;
  routeParams?: VariantRouteParams;
  isModal?: boolean;
  testID?: string;
};

/**
 * A product surface as the pages build it: chips, footer, the favourite, and a cart add that parks
 * for a guest when guest checkout is off. Enough to drive the shared layer as a shopper would.
 */
export function ProductSurface({ product, routeParams = {}, isModal = false, testID }: SurfaceProps) {
  const variant = useProductVariant(product, feedContext, routeParams);
  const hook = useProductHook(product, variant.selectedVariant, feedContext, isModal);
  const [checkoutInfoData, setCheckoutInfoData] = useState<CheckoutInfoData | null>(null);
  const isGuest = useSnapshot(userStore).user?.isGuest;

  const handleAddToCart = async (_isBuyNow: boolean, done: () => void) => {
    if (!product) return done();
    if (userStore.user?.isGuest && appConfigStore.guestCheckoutEnabled === false) {
      productActionStore.setPendingRoute(
        PRODUCT_ROUTE,
        { inventoryId: variant.selectedVariant?.inventoryId, productId: product.productId },
        isModal,
        ProductActions.ADD_TO_CART,
      );
      loginSheetStore.toggleLoginModal(true, { analyticContext: feedContext });
      return done();
    }
    if (!variant.validateColorAndSize()) return done();
    const result = await cartStore.addToCart(product.productId, variant.selectedVariant?.inventoryId);
    const info = hook.mapAddToCartResult(result);
    if (result.success && info) setCheckoutInfoData(info);
    done();
  };

  usePendingRoute(
    variant.isReady,
    product,
    isGuest,
    variant.selectedVariant,
    variant.variantFromRoute,
    handleAddToCart,
    (done) => done(),
    hook.handleFavoritePress,
  );

  return (
    <View testID={testID}>
      <SelectorColor
        colors={variant.colors}
        selectedColor={variant.selectedColor}
        error={variant.errorColor}
        handleColorSelect={variant.handleColorSelect}
        currentAvailableQuantity={hook.currentAvailableQuantity}
      />
      <SelectorSize
        sizes={variant.sizes}
        selectedColor={variant.selectedColor}
        selectedSize={variant.selectedSize}
        error={variant.errorSize}
        handleSizeSelect={variant.handleSizeSelect}
        currentAvailableQuantity={hook.currentAvailableQuantity}
      />
      <ProductFooter
        fetching={false}
        product={{ ...product, variants: product?.inventory }}
        selectedVariant={variant.selectedVariant}
        selectedColor={variant.selectedColor}
        selectedSize={variant.selectedSize}
        isOutOfStock={hook.isOutOfStock}
        isModal={isModal}
        context={feedContext}
        isFav={hook.isFav}
        checkoutInfoData={checkoutInfoData}
        setCheckoutInfoData={setCheckoutInfoData}
        handleAddToCart={handleAddToCart}
        handleAddToWaitlist={(done) => done()}
        onPressFavorite={() => void hook.handleFavoritePress()}
      />
    </View>
  );
}
