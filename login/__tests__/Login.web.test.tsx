import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Login } from '@/login/Login';
import { showToast } from '@/platform/toast';
import { LABEL_ANIMATION_MS } from '@/ui/AnimatedTextInput';

// The web build's seam: no Facebook SDK.
jest.mock('@/platform/facebook', () => jest.requireActual('@/platform/facebook.ts'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/trackingConsent');
jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/') }));

// The e-mail field's floating label animates as it draws: on fake timers, run to the end in act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS + 100));
  jest.useRealTimers();
});

it('Facebook on the web build says it is not available there, and signs nobody in', async () => {
  const close = jest.fn();
  render(<Login email="" setEmail={jest.fn()} close={close} show={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })));
  expect(showToast).toHaveBeenCalledWith('Facebook sign-in is not available in this preview.');
  expect(close).not.toHaveBeenCalled();
});
