/*
 * Reports how long a reelbit was watched, to the data lake and Redshift. The constructor copies
 * the clip's id and product ids out of the context, and both records use those copies.
 */
import type { ReelbitContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';

export class ViewReelbitEnd extends AnalyticEvent {
  /** Whole seconds watched. */
  readonly duration: number;
  readonly metaIdentifier: string;
  readonly productIds?: string[];

  constructor(entryUrl: string, duration: number, context: ReelbitContext) {
    super(entryUrl, context);
    this.duration = duration;
    this.metaIdentifier = context.reelbit.metaIdentifier;
    this.productIds = context.reelbit.productIds;
    // Same text as the `type` in toRedshiftEvent.
    this.redshiftType = 'view_reel_bit';
  }

  /**
   * Location "product_detail" gives the "_pdp" action; any other location, a missing one included,
   * falls to "_feed".
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action:
        this.context.location === 'product_detail' ? 'reelbit_viewduration_pdp' : 'reelbit_viewduration_feed',
      element_category: 'reelbit',
      element_primary_id: this.metaIdentifier,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, duration: this.duration, products: this.productIds },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return {
      type: 'view_reel_bit',
      data: {
        location: this.context.location,
        'clip id': this.metaIdentifier,
        duration: this.duration,
        'product ids': this.productIds,
      },
    };
  }
}
