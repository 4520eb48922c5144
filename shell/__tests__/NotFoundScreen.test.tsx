import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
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
  it('shows a spinner for 3000 ms on a path that matches no screen, then goes home', async () => {
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await advance(NOT_FOUND_REDIRECT_MS - 1);
    expect(screen).toHavePathname('/no/such/page');
    await advance(1);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home feed')).toBeTruthy();
  });

  it('cancels the redirect when the screen is left earlier', async () => {
    renderRouter(routes, { initialUrl: '/no/such/page' });
    await advance(NOT_FOUND_REDIRECT_MS / 2);
    act(() => router.push('/account'));
    await advance(NOT_FOUND_REDIRECT_MS);
    expect(screen).toHavePathname('/account');
  });
});
