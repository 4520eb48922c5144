/*
 * Splits a notification into its type and payload for routing; the payload is cast, not validated.
 */
import type { Notification } from 'expo-notifications';

import type { NotificationPayload } from '@/core/push/NotificationPayload';

/**
 * A null type means no usable notification, an undefined one a payload without `type`.
 */
export type ExtractedNotificationData =
  | { notificationType: string | undefined; payloadId: NotificationPayload; notification: Notification }
  | { notificationType: null; payloadId: null; notification: null };

/** The type and payload of a notification that has a request; all null otherwise. */
export function extractNotificationData(
  notification: Notification | null | undefined,
): ExtractedNotificationData {
  const request = notification?.request;
  if (!notification || !request) return { notificationType: null, payloadId: null, notification: null };
  // Missing data becomes an empty payload, so the notification itself is still returned.
  const payload = (request.content?.data ?? {}) as NotificationPayload;
  return { notificationType: payload.type, payloadId: payload, notification };
}
