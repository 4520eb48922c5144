/*
 * Checks that setConfig copies exactly the contract's keys from the host's record onto the shared
 * store, and that a second call replaces the first instead of merging with it. The store is a
 * single module-level object, so it is reset before each test, which also brings back the defaults
 * that the fonts check starts from.
 */
import { resetStreamConfigStore, STREAM_CONFIG_KEYS, streamConfigStore } from '../streamConfigStore';
import type { StreamConfig } from '../types';

const apis = {
  getReplayById: jest.fn(),
  getReplayEventsById: jest.fn(),
  getProductAvailability: jest.fn(),
  refreshStreamInfo: jest.fn(),
};

const minimal = (): StreamConfig => ({
  user: { isGuest: true },
  cart: { cartCount: 0, showSuccessToast: false },
  apis,
  onNavigateCheckout: jest.fn(),
});

beforeEach(() => resetStreamConfigStore());

describe('streamConfigStore.setConfig', () => {
  it('holds the 25 keys of the host contract', () => {
    // Going through a Set makes a repeated key count once, so a duplicate cannot make up for a
    // lost key.
    expect(new Set(STREAM_CONFIG_KEYS).size).toBe(25);
  });

  it('copies the record and marks the configuration loaded', () => {
    const config = {
      ...minimal(),
      muteEnabled: true,
      shopId: 'shopvelmoras',
      pusher: { privateChannelName: 'p' },
    };
    streamConfigStore.setConfig(config);
    expect(streamConfigStore).toMatchObject({
      loaded: true,
      user: { isGuest: true },
      muteEnabled: true,
      shopId: 'shopvelmoras',
      pusher: { privateChannelName: 'p' },
    });
    expect(streamConfigStore.apis).toBe(apis);
    expect(streamConfigStore.onNavigateCheckout).toBe(config.onNavigateCheckout);
  });

  it('leaves a key the record lacks absent, dropping the default and any earlier value', () => {
    expect(streamConfigStore.fonts?.semibold).toBe('Manrope_600SemiBold');
    streamConfigStore.setConfig({ ...minimal(), muteEnabled: true, fonts: { regular: 'Host' } });
    // This record has neither muteEnabled nor fonts, so both must end up undefined: neither the
    // values of the first call nor the default fonts may show through.
    streamConfigStore.setConfig(minimal());
    expect(streamConfigStore.muteEnabled).toBeUndefined();
    expect(streamConfigStore.fonts).toBeUndefined();
    expect(streamConfigStore.pusher).toBeUndefined();
  });

  it('copies nothing beyond the contract keys', () => {
    streamConfigStore.setConfig({ ...minimal(), extra: 1 } as StreamConfig);
    expect(streamConfigStore).not.toHaveProperty('extra');
  });
});
