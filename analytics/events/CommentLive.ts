/*
 * Reports a comment on a live stream to the data lake and Redshift. Both records come from the one
 * stored stream id, but each passes it through its own id helper, so the two ids must not be
 * swapped.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';
import { redshiftStreamId, shopPrefixedId } from '../analyticIds';

export class CommentLive extends AnalyticEvent {
  readonly streamId: string | number;
  /**
   * The literal type lets toRedshiftEvent reuse this field as its type. As a field initializer it
   * runs after the base constructor returns, so code in that constructor cannot see the value.
   */
  override readonly redshiftType = 'comment_live' as const;

  constructor(entryUrl: string, context: AnalyticContext, streamId: string | number) {
    super(entryUrl, context);
    this.streamId = streamId;
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'stream_add_comment',
      element_category: 'stream',
      element_primary_id: shopPrefixedId(this.streamId),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return { type: this.redshiftType, data: { 'stream id': redshiftStreamId(String(this.streamId)) } };
  }
}
