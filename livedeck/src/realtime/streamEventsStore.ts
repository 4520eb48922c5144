import { proxy } from 'valtio';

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

export const initialStreamEventsState = () => ({
  comments: [] as CommentEntry[],
  heartReactions: [] as HeartEntry[],
  soldReactions: [] as SoldEntry[],
  infoBanners: [] as InfoBannerUpdate[],
  replayCommentEvents: {} as ReplayCommentEvents,
  scrollToLatestComment: false,
});

export const streamEventsStore = proxy({
  ...initialStreamEventsState(),

  addComment(entry: CommentEntry): void {
    streamEventsStore.comments.push(entry);
  },

  addHeartReaction(entry: HeartEntry): void {
    streamEventsStore.heartReactions.push(entry);
  },

  addSoldReaction(entry: SoldEntry): void {
    streamEventsStore.soldReactions.push(entry);
  },

  replaceComments(list: CommentEntry[]): void {
    streamEventsStore.comments = list;
  },

  replaceSoldReactions(list: SoldEntry[]): void {
    streamEventsStore.soldReactions = list;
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
    streamEventsStore.heartReactions = [];
    streamEventsStore.soldReactions = [];
  },

  resetComments(): void {
    streamEventsStore.comments = [];
  },

  /** Banners and the scroll request survive: the replay timeline and the list own them. */
  reset(): void {
    streamEventsStore.comments = [];
    streamEventsStore.heartReactions = [];
    streamEventsStore.soldReactions = [];
    streamEventsStore.replayCommentEvents = {};
  },
});
