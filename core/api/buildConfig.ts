import Constants from 'expo-constants';

// Build settings, read once from what app.config.ts took from the build environment.
type Extra = Partial<
  Record<
    | 'API_ROOT'
    | 'APP_TOKEN'
    | 'SENTRY_DSN'
    | 'FRAUD_BEACON_SHOP_DOMAIN'
    | 'PLATFORM_FACEBOOK_APP_ID'
    | 'SPLASH_IMAGE_FIT',
    string
  >
>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const buildConfig = {
  /** The platform's origin, scheme included, without a trailing "/". */
  apiRoot: (extra.API_ROOT ?? '').replace(/\/+$/, ''),
  appToken: extra.APP_TOKEN ?? '',
  sentryDsn: extra.SENTRY_DSN ?? '',
  fraudBeaconShopDomain: extra.FRAUD_BEACON_SHOP_DOMAIN ?? '',
  platformFacebookAppId: extra.PLATFORM_FACEBOOK_APP_ID ?? '',
  /** The app's version name as the build configuration gives it, the same on every platform. */
  versionName: Constants.expoConfig?.version ?? '',
  splashImageFit: (extra.SPLASH_IMAGE_FIT || 'cover') as 'cover' | 'contain' | 'fill' | 'none' | 'scale-down',
};
