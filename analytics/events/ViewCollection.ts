/*
 * Reports a collection page view to the data lake, with the collection's position and the location
 * from the caller's context.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ViewCollection extends AnalyticEvent {
  readonly collection: string | number;
  readonly name: string;
  readonly position: number;

  constructor(
    entryUrl: string,
    collection: string | number,
    name: string,
    position: number,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.collection = collection;
    this.name = name;
    this.position = position;
  }

  /**
   * Collection 311 gives the shop prefix plus "_311" as primary id and the bare 311 as
   * `collection_id`. The position is passed on unchanged, so 0 is sent as 0.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'pageview_view_collection',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId(this.collection),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        collection_id: this.collection,
        name: this.name,
        position: this.position,
      },
    };
  }
}
