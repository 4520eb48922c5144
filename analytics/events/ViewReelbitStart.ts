/*
 * Reports that a reelbit began to play, as a data-lake record. The location picks the action name:
 * "product_detail" gives 'reelbit_view_pdp', and any other value, a missing one included, gives
 * 'reelbit_view_feed'.
 */
import type { ReelBitVideoInfo, ReelbitContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';

export class ViewReelbitStart extends AnalyticEvent {
  readonly reelbit: ReelBitVideoInfo;

  constructor(entryUrl: string, context: ReelbitContext) {
    super(entryUrl, context);
    this.reelbit = context.reelbit;
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      // The product page's mini player reports "_pdp", the feed "_feed".
      element_action: this.context.location === 'product_detail' ? 'reelbit_view_pdp' : 'reelbit_view_feed',
      element_category: 'reelbit',
      element_primary_id: this.reelbit.metaIdentifier,
      element_keyword: this.reelbit.videoTitle,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, products: this.reelbit.productIds },
    };
  }
}
