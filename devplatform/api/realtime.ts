import PusherServer from 'pusher';

import { REALTIME_APP_ID, REALTIME_CLUSTER, REALTIME_KEY, REALTIME_SECRET } from '../realtime/credentials';
import { API_BASE, type Api } from '../server';

// The realtime channels' authorisation: signs a viewer's private or presence subscription of the
// show's channels. The viewer sends a fresh random bearer, not a session, so any bearer is taken.

const signer = new PusherServer({
  appId: REALTIME_APP_ID,
  key: REALTIME_KEY,
  secret: REALTIME_SECRET,
  cluster: REALTIME_CLUSTER,
});

export function register(api: Api): void {
  api.raw('POST', `${API_BASE}/pusher/auth`, (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const socketId = body.socket_id;
    const channel = body.channel_name;
    const show = (api.state.video?.streamInfo as { pusherChannel?: string } | undefined)?.pusherChannel;
    if (!/^Bearer .+/.test(req.headers['authorization'] ?? '')) {
      return { status: 401, body: { detail: 'Missing bearer' } };
    }
    if (typeof socketId !== 'string' || !/^\d+\.\d+$/.test(socketId) || typeof channel !== 'string') {
      return { status: 400, body: { detail: 'socket_id and channel_name are required' } };
    }
    if (channel !== `private-${show}` && channel !== `presence-${show}`) {
      return { status: 403, body: { detail: 'Not a channel of the current show' } };
    }
    const auth = channel.startsWith('presence-')
      ? signer.authorizeChannel(socketId, channel, { user_id: socketId, user_info: {} })
      : signer.authorizeChannel(socketId, channel);
    return { body: auth };
  });
}
