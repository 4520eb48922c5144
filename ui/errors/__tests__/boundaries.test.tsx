/*
 * Checks that a drawing fault stays inside the nearest boundary and is reported under the right
 * label. Three levels are covered: a screen within the tab shell, single rows in a product list
 * and a comment list, and a boundary named root. The faults are made by putting a plain object
 * where React expects text. The reports are read from the mocked Sentry module, whose calls are
 * cleared before each test so that counts start at zero.
 */
import { act, fireEvent, render, screen as rendered } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { FlatList, PermissionsAndroid, Platform, Text } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { ProductCard, type ProductCardItem } from '@/catalog/card/ProductCard';
import { appConfigStore } from '@/core/config/appConfigStore';
import { coreClient } from '@/core/api/coreClient';
import { userStore } from '@/core/session/userStore';
import { freshLaunch, useShellTimers } from '@/shell/__tests__/support/shellTestSupport';
import { shellScreen } from '@/shell/shellScreen';
import { buildViewerConfig } from '@/shell/viewerConfig';
import { devPlatform } from '@/devplatform/testing';
import { CommentsList } from '@/livedeck/src/components/comments/CommentsList';
import { initialStreamEventsState, streamEventsStore } from '@/livedeck/src/realtime/streamEventsStore';
import { resetStreamConfigStore, streamConfigStore } from '@/livedeck/src/streamConfigStore';
import { initialStreamState, streamStore } from '@/livedeck/src/streamStore';

// A fixed physical phone: `deviceType` 1 matches `PHONE` in the enum above it.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  deviceType: 1,
  isDevice: true,
  osVersion: '14',
  modelName: 'Pixel 8',
}));

// The shell's code: a tab bar around screens that can be made to fail.
let mockBroken = false;
/**
 * Jest hoists `jest.mock` above these declarations and lets a factory refer to outer variables
 * only when their names start with `mock`, so keep the prefix on both.
 */
let mockMounts = 0;
jest.mock('@/shell/shellChunk', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function Favorites() {
    // Effects run only after a successful commit, so a draw that throws leaves the counter alone.
    useEffect(() => {
      mockMounts += 1;
    }, []);
    // A platform record with a record where a text belongs: React refuses to draw it.
    return <T>{mockBroken ? ({ detail: 'x' } as never) : 'Your favourites'}</T>;
  }
  const code = {
    TabLayout: () => {
      const { Tabs } = jest.requireActual('expo-router');
      return <Tabs screenOptions={{ headerShown: false }} />;
    },
    HomeLayout: ({ children }: { children?: unknown }) => children ?? null,
    HomeCollectionScreen: () => <T>Home feed</T>,
    Waitlist: () => <T>Your waitlist</T>,
    Favorites,
  };
  return { loadedShellCode: () => code, loadShellCode: async () => code };
});

/**
 * Far end of the reporting path: the second argument of each call carries the level and
 * `extra.where` that the tests inspect.
 */
const Sentry = jest.requireMock('@sentry/react-native') as { captureException: jest.Mock };

/** Every report so far, as one text: nothing of the session may be in it. */
const reports = () => JSON.stringify(Sentry.captureException.mock.calls);

// The console is silenced because React and the logger both write there when a boundary catches a
// fault.
beforeEach(async () => {
  Sentry.captureException.mockClear();
  for (const level of ['debug', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

// Undoes the console spies and, for the first suite, those on `PermissionsAndroid` and `Platform`.
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  // Fake timers go in before the launch so that timers it starts are under the test's control. The
  // favourites flag is set after the config has loaded, so the test's value is the one that
  // stands. The client and the user share one guest token, which the test later searches for in
  // the reports.
  beforeEach(async () => {
    useShellTimers();
    await freshLaunch();
    await appConfigStore.loadAppConfig();
    appConfigStore.favoritesEnabled = true;
    coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
    userStore.user = { jwt: coreClient.jwt, isGuest: true };
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    mockBroken = true;
    mockMounts = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows "Something went wrong" in its place, reports once, keeps the tab bar, and "Try again" remounts it', async () => {
    renderRouter(
      {
        '(main)/_layout': shellScreen('TabLayout'),
        '(main)/(home)/index': shellScreen('HomeCollectionScreen'),
        '(main)/waitlist/index': shellScreen('Waitlist'),
        '(main)/favorites/index': shellScreen('Favorites'),
      },
      { initialUrl: '/favorites' },
    );
    // An empty async `act` lets pending promises and effects settle before the first assertion.
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException.mock.calls.length).toBe(1);
    expect(Sentry.captureException.mock.calls[0][1]).toMatchObject({
      level: 'error',
      extra: { where: 'screen Favorites' },
    });
    // The session token must not reach a report, neither in the message nor in the extras.
    expect(reports()).not.toContain(coreClient.jwt);
    // The tab bar still works.
    fireEvent.press(screen.getByText('waitlist/index'));
    expect(screen).toHavePathname('/waitlist');
    expect(screen.getByText('Your waitlist')).toBeOnTheScreen();
    // Back to the failed tab while `mockBroken` is still true; the boundary has not been reset, so
    // its fallback and button are what the next press needs.
    fireEvent.press(screen.getByText('favorites/index'));

    // Must be cleared before the press: otherwise the retry would throw again and the report count
    // below would be two.
    mockBroken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('Your favourites')).not.toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // One mount, from the retry alone: the failed draws never got as far as the effect.
    expect(mockMounts).toBe(1);
    // Counted, not compared: a failed comparison would print the error's whole component tree.
    expect(Sentry.captureException.mock.calls.length).toBe(1);
  });
});

describe('a row that fails to draw', () => {
  // The second card's title is an object, forced past the type by the cast. Its neighbours on both
  // sides must still draw, which shows that each card fails on its own and does not take the list
  // down.
  it('leaves a blank tile where a product card was; the other cards draw and one report goes', () => {
    const card = (id: string, title: unknown): ProductCardItem =>
      ({ id, title, priceLabel: '$68.00', availableForSale: true }) as ProductCardItem;
    const context = new AnalyticContext('feed');
    render(
      <FlatList
        data={[card('1', 'Linen Wrap Dress'), card('2', { en: 'Bad' }), card('3', 'Satin Slip Dress')]}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ProductCard item={item} context={context} />}
      />,
    );
    expect(rendered.getByText('Linen Wrap Dress')).toBeOnTheScreen();
    expect(rendered.getByText('Satin Slip Dress')).toBeOnTheScreen();
    expect(rendered.getAllByTestId('card-fallback')).toHaveLength(1);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException.mock.calls[0][1].extra.where).toBe('row product card');
  });

  // The stores are module-level and outlive a test, so they are put back to their initial state
  // before the live stream is set up. Of three comments the middle one has an object as its text.
  // The viewer config is built by the shell's own `buildViewerConfig`, and the resulting report
  // carries the label `live viewer row`.
  it('leaves out a comment row that fails and keeps the chat, reporting through the host', async () => {
    jest.useFakeTimers();
    resetStreamConfigStore();
    const config = buildViewerConfig({ user: undefined, userProfile: undefined, cartCount: 0 } as never);
    streamConfigStore.setConfig({ ...config, user: { isGuest: false, id: 5, name: 'Ada' } });
    Object.assign(streamStore, initialStreamState(), { isActive: true, streamMode: 'live' });
    Object.assign(streamEventsStore, initialStreamEventsState());
    streamEventsStore.addComment({ id: 'c1', username: 'Mia', user_id: 9, comment: 'before' });
    // Straight into the store, past the channel's check: only a drawing fault can stop it now.
    streamEventsStore.addComment({ id: 'c2', username: 'Bo', user_id: 3, comment: { x: 1 } as never });
    streamEventsStore.addComment({ id: 'c3', username: 'Cy', user_id: 4, comment: 'after' });
    render(<CommentsList />);
    expect(rendered.getByText('before')).toBeOnTheScreen();
    expect(rendered.getByText('after')).toBeOnTheScreen();
    // The name is valid text, so its absence shows that the whole row went, not just the bad
    // comment.
    expect(rendered.queryByText('Bo')).toBeNull();
    expect(rendered.getByText('Hide Comments')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException.mock.calls[0][1].extra.where).toBe('live viewer row');
    jest.useRealTimers();
  });
});

describe('the root boundary', () => {
  // The real `ScreenBoundary` is used under the name `root`, which gives the label `screen root`.
  // `Broken` is a component of its own, so the throw happens below the boundary, where it can be
  // caught.
  it('catches what no screen boundary holds', () => {
    const { ScreenBoundary } = jest.requireActual('@/ui/errors/ScreenBoundary');
    const Broken = () => <Text>{{ bad: true } as never}</Text>;
    render(
      <ScreenBoundary name="root">
        <Broken />
      </ScreenBoundary>,
    );
    expect(rendered.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException.mock.calls[0][1].extra.where).toBe('screen root');
  });
});
