import { router } from 'expo-router';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import type { UserProfile } from '@/core/session/authApi';
import { SHOP_SLUG } from '@/core/config/constants';
import type { LocalUser } from '@/core/session/LocalUser';
import { reportRenderError } from '@/ui/errors/reportRenderError';
import { logoutCustomer, userStore } from '@/core/session/userStore';
import { type StreamConfig, WindowMode } from '@/livedeck/src';
import { QLFontFamily } from '@/ui/typography';
import { getReplayById } from '@/video/getReplayById';
import { getReplayEventsById } from '@/video/getReplayEventsById';
import { getProductAvailability, streamEventHandler } from '@/video/streamEventHandler';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

/** The record the app hands the live viewer. */
export type ViewerConfig = StreamConfig;

/** The viewer's checkout action: navigate, not push, to the checkout page. */
export function onNavigateCheckout(): void {
  router.navigate('/checkout/');
}

/** The viewer removed this shopper from a show. */
export async function onTrollKick(): Promise<void> {
  await logoutCustomer();
  userStore.setTrollKicked(true);
  router.replace('/');
}

/** With no session, a shopper without a profile name counts as a guest. */
export function viewerIsGuest(user: LocalUser | undefined, profile: UserProfile | undefined): boolean {
  return user ? user.isGuest : !profile?.name;
}

type Sources = {
  user?: LocalUser;
  userProfile?: UserProfile;
  cartCount: number;
  earliestOrderExpiration?: number;
};

/** Built afresh on every render of the shell from the store values it is given. */
export function buildViewerConfig({
  user,
  userProfile,
  cartCount,
  earliestOrderExpiration,
}: Sources): ViewerConfig {
  return {
    user: {
      isGuest: viewerIsGuest(user, userProfile),
      id: userProfile?.id,
      name: userProfile?.name,
      email: userProfile?.email ?? undefined,
    },
    cart: { cartCount, earliestOrderExpiration, showSuccessToast: false },
    apiColors: { tint: appConfigStore.apiColors?.tint },
    apis: {
      getReplayById,
      getReplayEventsById,
      getProductAvailability,
      refreshStreamInfo: streamInfoStore.refreshStreamInfo,
    },
    fonts: { ...QLFontFamily },
    onNavigateCheckout,
    onTrollKick,
    onRenderError: (error: unknown, componentStack?: string) =>
      reportRenderError('live viewer row', error, { componentStack }),
    eventHandler: streamEventHandler,
    shopId: SHOP_SLUG,
    useShopifyProductId: false,
    cartPageAvailable: false,
    muteEnabled: false,
    cartExpirationWarning: appConfigStore.cartExpirationWarning,
    heartReactionEnabled: true,
    saleIdentifierEnabled: true,
    dynamicOverlayEnabled: true,
    // Always on: the viewer's cart button shows whatever the configuration's own switch says.
    guestCheckoutEnabled: true,
    commentReplyEnabled: true,
    liveInfoBannerEnabled: true,
    guestCommentEnabled: false,
    dynamicFontsEnabled: accessibilityStore.isDynamicFontsEnabled,
  };
}

/** The app's stack gives way only to a full-screen show while a screen reader runs. */
export function isStackHidden(isActive: boolean, window: string, isVoiceOverEnabled: boolean): boolean {
  return isActive && window === WindowMode.SCREEN && isVoiceOverEnabled;
}
