import { proxy, ref } from 'valtio';

import { MOBILE_APP_CUSTOMER, CLIENT_LIVE_REACTION, CLIENT_NEW_LIVE_EVENT } from '../constants';
import { streamConfigStore } from '../streamConfigStore';
import type { Id } from '../types';
import { createLogger } from '../utils/log';
import { newId } from '../utils/uuid';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { authorizeChannel } from './channelAuthorizer';
import { type RealtimeClientEvent, realtimeClient } from './realtimeClient';
import { type CommentEntry, streamEventsStore } from './streamEventsStore';

const log = createLogger('pusherState');

// The realtime store's state and its operations that need no event handler; `pusherStore` adds
// `reinitializePusher`, which wires in the handler (kept apart so the handler may tear down).

export type PusherConfig = {
  apiKey: string;
  cluster: string;
  authEndpoint: string;
  channel: string;
  host: string;
};

const emptyConfig = (): PusherConfig => ({
  apiKey: '',
  cluster: '',
  authEndpoint: '',
  channel: '',
  host: '',
});

export function privateChannelName(): string {
  return streamConfigStore.pusher?.privateChannelName || `private-${pusherState.config.channel}`;
}

export function presenceChannelName(): string {
  return streamConfigStore.pusher?.presenceChannelName || `presence-${pusherState.config.channel}`;
}

/** The shopper as comments and hearts name them. */
function author(): { username: string; user_id?: Id } {
  const user = streamConfigStore.user;
  return { username: user?.name || MOBILE_APP_CUSTOMER, user_id: user?.id };
}

export const pusherState = proxy({
  config: emptyConfig(),
  /** The shared client; held by reference, not observed. */
  pusherInstance: ref(realtimeClient),
  connectionState: '',
  isInitialized: false,

  async resetConfigFromStreamInfo(): Promise<void> {
    pusherState.pusherInstance.reset();
    const info = viewerStreamInfoStore.streamInfo ?? {};
    pusherState.config = {
      apiKey: info.pusherKey ?? '',
      cluster: info.pusherCluster ?? '',
      authEndpoint: info.authURL ?? '',
      channel: info.pusherChannel ?? '',
      host: (info as { pusherHost?: string }).pusherHost ?? '',
    };
  },

  async initialize(onEvent: (event: RealtimeClientEvent) => void): Promise<void> {
    const { apiKey, cluster, authEndpoint, host } = pusherState.config;
    pusherState.pusherInstance.init({
      apiKey,
      cluster,
      host: host || undefined,
      authorizer: (channelName, socketId) => authorizeChannel(authEndpoint, channelName, socketId),
      onConnectionStateChange: (current) => {
        pusherState.connectionState = current.toUpperCase();
      },
      onEvent,
      onSubscriptionError: (channelName, error) =>
        log.info('[pusher] subscription error', channelName, error),
      onSubscriptionSucceeded: (channelName) => log.info(`[pusher] subscription success for ${channelName}`),
      onError: (message, code, error) => log.info('[pusher] error', message, code, error),
    });
    pusherState.isInitialized = true;
  },

  async connect(): Promise<void> {
    const client = pusherState.pusherInstance;
    client.subscribe(privateChannelName());
    client.subscribe(presenceChannelName());
    client.connect();
  },

  async disconnect(): Promise<void> {
    if (!pusherState.isInitialized) return;
    pusherState.pusherInstance.disconnect();
    pusherState.pusherInstance.reset();
    pusherState.isInitialized = false;
  },

  /** Shows the comment at once; sends it when the shopper may (a guest only where guests may comment). */
  async sendComment(text: string, taggedUserId?: Id): Promise<void> {
    const user = streamConfigStore.user;
    const payload: CommentEntry = {
      id: newId(),
      ...author(),
      user_image_url: viewerStreamInfoStore.streamInfo?.user_image_url,
      fromWeb: false,
      fromMarketplace: false,
      comment: text.trim(),
      taggedUserId,
    };
    if (streamConfigStore.guestCommentEnabled && user?.isGuest) payload.guest_user_id = user.guestUserId;
    streamEventsStore.addComment({ ...payload });
    streamEventsStore.scrollToLatestComment = true;
    if (!streamConfigStore.guestCommentEnabled && (user?.id === undefined || user?.id === null)) return;
    pusherState.pusherInstance.trigger({
      channelName: privateChannelName(),
      eventName: CLIENT_NEW_LIVE_EVENT,
      data: JSON.stringify({
        eventType: 'app_comment',
        payload: { commentPayload: payload },
        shopId: streamConfigStore.shopId,
      }),
    });
  },

  /** One heart to the channel; the heart button animates its own. */
  async sendReaction(): Promise<void> {
    const who = { ...author(), user_image_url: '' };
    pusherState.pusherInstance.trigger({
      channelName: privateChannelName(),
      eventName: CLIENT_LIVE_REACTION,
      data: JSON.stringify({
        shopId: streamConfigStore.shopId,
        reactionType: 'heart',
        user: who,
        reaction: { ...who },
      }),
    });
  },
});
