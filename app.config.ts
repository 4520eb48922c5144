import type { ConfigContext, ExpoConfig } from 'expo/config';

import devPlatformSettings from './devplatform/settings.json';

// Build settings come from the build environment. Without API_ROOT a development build talks to the
// local platform stand-in (npm run devplatform), with the stand-in's own test token.
const env = process.env;
const DEV_PORT = devPlatformSettings.port;
const DEV_APP_TOKEN = devPlatformSettings.appToken;
const standIn = !env.API_ROOT;
if (standIn && env.NODE_ENV !== 'test' && !env.JEST_WORKER_ID) {
  // A build notice, on stderr so that a printed configuration (expo config --json) stays whole.
  process.stderr.write(
    `[build] API_ROOT is not set: using the local platform stand-in at http://127.0.0.1:${DEV_PORT}\n`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Velmora's",
  slug: 'velmoras',
  version: '4.5.0',
  scheme: 'QLshopvelmoras',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.shopvelmoras.app',
    versionCode: 450,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-font',
    // The live viewer enters system picture-in-picture and plays on while the app is in the background.
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    API_ROOT: standIn ? `http://127.0.0.1:${DEV_PORT}` : env.API_ROOT,
    APP_TOKEN: env.APP_TOKEN ?? (standIn ? DEV_APP_TOKEN : ''),
    SENTRY_DSN: env.SENTRY_DSN ?? '',
    FRAUD_BEACON_SHOP_DOMAIN: env.FRAUD_BEACON_SHOP_DOMAIN ?? '',
    PLATFORM_FACEBOOK_APP_ID: env.PLATFORM_FACEBOOK_APP_ID ?? '',
    SPLASH_IMAGE_FIT: env.SPLASH_IMAGE_FIT ?? 'cover',
  },
});
