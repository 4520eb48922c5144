/*
 * Reports that the preview of a reelbit was expanded or collapsed, in one record for the data lake
 * and one for Redshift.
 */
import type { ReelbitContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';

/**
 * Gives the values at run time, and the type of the same name below is derived from them, so a new
 * action needs adding here alone.
 */
export const ResizeReelbitAction = { expand: 'expand', collapse: 'collapse' } as const;

export type ResizeReelbitAction = (typeof ResizeReelbitAction)[keyof typeof ResizeReelbitAction];

export class ResizeReelbit extends AnalyticEvent {
  readonly reelbit: ReelbitContext['reelbit'];
  readonly action: ResizeReelbitAction;

  constructor(entryUrl: string, context: ReelbitContext, action: ResizeReelbitAction) {
    super(entryUrl, context);
    this.reelbit = context.reelbit;
    this.action = action;
    // Same text as the `type` that toRedshiftEvent returns, so change the two together.
    this.redshiftType = 'resize_reel_bit_preview';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'reelbit_resize_preview',
      element_category: 'reelbit',
      element_primary_id: this.reelbit.metaIdentifier,
      element_keyword: this.reelbit.videoTitle,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, action: this.action },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'resize_reel_bit_preview', data: { action: this.action } };
  }
}
