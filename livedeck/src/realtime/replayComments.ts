/*
 * Files a replay's raw comment list under the second each entry was shown, so one lookup by second
 * yields its comments and sold notices. Input that is not an array gives an empty result, and list
 * order is kept within each group.
 */
import { newId } from '../utils/uuid';

export type ReplayComment = {
  id: string;
  username: string;
  user_image_url?: string;
  comment: string;
  type?: string;
  shownAt: number;
};

/** A replay's comments and sold notices, filed under the second at which each was shown. */
export type ReplayCommentEvents = Record<number, { sold: ReplayComment[]; comments: ReplayComment[] }>;

type Raw = {
  shown_at?: unknown;
  user_name?: unknown;
  user_image_url?: unknown;
  comment?: unknown;
  type?: unknown;
};

export function mapReplayCommentEventsGrouped(list: unknown): ReplayCommentEvents {
  const grouped: ReplayCommentEvents = {};
  if (!Array.isArray(list)) return grouped;
  for (const raw of list as Raw[]) {
    if (!raw || typeof raw !== 'object') continue;
    // Numeric text works too: "12" is filed under 12, while a missing or unreadable time becomes
    // NaN and the entry is skipped.
    const second = Number(raw.shown_at);
    if (!Number.isFinite(second)) continue;
    const entry: ReplayComment = {
      id: newId(),
      username: typeof raw.user_name === 'string' ? raw.user_name : '',
      user_image_url: raw.user_image_url as string | undefined,
      comment: typeof raw.comment === 'string' ? raw.comment.trim() : '',
      type: raw.type as string | undefined,
      shownAt: second,
    };
    // The first entry of a second creates both lists, so readers find each present even when
    // empty.
    const bucket = (grouped[second] ??= { sold: [], comments: [] });
    (entry.type === 'sold' ? bucket.sold : bucket.comments).push(entry);
  }
  return grouped;
}
