/** The app's mode of a show; the viewer has its own enumeration with the same values. */
export const StreamMode = {
  LIVE: 'live',
  REPLAY: 'replay',
} as const;

export type StreamMode = (typeof StreamMode)[keyof typeof StreamMode];
