import { type ApiResponse, coreClient, isApiError, toCamelCase } from '@/core/api/coreClient';
import { isRecord, jsonBody, recordOrEmpty } from '@/core/api/jsonBody';
import { createLogger } from '@/platform/logger';

const log = createLogger('cartApi');

/**
 * Reply of POST "/user/cart/products", keys converted. `cartId` means the item went into the cart,
 * `waitlistId` that it went onto the waitlist. A failure has no `success`: it is the converted
 * `ApiError` when the refusal carried a detail, else an empty record.
 */
export type AddToCartResult = {
  success?: unknown;
  cartId?: number | string;
  waitlistId?: number | string;
  type?: string;
  code?: string;
  detail?: string;
  [key: string]: unknown;
};

/** Where a cart or waitlist add came from, as the platform records it with the add. */
export type PurchaseAttribution = {
  experience?: string;
  experienceId?: string | number;
  sessionSource?: string;
  sessionSourceId?: string | number;
};

/** The attribution keys of an add's body, in the platform's order; `jsonBody` leaves absent ones out. */
export function attributionBody(attribution: PurchaseAttribution = {}) {
  return {
    experience: attribution.experience,
    experience_id: attribution.experienceId,
    session_source: attribution.sessionSource,
    session_source_id: attribution.sessionSourceId,
  };
}

export type AppCart = { buyNowEligible?: boolean; earliestOrderExpiration?: number | null };

const flagOrAbsent = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const numberOrAbsent = (value: unknown) => (typeof value === 'number' || value === null ? value : undefined);

async function getCartCount(): Promise<ApiResponse<{ count?: number; [key: string]: unknown }>> {
  const result = await coreClient.get('/user/cart-count');
  if (result.success !== undefined) return { success: recordOrEmpty(result.success) };
  log.error('Error getting the cart count from core API', result);
  return { failure: result.failure };
}

async function addToCart(
  product_id: number | string,
  inventory_id: number | string | undefined,
  attribution?: PurchaseAttribution,
): Promise<AddToCartResult> {
  const result = await coreClient.post(
    '/user/cart/products',
    jsonBody({ product_id, inventory_id, ...attributionBody(attribution) }),
  );
  if (isRecord(result.success)) return toCamelCase<AddToCartResult>(result.success);
  log.error('Error adding items to cart from core API', result);
  if (isApiError(result.failure)) {
    const { type, code, detail } = result.failure;
    return { type, code, detail };
  }
  return {};
}

async function getAppCart(): Promise<ApiResponse<AppCart>> {
  const result = await coreClient.get('/user/app-cart');
  // A 2xx null (or any non-record) is no answer: it must not wipe the buy-now flag.
  if (isRecord(result.success)) {
    return {
      success: {
        buyNowEligible: flagOrAbsent(result.success.buy_now_eligible),
        earliestOrderExpiration: numberOrAbsent(result.success.earliest_order_expiration),
      },
    };
  }
  log.error('Error reading the buy now check data from core API', result);
  return { failure: result.failure };
}

export const cartApi = { getCartCount, addToCart, getAppCart };
