/*
 * Waits until a product surface is ready and matches a parked action, then runs that action
 * through the surface's own handlers after a delay. One effect does the matching and disables the
 * page's buttons; its timer reads the shared productActionStore again, claims the replay and calls
 * the handler. Once claimed, the action is cleared whether the handler succeeds or throws, so it
 * is tried once.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSnapshot } from 'valtio';

import { loginSheetStore } from '@/core/session/loginSheetStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { createLogger } from '@/platform/logger';
import { ProductActions, productActionStore } from '@/core/shopping/productActionStore';

const log = createLogger('usePendingRoute');

/** How long after the page settles a parked action is replayed. */
export const PENDING_ROUTE_REPLAY_DELAY_MS = 500;

const noop = () => {};

export type AddToCartHandler = (isBuyNow: boolean, done: () => void) => unknown;
export type AddToWaitlistHandler = (done: () => void) => unknown;

/**
 * Replays a guest's parked action once the shopper has signed in. Only a surface of the parked
 * product replays it, and only the first step to start: it marks the action in flight.
 */
export function usePendingRoute(
  isReady: boolean,
  product: ProductDetails | null | undefined,
  isGuest: boolean | undefined,
  selectedVariant: ProductVariant | null | undefined,
  variantFromRoute: ProductVariant | null | undefined,
  handleAddToCart: AddToCartHandler,
  handleAddToWaitlist: AddToWaitlistHandler,
  handleFavoritePress: (forceAdd?: boolean) => unknown,
): void {
  const { showLoginModal } = useSnapshot(loginSheetStore);
  const handlers = useRef({ handleAddToCart, handleAddToWaitlist, handleFavoritePress });
  // Layout effects run before passive ones in the same commit, so the effect below picks up the
  // handlers of the render that triggered it without restarting its timer for every new closure.
  useLayoutEffect(() => {
    handlers.current = { handleAddToCart, handleAddToWaitlist, handleFavoritePress };
  });

  useEffect(() => {
    // Read straight from the store, not through a snapshot: parking alone does not rerun this
    // effect, while the login sheet opening or closing does.
    const route = productActionStore.pendingRoute;
    if (!isReady || !product) return;
    if (!route?.action) return;
    const parkedProduct = route.params?.productId;
    if (parkedProduct !== undefined && String(parkedProduct) !== String(product.productId)) return;
    const parkedVariant = route.params?.inventoryId;
    // When a variant was parked, the replay waits until the selection equals the route's variant,
    // so an add does not start on an empty selection.
    if (
      parkedVariant !== undefined &&
      parkedVariant !== null &&
      !(selectedVariant && variantFromRoute?.inventoryId === selectedVariant.inventoryId)
    ) {
      return;
    }
    if (productActionStore.isReplaying) return;

    productActionStore.setDisablePDPButtons(true);
    const sawGuest = isGuest;
    const sawLoginSheet = showLoginModal;
    const {
      handleAddToCart: addToCart,
      handleAddToWaitlist: addToWaitlist,
      handleFavoritePress: favorite,
    } = handlers.current;

    const timer = setTimeout(async () => {
      const current = productActionStore.pendingRoute;
      if (!current?.action) {
        productActionStore.setDisablePDPButtons(false);
        return;
      }
      // The evaluation that follows the sheet's closing takes over.
      if (sawLoginSheet) return;
      // Two surfaces can both pass the earlier check during the delay. No await separates this
      // test from the claim below, so the first timer wins.
      if (productActionStore.isReplaying) return;
      productActionStore.setReplaying(true);
      try {
        if (!sawGuest) {
          switch (current.action) {
            case ProductActions.ADD_TO_CART:
              await addToCart(false, noop);
              break;
            case ProductActions.ADD_TO_WAITLIST:
              await addToWaitlist(noop);
              break;
            case ProductActions.ADD_TO_FAVORITES:
              // The list is loaded first, and true forces an add, so a product that is already a
              // favourite is not toggled off.
              await favoritesStore.loadFavorites();
              await favorite(true);
              break;
          }
        }
      } catch (error) {
        log.error('Error replaying the parked product action:', error);
      } finally {
        productActionStore.setDisablePDPButtons(false);
        productActionStore.clearPendingRoute();
      }
    }, PENDING_ROUTE_REPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isReady, isGuest, variantFromRoute, selectedVariant, product, showLoginModal]);
}
