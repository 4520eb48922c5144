/*
 * Builds the data lake record for the buy button on a story. The story is the primary element,
 * under its shop-prefixed id, and the product goes in the products list.
 */
import type { AnalyticContext, InstagramStoryPost } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

/** "I WANT IT!" on a story with a product. */
export class CtaInstagramStoryPdp extends AnalyticEvent {
  readonly story: InstagramStoryPost;
  readonly productId: string | number;

  constructor(
    entryUrl: string,
    story: InstagramStoryPost,
    productId: string | number,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.story = story;
    this.productId = productId;
  }

  /**
   * The product id is turned into a string, so 42 is listed as "42". The entry URL fills both
   * entry_url and viewed_on.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'instagramstory_click_ctabuybutton',
      element_category: 'instagramstory',
      element_primary_id: shopPrefixedId(this.story.id),
      entry_url: this.entryUrl,
      event_context: {
        products: [String(this.productId)],
        cta_type: 'buy',
        location: this.context.location,
        viewed_on: this.entryUrl,
      },
    };
  }
}
