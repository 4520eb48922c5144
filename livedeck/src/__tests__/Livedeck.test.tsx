/*
 * Renders the viewer root with its window component replaced by a line of text, so the tests see
 * whether the window is mounted and not what it draws. They drive the root through streamStore,
 * the app state and the captured back-button handlers, then look for that text. The stores are
 * module-level and shared, so they are put back before each test. Timers are fake because the root
 * keeps the window for a fixed time after a session closes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Livedeck } from '../Livedeck';
import { viewerConfig } from './support/liveTestSupport';
import { captureAppState } from './support/playerTestSupport';
import { pusherState } from '../realtime/pusherState';
import { resetStreamConfigStore, streamConfigStore } from '../streamConfigStore';
import { initialStreamState, StreamMode, streamStore, WindowMode } from '../streamStore';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('../window/StreamGlobalComponent', () => {
  const { Text } = jest.requireActual('react-native');
  return { StreamGlobalComponent: () => <Text>viewer window</Text> };
});

let appState: ReturnType<typeof captureAppState>;
/**
 * Holds the handlers registered right now: adding pushes, remove() splices out, so the length
 * tells whether the root is listening.
 */
let backHandlers: ((event: never) => boolean | null | undefined)[];

const element = (
  config = viewerConfig(),
  streamInfo: object | null = { stream_url: 'http://x/live.webm' },
) => <Livedeck data={{ config, streamInfo }} ModalPDP={() => null} />;
/**
 * The async act also flushes promise callbacks, so effects and store reactions have settled before
 * the next assertion.
 */
const change = (fn: () => void) => act(async () => fn());

beforeEach(() => {
  jest.useFakeTimers();
  appState = captureAppState();
  resetStreamConfigStore();
  Object.assign(streamStore, initialStreamState());
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('viewer root', () => {
  it('hands each new record to the stores and draws nothing before the first configuration', async () => {
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 });
    expect(streamConfigStore.loaded).toBe(false);
    const view = render(element());
    expect(streamConfigStore.loaded).toBe(true);
    expect(viewerStreamInfoStore.streamInfo).toEqual({ stream_url: 'http://x/live.webm' });
    // Changes nothing; it only flushes pending updates so that the window of the already started
    // session can appear.
    await change(() => undefined);
    expect(screen.getByText('viewer window')).toBeTruthy();
    const next = viewerConfig({ muteEnabled: true });
    view.rerender(element(next, { stream_url: 'http://x/other.webm' }));
    expect(streamConfigStore.muteEnabled).toBe(true);
    expect(viewerStreamInfoStore.streamInfo?.stream_url).toBe('http://x/other.webm');
  });

  it('keeps the window 300 ms after the session closes, without a gap when a new one starts', async () => {
    render(element());
    await change(() => streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 }));
    expect(screen.getByText('viewer window')).toBeTruthy();
    await change(() => streamStore.reset());
    await change(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('viewer window')).toBeTruthy();
    // The new session starts 299 ms into the 300 ms wait. Advancing another 500 ms passes the old
    // deadline, so a hide timer that survived the restart would remove the window here.
    await change(() => streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r' }));
    await change(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('viewer window')).toBeTruthy();
    await change(() => streamStore.reset());
    await change(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('viewer window')).toBeNull();
  });

  it('hides the window at once when the session closes in the background', async () => {
    render(element());
    await change(() => streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 }));
    // Both changes share one act and no timer is advanced afterwards, so the window has to go
    // without the 300 ms wait.
    await change(() => {
      appState.change('background');
      streamStore.reset();
    });
    expect(screen.queryByText('viewer window')).toBeNull();
  });

  it('takes the back button in full screen to close the session, and leaves it to the app in the floating window', async () => {
    render(element());
    await change(() => streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 }));
    await change(() => streamStore.setWindow(WindowMode.IN_APP_PIP));
    expect(backHandlers).toHaveLength(0);
    await change(() => streamStore.setWindow(WindowMode.SCREEN));
    expect(backHandlers).toHaveLength(1);
    pusherState.isInitialized = false;
    let consumed: boolean | null | undefined;
    await change(() => {
      consumed = backHandlers[0]({} as never);
    });
    // React Native stops at a handler that returns true, so the press does not also reach the
    // app's own back handling.
    expect(consumed).toBe(true);
    expect(streamStore.isActive).toBe(false);
    expect(backHandlers).toHaveLength(0);
  });
});
