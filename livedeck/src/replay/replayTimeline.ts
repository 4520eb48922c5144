import { streamProductStore } from '../products/streamProductStore';
import { streamEventsStore } from '../realtime/streamEventsStore';
import { streamStore } from '../streamStore';

/** The last entry, in list order, shown at or before the second; entries without a time never apply. */
function lastAtOrBefore<T extends { shownAt?: number }>(list: readonly T[], second: number): T | undefined {
  let found: T | undefined;
  for (const entry of list) {
    if (typeof entry.shownAt === 'number' && entry.shownAt <= second) found = entry;
  }
  return found;
}

/**
 * Brings the overlays to a new playback second: products and banners are states (the last one at
 * or before the second wins), comments and sold notices events of exactly that second.
 */
export function setReplayPositionSeconds(second: number): void {
  const product = lastAtOrBefore(streamProductStore.replayProductEvents, second);
  if (product) streamProductStore.setCurrentProduct(product.productId);

  const banner = lastAtOrBefore(streamEventsStore.infoBanners, second);
  if (banner) streamStore.setInfoBanner(banner);

  const group = streamEventsStore.replayCommentEvents[second];
  if (group?.comments?.length) {
    streamEventsStore.replaceComments([...streamEventsStore.comments, ...group.comments]);
  }
  if (group?.sold?.length) {
    streamEventsStore.replaceSoldReactions([
      ...streamEventsStore.soldReactions,
      ...group.sold.map((entry) => ({ ...entry, reactionType: entry.type ?? 'sold' })),
    ]);
  }
}

/** A product picked in a replay jumps to one second after it was first shown; a live show does not seek. */
export function seekReplayVideoToSecondsDuration(seconds: number): void {
  if (!streamStore.isReplay) return;
  streamStore.seekToSecondsDuration = seconds + 1;
}

export const replayTimeline = { setReplayPositionSeconds, seekReplayVideoToSecondsDuration };
