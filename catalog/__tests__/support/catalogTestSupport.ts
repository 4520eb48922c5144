// Test support for the catalog's screens: a fresh run against this test file's platform stand-in,
// and waits on the app's real requests while jest's fake timers hold the app's own timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { freshRun } from '@/analytics/__tests__/support/analyticsTestSupport';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { cartStore, initialCartState } from '@/core/shopping/cartStore';
import { favoritesStore, initialFavoritesState } from '@/core/shopping/favoritesStore';
import { initialProductSheetState, productSheetStore } from '@/core/shopping/productSheetStore';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { initialStreamState } from '@/livedeck/src/streamStore';
import { initialReplaysState, replaysStore } from '@/core/shows/replaysStore';

export const API = '/api/2.0/shopvelmoras';

// Node's own timers: jest's fake timers, and the polyfills the presets install, leave them alone.
const nodeTimers = jest.requireActual<typeof import('node:timers')>('node:timers');
const realTurn = () => new Promise<void>((resolve) => nodeTimers.setImmediate(resolve));
const realDelay = (ms: number) => new Promise<void>((resolve) => nodeTimers.setTimeout(resolve, ms));

let inFlight = 0;
let total = 0;
let tracking = false;

function trackRequests(): void {
  if (tracking) return;
  tracking = true;
  const nodeFetch = globalThis.fetch;
  const counted = (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    total += 1;
    return nodeFetch(...args).finally(() => {
      inFlight -= 1;
    });
  };
  Object.defineProperty(globalThis, 'fetch', { value: counted, writable: true, configurable: true });
}

/** Fake timers for the app; setImmediate and the microtask queue stay real so replies come in. */
export function useCatalogTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Stand-in reset, configuration loaded, a signed-in shopper (or a guest), the shopping stores fresh. */
export async function freshCatalogRun(options: { signedIn?: boolean } = {}): Promise<void> {
  trackRequests();
  await AsyncStorage.clear();
  await freshRun({ signedIn: options.signedIn ?? true });
  Object.assign(favoritesStore, initialFavoritesState(), { pendingProductId: undefined });
  Object.assign(waitlistStore, initialWaitlistState());
  Object.assign(productSheetStore, initialProductSheetState());
  Object.assign(cartStore, initialCartState());
  Object.assign(accessibilityStore, { isVoiceOverEnabled: false, isDynamicFontsEnabled: false });
  Object.assign(streamStore, initialStreamState());
  Object.assign(replaysStore, initialReplaysState());
}

/** Lets every request the app has started, and whatever follows from the replies, finish. */
export async function settleRequests(): Promise<void> {
  let quiet = 0;
  let seen = -1;
  while (quiet < 3) {
    await act(async () => {
      await realTurn();
      await realDelay(2);
    });
    quiet = inFlight === 0 && total === seen ? quiet + 1 : 0;
    seen = total;
  }
}

/** Waits in real time until `condition` holds (for a request the stand-in is still holding). */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 5) {
    if (await condition()) return;
    await act(() => realDelay(5));
  }
  throw new Error('condition not met');
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The query of every product search the stand-in received, in order. */
export async function productSearches(): Promise<Record<string, string>[]> {
  return (await devPlatform.requests({ method: 'GET', path: `${API}/products/find` })).map((e) => e.query);
}
