import { type ApiResponse, coreClient, toCamelCase } from '@/core/api/coreClient';

export const InstagramStoryType = { IMAGE: 'IMAGE', VIDEO: 'VIDEO' } as const;
export type InstagramStoryType = (typeof InstagramStoryType)[keyof typeof InstagramStoryType];

/** One story post, keys converted; keys the player does not read travel along in its analytics context. */
export type InstagramStoryPost = {
  id: number | string;
  mediaType?: string;
  mediaUrl?: string;
  productId?: number | string | null;
  timestamp?: number;
  [key: string]: unknown;
};

export type InstagramAccount = { avatar?: string; [key: string]: unknown };

async function read<T>(path: string): Promise<ApiResponse<T>> {
  const result = await coreClient.get(path);
  if (result.success === undefined) return { failure: result.failure };
  return { success: toCamelCase<T>(result.success) };
}

export function getInstagramAccount(): Promise<ApiResponse<InstagramAccount>> {
  return read('/instagram/account');
}

export function getInstagramStories(): Promise<ApiResponse<InstagramStoryPost[]>> {
  return read('/instagram/posts/stories');
}
