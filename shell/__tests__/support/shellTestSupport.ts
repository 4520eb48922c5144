// Test support for the shell's tests: every store back to a fresh run, and waits on the real
// requests to this test file's platform stand-in while jest's fake timers hold the app's own timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { resetAnalyticStore } from '@/analytics/analyticStore';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { resetAppConfigStore } from '@/core/config/appConfigStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { coreClient } from '@/core/api/coreClient';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { favoritesStore, initialFavoritesState } from '@/core/shopping/favoritesStore';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, stopGuestSessionRetry, userStore } from '@/core/session/userStore';
import { initialProductSheetState, productSheetStore } from '@/core/shopping/productSheetStore';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { initialStreamState } from '@/livedeck/src/streamStore';
import { alertQueue } from '@/platform/alertQueue';
import { initialReelBitState, reelBitStore } from '@/core/clips/reelBitStore';
import { initialReplaysState, replaysStore } from '@/core/shows/replaysStore';
import { initialStreamInfoState, streamInfoStore } from '@/core/shows/streamInfoStore';

export const API = '/api/2.0/shopvelmoras';

/** Fake timers for the app; setImmediate stays real so the stand-in's replies can come in. */
export function useShellTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Stand-in reset and every store the shell touches back to its first fields. */
export async function freshLaunch(): Promise<void> {
  await devPlatform.reset();
  await AsyncStorage.clear();
  countFetches();
  resetAnalyticStore();
  resetAppConfigStore();
  coreClient.jwt = undefined;
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  stopGuestSessionRetry();
  Object.assign(cartStore, initialCartState());
  Object.assign(favoritesStore, initialFavoritesState(), { pendingProductId: undefined });
  Object.assign(waitlistStore, initialWaitlistState());
  Object.assign(productSheetStore, initialProductSheetState());
  Object.assign(notificationStore, initialNotificationState());
  Object.assign(accessibilityStore, { isVoiceOverEnabled: false, isDynamicFontsEnabled: false });
  Object.assign(streamStore, initialStreamState());
  streamInfoStore.stopStreamInfoPoll();
  Object.assign(streamInfoStore, initialStreamInfoState());
  Object.assign(replaysStore, initialReplaysState());
  Object.assign(reelBitStore, initialReelBitState());
  Object.assign(deepLinkStore, { linkedUrl: undefined, notification: undefined, sourceId: undefined });
  alertQueue.items = [];
}

// Node's own timers: jest's fake timers, and the polyfills some libraries install, leave them alone.
const nodeTimers = jest.requireActual<typeof import('node:timers')>('node:timers');
const realSetTimeout = nodeTimers.setTimeout;
const realTurn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));

let started = 0;
let finished = 0;
let counting = false;

/** Counts the app's requests, so a test can wait until none is in flight. */
function countFetches(): void {
  if (counting) return;
  counting = true;
  const nodeFetch = globalThis.fetch;
  const counted = (...args: Parameters<typeof fetch>) => {
    started += 1;
    return nodeFetch(...args).finally(() => {
      finished += 1;
    });
  };
  Object.defineProperty(globalThis, 'fetch', { value: counted, writable: true, configurable: true });
}

/** Lets every request the app has started, and whatever follows from the replies, finish. */
export async function settleRequests(): Promise<void> {
  let seen = -1;
  let quiet = 0;
  while (quiet < 3) {
    await act(async () => {
      await realTurn();
      await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
    });
    quiet = started === finished && started === seen ? quiet + 1 : 0;
    seen = started;
  }
}

/** Waits in real time until `condition` holds. */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 5) {
    if (await condition()) {
      // A store change the condition saw reaches its components a tick later: let it land in act.
      await act(async () => undefined);
      return;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error('condition not met');
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** "METHOD /path" of every request the stand-in received, in arrival order. */
export async function requestLines(): Promise<string[]> {
  return (await devPlatform.requests()).map((entry) => `${entry.method} ${entry.path}`);
}
