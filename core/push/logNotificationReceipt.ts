import { timedFetch } from '@/core/api/timedFetch';

/**
 * Tells the push service that its notification was tapped: a plain GET of the payload's tracking
 * URL. Its result and any failure are ignored.
 */
export async function logNotificationReceipt(url: string): Promise<void> {
  // The URL comes with the push: only a web address is fetched.
  if (!/^https?:\/\//i.test(url)) return;
  try {
    await timedFetch(url, {}, async () => undefined);
  } catch {
    // the receipt is best effort; routing goes on
  }
}
