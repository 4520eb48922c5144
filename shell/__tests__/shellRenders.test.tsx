import path from 'node:path';

import { act, renderRouter, screen } from 'expo-router/testing-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { appConfigStore } from '@/core/config/appConfigStore';
import { APP_LAYOUT_MOUNT_DELAY_MS } from '@/shell/RootLayout';
import {
  API,
  advance,
  freshLaunch,
  settleRequests,
  until,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { saveUser, userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { streamConfigStore } from '@/livedeck/src/streamConfigStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

// Each measured component wrapped in a profiler that counts the commits of its subtree after mount.
const mockCommits: Record<string, number> = {};
/**
 * Called once per mocked module, so the wrapper keeps one identity for the whole file and React
 * does not remount it between renders. React is required inside because jest moves the mock
 * factories above the imports.
 */
function mockProfiled<P extends object>(id: string, Component: (props: P) => unknown) {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  return function Profiled(props: P) {
    return createElement(
      Profiler,
      {
        id,
        // A profiler reports a commit when anything below it renders, so a change deep in the
        // subtree counts as well, not just one in the wrapped component.
        onRender: (_id: string, phase: string) => {
          if (phase !== 'mount') mockCommits[id] = (mockCommits[id] ?? 0) + 1;
        },
      },
      createElement(Component as never, props),
    );
  };
}

jest.mock('@/shell/RootAppLayout', () => {
  const actual = jest.requireActual('@/shell/RootAppLayout');
  return { ...actual, __esModule: true, default: mockProfiled('shell', actual.default) };
});
jest.mock('@/shell/TabLayout', () => {
  const actual = jest.requireActual('@/shell/TabLayout');
  return { ...actual, TabLayout: mockProfiled('tab bar', actual.TabLayout) };
});
jest.mock('@/catalog/HomeHeader', () => {
  const actual = jest.requireActual('@/catalog/HomeHeader');
  return { ...actual, HomeHeader: mockProfiled('header', actual.HomeHeader) };
});
jest.mock('@/livedeck/src', () => {
  const actual = jest.requireActual('@/livedeck/src');
  return { ...actual, Livedeck: mockProfiled('viewer', actual.Livedeck) };
});
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-7781' })),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));
jest.mock('@/platform/nativeBridge', () => ({
  __esModule: true,
  fetchLegacyUserData: jest.fn(async () => null),
  areNotificationsEnabled: jest.fn(async () => false),
  setupIntercom: jest.fn(),
}));

const ROUTES = path.resolve(__dirname, '../../routes');
const MEASURED = ['shell', 'tab bar', 'header', 'viewer'];

/**
 * Order matters: the shell mounts only after its delay, then the configuration and the app stack
 * must appear. Advancing 5000 ms fires timers the launch left behind, and the second settle drains
 * the requests they start.
 */
async function launched() {
  renderRouter(ROUTES, { initialUrl: '/' });
  await advance(APP_LAYOUT_MOUNT_DELAY_MS);
  await until(() => appConfigStore.configLoaded && screen.queryByTestId('app-stack') !== null);
  await settleRequests();
  await advance(5000);
  await settleRequests();
  // Zeroing last discards the launch's own commits. It also gives every id a number, so a part
  // that never commits again reads 0 and not undefined.
  for (const id of MEASURED) mockCommits[id] = 0;
}

beforeEach(async () => {
  useShellTimers();
  await freshLaunch();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  for (const level of ['debug', 'error', 'warn', 'log'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(async () => {
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what changes nothing re-renders nothing', () => {
  // The session row saves a copy, a new object with equal fields, so it passes only if sessions
  // are compared by content and not by identity.
  it.each([
    ['a stream-info poll with the same reply', () => streamInfoStore.loadStreamInfo()],
    ['an equal session saved again', () => saveUser({ ...userStore.user! })],
    ['an unrelated store key', async () => userStore.setAccountDeleted(false)],
  ])('%s: no commit of the shell, the tab bar, the header or the viewer', async (_case, write) => {
    await launched();
    // A part that was never mounted would also count zero commits, so this first makes sure that
    // the tab bar is on screen.
    expect(screen.getByRole('tab', { name: 'home, tab' })).toBeTruthy();
    // Spied after the launch, so the records set during it are not counted.
    const setConfig = jest.spyOn(streamConfigStore, 'setConfig');

    await act(async () => {
      await write();
    });
    await settleRequests();

    expect(MEASURED.map((id) => [id, mockCommits[id]])).toEqual(MEASURED.map((id) => [id, 0]));
    expect(setConfig).not.toHaveBeenCalled();
  });

  it('a changed input reaches the viewer as a new record, and only then', async () => {
    await launched();
    const setConfig = jest.spyOn(streamConfigStore, 'setConfig');

    await act(async () => {
      // Saving an equal session still reads the cart count again. In the table above the count
      // came back the same and nothing rendered; here one reply says 3, and that alone makes the
      // difference.
      await devPlatform.fault({ path: `${API}/user/cart-count`, status: 200, body: { count: 3 }, times: 1 });
      await saveUser({ ...userStore.user! });
    });
    await settleRequests();

    // Exactly one record for one changed value: the session saved along with it must not cause a
    // second.
    expect(setConfig).toHaveBeenCalledTimes(1);
    expect(setConfig.mock.calls[0][0].cart?.cartCount).toBe(3);
    expect(mockCommits.shell).toBeGreaterThan(0);
  });
});
