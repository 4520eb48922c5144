/*
 * Reports the start of a live show or replay to the data lake, Redshift, Facebook, Klaviyo and
 * Riskified. The stream id is stored bare, and each record builder shapes it for its destination.
 */
import { pathSegment } from '@/core/api/pathSegment';
import type { StreamMode } from '@/core/links/StreamMode';

import type { AnalyticContext } from '../AnalyticContext';
import {
  AnalyticEvent,
  type DataLakeEvent,
  type FacebookEvent,
  type KlaviyoEvent,
  type RedshiftEvent,
  type RiskifiedEvent,
} from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import { redshiftStreamId, shopPrefixedId } from '../analyticIds';

/** A live show or a replay starting in the viewer; `mode` is "live" or "replay". */
export class ViewStreamStart extends AnalyticEvent {
  readonly streamId: string;
  readonly mode: StreamMode;

  constructor(entryUrl: string, context: AnalyticContext, streamId: string, mode: StreamMode) {
    super(entryUrl, context);
    this.streamId = streamId;
    this.mode = mode;
    // One warehouse type for both modes; "stream status" tells them apart.
    this.redshiftType = 'start_live';
  }

  /**
   * For stream 640 as a replay this gives 'replay_start_stream', with the shop prefix plus "_640"
   * as primary id.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: this.mode === 'live' ? 'live_start_stream' : 'replay_start_stream',
      element_category: 'stream',
      element_primary_id: shopPrefixedId(this.streamId),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return {
      type: 'start_live',
      data: {
        location: this.context.location,
        'stream id': redshiftStreamId(this.streamId),
        'stream status': this.mode,
      },
    };
  }

  /**
   * Logs one event with no standard Facebook twin, and does not send the mode.
   */
  override toFacebookEvents(): FacebookEvent[] {
    return [{ name: 'ViewLiveEvent', parameters: { [FacebookParameters.ParameterLiveID]: this.streamId } }];
  }

  /**
   * Both modes share the path, so replay 640 also gives "/tracking/viewed-live/640". The id passes
   * through pathSegment before it becomes part of the path.
   */
  override toKlaviyoEvent(): KlaviyoEvent {
    return { path: `/tracking/viewed-live/${pathSegment(this.streamId)}` };
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    return { url: `start stream/stream status/${this.mode}/streamId/${this.streamId}` };
  }
}
