/*
 * Fetches the Instagram account and its stories through the shared API client, handing a failure
 * back to the caller. The account body is passed on without key conversion, while the stories are
 * converted to camel case.
 */
import { type ApiResponse, coreClient, toCamelCase } from '@/core/api/coreClient';

// Stand-in until the stories feature is built: the two calls the home strip makes.

export type InstagramAccount = { avatar?: string; [key: string]: unknown };

export async function getInstagramAccount(): Promise<ApiResponse<InstagramAccount>> {
  const response = await coreClient.get('/instagram/account');
  return response.success ? { success: response.success as InstagramAccount } : { failure: response.failure };
}

export async function getInstagramStories(): Promise<ApiResponse<unknown[]>> {
  const response = await coreClient.get('/instagram/posts/stories');
  if (!response.success) return { failure: response.failure };
  const stories = toCamelCase<unknown>(response.success);
  // A successful reply that is not an array counts as no stories, not as a failure.
  return { success: Array.isArray(stories) ? stories : [] };
}
