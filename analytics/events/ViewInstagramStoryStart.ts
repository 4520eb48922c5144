/*
 * Reports that an Instagram story was opened, as a data-lake record, and supplies the product-list
 * helper that the end event shares. The helper tests for null and undefined, so a product id of 0
 * would still be listed, as '0'.
 */
import { AnalyticContext, type InstagramStoryPost } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

/** A story's product as the records list it: its id as text, or nothing for a story without one. */
export const storyProducts = (story: InstagramStoryPost): string[] =>
  story.productId === undefined || story.productId === null ? [] : [String(story.productId)];

export class ViewInstagramStoryStart extends AnalyticEvent {
  readonly story: InstagramStoryPost;

  constructor(entryUrl: string, story: InstagramStoryPost) {
    super(entryUrl, new AnalyticContext('instagram_story'));
    this.story = story;
  }

  /**
   * A story without a product sends an empty `products` list, so the key is still there.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'instagramstory_view_feed',
      element_category: 'instagramstory',
      element_primary_id: shopPrefixedId(this.story.id),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        products: storyProducts(this.story),
        story_id: this.story.id,
      },
    };
  }
}
