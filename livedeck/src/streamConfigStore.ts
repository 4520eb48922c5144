import { proxy, ref } from 'valtio';

import type { StreamConfig } from './types';

export type { StreamConfig, ViewerApis, ViewerEvent } from './types';
export { viewerStreamInfoStore } from './viewerStreamInfoStore';

/** The configuration keys a host record may carry, in the order the host contract lists them. */
export const STREAM_CONFIG_KEYS = [
  'user',
  'cart',
  'apiColors',
  'apis',
  'appConfigToken',
  'cartExpirationWarning',
  'cartPageAvailable',
  'commentReplyEnabled',
  'dynamicOverlayEnabled',
  'eventHandler',
  'fonts',
  'getLiveSharingUrl',
  'guestCheckoutEnabled',
  'guestCommentEnabled',
  'heartReactionEnabled',
  'liveInfoBannerEnabled',
  'dynamicFontsEnabled',
  'muteEnabled',
  'onNavigateCheckout',
  'onTrollKick',
  'onRenderError',
  'pusher',
  'saleIdentifierEnabled',
  'shopId',
  'useShopifyProductId',
] as const satisfies readonly (keyof StreamConfig)[];

type ConfigFields = { [K in keyof StreamConfig]?: StreamConfig[K] };

const noop = () => undefined;

// Before the first record: what the host contract lists. Readers still treat an absent key as off.
const initialConfig = (): ConfigFields => ({
  user: undefined,
  cart: undefined,
  apiColors: undefined,
  apis: undefined,
  appConfigToken: undefined,
  cartExpirationWarning: false,
  cartPageAvailable: false,
  commentReplyEnabled: false,
  dynamicOverlayEnabled: false,
  eventHandler: noop,
  fonts: {
    regular: 'Manrope_400Regular',
    medium: 'Manrope_500Medium',
    semibold: 'Manrope_600SemiBold',
    bold: 'Manrope_700Bold',
  },
  getLiveSharingUrl: noop,
  guestCheckoutEnabled: false,
  guestCommentEnabled: false,
  heartReactionEnabled: false,
  liveInfoBannerEnabled: false,
  dynamicFontsEnabled: false,
  muteEnabled: false,
  onNavigateCheckout: noop,
  onTrollKick: noop,
  pusher: {},
  saleIdentifierEnabled: false,
  shopId: undefined,
  useShopifyProductId: false,
});

export const streamConfigStore = proxy({
  ...initialConfig(),
  loaded: false,

  /** Copies exactly the record's keys: one it lacks becomes absent, nothing of an earlier record stays. */
  setConfig(config: StreamConfig): void {
    const store = streamConfigStore as ConfigFields;
    for (const key of STREAM_CONFIG_KEYS) {
      const value = config[key];
      // The data functions are the host's; held by reference so they are not wrapped.
      (store as Record<string, unknown>)[key] =
        key === 'apis' && value && typeof value === 'object' ? ref(value) : value;
    }
    streamConfigStore.loaded = true;
  },
});

/** Test support: back to the state before the first configuration. */
export function resetStreamConfigStore(): void {
  Object.assign(streamConfigStore, initialConfig(), { loaded: false });
}
