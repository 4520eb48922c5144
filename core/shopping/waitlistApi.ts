/*
 * Reads, adds to and removes from the shopper's waitlist on the server through the core client,
 * keeping no state here. Reading and adding convert the reply's keys for the caller, while a
 * removal passes the client's reply on unchanged.
 */
import { type ApiResponse, coreClient, toCamelCase } from '@/core/api/coreClient';
import { isRecord, jsonBody } from '@/core/api/jsonBody';
import { pathSegment } from '@/core/api/pathSegment';
import { createLogger } from '@/platform/logger';
import { type AddToCartResult, attributionBody, type PurchaseAttribution } from '@/core/shopping/cartApi';

const log = createLogger('waitlistApi');

/** One entry of the shopper's waitlist, keys converted. */
export type WaitlistEntry = {
  productId: number;
  productName?: string;
  thumbnail?: string;
  priceLabel?: string;
  strikethroughLabel?: string;
  size?: string;
  color?: string;
  createdAt?: number;
  waitlistId: number | string;
  preauthorized?: boolean;
  allowWaitlist?: boolean;
  [key: string]: unknown;
};

async function waitlistFetchAll(): Promise<ApiResponse<WaitlistEntry[]>> {
  const result = await coreClient.get('/user/waitlist');
  // Compared with undefined rather than tested for truth; any other value counts as a successful
  // read.
  if (result.success !== undefined) return toCamelCase<ApiResponse<WaitlistEntry[]>>(result);
  log.error('Error fetching waitlist items from core API', result);
  return { failure: 'Error in fetching waitlist items' };
}

/** The server decides: a piece in stock goes into the cart (`cartId`), else onto the waitlist (`waitlistId`). */
async function waitlistAdd(
  inventory_id: number | string | undefined,
  product_id: number | string,
  attribution?: PurchaseAttribution,
): Promise<AddToCartResult> {
  const result = await coreClient.post(
    '/user/cart/products',
    jsonBody({ inventory_id, product_id, ...attributionBody(attribution) }),
  );
  // `success: true` stands after the spread so that it wins over a `success` field in the reply;
  // `cartId` or `waitlistId` then sits beside the flag, not inside it.
  if (isRecord(result.success)) return { ...toCamelCase<AddToCartResult>(result.success), success: true };
  return { failure: result.failure };
}

async function waitlistRemove(waitlistId: number | string): Promise<ApiResponse> {
  // Takes the entry's `waitlistId`, not a product id.
  return coreClient.delete(`/user/waitlist/${pathSegment(waitlistId)}`);
}

export const waitlistApi = { waitlistFetchAll, waitlistAdd, waitlistRemove };
