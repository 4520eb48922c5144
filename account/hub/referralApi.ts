/*
 * Reads the referral details through coreClient and turns a failure into a log entry and a fixed
 * text.
 */
import { type ApiResponse, coreClient } from '@/core/api/coreClient';
import { createLogger } from '@/platform/logger';

const log = createLogger('referralApi');

/** GET "/sharing", as received: the referral row exists only when `sharing` is present. */
export type ReferralDetails = {
  /**
   * Fields not named here are let through by the index signature, and each named one may be
   * absent.
   */
  sharing?: { display?: string; shareMessage?: string; shareUrl?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export async function getReferralDetails(): Promise<ApiResponse<ReferralDetails>> {
  const result = await coreClient.get<ReferralDetails>('/sharing');
  // A reply without "sharing" still counts as a success.
  if (result.success !== undefined) return { success: result.success };
  log.error('Error reading referral details', result);
  return { failure: 'Error reading referral details' };
}
