/*
 * Reports muting or unmuting a short video to the data lake and Redshift. The data lake record
 * names the video and location, while the Redshift record holds only the action.
 */
import type { ReelbitContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';

export const MuteReelbitAction = { mute: 'mute', unmute: 'unmute' } as const;

/**
 * Derived from the object above, so an entry added there widens this type without a second edit.
 */
export type MuteReelbitAction = (typeof MuteReelbitAction)[keyof typeof MuteReelbitAction];

export class MuteReelbit extends AnalyticEvent {
  readonly reelbit: ReelbitContext['reelbit'];
  readonly action: MuteReelbitAction;

  constructor(entryUrl: string, context: ReelbitContext, action: MuteReelbitAction) {
    super(entryUrl, context);
    // Taken from the context instead of a separate argument, so the video reported cannot differ
    // from the one the context describes.
    this.reelbit = context.reelbit;
    this.action = action;
    this.redshiftType = 'mute_reel_bit';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'reelbit_mute_unmute',
      element_category: 'reelbit',
      element_primary_id: this.reelbit.metaIdentifier,
      element_keyword: this.reelbit.videoTitle,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, action: this.action },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'mute_reel_bit', data: { action: this.action } };
  }
}
