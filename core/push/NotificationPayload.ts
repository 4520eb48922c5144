/**
 * The data of a push notification, as the platform's push service sends it (on Android every value
 * arrives as text). An inbox row is handed over in the same shape.
 */
export type NotificationPayload = {
  /** A `NotificationType` value; a payload without one is not routed. */
  type?: string;
  productId?: string | number;
  collectionId?: string | number;
  liveId?: string | number;
  reelBitId?: string | number;
  /** Sent as the notification id of the app-open event. */
  messageID?: string;
  /** Fetched once when the notification is tapped. */
  trackTapped?: string;
  [key: string]: unknown;
};
