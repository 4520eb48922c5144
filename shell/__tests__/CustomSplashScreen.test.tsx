import { act, render, screen } from '@testing-library/react-native';

import { appConfigStore, resetAppConfigStore } from '@/core/config/appConfigStore';
import { CustomSplashScreen, SPLASH_FADE_DELAY_MS, SPLASH_FADE_MS } from '@/shell/CustomSplashScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetAppConfigStore();
});
afterEach(() => jest.useRealTimers());

it('counts the 800 ms before the fade from the hand-over itself, not from its next draw', async () => {
  render(<CustomSplashScreen />);
  // No render in between: the shell's first frame can hold the overlay's next draw back. One act
  // scope holds React's renders until it ends, while the animation's frames still run in it.
  act(() => {
    appConfigStore.hideSplashScreen();
    jest.advanceTimersByTime(SPLASH_FADE_DELAY_MS);
  });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_FADE_MS + 20);
  });
  expect(screen.queryByTestId('launch-overlay')).toBeNull();
});
