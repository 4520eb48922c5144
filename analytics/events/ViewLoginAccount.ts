/*
 * Reports a view of the login account page to the data lake, with a fixed word under the shop
 * prefix as primary id.
 */
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewLoginAccount extends AnalyticEvent {
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_login_account',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId('login_account'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }
}
