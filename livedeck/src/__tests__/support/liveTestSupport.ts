// Test support for the viewer's realtime tests: the stand-in's stream info, a configured viewer and a
// joined live, with the real pusher-js against the stand-in's realtime server.
import { devPlatform } from '@/devplatform/testing';

import { resetStreamConfigStore, streamConfigStore } from '../../streamConfigStore';
import type { StreamConfig } from '../../types';
import { viewerStreamInfoStore } from '../../viewerStreamInfoStore';

export const SHOW_CHANNEL = 'live-sale-3107';
export const PRIVATE_CHANNEL = `private-${SHOW_CHANNEL}`;
export const PRESENCE_CHANNEL = `presence-${SHOW_CHANNEL}`;

const nodeTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/** Polls with Node's own timers, so it also runs while jest fakes the global ones. */
export async function eventually<T>(
  read: () => T | undefined | false | Promise<T | undefined | false>,
  timeoutMs = 4000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => nodeTimers.setTimeout(resolve, 10));
  }
}

export function viewerConfig(extra: Partial<StreamConfig> = {}): StreamConfig {
  return {
    user: { isGuest: false, id: 5, name: 'Ada', email: 'ada@example.com' },
    cart: { cartCount: 0, showSuccessToast: false },
    apis: {
      getReplayById: jest.fn(async () => ({ products: [] })),
      getReplayEventsById: jest.fn(async () => ({
        comments: [],
        reactions: [],
        informationBannerUpdates: [],
      })),
      getProductAvailability: jest.fn(async () => false),
      refreshStreamInfo: jest.fn(async () => undefined),
    },
    onNavigateCheckout: jest.fn(),
    onTrollKick: jest.fn(),
    shopId: 'shopvelmoras',
    ...extra,
  };
}

export function configureViewer(extra: Partial<StreamConfig> = {}): StreamConfig {
  resetStreamConfigStore();
  const config = viewerConfig(extra);
  streamConfigStore.setConfig(config);
  return config;
}

/** The stand-in's stream info, fetched as the host would, handed to the viewer. */
export async function loadStreamInfo(): Promise<Record<string, unknown>> {
  const response = await fetch(`${devPlatform.url}/api/2.0/shopvelmoras/stream-info`, {
    headers: { 'x-app-token': devPlatform.appToken },
  });
  const info = await response.json();
  viewerStreamInfoStore.setStreamInfoStore(info);
  return info;
}

/** Viewers on the show's channel at the stand-in now. */
export function membersOf(channel: string): string[] {
  const platform = (globalThis as { __DEVPLATFORM__?: { realtimeServer: { members(c: string): string[] } } })
    .__DEVPLATFORM__;
  return platform!.realtimeServer.members(channel);
}
