import { coreClient, toCamelCase } from '@/core/api/coreClient';
import { isRecord } from '@/core/api/jsonBody';

/** One inbox entry of GET "/user/notifications", keys converted. */
export type InboxNotification = {
  messageId: string;
  title: string;
  body: string;
  /** Unix seconds. */
  sentAt: number;
  data: {
    type?: string;
    imageUrl?: string;
    productId?: number | string;
    productName?: string;
    collectionId?: number | string;
    reelBitId?: number | string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

export type InboxReply = { success?: false; notifications?: InboxNotification[]; [key: string]: unknown };

async function fetchNotifications(): Promise<InboxReply> {
  const result = await coreClient.get('/user/notifications');
  if (isRecord(result.success)) return toCamelCase<InboxReply>(result.success);
  console.warn('Error fetching notifications from core API', result);
  return { success: false, notifications: [] };
}

export const notificationsApi = { fetchNotifications };
