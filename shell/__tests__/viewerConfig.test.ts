/*
 * Checks the configuration object that buildViewerConfig assembles for the viewer and the guest
 * rule in viewerIsGuest. Values come from three places: fixed switches, the two shared stores, and
 * the session, profile and cart passed in. The stores are set before the call because the
 * configuration is built from their values at that moment.
 */
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { buildViewerConfig, viewerIsGuest } from '@/shell/viewerConfig';
import { getReplayById } from '@/video/getReplayById';
import { getReplayEventsById } from '@/video/getReplayEventsById';
import { getProductAvailability, streamEventHandler } from '@/video/streamEventHandler';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

const PROFILE = { id: 48213, name: 'Maya Lindqvist', email: 'maya.lindqvist@example.com' };

beforeEach(() => {
  // The first test writes to both stores, so they are put back to keep its switches out of the
  // other cases.
  resetAppConfigStore();
  accessibilityStore.isDynamicFontsEnabled = false;
});

describe('ViewerConfig', () => {
  it('carries the fixed switches, the data functions and the store values the viewer reads', () => {
    // guestCheckoutEnabled is set to false on purpose: the viewer's own switch must still come out
    // true.
    Object.assign(appConfigStore, {
      apiColors: { tint: '#7A4E9C' },
      cartExpirationWarning: true,
      guestCheckoutEnabled: false,
    });
    accessibilityStore.isDynamicFontsEnabled = true;
    const config = buildViewerConfig({
      user: { jwt: 'tok', isGuest: false },
      userProfile: PROFILE,
      cartCount: 2,
      earliestOrderExpiration: 540,
    });

    // toMatchObject tolerates extra keys, so the keys that must be missing are checked one by one
    // further down.
    expect(config).toMatchObject({
      user: { isGuest: false, id: 48213, name: 'Maya Lindqvist', email: 'maya.lindqvist@example.com' },
      cart: { cartCount: 2, earliestOrderExpiration: 540, showSuccessToast: false },
      apiColors: { tint: '#7A4E9C' },
      fonts: {
        regular: 'Manrope_400Regular',
        medium: 'Manrope_500Medium',
        semibold: 'Manrope_600SemiBold',
        bold: 'Manrope_700Bold',
      },
      shopId: 'shopvelmoras',
      useShopifyProductId: false,
      cartPageAvailable: false,
      muteEnabled: false,
      cartExpirationWarning: true,
      heartReactionEnabled: true,
      saleIdentifierEnabled: true,
      dynamicOverlayEnabled: true,
      // Not the configuration's switch, which is off here.
      guestCheckoutEnabled: true,
      commentReplyEnabled: true,
      liveInfoBannerEnabled: true,
      guestCommentEnabled: false,
      dynamicFontsEnabled: true,
    });
    // Functions are equal only when they are the same reference, so a wrapper around one of them
    // would fail. toEqual also rejects extra functions.
    expect(config.apis).toEqual({
      getReplayById,
      getReplayEventsById,
      getProductAvailability,
      refreshStreamInfo: streamInfoStore.refreshStreamInfo,
    });
    expect(config.eventHandler).toBe(streamEventHandler);
    for (const absent of ['appConfigToken', 'getLiveSharingUrl', 'pusher'])
      expect(config).not.toHaveProperty(absent);
    expect(config.user).not.toHaveProperty('guestUserId');
    expect(config.cart).not.toHaveProperty('revertSuccessToast');
  });

  // A session's isGuest flag decides when there is one, even against a named profile. With no
  // session the profile's name decides: the full profile is not a guest, while { id: 1 } is.
  it.each([
    ['a guest session', { jwt: 't', isGuest: true }, PROFILE, true],
    ['a signed-in session whose profile has not loaded', { jwt: 't', isGuest: false }, undefined, false],
    ['no session and no profile', undefined, undefined, true],
    ['no session but a profile with a name', undefined, PROFILE, false],
    ['no session and a profile without a name', undefined, { id: 1 }, true],
  ])('counts %s as guest: %s', (_case, user, profile, guest) => {
    expect(viewerIsGuest(user, profile)).toBe(guest);
    const config = buildViewerConfig({ user, userProfile: profile, cartCount: 0 });
    // The built configuration must agree with viewerIsGuest for the same input.
    expect(config.user.isGuest).toBe(guest);
    // With no profile the identity fields stay undefined and are not filled with defaults, even
    // for a signed-in session.
    if (!profile) {
      expect(config.user.id).toBeUndefined();
      expect(config.user.name).toBeUndefined();
      expect(config.user.email).toBeUndefined();
    }
  });
});
