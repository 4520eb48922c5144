/*
 * Reports how long an Instagram story was shown, as a data-lake record. The product list comes
 * from the same helper as the start event, so both records of a story list its product alike.
 */
import { AnalyticContext, type InstagramStoryPost } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';
import { storyProducts } from './ViewInstagramStoryStart';

export class ViewInstagramStoryEnd extends AnalyticEvent {
  readonly story: InstagramStoryPost;
  /** Whole seconds the story was shown. */
  readonly duration: number;

  constructor(entryUrl: string, story: InstagramStoryPost, duration: number) {
    super(entryUrl, new AnalyticContext('instagram_story'));
    this.story = story;
    this.duration = duration;
  }

  /**
   * Story 3307 with product 42 gives `products` ['42'] and the bare `story_id` 3307; the primary
   * id carries the shop prefix.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'instagramstory_view_duration',
      element_category: 'instagramstory',
      element_primary_id: shopPrefixedId(this.story.id),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        products: storyProducts(this.story),
        story_id: this.story.id,
        duration: this.duration,
      },
    };
  }
}
