import { proxy, ref } from 'valtio';

import { streamConfigStore } from '../streamConfigStore';
import type { Id } from '../types';
import { createLogger } from '../utils/log';
import { toCamelCase } from '../utils/toCamelCase';
import { type ReplayCommentEvents, mapReplayCommentEventsGrouped } from './replayComments';

const log = createLogger('streamEventsStore');

/** A comment as received or sent, plus `shownAt` for replay entries. */
export type CommentEntry = {
  id: string;
  username?: string | null;
  user_id?: Id | null;
  user_image_url?: string | null;
  comment?: string | null;
  type?: string | null;
  fromWeb?: boolean | null;
  fromMarketplace?: boolean | null;
  taggedUserId?: Id | null;
  guest_user_id?: string | null;
  shownAt?: number;
  [key: string]: unknown;
};

export type HeartEntry = {
  id: string;
  reactionType: string;
  username?: string;
  user_id?: Id;
  user_image_url?: string;
  [key: string]: unknown;
};

/** A sold comment (`reactionType` "sold") or an add-to-cart reaction with its product's fields. */
export type SoldEntry = {
  id: string;
  reactionType: string;
  comment?: string | null;
  variantString?: string | null;
  productImgUrl?: string | null;
  [key: string]: unknown;
};

export type InfoBannerUpdate = { visible?: boolean; title?: string; description?: string; shownAt?: number };

/**
 * The newest comments kept: about 25 screens of the chat to scroll back through, and at a busy 30 a
 * second still the last quarter minute, while a show of any length holds the same few hundred KB.
 */
export const COMMENT_WINDOW = 500;
/** Incoming hearts are only counted per change and the list is emptied at the next one. */
export const HEART_WINDOW = 50;
/** The sold feed shows the newest few for four seconds. */
export const SOLD_WINDOW = 20;

/**
 * The newest `bound` entries of `list` followed by `added`, as a new plain array: the store replaces
 * the array on each change and does not wrap its entries one by one, so a change costs the bound,
 * not the length of the show.
 */
function windowOf<T extends object>(list: readonly T[], added: readonly T[], bound: number): T[] {
  const keep = Math.max(0, bound - added.length);
  const head = keep === 0 ? [] : list.slice(Math.max(0, list.length - keep));
  return ref([...head, ...added.slice(Math.max(0, added.length - bound))]);
}

export const initialStreamEventsState = () => ({
  comments: ref([]) as CommentEntry[],
  heartReactions: ref([]) as HeartEntry[],
  soldReactions: ref([]) as SoldEntry[],
  infoBanners: [] as InfoBannerUpdate[],
  replayCommentEvents: {} as ReplayCommentEvents,
  scrollToLatestComment: false,
});

export const streamEventsStore = proxy({
  ...initialStreamEventsState(),

  /** Appends as the newest; the oldest beyond the window go. */
  addComment(entry: CommentEntry): void {
    streamEventsStore.comments = windowOf(streamEventsStore.comments, [entry], COMMENT_WINDOW);
  },

  addHeartReaction(entry: HeartEntry): void {
    streamEventsStore.heartReactions = windowOf(streamEventsStore.heartReactions, [entry], HEART_WINDOW);
  },

  addSoldReaction(entry: SoldEntry): void {
    streamEventsStore.soldReactions = windowOf(streamEventsStore.soldReactions, [entry], SOLD_WINDOW);
  },

  /** The newest of `list` become the window (a replay's comments up to its second). */
  replaceComments(list: readonly CommentEntry[]): void {
    streamEventsStore.comments = windowOf([], list, COMMENT_WINDOW);
  },

  replaceSoldReactions(list: readonly SoldEntry[]): void {
    streamEventsStore.soldReactions = windowOf([], list, SOLD_WINDOW);
  },

  /** Loads a replay's comments (by second) and its banner changes from the host. */
  async setReplayEvents(replayId: Id): Promise<void> {
    try {
      const events = await streamConfigStore.apis!.getReplayEventsById(replayId);
      streamEventsStore.replayCommentEvents = mapReplayCommentEventsGrouped(events?.comments ?? []);
      const banners = toCamelCase<InfoBannerUpdate[] | undefined>(events?.informationBannerUpdates);
      streamEventsStore.infoBanners = Array.isArray(banners) ? banners : [];
    } catch (error) {
      log.warn('[livedeck] replay events could not be loaded', error);
    }
  },

  resetReactions(): void {
    streamEventsStore.heartReactions = ref([]);
    streamEventsStore.soldReactions = ref([]);
  },

  resetComments(): void {
    streamEventsStore.comments = ref([]);
  },

  /** Banners and the scroll request survive: the replay timeline and the list own them. */
  reset(): void {
    streamEventsStore.comments = ref([]);
    streamEventsStore.heartReactions = ref([]);
    streamEventsStore.soldReactions = ref([]);
    streamEventsStore.replayCommentEvents = {};
  },
});
