/*
 * Reports a category page view to the data lake, with the location taken from the caller's
 * context.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewCategory extends AnalyticEvent {
  readonly categoryId: string | number;
  readonly categoryName: string;

  constructor(entryUrl: string, categoryId: string | number, categoryName: string, context: AnalyticContext) {
    super(entryUrl, context);
    this.categoryId = categoryId;
    this.categoryName = categoryName;
  }

  /**
   * The id is sent in two forms: category 57 gives the shop prefix plus "_57" as primary id, and
   * the bare 57 as `category_id`.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_view_category',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId(this.categoryId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        category_id: this.categoryId,
        name: this.categoryName,
      },
    };
  }
}
