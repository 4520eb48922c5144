/*
 * Runs the realtime store against the development platform: it joins a show, sends and receives on
 * its channels, and compares the local stores with what the platform recorded. A normal case loads
 * the stream information, starts the live, connects, and then waits for both channels to be up.
 * Network effects arrive late, so the cases poll with eventually instead of asserting at once.
 * Stores and platform are shared between cases, so each one starts from a reset and ends with the
 * private channel empty.
 */
import { subscribeKey } from 'valtio/utils';

import { devPlatform } from '@/devplatform/testing';

import { CLIENT_NEW_LIVE_EVENT } from '../constants';
import {
  configureViewer,
  eventually,
  loadStreamInfo,
  membersOf,
  PRESENCE_CHANNEL,
  PRIVATE_CHANNEL,
} from './support/liveTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { authorizeChannel } from '../realtime/channelAuthorizer';
import { channelUp, presenceChannelName, privateChannelName, pusherState } from '../realtime/pusherState';
import { pusherStore } from '../realtime/pusherStore';
import { RealtimeClient } from '../realtime/realtimeClient';
import { streamEventsStore, initialStreamEventsState } from '../realtime/streamEventsStore';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';
import { setConsoleLevel } from '@/livedeck/src/utils/log';

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function joinLive() {
  // The stream information comes first because it holds the key, cluster, host and authorisation
  // address that the connection is configured with.
  await loadStreamInfo();
  streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
  await pusherStore.reinitializePusher();
  // Exactly one member is expected on each channel, so a client left over from an earlier case
  // would keep this waiting.
  await eventually(() => membersOf(PRIVATE_CHANNEL).length === 1 && membersOf(PRESENCE_CHANNEL).length === 1);
  // The stand-in counts the member before this client has heard its subscription succeed.
  await eventually(() => channelUp());
}

/** Client events the stand-in received on the show's channel. */
const clientEvents = async () => (await devPlatform.realtimeEvents()).filter((e) => e.source === 'client');

/** A second viewer on the private channel, through its own client. */
async function otherViewer(): Promise<RealtimeClient> {
  const info = await loadStreamInfo();
  const client = new RealtimeClient();
  client.init({
    apiKey: String(info.pusherKey),
    cluster: String(info.pusherCluster),
    host: String(info.pusherHost),
    // Goes through the same authorisation function as the app, since a private channel refuses a
    // client without it.
    authorizer: (channel, socketId) => authorizeChannel(String(info.authURL), channel, socketId),
    onConnectionStateChange: () => undefined,
    onEvent: () => undefined,
    onSubscriptionError: () => undefined,
    onSubscriptionSucceeded: () => undefined,
    onError: () => undefined,
  });
  client.subscribe(PRIVATE_CHANNEL);
  client.connect();
  // The count of 2 includes the viewer under test, so joinLive has to be finished before this
  // helper is called.
  await eventually(() => membersOf(PRIVATE_CHANNEL).length === 2);
  return client;
}

let others: RealtimeClient[] = [];

beforeEach(async () => {
  // The platform is reset before the local stores, and the viewer is configured last; a case that
  // needs another viewer calls configureViewer again.
  await devPlatform.reset();
  Object.assign(streamStore, initialStreamState());
  Object.assign(streamEventsStore, initialStreamEventsState());
  streamProductStore.reset();
  configureViewer();
});

afterEach(async () => {
  // Extra viewers leave first, because the wait below needs the private channel to have no members
  // at all.
  others.forEach((client) => client.reset());
  others = [];
  await pusherStore.disconnect();
  await eventually(() => membersOf(PRIVATE_CHANNEL).length === 0);
});

describe('joining a live', () => {
  it('subscribes the private and presence channels of the show and connects', async () => {
    await joinLive();
    expect(pusherStore.config).toMatchObject({
      apiKey: 'standin-live-key',
      cluster: 'us2',
      authEndpoint: `${devPlatform.url}/api/2.0/shopvelmoras/pusher/auth`,
      channel: 'live-sale-3107',
    });
    expect(pusherStore.isInitialized).toBe(true);
    await eventually(() => pusherStore.connectionState === 'CONNECTED');
  });

  it('authorises each channel with its socket id and a fresh random bearer', async () => {
    await joinLive();
    const auths = await devPlatform.requests({ method: 'POST', path: '/api/2.0/shopvelmoras/pusher/auth' });
    // The two requests may arrive in either order, so the names are sorted before they are
    // compared.
    expect(auths.map((a) => (a.body as { channel_name: string }).channel_name).sort()).toEqual([
      PRESENCE_CHANNEL,
      PRIVATE_CHANNEL,
    ]);
    // A missing or differently shaped header yields undefined, which the next line turns into an
    // empty string that fails the pattern.
    const bearers = auths.map((a) => /^Bearer (.+)$/.exec(a.headers['authorization'])?.[1]);
    expect(bearers.every((b) => UUID.test(b ?? ''))).toBe(true);
    // Two distinct values for two channels show that the bearer is made per request and not
    // reused.
    expect(new Set(bearers).size).toBe(2);
    for (const auth of auths) {
      expect(auth.headers['content-type']).toBe('application/json');
      // Comparing the key list also pins the order of the keys, which toEqual on the object would
      // ignore.
      expect(Object.keys(auth.body as object)).toEqual(['socket_id', 'channel_name']);
      expect((auth.body as { socket_id: string }).socket_id).toMatch(/^\d+\.\d+$/);
    }
  });

  it('logs a refused authorisation and stays up without that channel', async () => {
    setConsoleLevel('debug');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault applies to one request, and which channel asks first is not fixed. That is why the
    // check below adds up both channels and expects one member in total.
    await devPlatform.fault({
      method: 'POST',
      path: '/api/2.0/shopvelmoras/pusher/auth',
      status: 500,
      times: 1,
    });
    await loadStreamInfo();
    await pusherStore.reinitializePusher();
    await eventually(() => log.mock.calls.some((call) => call[0] === '[pusher] subscription error'));
    await eventually(() => membersOf(PRESENCE_CHANNEL).length + membersOf(PRIVATE_CHANNEL).length === 1);
    log.mockRestore();
  });

  it('names the channels from the configuration when it gives them', async () => {
    await loadStreamInfo();
    // Without names in the configuration, the channel names are derived from the stream
    // information.
    await pusherStore.resetConfigFromStreamInfo();
    expect([privateChannelName(), presenceChannelName()]).toEqual([PRIVATE_CHANNEL, PRESENCE_CHANNEL]);
    // The names change with no further reset, so they are worked out at the time of the call.
    configureViewer({ pusher: { privateChannelName: 'private-own', presenceChannelName: 'presence-own' } });
    expect([privateChannelName(), presenceChannelName()]).toEqual(['private-own', 'presence-own']);
  });

  it('leaves the channels on disconnect and does nothing when not initialised', async () => {
    await joinLive();
    await pusherStore.disconnect();
    expect(pusherStore.isInitialized).toBe(false);
    await eventually(
      () => membersOf(PRIVATE_CHANNEL).length === 0 && membersOf(PRESENCE_CHANNEL).length === 0,
    );
    // The second call finds nothing initialised and must resolve quietly, since afterEach also
    // disconnects after this case.
    await expect(pusherStore.disconnect()).resolves.toBeUndefined();
  });
});

describe('sending', () => {
  it('shows a comment at once and sends the exact payload to the private channel', async () => {
    await joinLive();
    await pusherStore.sendComment('  hi ', 42);
    // The local copy is kept so that its id can be compared with the one the platform received;
    // both must be the same comment.
    const local = streamEventsStore.comments[0];
    expect(local).toMatchObject({ username: 'Ada', user_id: 5, comment: 'hi', taggedUserId: 42 });
    expect(streamEventsStore.scrollToLatestComment).toBe(true);
    const received = await waitForClientEvent();
    expect(received.channel).toBe(PRIVATE_CHANNEL);
    expect(received.event).toBe(CLIENT_NEW_LIVE_EVENT);
    expect(received.data).toEqual({
      eventType: 'app_comment',
      payload: {
        commentPayload: {
          id: local.id,
          username: 'Ada',
          user_id: 5,
          user_image_url: `${devPlatform.url}/media/users/person.png`,
          fromWeb: false,
          fromMarketplace: false,
          comment: 'hi',
          taggedUserId: 42,
        },
      },
      shopId: 'shopvelmoras',
    });
    // The toEqual above ignores key order, so the order of the keys on the wire is checked
    // separately.
    const payload = (received.data as { payload: { commentPayload: object } }).payload.commentPayload;
    expect(Object.keys(payload)).toEqual([
      'id',
      'username',
      'user_id',
      'user_image_url',
      'fromWeb',
      'fromMarketplace',
      'comment',
      'taggedUserId',
    ]);
    expect(local.id).toMatch(UUID);
  });

  it('keeps the comment of a user without an id on screen and sends nothing', async () => {
    configureViewer({ user: { isGuest: true } });
    await joinLive();
    await pusherStore.sendComment('hello');
    expect(streamEventsStore.comments).toHaveLength(1);
    expect(streamEventsStore.comments[0].username).toBe('Mobile App Customer');
    // The heart serves as a marker: once it has arrived, a comment sent before it would be in the
    // list too, so a list with the heart alone shows that nothing was sent for the comment.
    await pusherStore.sendReaction();
    await waitForClientEvent();
    expect((await clientEvents()).map((e) => e.event)).toEqual(['client-App\\Events\\LiveReaction']);
  });

  it('sends a guest comment with its guest id where guests may comment', async () => {
    // Both settings matter: the guest id identifies the sender, and guestCommentEnabled allows a
    // comment without a user_id.
    configureViewer({ user: { isGuest: true, guestUserId: 'g-1' }, guestCommentEnabled: true });
    await joinLive();
    await pusherStore.sendComment('from a guest');
    const received = await waitForClientEvent();
    expect(received.data).toMatchObject({
      payload: {
        commentPayload: { username: 'Mobile App Customer', guest_user_id: 'g-1', comment: 'from a guest' },
      },
    });
  });

  it('sends a heart with the user twice over', async () => {
    await joinLive();
    await pusherStore.sendReaction();
    const received = await waitForClientEvent();
    const user = { username: 'Ada', user_id: 5, user_image_url: '' };
    // The same user object is expected under user and under reaction.
    expect(received).toMatchObject({
      channel: PRIVATE_CHANNEL,
      event: 'client-App\\Events\\LiveReaction',
      data: { shopId: 'shopvelmoras', reactionType: 'heart', user, reaction: user },
    });
    // Sending a heart adds nothing to the local list, unlike a comment, which is shown at once.
    expect(streamEventsStore.heartReactions).toHaveLength(0);
  });

  it('holds a comment sent before the channel is up, marked unsent, and sends it once when it is', async () => {
    // No session exists yet, so the comment is shown locally and its id is put on the unsent list.
    await pusherStore.sendComment('offline');
    expect(streamEventsStore.comments.map((c) => c.comment)).toEqual(['offline']);
    expect(pusherState.unsentCommentIds).toEqual([streamEventsStore.comments[0].id]);
    await joinLive();
    await eventually(() => pusherState.unsentCommentIds.length === 0);
    await waitForClientEvent();
    // Filtered by event name, so the single entry shows that the held comment went out once and
    // not again on a later connection step.
    const sent = (await clientEvents()).filter((e) => e.event === CLIENT_NEW_LIVE_EVENT);
    expect(sent.map((e) => (e.data as any).payload.commentPayload.comment)).toEqual(['offline']);
  });

  it('holds comments sent while the socket is cut and sends each once, in order, after the reconnect; hearts are dropped', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await joinLive();
    // Sent the moment the client sees its socket close, before it can reconnect.
    let heldWhileDown = 0;
    const sentWhileDown = new Promise<void>((resolve) => {
      // The final argument of subscribeKey asks for synchronous notification, so the callback runs
      // within the state change itself. Batched delivery could come after the client had already
      // reconnected.
      const stop = subscribeKey(
        pusherState,
        'connectionState',
        (state) => {
          if (state === 'CONNECTED') return;
          // Unsubscribing at the first change away from CONNECTED keeps later steps of the
          // reconnect from sending the comments again.
          stop();
          void pusherStore.sendComment('first while down');
          void pusherStore.sendComment('second while down');
          void pusherStore.sendReaction();
          // Read without awaiting the sends, so the comments must be queued synchronously. The
          // count is 2 because the heart is not held.
          heldWhileDown = pusherState.unsentCommentIds.length;
          resolve();
        },
        true,
      );
    });
    // The subscription above is already in place, since a promise runs its executor at once.
    await devPlatform.dropRealtime();
    await sentWhileDown;
    expect(pusherState.wasConnected).toBe(true);
    expect(heldWhileDown).toBe(2);

    // Reconnecting can take a while, so this wait gets 15 seconds and the whole case 20.
    await eventually(() => pusherState.unsentCommentIds.length === 0, 15000);
    await pusherStore.sendComment('after');
    // Two held comments and 'after' make three. A heart sent late would be a fourth event and
    // would show as undefined in the list below.
    await eventually(async () => (await clientEvents()).length === 3);
    const sent = await clientEvents();
    expect(sent.map((e) => (e.data as any).payload?.commentPayload?.comment)).toEqual([
      'first while down',
      'second while down',
      'after',
    ]);
  }, 20000);
});

describe('receiving', () => {
  it('shows comments, hearts and products that the show publishes', async () => {
    await joinLive();
    await devPlatform.live('comment', { username: 'Mia', comment: 'Love the sage one', user_id: 9 });
    await devPlatform.live('heart');
    await devPlatform.live('product', { productId: 1001 });
    // The product was published last, so its arrival means the comment and the heart should have
    // been handled as well.
    await eventually(() => streamProductStore.currentProductId === '1001');
    expect(streamEventsStore.comments.map((c) => [c.username, c.comment])).toEqual([
      ['Mia', 'Love the sage one'],
    ]);
    expect(streamEventsStore.heartReactions).toHaveLength(1);
    expect(streamProductStore.overlayProduct).toMatchObject({
      productNameText: 'Linen Wrap Dress',
      sizeCount: 4,
    });
  });

  it('passes on another viewer’s comment but not their troll kick', async () => {
    const config = configureViewer();
    await joinLive();
    const other = await otherViewer();
    others.push(other);
    const send = (data: object) =>
      other.trigger({
        channelName: PRIVATE_CHANNEL,
        eventName: CLIENT_NEW_LIVE_EVENT,
        data: JSON.stringify(data),
      });
    // The kick goes out before the comment on the same connection. Once the comment has arrived,
    // the kick has been delivered too, and the checks below show that it was ignored.
    send({ eventType: 'troll_kick', payload: { user_id: 5 } });
    send({
      eventType: 'app_comment',
      payload: { commentPayload: { username: 'Bo', user_id: 3, comment: 'hey' } },
    });
    await eventually(() => streamEventsStore.comments.length === 1);
    expect(streamStore.isActive).toBe(true);
    expect(pusherStore.isInitialized).toBe(true);
    expect(config.onTrollKick).not.toHaveBeenCalled();
  });

  it('tears the session down and tells the host when the show removes this user', async () => {
    const config = configureViewer();
    await joinLive();
    // Puts a comment on screen first, so the empty list at the end proves that it was cleared and
    // not merely never filled.
    await devPlatform.live('comment', { comment: 'before', user_id: 9 });
    await eventually(() => streamEventsStore.comments.length === 1);
    await devPlatform.live('troll-kick', { user_id: 5 });
    await eventually(() => (config.onTrollKick as jest.Mock).mock.calls.length === 1);
    // The host is told before the teardown has finished, so the inactive state needs a wait of its
    // own.
    await eventually(() => !streamStore.isActive);
    expect(pusherStore.isInitialized).toBe(false);
    expect(streamEventsStore.comments).toEqual([]);
  });

  it('marks the live ended when the show ends', async () => {
    await joinLive();
    await devPlatform.live('end');
    await eventually(() => streamStore.isLiveEnded);
    expect(streamStore.expiredLiveSaleId).toBe(3107);
  });
});

/** The last client event the stand-in received, once there is one. */
async function waitForClientEvent() {
  // With no events yet, at(-1) gives undefined and eventually tries again, so a caller must have
  // sent something first.
  return eventually(async () => (await clientEvents()).at(-1));
}
