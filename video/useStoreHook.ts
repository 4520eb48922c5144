import { subscribeKey } from 'valtio/utils';

import { userStore } from '@/core/session/userStore';
import { streamStore } from '@/livedeck/src';
import { replaysStore } from '@/core/shows/replaysStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

/** Keeps the viewer's live flags in step with each new stream info and reloads the live sales on a change. */
function onStreamInfo(): void {
  const info = streamInfoStore.streamInfo ?? {};
  const newId = info.live_sale_id;
  const streaming = info.is_streaming_now === true;
  const previousId = streamStore.liveSaleId;

  if (!streaming && streamStore.liveSaleId !== undefined)
    streamStore.expiredLiveSaleId = streamStore.liveSaleId;
  // A dismissed banner stays hidden for the same show and comes back for a new one.
  if (previousId !== newId && streamStore.isLiveBannerVisible === false)
    streamStore.isLiveBannerVisible = streaming;
  streamStore.liveSaleId = newId ?? undefined;

  const headLive = replaysStore.replays[0]?.isLive;
  const started = streaming && (!streamStore.isLive || headLive === false);
  const ended = !streaming && (streamStore.isLive || headLive === true);
  if (started || ended) void replaysStore.reloadReplays(started);
  streamStore.isLive = streaming;
}

/** What the user listener last saw; nothing else reads it. */
export const userListenerState: { prevIsGuest?: boolean } = { prevIsGuest: undefined };

/** Refreshes the stream info when the session turns into a guest's or a customer's. */
function onUser(): void {
  const { prevIsGuest } = userListenerState;
  const isGuest = userStore.user?.isGuest;
  // The launch loads the stream info itself, alongside the session: the session the launch load
  // finds or opens is not a change of the guest flag, and asking again would only repeat that load.
  const launchSession = !userStore.isLoadUserCompleted && prevIsGuest === undefined;
  const becameGuest = !launchSession && isGuest === true && prevIsGuest !== true;
  const becameCustomer = isGuest !== true && prevIsGuest === true;
  if (becameGuest || becameCustomer) void streamInfoStore.refreshStreamInfo();
  userListenerState.prevIsGuest = isGuest;
}

let listening = false;

/** Subscriptions for the whole run; never removed, and made only once however often it is called. */
function initStoreListeners(): void {
  if (listening) return;
  listening = true;
  // Synchronous: once per assignment, also when two replies land in one turn.
  subscribeKey(streamInfoStore, 'streamInfo', onStreamInfo, true);
  subscribeKey(userStore, 'user', onUser, true);
}

export function useStoreHook(): { initStoreListeners: () => void } {
  return { initStoreListeners };
}
