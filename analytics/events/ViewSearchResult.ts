import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

/** A page of search results shown for a search text. */
export class ViewSearchResult extends AnalyticEvent {
  readonly keyword: string;
  readonly resultCount: number;

  constructor(entryUrl: string, keyword: string, resultCount: number) {
    super(entryUrl, new AnalyticContext('search'));
    this.keyword = keyword;
    this.resultCount = resultCount;
    this.redshiftType = 'search';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_overview_searchresult',
      element_category: 'pageview',
      // The records have no result id; the build time keeps each one distinct.
      element_primary_id: shopPrefixedId(Date.now()),
      element_keyword: this.keyword,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return {
      type: 'search',
      data: { query: this.keyword, 'result count': this.resultCount },
    };
  }
}
