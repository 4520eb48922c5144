/*
 * Checks when RootLayout asks for the shell's code and when it mounts the shell. Fake timers
 * control the mount delay and a promise released by hand controls the code's arrival, so either
 * can come first.
 */
import { render, screen } from '@testing-library/react-native';

import { APP_LAYOUT_MOUNT_DELAY_MS, RootLayout } from '@/shell/RootLayout';
import { advance } from '@/shell/__tests__/support/shellTestSupport';

// The shell's code, its arrival held by the test as a slow web page would hold it.
let mockArrived = false;
/**
 * Set only once loadShellCode has been called, so it also tells the tests whether the code was
 * asked for. Jest lets a mock factory use outer variables whose names start with mock.
 */
let mockArrive: (() => void) | undefined;
jest.mock('@/shell/shellChunk', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const code = { RootAppLayout: () => <Text>the shell</Text> };
  return {
    loadedShellCode: () => (mockArrived ? code : undefined),
    loadShellCode: () =>
      mockArrived
        ? Promise.resolve(code)
        : new Promise((resolve) => {
            mockArrive = () => {
              mockArrived = true;
              resolve(code);
            };
          }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockArrived = false;
  mockArrive = undefined;
});
afterEach(() => jest.useRealTimers());

describe('RootLayout', () => {
  it('asks for the shell code after the first frame, and mounts the shell at the second when it is in', async () => {
    render(<RootLayout />);
    expect(mockArrive).toBeUndefined();
    await advance(1);
    mockArrive!();
    // With the 1 ms already passed, this stops 1 ms before the delay ends; the next step reaches
    // it exactly.
    await advance(APP_LAYOUT_MOUNT_DELAY_MS - 2);
    expect(screen.queryByText('the shell')).toBeNull();
    await advance(1);
    expect(screen.getByText('the shell')).toBeTruthy();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
  });

  it('mounts the shell the moment late code arrives, and not before', async () => {
    render(<RootLayout />);
    await advance(APP_LAYOUT_MOUNT_DELAY_MS + 600);
    expect(screen.queryByText('the shell')).toBeNull();
    mockArrive!();
    await advance(0);
    expect(screen.getByText('the shell')).toBeTruthy();
  });
});
