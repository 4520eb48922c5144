/*
 * Hooks WebSocket handling onto an existing HTTP server and passes events between its viewers and
 * the code that holds the returned object. An accepted upgrade becomes a Connection, whose
 * messages go through onMessage to subscribing, unsubscribing or relaying a client event. There is
 * no separate list of channels: who is on one is worked out from the connections' own maps each
 * time, so those maps are the single source of membership. Published events and accepted client
 * events are also appended to the caller's `log` array, in the order they are handled.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import { REALTIME_KEY, REALTIME_SECRET } from './credentials';

// The realtime channels of a live show, speaking the Channels protocol (version 7) over WebSocket:
// connection, signed private and presence subscriptions, presence members, client events relayed
// to the channel's other members, ping/pong and errors. Server events are published from control calls.

export type RealtimeEvent = {
  channel: string;
  event: string;
  data: unknown;
  /** "server" for what the stand-in published, "client" for what a viewer triggered. */
  source?: 'server' | 'client';
  /**
   * Set for client events sent on a presence channel; other channels carry no member identity.
   */
  userId?: string;
};

/**
 * `userId` identifies a person, not a socket: two tabs of one user are two connections with equal
 * ids.
 */
type Member = { userId: string; info: unknown };

type Connection = {
  socket: WebSocket;
  socketId: string;
  /**
   * The key's presence means subscribed; the value is undefined outside presence channels. Test
   * with `has`, since `get` cannot tell a private subscription from none.
   */
  channels: Map<string, Member | undefined>;
};

/**
 * Announced to the client when it connects; no timer on this side enforces it.
 */
const ACTIVITY_TIMEOUT_S = 120;

function sign(text: string): string {
  return createHmac('sha256', REALTIME_SECRET).update(text).digest('hex');
}

/** Checks "key:signature" against what the auth endpoint would have signed. */
export function validSignature(
  auth: unknown,
  socketId: string,
  channel: string,
  channelData?: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const [key, signature] = auth.split(':');
  if (key !== REALTIME_KEY || !signature) return false;
  // The signed text is "socketId:channel", with ":channelData" appended when given, so a signature
  // made for one connection or channel does not fit another.
  const expected = sign([socketId, channel, ...(channelData !== undefined ? [channelData] : [])].join(':'));
  const a = Buffer.from(signature);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the lengths must be compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Event data may arrive as JSON text or as a ready value, and both come out as a value. Text that
 * is not JSON is returned unchanged, so callers must still check the type.
 */
const parse = (text: unknown): unknown => {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export type RealtimeServer = {
  /** Sends a server event to every subscriber of the channel, as the platform's HTTP publish would. */
  publish(channel: string, event: string, data: unknown): void;
  /** Subscribers of a channel now. */
  members(channel: string): string[];
  /** Drops every connection (the stand-in's reset keeps them: a test's viewer stays connected). */
  closeAll(): void;
};

/** `origin` gives the stand-in's own address, which fixture URLs ("{origin}/…") in events stand for. */
export function attachRealtime(
  server: http.Server,
  log: RealtimeEvent[],
  origin: () => string = () => '',
): RealtimeServer {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();

  const send = (socket: WebSocket, message: Record<string, unknown>) => {
    // A socket that is closing may still be in the connection set; its messages are dropped here.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const error = (socket: WebSocket, code: number | null, message: string) =>
    send(socket, { event: 'pusher:error', data: { code, message } });

  // Returns a fresh array, so callers may change subscriptions while walking it.
  const subscribersOf = (channel: string) => [...connections].filter((c) => c.channels.has(channel));

  // Keying by user id folds several connections of one user into one entry: users 7, 7 and 9 give
  // a count of 2. For a repeated id the later connection's info is kept.
  const presenceOf = (channel: string) => {
    const hash: Record<string, unknown> = {};
    for (const c of subscribersOf(channel)) {
      const member = c.channels.get(channel);
      if (member) hash[member.userId] = member.info;
    }
    const ids = Object.keys(hash);
    return { presence: { ids, hash, count: ids.length } };
  };

  function subscribe(connection: Connection, data: Record<string, unknown>) {
    const channel = data.channel;
    if (typeof channel !== 'string' || !channel) return error(connection.socket, 4009, 'No channel given');
    // A repeated subscription is ignored without a second confirmation.
    if (connection.channels.has(channel)) return;
    const isPresence = channel.startsWith('presence-');
    const isPrivate = channel.startsWith('private-');
    const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
    if (isPresence || isPrivate) {
      const ok = validSignature(
        data.auth,
        connection.socketId,
        channel,
        isPresence ? channelData : undefined,
      );
      if (!ok) {
        return send(connection.socket, {
          event: 'pusher:subscription_error',
          channel,
          data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
        });
      }
    }
    let member: Member | undefined;
    if (isPresence) {
      // Missing data, JSON null and text that is not JSON all fail the check below, as does an
      // object without a `user_id`.
      const parsed = parse(channelData) as { user_id?: unknown; user_info?: unknown } | undefined;
      if (!parsed || typeof parsed !== 'object' || parsed.user_id === undefined) {
        return error(connection.socket, null, 'Presence channel data must carry a user_id');
      }
      // Ids are compared as strings, so 7 and "7" are the same member.
      member = { userId: String(parsed.user_id), info: parsed.user_info ?? {} };
      // Looked up before the newcomer is stored, so it does not find itself. Others hear of a user
      // at that user's first connection, not at a second tab.
      const known = subscribersOf(channel).some((c) => c.channels.get(channel)?.userId === member!.userId);
      if (!known) {
        for (const other of subscribersOf(channel)) {
          send(other.socket, {
            event: 'pusher_internal:member_added',
            channel,
            data: JSON.stringify({ user_id: member.userId, user_info: member.info }),
          });
        }
      }
    }
    // Stored before the reply is built, so the member list sent back includes the newcomer.
    connection.channels.set(channel, member);
    // `data` is itself JSON text inside the JSON message, so the client parses it a second time.
    send(connection.socket, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify(isPresence ? presenceOf(channel) : {}),
    });
  }

  function unsubscribe(connection: Connection, channel: string) {
    if (!connection.channels.has(channel)) return;
    const member = connection.channels.get(channel);
    // Removed before the search below, so that it finds just the user's other connections. While
    // one remains, the user has not left and nobody is told.
    connection.channels.delete(channel);
    if (!member) return;
    const stillThere = subscribersOf(channel).some((c) => c.channels.get(channel)?.userId === member.userId);
    if (stillThere) return;
    for (const other of subscribersOf(channel)) {
      send(other.socket, {
        event: 'pusher_internal:member_removed',
        channel,
        data: JSON.stringify({ user_id: member.userId }),
      });
    }
  }

  function clientEvent(connection: Connection, message: Record<string, unknown>) {
    const { event, channel, data } = message as { event: string; channel?: unknown; data?: unknown };
    if (typeof channel !== 'string' || !(channel.startsWith('private-') || channel.startsWith('presence-'))) {
      return error(
        connection.socket,
        null,
        'Client events are only supported on private and presence channels',
      );
    }
    if (!connection.channels.has(channel)) {
      return error(connection.socket, null, `Client event rejected: not subscribed to ${channel}`);
    }
    const member = connection.channels.get(channel);
    // The log gets the parsed value for easy reading, while the relay below passes `data` on in
    // the form the sender used.
    log.push({ channel, event, data: parse(data), source: 'client', userId: member?.userId });
    // Relayed to everyone else on the channel, never echoed to the sender.
    for (const other of subscribersOf(channel)) {
      if (other === connection) continue;
      // On presence channels the receivers also learn the sender's id, taken from the stored
      // member rather than from the message.
      send(other.socket, { event, channel, data, ...(member ? { user_id: member.userId } : {}) });
    }
  }

  function onMessage(connection: Connection, raw: string) {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(raw);
      // The bare throw lands in the catch below, so valid JSON of the wrong shape gets the same
      // reply as broken JSON.
      if (!message || typeof message !== 'object' || typeof message.event !== 'string') throw new Error();
    } catch {
      return error(connection.socket, null, 'Malformed message');
    }
    const data = (parse(message.data) ?? {}) as Record<string, unknown>;
    switch (message.event) {
      case 'pusher:ping':
        return send(connection.socket, { event: 'pusher:pong', data: '{}' });
      case 'pusher:subscribe':
        return subscribe(connection, data);
      case 'pusher:unsubscribe':
        return unsubscribe(connection, String(data.channel ?? ''));
      default:
        // Names without the "client-" prefix that no case handles are ignored without an error.
        if (message.event.startsWith('client-')) return clientEvent(connection, message);
        return undefined;
    }
  }

  // Upgrades to paths other than "/app/<key>" are cut off without an HTTP reply.
  server.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      // The key is checked after the handshake because a browser page cannot read why a refused
      // handshake failed; this way it receives an error event and a close code.
      if (decodeURIComponent(match[1]) !== REALTIME_KEY) {
        error(ws, 4001, `App key ${match[1]} does not exist`);
        ws.close(4001);
        return;
      }
      const connection: Connection = {
        socket: ws,
        socketId: `${randomInt(1e9)}.${randomInt(1e9)}`,
        channels: new Map(),
      };
      // Joins the set before the client is told its socket id, which it needs for signing
      // subscriptions.
      connections.add(connection);
      ws.on('message', (raw) => onMessage(connection, raw.toString()));
      ws.on('close', () => {
        // Leaving each channel in turn tells the remaining presence members. unsubscribe deletes
        // from this same map, hence the copied keys.
        for (const channel of [...connection.channels.keys()]) unsubscribe(connection, channel);
        connections.delete(connection);
      });
      send(ws, {
        event: 'pusher:connection_established',
        data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
      });
    });
  });

  return {
    publish(channel, event, data) {
      // Fixture URLs point at this instance, as in its HTTP replies.
      const text = (typeof data === 'string' ? data : JSON.stringify(data)).replaceAll('{origin}', origin());
      // Logged even when nobody is subscribed, with "{origin}" already replaced.
      log.push({ channel, event, data: parse(text), source: 'server' });
      for (const c of subscribersOf(channel)) send(c.socket, { event, channel, data: text });
    },
    members: (channel) => subscribersOf(channel).map((c) => c.socketId),
    closeAll() {
      // Cuts the sockets without a closing handshake. Their close handlers run after the set is
      // emptied, so they find no subscribers and send no "member_removed" notices.
      for (const c of connections) c.socket.terminate();
      connections.clear();
    },
  };
}
