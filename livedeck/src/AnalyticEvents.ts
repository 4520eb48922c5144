/** Names of the events the viewer reports to its host; the host compares against these values. */
export const AnalyticEvents = {
  NEW_COMMENT: 'new_comment',
  NEW_REACTION: 'new_reaction',
  LIVE_STREAM_START: 'live_stream_start',
  LIVE_STREAM_END: 'live_stream_end',
} as const;
export type AnalyticEvents = (typeof AnalyticEvents)[keyof typeof AnalyticEvents];
