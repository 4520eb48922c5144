/*
 * Builds the data lake record for a buy button on a short video. The video is the primary element,
 * with its title as keyword, and the product appears only in the products list.
 */
import type { AnalyticContext, ReelBitVideoInfo } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';

/** The buy button of a short video's product card. */
export class CtaReelbitPdp extends AnalyticEvent {
  readonly reelbit: ReelBitVideoInfo;
  readonly productId: string | number;

  constructor(
    entryUrl: string,
    reelbit: ReelBitVideoInfo,
    productId: string | number,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.reelbit = reelbit;
    this.productId = productId;
  }

  /**
   * The product id keeps the type it was given, number or string. The video's identifier is used
   * as it stands, with no shop prefix.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'reelbit_click_ctabuybutton',
      element_category: 'reelbit',
      element_primary_id: this.reelbit.metaIdentifier,
      element_keyword: this.reelbit.videoTitle,
      entry_url: this.entryUrl,
      event_context: {
        products: [this.productId],
        cta_type: 'buy',
        location: this.context.location,
        viewed_on: this.entryUrl,
      },
    };
  }
}
