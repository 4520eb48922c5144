import { proxy } from 'valtio';

import {
  getInstagramAccount,
  getInstagramStories,
  type InstagramStoryPost,
} from '@/core/stories/instagramApi';

/** The ring's stories and the account's avatar as the platform has them; `loaded` is false when the list failed. */
export async function fetchStoryRing(): Promise<{
  list: InstagramStoryPost[];
  avatar: string;
  loaded: boolean;
}> {
  const [account, posts] = await Promise.all([getInstagramAccount(), getInstagramStories()]);
  const avatar = typeof account.success?.avatar === 'string' ? account.success.avatar : '';
  return { list: posts.success ?? [], avatar, loaded: posts.success !== undefined };
}

export const initialInstagramStoriesState = () => ({ stories: '', avatar: '' });

/** Carries the fetched story list, as JSON text, and the avatar from home's story ring to the player. */
export const instagramStoriesStore = proxy({
  ...initialInstagramStoriesState(),

  loadInstagramStories(stories: string, avatar: string): void {
    instagramStoriesStore.stories = stories;
    instagramStoriesStore.avatar = avatar;
  },

  /**
   * Loads the list and the avatar itself, for a player opened without home's story ring (an address
   * opened cold, a reload); a failed load gives no stories.
   */
  async fetchInstagramStories(): Promise<{ stories: InstagramStoryPost[]; avatar: string }> {
    const { list: stories, avatar } = await fetchStoryRing();
    const text = JSON.stringify(stories);
    instagramStoriesStore.loadInstagramStories(text, avatar);
    return { stories: parseStories(text), avatar };
  },

  getInstagramStories(): { stories: string; avatar: string } {
    return { stories: instagramStoriesStore.stories, avatar: instagramStoriesStore.avatar };
  },
});

/** The stored list as records; text that is empty, does not parse or holds no list is no stories. */
export function parseStories(text: string): InstagramStoryPost[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((entry): entry is InstagramStoryPost => typeof entry === 'object' && entry !== null)
      : [];
  } catch {
    return [];
  }
}
