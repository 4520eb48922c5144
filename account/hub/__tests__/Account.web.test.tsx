import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Account } from '@/account/hub/Account';
import { analyticStore } from '@/analytics/analyticStore';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { until } from '@/core/shell/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { showToast } from '@/platform/toast';

// The web build's seam: no messenger.
jest.mock('@/platform/intercom', () => jest.requireActual('@/platform/intercom.ts'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(async () => {
  await devPlatform.reset();
  resetAppConfigStore();
  Object.assign(userStore, initialUserState());
  Object.assign(appConfigStore, { intercomEnabled: true });
  jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  const jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  coreClient.jwt = jwt;
  userStore.user = { jwt, isGuest: false };
});
afterEach(() => jest.restoreAllMocks());

it('Contact Us on the web build says the chat is not available there', async () => {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'account/index': Account },
    { initialUrl: '/account' },
  );
  await until(() => screen.queryByTestId('profile-loader') === null);
  await act(async () => fireEvent.press(screen.getByText('Contact Us')));
  expect(showToast).toHaveBeenCalledWith('Chat support is not available in this preview.');
});
