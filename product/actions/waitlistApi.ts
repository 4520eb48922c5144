import { type ApiResponse, coreClient, toCamelCase } from '@/core/api/coreClient';
import { pathSegment } from '@/core/api/pathSegment';

// Stand-in until the product actions land: the two waitlist calls the waitlist screen makes.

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
  if (result.success !== undefined) return toCamelCase<ApiResponse<WaitlistEntry[]>>(result);
  console.error('Error fetching waitlist items from core API', result);
  return { failure: 'Error in fetching waitlist items' };
}

async function waitlistRemove(waitlistId: number | string): Promise<ApiResponse> {
  return coreClient.delete(`/user/waitlist/${pathSegment(waitlistId)}`);
}

export const waitlistApi = { waitlistFetchAll, waitlistRemove };
