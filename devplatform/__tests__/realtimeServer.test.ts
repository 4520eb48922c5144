import WebSocket from 'ws';

import { devPlatform } from '@/devplatform/testing';

// The stand-in's realtime server, spoken to directly over WebSocket as any client of the protocol would.

type Message = { event: string; channel?: string; data?: any; user_id?: string };

const AUTH_PATH = '/api/2.0/shopvelmoras/pusher/auth';
const PRIVATE = 'private-live-sale-3107';
const PRESENCE = 'presence-live-sale-3107';

class Peer {
  readonly messages: Message[] = [];
  socketId = '';
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString());
      if (typeof message.data === 'string') {
        try {
          message.data = JSON.parse(message.data);
        } catch {
          // Kept as text.
        }
      }
      this.messages.push(message);
    });
  }

  static async open(key = 'standin-live-key'): Promise<Peer> {
    const socket = new WebSocket(`${devPlatform.url.replace('http', 'ws')}/app/${key}?protocol=7&client=js`);
    const peer = new Peer(socket);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const established = await peer.next('pusher:connection_established');
    peer.socketId = established?.data?.socket_id;
    return peer;
  }

  send(message: object) {
    this.socket.send(JSON.stringify(message));
  }

  async next(event: string, after = 0): Promise<Message | undefined> {
    for (let i = 0; i < 200; i++) {
      const found = this.messages.slice(after).find((m) => m.event === event);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    return undefined;
  }

  async auth(channel: string): Promise<any> {
    const response = await fetch(`${devPlatform.url}${AUTH_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer 0b7e3b52-4a8c-4f59-9a7c-1d2e3f4a5b6c',
      },
      body: JSON.stringify({ socket_id: this.socketId, channel_name: channel }),
    });
    return { status: response.status, body: await response.json() };
  }

  async join(channel: string) {
    const { body } = await this.auth(channel);
    this.send({ event: 'pusher:subscribe', data: { channel, ...body } });
    return this.next('pusher_internal:subscription_succeeded');
  }

  close() {
    this.socket.close();
  }
}

let peers: Peer[] = [];
const open = async () => {
  const peer = await Peer.open();
  peers.push(peer);
  return peer;
};

beforeEach(() => devPlatform.reset());
afterEach(() => {
  peers.forEach((p) => p.close());
  peers = [];
});

describe('realtime server', () => {
  it('greets a connection with its socket id and answers pings', async () => {
    const peer = await open();
    expect(peer.socketId).toMatch(/^\d+\.\d+$/);
    peer.send({ event: 'pusher:ping', data: {} });
    expect(await peer.next('pusher:pong')).toBeDefined();
  });

  it('refuses an unknown app key', async () => {
    const socket = new WebSocket(`${devPlatform.url.replace('http', 'ws')}/app/wrong-key`);
    const messages: Message[] = [];
    socket.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    const code = await new Promise((resolve) => socket.once('close', resolve));
    expect(code).toBe(4001);
    expect(messages[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  });

  it.each([
    ['no signature', () => ({})],
    ['a signature for another socket', () => ({ auth: 'standin-live-key:' + 'ab'.repeat(32) })],
    ['another app key', () => ({ auth: 'other:' + 'ab'.repeat(32) })],
  ])('refuses a private subscription with %s', async (_case, auth) => {
    const peer = await open();
    peer.send({ event: 'pusher:subscribe', data: { channel: PRIVATE, ...auth() } });
    expect(await peer.next('pusher:subscription_error')).toMatchObject({
      channel: PRIVATE,
      data: { status: 401 },
    });
  });

  it('signs only the current show’s channels, for a well-formed socket id', async () => {
    const peer = await open();
    expect((await peer.auth('private-other-show')).status).toBe(403);
    const bad = await fetch(`${devPlatform.url}${AUTH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer x' },
      body: JSON.stringify({ socket_id: '1.2;drop', channel_name: PRIVATE }),
    });
    expect(bad.status).toBe(400);
    const unsigned = await fetch(`${devPlatform.url}${AUTH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ socket_id: peer.socketId, channel_name: PRIVATE }),
    });
    expect(unsigned.status).toBe(401);
  });

  it('lists presence members and tells the others when one joins and leaves', async () => {
    const first = await open();
    expect((await first.join(PRESENCE))?.data).toEqual({
      presence: { ids: [first.socketId], hash: { [first.socketId]: {} }, count: 1 },
    });
    const second = await open();
    expect((await second.join(PRESENCE))?.data.presence.count).toBe(2);
    expect((await first.next('pusher_internal:member_added'))?.data).toEqual({
      user_id: second.socketId,
      user_info: {},
    });
    second.close();
    expect((await first.next('pusher_internal:member_removed'))?.data).toEqual({ user_id: second.socketId });
  });

  it('relays a client event to the other members only, and logs it', async () => {
    const sender = await open();
    const other = await open();
    await sender.join(PRIVATE);
    await other.join(PRIVATE);
    sender.send({
      event: 'client-App\\Events\\LiveReaction',
      channel: PRIVATE,
      data: '{"reactionType":"heart"}',
    });
    expect(await other.next('client-App\\Events\\LiveReaction')).toMatchObject({
      channel: PRIVATE,
      data: { reactionType: 'heart' },
    });
    expect(sender.messages.some((m) => m.event.startsWith('client-'))).toBe(false);
    expect(await devPlatform.realtimeEvents()).toEqual([
      expect.objectContaining({ channel: PRIVATE, source: 'client', data: { reactionType: 'heart' } }),
    ]);
  });

  it.each([
    ['a public channel', 'live-sale-3107'],
    ['a channel it did not join', PRESENCE],
  ])('refuses a client event on %s', async (_case, channel) => {
    const peer = await open();
    await peer.join(PRIVATE);
    peer.send({ event: 'client-x', channel, data: '{}' });
    expect(await peer.next('pusher:error')).toBeDefined();
  });

  it('publishes the show’s server events from control calls', async () => {
    const peer = await open();
    await peer.join(PRIVATE);
    await devPlatform.live('comment', { username: 'Mia', comment: 'hello', user_id: 9 });
    await devPlatform.live('users', { count: 41 });
    await devPlatform.live('end');
    const live = await peer.next('App\\Events\\NewLiveEvent');
    expect(live?.data).toMatchObject({
      eventType: 'app_comment',
      payload: { commentPayload: { username: 'Mia', comment: 'hello', user_id: 9 } },
    });
    expect(await peer.next('App\\Events\\LiveSaleEnded')).toBeDefined();
    expect(devPlatform.state.video.streamInfo).toMatchObject({ user_count: 41, is_streaming_now: false });
  });

  it('sends a presented product with a picture address of this instance', async () => {
    const peer = await open();
    await peer.join(PRIVATE);
    await devPlatform.live('product', { productId: 1003 });
    const event = await peer.next('App\\Events\\NewLiveEvent');
    const thumbnail: string = event?.data?.payload?.product_details?.thumbnail;
    expect(thumbnail).toBe(`${devPlatform.url}/media/products/tiered-midi-dress-terracotta.svg`);
    const picture = await fetch(thumbnail);
    expect(picture.status).toBe(200);
  });
});
