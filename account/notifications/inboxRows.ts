/*
 * Flattens a stored notification into the single object that the inbox both draws and hands to the
 * push routing on a tap.
 */
import type { InboxNotification } from '@/core/push/notificationStore';

/** What the inbox draws and routes for one notification. */
export type InboxRow = {
  messageId: string;
  title: string;
  body: string;
  /** When it was sent, Unix seconds. */
  time: number;
  type?: string;
  imageUrl?: string;
  productId?: string | number;
  productName?: string;
  collectionId?: string | number;
  reelBitId?: string | number;
};

export function toInboxRow(notification: InboxNotification): InboxRow {
  // A notification without data still gives a full row: type, picture and ids are undefined, and
  // the inbox falls back to the logo and an empty type.
  const data = notification.data ?? {};
  return {
    messageId: notification.messageId,
    title: notification.title,
    body: notification.body,
    time: notification.sentAt,
    type: data.type,
    imageUrl: data.imageUrl,
    productId: data.productId,
    productName: data.productName,
    collectionId: data.collectionId,
    reelBitId: data.reelBitId,
  };
}
