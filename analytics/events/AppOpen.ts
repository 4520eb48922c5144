/*
 * Reports an app opening, with the link or notification that came with it if there was one. The
 * data lake record carries the notification fields, while the Redshift record carries the link and
 * the campaign values found in its query.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type JsonObject, type RedshiftEvent } from '../AnalyticEvent';
import { firstQueryParam } from '../findQueryParam';

/**
 * Each name serves both as the query parameter to look up and as the key written to the Redshift
 * data, so renaming an entry changes both.
 */
const LINK_KEYS = [
  'utm_campaign',
  'utm_content',
  'utm_medium',
  'utm_source',
  'utm_term',
  'fbclid',
  'gclid',
  'gbraid',
  'wbraid',
] as const;

export class AppOpen extends AnalyticEvent {
  readonly linkedUrl?: string;
  readonly notificationType?: string;
  readonly notificationId?: string;

  constructor(
    entryUrl: string,
    context: AnalyticContext,
    linkedUrl?: string,
    notificationType?: string,
    notificationId?: string,
  ) {
    super(entryUrl, context);
    this.linkedUrl = linkedUrl;
    this.notificationType = notificationType;
    this.notificationId = notificationId;
    this.redshiftType = 'app_open';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_app_opened',
      element_category: 'login',
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        notification_type: this.notificationType,
        notification_id: this.notificationId,
      },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    const data: JsonObject = { url: this.linkedUrl, location: this.context.location };
    // The warehouse takes the first value of each name; the data lake's campaign fields (added by
    // the dispatcher) take the last.
    if (this.linkedUrl) {
      // Names the link lacks are left out of the data altogether. A link whose only listed
      // parameter is gclid=7 adds just gclid with the value 7 to the url and location.
      for (const key of LINK_KEYS) {
        const value = firstQueryParam(this.linkedUrl, key);
        if (value !== undefined) data[key] = value;
      }
    }
    return { type: 'app_open', data };
  }
}
