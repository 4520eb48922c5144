// The benchmark's page: a bare realtime client that only counts the show's comments (the baseline), or
// the viewer's own stores joined to the show with its chat and sold feed drawn by react-native-web
// ("chat"). Each reports what arrived, its long tasks and, for the chat, when each comment reached the
// screen.
import Pusher from 'pusher-js';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { CommentsList } from '@/livedeck/src/components/comments/CommentsList';
import { pusherStore } from '@/livedeck/src/realtime/pusherStore';
import { type CommentEntry, streamEventsStore } from '@/livedeck/src/realtime/streamEventsStore';
import { streamConfigStore } from '@/livedeck/src/streamConfigStore';
import type { StreamConfig, ViewerStreamInfo } from '@/livedeck/src/types';
import { viewerStreamInfoStore } from '@/livedeck/src/viewerStreamInfoStore';

const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'chat';
const platform = params.get('platform') ?? '';
const appToken = params.get('token') ?? '';

/** The benchmark's comments carry their number and run in the text, which is what the screen shows. */
const numbersOfRun = () => new RegExp(`Comment (\\d+) of bench run ${run}(?!\\d)`, 'g');
const idPrefix = () => `bench-${run}-`;

let run = 0;
// Sized for the run at its start, so the page's own records do not grow the heap it measures.
/** Arrival time of each comment of the run and how often it arrived, by its number. */
let arrivals = new Float64Array(1);
let arrivalCounts = new Uint8Array(1);
let longTasks: { start: number; duration: number }[] = [];
/** The newest number drawn, and the time from its arrival to the frame that first drew it. */
let newestDrawn = -1;
let newestDelays = new Float64Array(1);
let delayCount = 0;
/** Longest wait of any comment from arrival to screen (the chat holds batches on purpose). */
let longestWait = 0;
/** Page-clock times of the drawings whose newest comment waited over 500 ms, to set beside the collections. */
let slowDraws: [number, number, number][] = [];

// Chromium reports every task of 50 ms or more.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: false });

function arrived(id: unknown): void {
  const text = String(id ?? '');
  if (!text.startsWith(idPrefix())) return;
  const n = Number(text.slice(idPrefix().length));
  if (!(n < arrivals.length)) return;
  if (arrivalCounts[n] === 0) arrivals[n] = performance.now();
  arrivalCounts[n] = Math.min(255, arrivalCounts[n] + 1);
}

/** Each frame: the newest comment number drawn in the chat. */
function sampleScreen(now: number): void {
  const list = document.querySelector('[data-testid="comments-list"]');
  if (list) {
    let newest = -1;
    for (const match of (list.textContent ?? '').matchAll(numbersOfRun()))
      newest = Math.max(newest, Number(match[1]));
    if (newest > newestDrawn && newest < arrivals.length) {
      if (arrivalCounts[newest] > 0 && delayCount < newestDelays.length) {
        newestDelays[delayCount++] = now - arrivals[newest];
        if (now - arrivals[newest] > 500 && slowDraws.length < 100)
          slowDraws.push([now, now - arrivals[newest], newest]);
      }
      for (let n = Math.max(1, newestDrawn + 1); n <= newest; n++) {
        if (arrivalCounts[n] > 0) longestWait = Math.max(longestWait, now - arrivals[n]);
      }
      newestDrawn = newest;
    }
  }
  requestAnimationFrame(sampleScreen);
}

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
  channel.bind('App\\Events\\NewLiveEvent', (data: { payload?: { commentPayload?: { id?: string } } }) =>
    arrived(data?.payload?.commentPayload?.id),
  );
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
  // The channel's handler hands each comment to the store: that call is its arrival.
  const add = streamEventsStore.addComment;
  streamEventsStore.addComment = (entry: CommentEntry) => {
    arrived(entry.id);
    add(entry);
  };
  await pusherStore.reinitializePusher();
  await new Promise<void>((resolve) => {
    const check = () => (pusherStore.connectionState === 'CONNECTED' ? resolve() : setTimeout(check, 20));
    check();
  });
  drawChat();
  requestAnimationFrame(sampleScreen);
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
  benchNow: () => performance.now(),
  benchStart: (next: number, total: number) => {
    run = next;
    arrivals = new Float64Array(total + 1);
    arrivalCounts = new Uint8Array(total + 1);
    longTasks = [];
    newestDrawn = -1;
    newestDelays = new Float64Array(total + 1);
    delayCount = 0;
    longestWait = 0;
    slowDraws = [];
    streamEventsStore.reset();
  },
  /** Long tasks that overlap the benchmark's own forced collections are left out. */
  benchStats: (collections: [number, number][]) => {
    const own = (task: { start: number; duration: number }) =>
      collections.some(([from, to]) => task.start < to && task.start + task.duration > from);
    const tasks = longTasks.filter((task) => !own(task));
    const window = mode === 'baseline' ? [] : streamEventsStore.comments.map((c) => String(c.id));
    let lost = 0;
    let doubled = 0;
    for (let n = 1; n < arrivalCounts.length; n++) {
      if (arrivalCounts[n] === 0) lost += 1;
      else doubled += arrivalCounts[n] - 1;
    }
    return {
      lost,
      doubled,
      longTasks: tasks.filter((task) => task.duration > 50).length,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      newestDrawn,
      newestDelays: Array.from(newestDelays.subarray(0, delayCount)),
      slowDraws: slowDraws.map(([at, delay, n]) => ({
        delay: Math.round(delay),
        // A pause in the stream itself: the next comment came this much later.
        nextArrivalMs: arrivalCounts[n + 1] > 0 ? Math.round(arrivals[n + 1] - arrivals[n]) : null,
        duringCollection: collections.some(([from, to]) => at - delay < to && at > from),
      })),
      longestWait,
      window,
      domNodes: document.getElementsByTagName('*').length,
    };
  },
});
