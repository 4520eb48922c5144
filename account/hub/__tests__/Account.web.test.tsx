/*
 * Runs the Account hub with the web variants of the messenger and share modules, and checks what a
 * browser user gets in their place. The session is set up in beforeEach, so each case only opens
 * the hub, presses a row and reads the stubbed clipboard and toast. Both outcomes end in a toast,
 * which is why that module is replaced.
 */
import * as Clipboard from 'expo-clipboard';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Account } from '@/account/hub/Account';
import { analyticStore } from '@/analytics/analyticStore';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { showToast } from '@/platform/toast';

// The web build's seams: no messenger, and a browser without a share sheet.
jest.mock('@/platform/intercom', () => jest.requireActual('@/platform/intercom.ts'));
// Naming the .ts file outright avoids the lookup by platform extension, which could pick a native
// variant under the test preset.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.ts'));
// Resolves to true, as a successful copy does, so the flow goes on to its toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(async () => {
  await devPlatform.reset();
  resetAppConfigStore();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  Object.assign(appConfigStore, { intercomEnabled: true });
  jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  const jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  coreClient.jwt = jwt;
  // Only the session is set here, no profile; the names have to come from the profile read.
  userStore.user = { jwt, isGuest: false };
});
afterEach(() => jest.restoreAllMocks());

async function openHub() {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'account/index': Account },
    { initialUrl: '/account' },
  );
  await until(() => screen.queryByTestId('profile-loader') === null);
}

it('Contact Us on the web build says the chat is not available there', async () => {
  await openHub();
  await act(async () => fireEvent.press(screen.getByText('Contact Us')));
  expect(showToast).toHaveBeenCalledWith('Chat support is not available in this preview.');
});

it('the referral share in a browser without a share sheet copies the text and says so', async () => {
  await openHub();
  // findByText waits for the row, which depends on the referral reply.
  await act(async () => fireEvent.press(await screen.findByText('Give $10, Get $10')));
  // The pattern stops after "/r/" and so leaves the shopper's own code open.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
    expect.stringMatching(
      /^Shop Velmora's with my code and we both get \$10 off: https:\/\/velmoras\.example\/r\//,
    ),
  );
  expect(showToast).toHaveBeenCalledWith('Link copied');
});
