import { proxy } from 'valtio';

/** What the viewer reports to its host's event handler. */
export const AnalyticEvents = {
  NEW_COMMENT: 'new_comment',
  NEW_REACTION: 'new_reaction',
  LIVE_STREAM_START: 'live_stream_start',
  LIVE_STREAM_END: 'live_stream_end',
} as const;
export type AnalyticEvents = (typeof AnalyticEvents)[keyof typeof AnalyticEvents];

export type ViewerEvent = {
  eventType: AnalyticEvents;
  startTime?: number;
  endTime?: number;
  streamId?: string | number;
  streamMode?: string;
};

export type ViewerApis = {
  getReplayById(replayId: string | number): Promise<unknown>;
  getReplayEventsById(replayId: string | number): Promise<unknown>;
  /** Resolves true when the product can NOT be bought. */
  getProductAvailability(productId: string | number): Promise<boolean>;
  refreshStreamInfo(): Promise<void>;
};

/** The record the host hands the viewer; keys it leaves out count as off, none or nothing to call. */
export type StreamConfig = {
  user: { isGuest: boolean; id?: string | number; name?: string; email?: string; guestUserId?: string };
  cart: {
    cartCount: number;
    earliestOrderExpiration?: number;
    showSuccessToast: boolean;
    revertSuccessToast?: () => void;
  };
  apiColors?: { tint?: string };
  apis: ViewerApis;
  appConfigToken?: string;
  cartExpirationWarning?: boolean;
  cartPageAvailable?: boolean;
  commentReplyEnabled?: boolean;
  dynamicOverlayEnabled?: boolean;
  eventHandler?: (event: ViewerEvent) => unknown;
  fonts?: { regular: string; medium: string; semibold: string; bold: string };
  getLiveSharingUrl?: (streamId: string | number) => string | undefined;
  guestCheckoutEnabled?: boolean;
  guestCommentEnabled?: boolean;
  heartReactionEnabled?: boolean;
  liveInfoBannerEnabled?: boolean;
  dynamicFontsEnabled?: boolean;
  muteEnabled?: boolean;
  onNavigateCheckout: () => void;
  onTrollKick?: () => unknown;
  pusher?: { privateChannelName?: string; presenceChannelName?: string };
  saleIdentifierEnabled?: boolean;
  shopId?: string;
  useShopifyProductId?: boolean;
};

export const streamConfigStore = proxy({
  config: undefined as StreamConfig | undefined,
  loaded: false,

  setConfig(config: StreamConfig): void {
    // A key the record lacks becomes absent here: nothing of an earlier record is kept.
    streamConfigStore.config = { ...config };
    streamConfigStore.loaded = true;
  },
});

export const viewerStreamInfoStore = proxy({
  streamInfo: undefined as unknown,

  setStreamInfoStore(streamInfo: unknown): void {
    viewerStreamInfoStore.streamInfo = streamInfo;
  },
});
