import type { ComponentType } from 'react';

import type { AnalyticEvents } from './AnalyticEvents';

// The contract between the viewer and its host: what the host hands in and what the viewer calls back.

/** Ids come as numbers or texts, whichever the host or the server gives; compared without conversion. */
export type Id = string | number;

export type Sharing = { shareTitle?: string; shareMessage?: string; shareUrl?: string };

export type InformationBanner = { visible?: boolean; title?: string; description?: string };

/** What the viewer hands to the host's `eventHandler`. */
export type ViewerEvent = {
  eventType: AnalyticEvents;
  startTime?: number;
  endTime?: number;
  streamId?: Id;
  streamMode?: string;
};

export type ViewerUser = {
  isGuest: boolean;
  id?: Id;
  name?: string;
  email?: string;
  guestUserId?: string;
};

export type ViewerCart = {
  cartCount: number;
  /** Seconds until the earliest order of the cart expires. */
  earliestOrderExpiration?: number;
  showSuccessToast: boolean;
  revertSuccessToast?: () => void;
};

/** A replay record as the host's data function gives it, keys in camel case. */
export type ReplayDetails = {
  sourceUrl?: string;
  peakViewers?: number;
  sharing?: Sharing;
  informationBanner?: InformationBanner;
  products?: unknown[];
  [key: string]: unknown;
};

/** Every page of a replay's events. */
export type ReplayEvents = {
  comments?: unknown[];
  reactions?: unknown[];
  informationBannerUpdates?: unknown[];
};

export type ViewerApis = {
  getReplayById(replayId: Id): Promise<ReplayDetails>;
  getReplayEventsById(replayId: Id): Promise<ReplayEvents>;
  /** Resolves true when the product can NOT be bought. */
  getProductAvailability(productId: Id): Promise<boolean>;
  /** Resolves once the host has fetched stream info again; the record arrives as `data.streamInfo`. */
  refreshStreamInfo(): Promise<void>;
};

export type ViewerFonts = { regular: string; medium: string; semibold: string; bold: string };

/** The record the host hands the viewer; keys it leaves out count as off, none or nothing to call. */
export type StreamConfig = {
  user: ViewerUser;
  cart: ViewerCart;
  apiColors?: { tint?: string };
  apis: ViewerApis;
  appConfigToken?: string;
  cartExpirationWarning?: boolean;
  cartPageAvailable?: boolean;
  commentReplyEnabled?: boolean;
  dynamicOverlayEnabled?: boolean;
  eventHandler?: (event: ViewerEvent) => unknown;
  fonts?: Partial<ViewerFonts>;
  getLiveSharingUrl?: (streamId: Id) => string | undefined;
  guestCheckoutEnabled?: boolean;
  guestCommentEnabled?: boolean;
  heartReactionEnabled?: boolean;
  liveInfoBannerEnabled?: boolean;
  dynamicFontsEnabled?: boolean;
  muteEnabled?: boolean;
  onNavigateCheckout: () => void;
  onTrollKick?: () => unknown;
  /** A row of the viewer failed to draw; the host reports it. The row itself is left out. */
  onRenderError?: (error: unknown, componentStack?: string) => unknown;
  pusher?: { privateChannelName?: string; presenceChannelName?: string };
  saleIdentifierEnabled?: boolean;
  shopId?: string;
  useShopifyProductId?: boolean;
};

/** The fields of the host's stream information that the viewer reads (keys as the server sends them). */
export type ViewerStreamInfo = {
  stream_url?: string;
  user_count?: number;
  live_sale_id?: Id;
  sharing?: Sharing;
  informationBanner?: InformationBanner;
  secondsLive?: number;
  pusherKey?: string;
  pusherCluster?: string;
  authURL?: string;
  pusherChannel?: string;
  user_image_url?: string;
  overlay_text?: string[];
  currentProduct?: unknown[];
  reactions_enabled?: boolean;
  reactionsRateLimit?: number;
};

/** "Live Screen" in a live, "Replay Screen" in a replay. */
export type ViewerLocation = 'Live Screen' | 'Replay Screen';

// The host's sheets. The viewer decides when each opens and passes these properties.

export type PdpModalRecord = { show: boolean; productId?: Id; liveIdLabel?: string; showBack?: boolean };

export type ModalPDPProps = {
  isInsideLive: true;
  visible: boolean;
  id?: Id;
  liveIdLabel?: string;
  showBack?: boolean;
  context: unknown;
  onClose: () => void;
  setPdpModalProps: (record: PdpModalRecord) => void;
  onBackPress: () => void;
  onLoginPress: () => void;
  location: ViewerLocation;
  onPressCart: (express?: boolean) => void;
  onPressCheckout: () => void;
};

export type ModalShopAllProps<Product = unknown> = {
  context: unknown;
  visible: boolean;
  onClose: () => void;
  onProductPress: (product: Product) => void;
  products: Product[];
  currentProductId?: Id;
};

export type ModalCartProps = {
  visible: boolean;
  onClose: () => void;
  onShowProduct: (productId: Id) => void;
  onPressCheckout: () => void;
  location: ViewerLocation;
};

export type ModalLoginProps = { visible: boolean; onClose: () => void };

export type ModalCheckoutProps = {
  visible: boolean;
  onClose: () => void;
  location: ViewerLocation;
  isExpressCheckout?: boolean;
  onShowProduct: (productId: Id) => void;
  onGooglePayStart?: () => void;
  onApplePayStart?: () => void;
};

export type ModalDisplayNameProps = { visible: boolean; onClose: () => void };

// Hosts pass their own components; their property types are theirs, so the slots take any component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a slot's props are the host's to type
type Sheet = ComponentType<any>;

export type SheetSlots = {
  ModalPDP: Sheet;
  ModalShopAll?: Sheet;
  ModalCart?: Sheet;
  ModalLogin?: Sheet;
  ModalCheckout?: Sheet;
  ModalDisplayName?: Sheet;
};
