/*
 * Gives a product surface its favourite state, variant images and stock figures, and does the
 * bookkeeping after an add to cart or waitlist. The callbacks depend on the pathname alone and
 * read everything else from one ref refreshed after each commit, so a stored callback still sees
 * current props. A favourite press runs its whole request here, while the two completion callbacks
 * receive the result of a request made by the caller. Analytics events go out only when an
 * analytic context was given.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { AddToCart } from '@/analytics/events/AddToCart';
import { AddToFavorites } from '@/analytics/events/AddToFavorites';
import { AddToWaitlist } from '@/analytics/events/AddToWaitlist';
import type { AnalyticEvent } from '@/analytics/AnalyticEvent';
import { RemoveFromFavorites } from '@/analytics/events/RemoveFromFavorites';
import { isRecord } from '@/core/api/jsonBody';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { tellActionFailed } from '@/core/shopping/actionFailure';
import type { AddToCartResult } from '@/core/shopping/cartApi';
import { cartStore } from '@/core/shopping/cartStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import {
  getVariantImages,
  type ProductDetails,
  type ProductVariant,
} from '@/core/shopping/productDetailsApi';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { createLogger } from '@/platform/logger';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { PRODUCT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';
import { mapVariantImages, type VariantImageMap } from '@/product/variants/productVariantUtils';
import { announceForAccessibility } from '@/ui/accessibilityUtils';

const log = createLogger('useProductHook');

export const FAVORITE_ADDED = 'Item added to favorites.';
export const FAVORITE_REMOVED = 'Item removed from favorites.';

// Analytics never holds up nor fails a shopper's action.
function send(build: () => AnalyticEvent): void {
  try {
    // The event is built inside the try, so a constructor that throws is logged here and does not
    // break the action that reported it.
    void analyticStore.sendEvent(build());
  } catch (error) {
    log.error('Error sending a product event:', error);
  }
}

const isSuccess = (reply: { success?: unknown } | undefined) => !!reply?.success;

/** The favourite id of an add or remove reply, when it carries one. */
function favoriteIdOf(success: unknown): string | number | undefined {
  // The success payload is untyped, so the id is taken only when it is a string or a number; any
  // other shape gives undefined and the event goes out without an id.
  const id = isRecord(success) ? success.favoriteId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The product and variant an add was pressed for; the reply may come back after the shopper moved on. */
export type PressedFor = {
  product: ProductDetails | null | undefined;
  selectedVariant: ProductVariant | null | undefined;
};

/**
 * What a product surface gets back. currentAvailableQuantity is null while no variant is selected,
 * which differs from 0, a selected variant with no stock.
 */
export type ProductHook = {
  isFav: boolean;
  variantImages: VariantImageMap;
  isOutOfStock: boolean;
  currentAvailableQuantity: number | null;
  handleFavoritePress(forceAdd?: boolean): Promise<void>;
  mapAddToCartResult(result: AddToCartResult, pressed?: PressedFor): CheckoutInfoData | undefined;
  onAddToWaitlistCompleted(result?: AddToCartResult, pressed?: PressedFor): void;
};

const noop = () => {};

/** The per-product companion of a product surface: favourite, variant images, stock, add bookkeeping. */
export function useProductHook(
  product: ProductDetails | null | undefined,
  selectedVariant: ProductVariant | null | undefined,
  analyticContext: AnalyticContext | undefined,
  isModal = false,
  onClose: () => void = noop,
): ProductHook {
  const pathname = usePathname();
  const { productIds } = useSnapshot(favoritesStore);
  const [variantImages, setVariantImages] = useState<VariantImageMap>({});
  const productId = product?.productId;

  // The store keeps ids as strings, so the numeric id is converted before the lookup: product 42
  // is a favourite when the list holds '42'.
  const isFav = useMemo(
    () => productId !== undefined && productIds.includes(String(productId)),
    [productIds, productId],
  );

  // Loads the images once per product id. The live flag is dropped on cleanup, so a slow reply for
  // the previous product, or one arriving after unmount, cannot overwrite the current map.
  useEffect(() => {
    if (productId === undefined || productId === null) return;
    let live = true;
    getVariantImages(productId)
      .then((reply) => {
        const list = (reply.success as { response?: unknown } | undefined)?.response;
        if (live && Array.isArray(list) && list.length > 0) setVariantImages(mapVariantImages(list));
      })
      .catch((error: unknown) => log.error('Error fetching variant images:', error));
    return () => {
      live = false;
    };
  }, [productId]);

  // The replay calls these from a timer: the latest values are read, not those of an old drawing.
  const latest = useRef({
    product,
    selectedVariant,
    analyticContext,
    isModal,
    onClose,
    isFav,
    variantImages,
  });
  // Has no dependency list, so it runs after every commit. It puts a new object in the ref instead
  // of changing the old one, which lets a callback keep the object it read across an await.
  useLayoutEffect(() => {
    latest.current = { product, selectedVariant, analyticContext, isModal, onClose, isFav, variantImages };
  });

  // Toggles the favourite, or only adds when forceAdd is true, as the replay after sign-in asks.
  // Errors are caught and logged, so the returned promise resolves even when the request throws.
  const handleFavoritePress = useCallback(
    async (forceAdd = false) => {
      // Taken once at the press: after the awaits below, the event still describes the product
      // that was pressed, even if the surface has moved to another.
      const now = latest.current;
      const id = now.product?.productId;
      if (id === undefined) return;
      // A guest's press sends no request. The surface is closed, the action is parked with its
      // product and variant, and only then does the login sheet open, so the action is already
      // stored when the sheet's state changes.
      if (userStore.user?.isGuest) {
        now.onClose();
        productActionStore.setPendingRoute(
          PRODUCT_ROUTE,
          { inventoryId: now.selectedVariant?.inventoryId, productId: id },
          now.isModal,
          ProductActions.ADD_TO_FAVORITES,
        );
        loginSheetStore.toggleLoginModal(true, { analyticContext: now.analyticContext });
        return;
      }
      try {
        const context = now.analyticContext;
        const item = now.product!;
        // isFav is the value at the press. With forceAdd the add branch runs even for a current
        // favourite, so a replay can never remove one.
        if (now.isFav && !forceAdd) {
          const reply = await favoritesStore.removeItem(String(id));
          const favoriteId = favoriteIdOf(reply.success);
          if (context) {
            send(() => new RemoveFromFavorites(pathname, id, favoriteId, isSuccess(reply), context));
          }
          if (isSuccess(reply)) announceForAccessibility(FAVORITE_REMOVED);
          else tellActionFailed(reply.failure);
        } else {
          const variant = now.selectedVariant ?? undefined;
          const reply = await favoritesStore.addItem(String(id), variant?.inventoryId);
          const favoriteId = favoriteIdOf(reply.success);
          // The event is sent for a refused change as well, carrying the success flag; the
          // announcement or the failure message follows separately.
          if (context) {
            send(
              () =>
                new AddToFavorites(pathname, id, isSuccess(reply), context, {
                  favoriteId,
                  price: item.minPrice,
                  variant,
                }),
            );
          }
          if (isSuccess(reply)) announceForAccessibility(FAVORITE_ADDED);
          else tellActionFailed(reply.failure);
        }
      } catch (error) {
        log.error('~ handleFavoritePress ~ err:', error);
      }
    },
    [pathname],
  );

  // Turns a cart reply into the summary for the added-to-cart view, reports the add and refreshes
  // the cart. It does not test for success before building the summary, so the caller decides from
  // the result whether to show it. Returns undefined only when there is no product.
  const mapAddToCartResult = useCallback(
    (result: AddToCartResult, pressed?: PressedFor) => {
      const now = latest.current;
      const { product: item, selectedVariant: variant } = pressed ?? now;
      const context = now.analyticContext;
      if (!item) return undefined;
      // The variant-image map is the current product's; an add pressed on another falls back to its thumbnail.
      const images = String(now.product?.productId) === String(item.productId) ? now.variantImages : {};
      // The picture of the variant wins over the product's: with inventory id 7 and a map entry
      // '7' its url is used, otherwise the product thumbnail.
      const variantImage = variant ? images[String(variant.inventoryId)] : undefined;
      const info: CheckoutInfoData = {
        productId: item.productId,
        productName: item.productName,
        priceLabel: item.priceLabel,
        badgeLabel: item.badgeLabel,
        strikethroughLabel: item.strikethroughLabel,
        thumbnail: variantImage?.url ?? item.thumbnail,
        price: variant?.price,
        color: variant?.color,
        size: variant?.size,
      };
      if (context && variant) {
        // The event gets true or undefined, never false, and a cart id only together with a
        // success.
        const succeeded = result?.success ? true : undefined;
        const cartId = succeeded ? (result.cartId ?? undefined) : undefined;
        send(() => new AddToCart(pathname, item, variant.inventoryId, cartId, succeeded, context));
      }
      // Neither refresh is awaited, so the summary is returned without waiting for the network.
      void cartStore.getCartCount();
      void cartStore.getAppCart();
      return info;
    },
    [pathname],
  );

  // Marks the product as waitlisted in the store even when called without a result; the event
  // needs both a result and a context.
  const onAddToWaitlistCompleted = useCallback(
    (result?: AddToCartResult, pressed?: PressedFor) => {
      const now = latest.current;
      const { product: item, selectedVariant: variant } = pressed ?? now;
      const context = now.analyticContext;
      if (!item) return;
      waitlistStore.addItems([item.productId]);
      if (result && context) {
        const succeeded = result.success ? true : undefined;
        send(() => new AddToWaitlist(pathname, item, variant?.inventoryId as number, succeeded, context));
      }
    },
    [pathname],
  );

  // Stock is judged only for a selected variant: quantity 0 gives out of stock, quantity 3 does
  // not, and no selection gives false with a null quantity.
  return {
    isFav,
    variantImages,
    isOutOfStock: !!selectedVariant && selectedVariant.quantity === 0,
    currentAvailableQuantity: selectedVariant ? selectedVariant.quantity : null,
    handleFavoritePress,
    mapAddToCartResult,
    onAddToWaitlistCompleted,
  };
}
