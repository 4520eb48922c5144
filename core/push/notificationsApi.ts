import * as v from 'valibot';

import { coreClient, toCamelCase } from '@/core/api/coreClient';
import { isRecord } from '@/core/api/jsonBody';
import { keepValid, optionalId, optionalNumber, optionalText, recordId } from '@/core/api/records';
import { createLogger } from '@/platform/logger';

const log = createLogger('notificationsApi');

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

/** One inbox row as the platform sends it, keys converted: what the inbox draws and routes. */
const InboxRecord = v.looseObject({
  messageId: recordId,
  title: optionalText,
  body: optionalText,
  sentAt: optionalNumber,
  data: v.nullish(
    v.looseObject({
      type: optionalText,
      imageUrl: optionalText,
      productId: optionalId,
      productName: optionalText,
      collectionId: optionalId,
      reelBitId: optionalId,
    }),
  ),
});

async function fetchNotifications(): Promise<InboxReply> {
  const result = await coreClient.get('/user/notifications');
  if (isRecord(result.success)) {
    const reply = toCamelCase<InboxReply>(result.success);
    // A missing list stays missing: the store tells that apart from an empty inbox.
    if (reply.notifications === undefined) return reply;
    return {
      ...reply,
      notifications: keepValid(InboxRecord, reply.notifications, 'inbox row') as InboxNotification[],
    };
  }
  log.warn('Error fetching notifications from core API', result);
  return { success: false, notifications: [] };
}

export const notificationsApi = { fetchNotifications };
