import { pathSegment } from '@/core/api/pathSegment';
import { coreClient } from '@/core/api/coreClient';
import { isRecord } from '@/core/api/jsonBody';

/** A comment of a replay as sent; `shown_at` (seconds into the replay) moves the paging cursor. */
export type ReplayComment = Record<string, unknown>;

export type ReplayEvents = {
  comments: ReplayComment[];
  reactions: unknown[];
  informationBannerUpdates: unknown[];
};

/** A replay's event pages never run past this, whatever the platform says of more. */
export const MAX_EVENT_PAGES = 1000;

const listOf = (page: Record<string, unknown>, key: keyof ReplayEvents): unknown[] => {
  const value = page[key];
  return Array.isArray(value) ? value : [];
};

/**
 * Every page of a replay's events, joined in page order. A failed page ends the paging with what was
 * gathered; a page missing a list counts that list as empty.
 */
export async function getReplayEventsById(replayId: string | number): Promise<ReplayEvents> {
  const gathered: ReplayEvents = { comments: [], reactions: [], informationBannerUpdates: [] };
  const path = `/live-sales/${pathSegment(replayId)}/events`;
  let cursor = 0;
  for (let pages = 1; ; pages++) {
    const result = await coreClient.get(path, cursor > 0 ? { shown_after: String(cursor) } : undefined);
    if (!isRecord(result.success)) return gathered;
    const page = result.success;
    gathered.comments.push(...listOf(page, 'comments').filter(isRecord));
    gathered.reactions.push(...listOf(page, 'reactions'));
    gathered.informationBannerUpdates.push(...listOf(page, 'informationBannerUpdates'));
    const last = gathered.comments[gathered.comments.length - 1];
    const next = typeof last?.shown_at === 'number' ? last.shown_at : 0;
    // A page that does not move the cursor would be asked for again and again.
    if (page.has_more !== true || next === cursor || pages >= MAX_EVENT_PAGES) return gathered;
    cursor = next;
  }
}
