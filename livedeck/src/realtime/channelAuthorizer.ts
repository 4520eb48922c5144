import { newId } from '../utils/uuid';

/**
 * Authorises one private or presence channel at the show's auth URL. The bearer is a random UUID made
 * for this request, never the shopper's session token. No retry: a refusal fails the subscription.
 */
export async function authorizeChannel(
  authEndpoint: string,
  channelName: string,
  socketId: string,
): Promise<unknown> {
  const response = await fetch(authEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${newId()}` },
    body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
  });
  if (!response.ok) throw new Error(`Channel authorisation refused (${response.status})`);
  return response.json();
}
