// Build constants, fixed texts and the key-value storage keys of the whole app.

export const CODE_VERSION = '4.5.0';
export const IS_TEST_MODE = false;

/** The store's tenant on the platform: last segment of the API base, also the viewer's shop id. */
export const SHOP_SLUG = 'shopvelmoras';

// Fixed texts and codes that screens compare against.
export const LIVE_ENDED = 'LIVE_ENDED';
export const CONFIRMATION_TEXT_DELETE = 'DELETE';
// Both names are spelt like this throughout the app.
export const DELIVERY_GURANTEE = 'quorline-gsp';
export const RETURN_GURANTEE = 'redo-return-coverage';
export const MOBILE_APP_CUSTOMER = 'Mobile App Customer';
export const IN_STOCK = 'In Stock';
export const GRANTED = 'granted';
export const LOCAL_APP_CONFIG = 'LOCAL_APP_CONFIG';
export const SCAN_QR_DATA = 'SCAN_QR_DATA';
export const IPHONE_SE_NAVBAR_HEIGHT = 20;

// Storage keys. The key-value store holds texts only; these are all the keys the app uses.

/** The session record: encrypted credential storage; a plain copy may be left by earlier installs. */
export const LOCAL_USER = 'LOCAL_USER';
/** Session records of earlier app versions, in the order the session restore tries them. */
export const LEGACY_LOCAL_USER_KEYS = ['4.0.0_', '4.0.1_', '4.0.2_', '4.0.3_'].map(
  (prefix) => prefix + LOCAL_USER,
);
/** JSON {email, fullName} of the last Apple sign-in that gave an e-mail. */
export const APPLE_USER_DATA = 'APPLE_USER_DATA';
/** "true" or "false": the shopper's dynamic-font switch. */
export const DYNAMIC_FONTS = 'dynamic_font_enabled';
/** "true" once the system says the push permission may not be asked again. */
export const ANDROID_NEVER_PROMPT_PUSH = 'ANDROID_NEVER_PROMPT_PUSH';
/** "false" after the first launch whose configuration fetch succeeded. */
export const FIRST_LOAD = 'FIRST_LOAD';
export const SHOWN_LOGIN_ON_INSTALL = 'SHOWN_LOGIN_ON_INSTALL';
export const SHOWN_APP_TRACKING_ON_INSTALL = 'SHOWN_APP_TRACKING_ON_INSTALL';
export const SHOWN_NOTIFICATION_ON_INSTALL = 'SHOWN_NOTIFICATION_ON_INSTALL';
export const APP_INSTALL_SENT = 'APP_INSTALL_SENT';
export const NON_FB_APP_INSTALL_SENT = 'NON_FB_APP_INSTALL_SENT';
/** Creation time of the newest short video seen, as decimal text. */
export const RECENT_REELBITS_SEEN_AT = 'recentReelBitSeenAt';
/** JSON boolean: whether the swipe-up hint of the short-video feed is still to be shown. */
export const PREF_REEL_BITS_OVERLAY = 'reel_bits_overlay';
/** JSON boolean: the short-video player's mute state (written only). */
export const IS_MUTED = 'isMuted';
/** "true" once the "In This Video" sheet has shown its scroll hint. */
export const SHOW_SCROLL_INDICATOR_SHOWN = 'SHOW_SCROLL_INDICATOR_SHOWN';
