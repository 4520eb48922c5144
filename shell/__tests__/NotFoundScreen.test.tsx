/*
 * Mounts the screen as the catch-all of a small router and moves fake time to tell two kinds of
 * unmatched address apart. One kind shows a message and stays until its button is pressed; the
 * other shows a spinner and goes home once NOT_FOUND_REDIRECT_MS has passed. The last test leaves
 * during that wait.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { NOT_FOUND_REDIRECT_MS, NotFoundScreen } from '@/shell/NotFoundScreen';
import { advance } from '@/shell/__tests__/support/shellTestSupport';

const routes = {
  index: () => <Text>Home feed</Text>,
  account: () => <Text>Account</Text>,
  '+not-found': NotFoundScreen,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotFoundScreen', () => {
  it.each(['/no/such/page', '/product', '/livestream', '/replay/3107'])(
    'says %s leads nowhere and stays until Go home',
    async (path) => {
      renderRouter(routes, { initialUrl: path });
      expect(screen.getByText('Page not found')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      // Twice the delay, so a redirect started for these paths would have fired by now.
      await advance(NOT_FOUND_REDIRECT_MS * 2);
      expect(screen).toHavePathname(path);

      fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
      await advance(0);
      expect(screen).toHavePathname('/');
      expect(screen.getByText('Home feed')).toBeOnTheScreen();
    },
  );

  it.each(['/live/3107', '/products/id/1001', '/reelbits/clip/c-1', '/feed'])(
    "waits for the link router on a link's address %s, then goes home after 3000 ms",
    async (path) => {
      renderRouter(routes, { initialUrl: path });
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.queryByText('Page not found')).toBeNull();
      // Pins the exact moment: still on the path at 2999 ms, home at 3000.
      await advance(NOT_FOUND_REDIRECT_MS - 1);
      expect(screen).toHavePathname(path);
      await advance(1);
      expect(screen).toHavePathname('/');
    },
  );

  it('cancels the redirect when the screen is left earlier', async () => {
    renderRouter(routes, { initialUrl: '/live/3107' });
    await advance(NOT_FOUND_REDIRECT_MS / 2);
    act(() => router.push('/account'));
    // 1500 ms before the push and 3000 after make 4500, well past the moment a surviving timer
    // would fire.
    await advance(NOT_FOUND_REDIRECT_MS);
    expect(screen).toHavePathname('/account');
  });
});
