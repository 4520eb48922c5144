import { setConsoleLevel as setViewerConsoleLevel } from '@/livedeck/src/utils/log';
import { setConsoleLevel } from '@/platform/logger';

import { settleRequests, trackRequests } from './pendingRequests';
import { installStrictConsole } from './strictConsole';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockNetInfo = require('@react-native-community/netinfo/jest/netinfo-mock.js');

// Keep Node's real fetch so API code talks to the in-process stand-in over HTTP.
const nodeFetch = (globalThis as any).__NODE_FETCH__;
// (A file in Node's own environment has neither.)
if (nodeFetch) Object.assign(globalThis, nodeFetch, { fetch: trackRequests(nodeFetch.fetch) });
// A test's requests are answered, and what the app does with the answers done, before its console
// is checked; those sent as RNTL unmounts its screens (a sheet refreshing the cart as it closes),
// before the next test starts, which may reset the stand-in and so refuse their session.
afterEach(() => settleRequests());
beforeEach(() => settleRequests());
afterAll(() => settleRequests());
// A realtime connection a file left open retries on its own timers once the file's stand-in has
// closed, keeping the worker alive: it ends with the file.
afterAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const realtime = require('pusher-js');
  for (const connection of (realtime.default ?? realtime).instances ?? []) connection.disconnect();
});

// Point the build settings at this test file's stand-in before any app module reads them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const platform = (globalThis as any).__DEVPLATFORM__;
  const expoConfig = {
    ...(base.expoConfig ?? {}),
    name: "Velmora's",
    scheme: 'QLshopvelmoras',
    version: '4.5.0',
    extra: {
      API_ROOT: platform.url,
      APP_TOKEN: platform.appToken,
      SENTRY_DSN: '',
      FRAUD_BEACON_SHOP_DOMAIN: 'shopvelmoras.test',
      PLATFORM_FACEBOOK_APP_ID: '100000000000001',
      SPLASH_IMAGE_FIT: 'cover',
    },
  };
  const constants = Object.create(base, { expoConfig: { value: expoConfig, enumerable: true } });
  return { ...actual, __esModule: true, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAppID: jest.fn(),
  },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
  AppEventsLogger: {
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    setUserID: jest.fn(),
    setFlushBehavior: jest.fn(),
    AppEvents: {},
    AppEventParams: {},
  },
}));

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    present: jest.fn(async () => true),
    setLauncherVisibility: jest.fn(async () => true),
  },
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: (component: unknown) => component,
  withProfiler: (component: unknown) => component,
  TouchEventBoundary: ({ children }: { children: unknown }) => children,
}));

// Last, so a test's own console spies sit over the recorders.
installStrictConsole();
// A test that asked a logger for its debug lines (setConsoleLevel) asked for itself only.
afterEach(() => {
  setConsoleLevel();
  setViewerConsoleLevel();
});
