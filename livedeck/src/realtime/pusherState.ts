import { proxy, ref } from 'valtio';
import { subscribeKey } from 'valtio/utils';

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

/** A comment shown in the list but not yet sent: the channel was down when the shopper sent it. */
type HeldComment = { id: string; data: string };
let heldComments: HeldComment[] = [];

// The private channel is subscribed on the current connection; client events go only then.
let privateSubscribed = false;

/** Client events can go now: connected, with the private channel subscribed on this connection. */
export function channelUp(): boolean {
  return pusherState.connectionState === 'CONNECTED' && privateSubscribed;
}

/** The comments held, their ids marked in the list as not sent yet. */
function setHeld(list: HeldComment[]): void {
  heldComments = list;
  pusherState.unsentCommentIds = list.map((comment) => comment.id);
}

/** Sends the held comments in order, once each; stops at the first the channel will not take. */
function sendHeldComments(): void {
  let sent = 0;
  for (const next of heldComments) {
    try {
      pusherState.pusherInstance.trigger({
        channelName: privateChannelName(),
        eventName: CLIENT_NEW_LIVE_EVENT,
        data: next.data,
      });
    } catch (error) {
      log.info('[pusher] held comment not sent yet', error);
      break;
    }
    sent += 1;
  }
  if (sent > 0) setHeld(heldComments.slice(sent));
}

/** Calls `listener` when the comments marked not sent change; returns the stop. */
export function subscribeUnsent(listener: () => void): () => void {
  return subscribeKey(pusherState, 'unsentCommentIds', listener);
}

export const pusherState = proxy({
  config: emptyConfig(),
  /** The shared client; held by reference, not observed. */
  pusherInstance: ref(realtimeClient),
  connectionState: '',
  /** The channel has been up since this show's connect: a later drop is a reconnect. */
  wasConnected: false,
  /** Comments shown in the list and held until the channel is back. */
  unsentCommentIds: [] as string[],
  isInitialized: false,

  async resetConfigFromStreamInfo(): Promise<void> {
    pusherState.pusherInstance.reset();
    privateSubscribed = false;
    const info = viewerStreamInfoStore.streamInfo ?? {};
    // Comments held for one show are never sent to another.
    const before = pusherState.config.channel;
    if (before && (info.pusherChannel ?? '') !== before) {
      setHeld([]);
    }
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
        if (pusherState.connectionState === 'CONNECTED') pusherState.wasConnected = true;
        else privateSubscribed = false;
      },
      onEvent,
      onSubscriptionError: (channelName, error) =>
        log.info('[pusher] subscription error', channelName, error),
      onSubscriptionSucceeded: (channelName) => {
        log.info(`[pusher] subscription success for ${channelName}`);
        // Client events go only on a subscribed channel: after a reconnect it is subscribed anew.
        if (channelName !== privateChannelName()) return;
        privateSubscribed = true;
        sendHeldComments();
      },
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
    // Comments held for this show are not sent to a later one.
    setHeld([]);
    privateSubscribed = false;
    pusherState.wasConnected = false;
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
    const data = JSON.stringify({
      eventType: 'app_comment',
      payload: { commentPayload: payload },
      shopId: streamConfigStore.shopId,
    });
    if (channelUp() && heldComments.length === 0) {
      try {
        pusherState.pusherInstance.trigger({
          channelName: privateChannelName(),
          eventName: CLIENT_NEW_LIVE_EVENT,
          data,
        });
        return;
      } catch (error) {
        log.info('[pusher] comment held until the channel is back', error);
      }
    }
    // Held, and marked in the list as not sent yet, until the channel is subscribed again.
    setHeld([...heldComments, { id: String(payload.id), data }]);
  },

  /** One heart to the channel; the heart button animates its own. */
  async sendReaction(): Promise<void> {
    // A heart is of the moment: while the channel is down it is dropped, not held.
    if (!channelUp()) return;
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
