import { streamInfoStore } from '@/core/shows/streamInfoStore';
import type { ReplaySummary } from '@/core/shows/replaysStore';
import { timestampToAge } from '@/core/shows/replayText';

export const LIVE_CAPTION = 'We are LIVE';

/** The count a portrait card shows: the peak, else (for a live show without one) the current viewers. */
export function cardViewerCount(replay: ReplaySummary): number {
  if (replay.peakViewers) return replay.peakViewers;
  return streamInfoStore.streamInfo?.user_count ?? 0;
}

export function cardAge(replay: ReplaySummary): string {
  const at = replay.endedAt ?? replay.startedAt;
  return at === undefined ? '' : timestampToAge(at);
}

/** What a screen reader says of a portrait card, the count written out in full. */
export function cardLabel(replay: ReplaySummary): string {
  const kind = replay.isLive ? 'live' : 'replay';
  return `${kind}: ${replay.name || LIVE_CAPTION}. ${cardViewerCount(replay)} viewers. Aired ${cardAge(replay)}.`;
}
