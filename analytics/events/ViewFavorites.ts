/*
 * Reports a view of the favourites screen to the data lake.
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewFavorites extends AnalyticEvent {
  constructor(entryUrl: string) {
    super(entryUrl, new AnalyticContext('favorites'));
  }

  /**
   * The screen has no id of its own, so the fixed word "favorites" takes the shop prefix and
   * serves as primary id.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_view_favorites',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId('favorites'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }
}
