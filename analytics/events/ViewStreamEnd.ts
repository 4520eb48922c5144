/*
 * Reports the end of a viewing to the data lake and Redshift. The mode picks the action name, not
 * the location, so a replay closed under the location "live" is still 'replay_end_stream'.
 */
import type { StreamMode } from '@/core/links/StreamMode';

import type { StreamContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';
import { redshiftStreamId, shopPrefixedId } from '../analyticIds';

/** The viewer closing a show: times in epoch ms for a live show, watched ms from 0 for a replay. */
export class ViewStreamEnd extends AnalyticEvent {
  /**
   * The same object that goes to super; the stream id is read from here.
   */
  readonly streamContext: StreamContext;
  readonly mode: StreamMode;
  readonly start: number;
  readonly end: number;
  /**
   * Milliseconds, as given by the caller and not worked out from `end - start`. A replay watched
   * for 90 s has start 0, end 90000 and duration 90000.
   */
  readonly duration: number;

  constructor(
    entryUrl: string,
    streamContext: StreamContext,
    mode: StreamMode,
    start: number,
    end: number,
    duration: number,
  ) {
    super(entryUrl, streamContext);
    this.streamContext = streamContext;
    this.mode = mode;
    this.start = start;
    this.end = end;
    this.duration = duration;
    // Same text as the `type` in toRedshiftEvent.
    this.redshiftType = 'viewed_live';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: this.mode === 'live' ? 'live_end_stream' : 'replay_end_stream',
      element_category: 'stream',
      element_primary_id: shopPrefixedId(this.streamContext.streamId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        start_time: this.start,
        end_time: this.end,
        duration: this.duration,
      },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return {
      type: 'viewed_live',
      data: {
        'stream id': redshiftStreamId(this.streamContext.streamId),
        'stream status': this.mode,
        'elapsed time start': this.start,
        'elapsed time end': this.end,
        'watch duration': this.duration,
      },
    };
  }
}
