/*
 * Reports a web page shown inside the app to the data lake, under the fixed location "cms".
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewWebInFrame extends AnalyticEvent {
  readonly sourceUrl: string;

  constructor(entryUrl: string, sourceUrl: string) {
    super(entryUrl, new AnalyticContext('cms'));
    this.sourceUrl = sourceUrl;
  }

  /**
   * The primary id is the same for all pages, so `source_url` is what tells one page from another.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_web_inframe',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId('web_inframe'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, source_url: this.sourceUrl },
    };
  }
}
