/*
 * Reports a view of the feed tab to the data lake and Riskified, under the fixed location "feed".
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RiskifiedEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewFeedTab extends AnalyticEvent {
  constructor(entryUrl: string) {
    super(entryUrl, new AnalyticContext('feed'));
  }

  /**
   * With no id to send, the fixed word "myfeed" takes the shop prefix and becomes the primary id.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_view_myfeed',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId('myfeed'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    return { url: 'view my feed' };
  }
}
