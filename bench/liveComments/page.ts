// The benchmark's page: a bare realtime client that only counts the show's comments (the baseline),
// the viewer's own stores joined to the show with a reader of the comment list ("viewer"), or those
// stores with the viewer's chat and sold feed drawn by react-native-web ("chat"). Each reports what
// arrived and how long the main thread was held.
import Pusher from 'pusher-js';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { snapshot, subscribe } from 'valtio';

import { CommentsList } from '@/livedeck/src/components/comments/CommentsList';
import { pusherStore } from '@/livedeck/src/realtime/pusherStore';
import { streamEventsStore } from '@/livedeck/src/realtime/streamEventsStore';
import { streamConfigStore } from '@/livedeck/src/streamConfigStore';
import type { StreamConfig, ViewerStreamInfo } from '@/livedeck/src/types';
import { viewerStreamInfoStore } from '@/livedeck/src/viewerStreamInfoStore';

type Stats = {
  ids: string[];
  longestTaskMs: number;
  longTasks: number;
  longestTimerLagMs: number;
  renders: number;
};

const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'viewer';
const platform = params.get('platform') ?? '';
const appToken = params.get('token') ?? '';

const stats: Stats = { ids: [], longestTaskMs: 0, longTasks: 0, longestTimerLagMs: 0, renders: 0 };

// Chromium reports every task of 50 ms or more.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    stats.longestTaskMs = Math.max(stats.longestTaskMs, entry.duration);
    if (entry.duration > 50) stats.longTasks += 1;
  }
}).observe({ type: 'longtask', buffered: false });

// Tasks under 50 ms are not reported as long tasks: a 16 ms timer's lateness shows them.
const TICK_MS = 16;
let last = performance.now();
setInterval(() => {
  const now = performance.now();
  stats.longestTimerLagMs = Math.max(stats.longestTimerLagMs, now - last - TICK_MS);
  last = now;
}, TICK_MS);

async function streamInfo(): Promise<ViewerStreamInfo & { pusherHost?: string }> {
  const reply = await fetch(`${platform}/api/2.0/shopvelmoras/stream-info`, {
    headers: { 'x-app-token': appToken },
  });
  return reply.json();
}

async function joinBaseline(info: ViewerStreamInfo & { pusherHost?: string }): Promise<void> {
  const url = new URL(info.pusherHost!);
  const client = new Pusher(info.pusherKey!, {
    cluster: info.pusherCluster!,
    wsHost: url.hostname,
    wsPort: Number(url.port),
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      customHandler: ({ channelName, socketId }, callback) => {
        fetch(info.authURL!, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer baseline' },
          body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
        })
          .then((r) => r.json())
          .then(
            (auth) => callback(null, auth),
            (error) => callback(error, null),
          );
      },
    },
  });
  const channel = client.subscribe(`private-${info.pusherChannel}`);
  channel.bind('App\\Events\\NewLiveEvent', (data: { payload?: { commentPayload?: { id?: string } } }) => {
    const id = data?.payload?.commentPayload?.id;
    if (id) stats.ids.push(id);
  });
  await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
}

async function joinViewer(info: ViewerStreamInfo): Promise<void> {
  const config: StreamConfig = {
    user: { isGuest: false, id: 5, name: 'Bench' },
    cart: { cartCount: 0, showSuccessToast: false },
    apis: {} as StreamConfig['apis'],
    onNavigateCheckout: () => undefined,
    shopId: 'shopvelmoras',
  };
  streamConfigStore.setConfig(config);
  viewerStreamInfoStore.setStreamInfoStore(info);
  // A drawn chat takes a snapshot of the list on every change.
  subscribe(streamEventsStore, () => {
    stats.renders += snapshot(streamEventsStore).comments.length > 0 ? 1 : 0;
  });
  await pusherStore.reinitializePusher();
  await new Promise<void>((resolve) => {
    const check = () => (pusherStore.connectionState === 'CONNECTED' ? resolve() : setTimeout(check, 20));
    check();
  });
  if (mode === 'chat') drawChat();
}

function Chat() {
  return createElement(CommentsList, { style: { height: 360 } });
}

/** The viewer's chat with its sold feed, as the player lays it over the video's lower part. */
function drawChat(): void {
  const host = document.createElement('div');
  Object.assign(host.style, { width: '400px', height: '360px', display: 'flex', background: '#333' });
  document.body.appendChild(host);
  // The page is bundled with react-native-web standing in for react-native.
  AppRegistry.registerComponent('chat', () => Chat);
  AppRegistry.runApplication('chat', { rootTag: host });
}

const ready = streamInfo().then((info) => (mode === 'baseline' ? joinBaseline(info) : joinViewer(info)));

Object.assign(window, {
  benchReady: () => ready.then(() => true),
  benchStart: () => {
    stats.ids = [];
    stats.longestTaskMs = 0;
    stats.longTasks = 0;
    stats.longestTimerLagMs = 0;
    stats.renders = 0;
    streamEventsStore.reset();
  },
  benchStats: () => {
    const ids = mode === 'baseline' ? stats.ids : streamEventsStore.comments.map((c) => String(c.id));
    return { ...stats, ids };
  },
});
