import { proxy } from 'valtio';

import { createLogger } from '@/platform/logger';
import { type AddToCartResult, cartApi, type PurchaseAttribution } from '@/core/shopping/cartApi';

const log = createLogger('cartStore');

export type { AddToCartResult, PurchaseAttribution } from '@/core/shopping/cartApi';

type CartState = {
  /** Items in the cart, as "/user/cart-count" last gave it; every cart badge draws it. */
  cartCount: number;
  /** Seconds until the earliest reserved item expires, from the last app-cart read. */
  earliestOrderExpiration?: number;
  /** The platform's buy-now flag; absent until the first app-cart read. */
  buyNowEligible?: boolean;
  showSuccessToast: boolean;
};

type CartActions = {
  addToCart(
    productId: number | string,
    inventoryId: number | string | undefined,
    attribution?: PurchaseAttribution,
  ): Promise<AddToCartResult>;
  getCartCount(): ReturnType<typeof cartApi.getCartCount>;
  getAppCart(): ReturnType<typeof cartApi.getAppCart>;
  revertSuccessToast(): void;
};

export const initialCartState = (): CartState => ({ cartCount: 0, showSuccessToast: false });

// Count reads overlap (a sign-in's refresh, an add's refresh, a header's): each takes a number, and a
// reply to a read older than the last one applied is stale, so the badge never steps back.
let countReadsStarted = 0;
let countReadApplied = 0;

/** Drops the cart summary of a session that ends; count replies still on their way are stale. */
export function forgetCart(): void {
  countReadApplied = countReadsStarted;
  cartStore.cartCount = 0;
  delete cartStore.buyNowEligible;
  cartStore.earliestOrderExpiration = undefined;
}

export const cartStore = proxy<CartState & CartActions>({
  ...initialCartState(),

  async addToCart(productId, inventoryId, attribution) {
    try {
      const result = await cartApi.addToCart(productId, inventoryId, attribution);
      if (result.success) {
        void cartStore.getCartCount();
        // A waitlist result lowers the flag: the toast is for the cart only.
        cartStore.showSuccessToast = result.cartId !== undefined && result.cartId !== null;
      }
      return result;
    } catch (error) {
      log.error('Error adding items to cart from core API', error);
      return {};
    }
  },

  async getCartCount() {
    const read = ++countReadsStarted;
    return applyCartCount(read, cartApi.getCartCount());
  },

  async getAppCart() {
    return applyAppCart(cartApi.getAppCart());
  },

  revertSuccessToast() {
    cartStore.showSuccessToast = false;
  },
});

async function applyCartCount(read: number, reply: ReturnType<typeof cartApi.getCartCount>) {
  try {
    const result = await reply;
    const count = result.success?.count;
    // A reply without a usable count leaves the badge as it was.
    if (typeof count === 'number' && Number.isFinite(count) && read > countReadApplied) {
      countReadApplied = read;
      cartStore.cartCount = count;
    }
    return result;
  } catch (error) {
    log.error('Error getting the cart count from core API', error);
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }
}

async function applyAppCart(reply: ReturnType<typeof cartApi.getAppCart>) {
  try {
    const result = await reply;
    if (result.success) {
      cartStore.buyNowEligible = result.success.buyNowEligible;
      cartStore.earliestOrderExpiration = result.success.earliestOrderExpiration ?? undefined;
    }
    return result;
  } catch (error) {
    log.error('Error reading the buy now check data from core API', error);
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * A new session's cart refresh: the count and the app cart are asked for together, and applied in
 * that order, as two reads one after the other would.
 */
export async function refreshCart(): Promise<void> {
  const read = ++countReadsStarted;
  const count = cartApi.getCartCount();
  const appCart = cartApi.getAppCart();
  await applyCartCount(read, count);
  await applyAppCart(appCart);
}
