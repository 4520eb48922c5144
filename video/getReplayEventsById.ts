import { pathSegment } from '@/core/api/pathSegment';
import { coreClient } from '@/core/api/coreClient';

type EventsPage = {
  comments: { shown_at?: number; [key: string]: unknown }[];
  reactions: unknown[];
  informationBannerUpdates: unknown[];
  has_more?: boolean;
};

export type ReplayEvents = Omit<EventsPage, 'has_more'>;

/** Every page of a replay's events, joined; a failed page ends the paging with what was gathered. */
export async function getReplayEventsById(replayId: string | number): Promise<ReplayEvents> {
  const gathered: ReplayEvents = { comments: [], reactions: [], informationBannerUpdates: [] };
  const path = `/live-sales/${pathSegment(replayId)}/events`;
  let cursor = 0;
  for (;;) {
    const result = await coreClient.get<EventsPage>(
      path,
      cursor > 0 ? { shown_after: String(cursor) } : undefined,
    );
    if (!result.success) return gathered;
    const page = result.success;
    gathered.comments.push(...page.comments);
    gathered.reactions.push(...page.reactions);
    gathered.informationBannerUpdates.push(...page.informationBannerUpdates);
    const next = gathered.comments[gathered.comments.length - 1]?.shown_at ?? 0;
    // A page that does not move the cursor would be asked for again and again.
    if (page.has_more !== true || next === cursor) return gathered;
    cursor = next;
  }
}
