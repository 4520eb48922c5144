/*
 * Draws the account-deletion popup and the change-password sheet and presses, types and closes
 * them as a shopper would. The deletion cases draw through renderDeletion and judge the popup by
 * the calls its mock handlers received. The password cases talk to the dev platform, so it and the
 * shared stores are reset and a session token is issued before each of them. Fake timers wrap both
 * groups and are run down before real ones return.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, Modal, TextInput } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { AccountDeleteConfirmationModal } from '@/account/profile/AccountDeleteConfirmationModal';
import { ForgotPasswordModal } from '@/account/profile/ForgotPasswordModal';
import { coreClient } from '@/core/api/coreClient';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { until, useShellTimers } from '@/shell/__tests__/support/shellTestSupport';
import { LABEL_ANIMATION_MS } from '@/ui/AnimatedTextInput';
import { devPlatform } from '@/devplatform/testing';
import { RESET_CODE } from '@/devplatform/api/session';

// The factory's object stands in for the whole module, so anything drawn here that needs another
// export of expo-router gets undefined.
jest.mock('expo-router', () => ({ usePathname: () => '/editProfile' }));

/**
 * The props are spread last and override the defaults. A handler passed in props replaces its
 * mock, and the returned mock then records nothing.
 */
function renderDeletion(props: Partial<Parameters<typeof AccountDeleteConfirmationModal>[0]> = {}) {
  const handlers = { onClose: jest.fn(), onDelete: jest.fn(), setConfirmationText: jest.fn() };
  render(
    <AccountDeleteConfirmationModal visible loading={false} confirmationText="" {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * A function, not a constant, because the button has to be looked up in whatever the current test
 * has drawn.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });

// The fields' floating labels animate on every draw: their frames run on fake timers, to the end
// inside act, and none is left to fire after the test.
beforeEach(() => useShellTimers());
afterEach(() => {
  // This must come before useRealTimers, which takes the fake clock away; the extra 100 ms carries
  // it past the last animation frame.
  act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS + 100));
  jest.useRealTimers();
  // The store outlives a test, so a case that turned the switch on would change the label in the
  // next one.
  accessibilityStore.isDynamicFontsEnabled = false;
});

describe('AccountDeleteConfirmationModal', () => {
  it.each([
    ['delete', false],
    ['Delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['DELETE', true],
  ])('with %j typed, Delete Account is enabled: %s', (text, enabled) => {
    // The match is exact: 'DELETE ' with its trailing space and 'delete' both leave the button
    // dead, so the text is neither trimmed nor case-folded.
    const { onDelete } = renderDeletion({ confirmationText: text });
    fireEvent.press(deleteButton());
    expect(onDelete).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('passes every change of the field on whole', () => {
    const { setConfirmationText } = renderDeletion({ confirmationText: 'DEL' });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'DELE');
    expect(setConfirmationText).toHaveBeenCalledWith('DELE');
    // The field is controlled and the mock setter stores nothing, so it still shows 'DEL' after
    // 'DELE' was reported.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('DEL');
  });

  it('Cancel, the backdrop and the system back close it without deleting', () => {
    // The right word is typed, so deletion is possible and its absence means something. The
    // visible prop stays true, which lets one drawing take three closings.
    const { onClose, onDelete } = renderDeletion({ confirmationText: 'DELETE' });
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Popup background'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Popup background').props.accessibilityHint).toBe(
      'Tapping here will dismiss the Account delete confirmation popup',
    );
  });

  it('while loading shows a spinner and ignores presses', () => {
    const { onDelete, onClose } = renderDeletion({ confirmationText: 'DELETE', loading: true });
    // The spinner takes the label's place, so the delete button cannot be found by name; the loop
    // below presses whatever has the button role.
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    for (const button of screen.getAllByRole('button')) fireEvent.press(button);
    expect(onDelete).not.toHaveBeenCalled();
    // Only Cancel and the backdrop answered.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'Type "DELETE" to confirm'],
    [false, 'Type "DELETE" to confirm deletion'],
  ])('with the dynamic-font switch %s the field reads %s', (on, label) => {
    accessibilityStore.isDynamicFontsEnabled = on;
    renderDeletion();
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('ForgotPasswordModal', () => {
  const MAYA = 'maya.lindqvist@example.com';

  // The outer beforeEach runs first, so these awaits already happen under fake timers.
  beforeEach(async () => {
    await devPlatform.reset();
    // Copying fresh values into the existing object keeps the reference that other modules
    // imported; a new object would not reach them.
    Object.assign(userStore, initialUserState());
    Object.assign(loginSheetStore, initialLoginSheetState());
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA });
  });

  it('is titled "Change Password" and shows the address; backdrop, back arrow and system back close it', () => {
    const onClose = jest.fn();
    render(<ForgotPasswordModal visible email={MAYA} onClose={onClose} />);
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText(MAYA)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Popup background'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('a successful change signs the shopper in with the new session and closes the sheet', async () => {
    jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
    const onClose = jest.fn();
    render(<ForgotPasswordModal visible email={MAYA} onClose={onClose} />);
    // Inputs come in drawing order and the second is skipped. A field added ahead of the password
    // would shift these positions.
    const [code, , password] = screen.UNSAFE_getAllByType(TextInput);
    fireEvent.changeText(code, RESET_CODE);
    fireEvent.changeText(password, 'NewPassword-9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Set New Password' })));
    await until(() => onClose.mock.calls.length === 1);
    // With no user at all this reads undefined, which is not false, so the check also proves that
    // a user was set.
    expect(userStore.user?.isGuest).toBe(false);
    const [reset] = await devPlatform.requests({
      method: 'POST',
      path: '/api/2.0/shopvelmoras/reset-password',
    });
    // The typed code travels as token; toMatchObject lets the body carry further fields.
    expect(reset.body).toMatchObject({ email: MAYA, password: 'NewPassword-9', token: RESET_CODE });
  });
});
