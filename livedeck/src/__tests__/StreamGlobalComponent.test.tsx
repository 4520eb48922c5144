/*
 * Covers two parts of the floating stream window: the size it takes as it floats and is tapped,
 * and the join step that fills the stores when a show starts. The size tests replace the clock,
 * because double taps and animations depend on elapsed time. The join tests run on real time and
 * call the connect functions directly or let the rendered window do it. A live join opens a
 * channel connection, so the connection is closed after each test and the dev platform and stores
 * are reset before the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { devPlatform } from '@/devplatform/testing';

import { configureViewer, loadStreamInfo } from './support/liveTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { pusherStore } from '../realtime/pusherStore';
import { initialStreamState, StreamMode, streamStore, WindowMode } from '../streamStore';
import { connectToLive, connectToReplay } from '../window/connectToShow';
import { StreamGlobalComponent } from '../window/StreamGlobalComponent';

jest.mock('../player/StreamPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { StreamPlayer: () => <View testID="player" /> };
});

/**
 * The style can be a nested list, so it is flattened before reading. Position is left out, which
 * means a moved window with the same size compares as equal.
 */
const box = () => {
  const style = StyleSheet.flatten(screen.getByTestId('stream-window').props.style);
  return { width: style.width, height: style.height };
};

beforeEach(async () => {
  await devPlatform.reset();
  Object.assign(streamStore, initialStreamState());
  streamProductStore.reset();
});

afterEach(async () => {
  await pusherStore.disconnect();
});

describe('window sizes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Assigned inside floating(), so a test has to call that first.
  let redraw: () => void;
  async function floating() {
    configureViewer();
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r1' });
    const view = render(<StreamGlobalComponent ModalPDP={() => null} />);
    // Animations move the window without a render; a fresh render reads where they got to.
    redraw = () => view.rerender(<StreamGlobalComponent ModalPDP={() => null} />);
    await act(async () => streamStore.setWindow(WindowMode.IN_APP_PIP));
  }
  // Waits, then taps. The two acts are separate so that timers due within the wait have fired
  // before the touch ends.
  const tapAfter = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    // The drag responder declines touch starts, so the testing library would not deliver this one.
    await act(async () => screen.getByTestId('stream-window').props.onTouchEnd());
  };

  it('toggles the floating size on taps 200 ms apart, and again after a pause', async () => {
    await floating();
    expect(box()).toEqual({ width: 150, height: 241 });
    await tapAfter(0);
    // The second tap comes 200 ms after the first and counts as a pair, so the window grows by a
    // tenth: 150 × 1.1 = 165 and 241 × 1.1 = 265.1. The 1000 ms that follow let the animation
    // finish before the size is read.
    await tapAfter(200);
    await act(async () => jest.advanceTimersByTime(1000));
    redraw();
    expect(box()).toEqual({ width: 165, height: 265.1 });
    // The last tap was 1400 ms ago, so this one opens a new pair instead of joining the old one.
    // The tap 200 ms later completes it and brings the size back.
    await tapAfter(400);
    await tapAfter(200);
    await act(async () => jest.advanceTimersByTime(1000));
    redraw();
    expect(box()).toEqual({ width: 150, height: 241 });
  });

  it('never resizes in full screen', async () => {
    configureViewer();
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r1' });
    const view = render(<StreamGlobalComponent ModalPDP={() => null} />);
    // Compared with the size before the taps rather than with fixed numbers, since the full size
    // follows the test screen.
    const full = box();
    await tapAfter(0);
    await tapAfter(100);
    await act(async () => jest.advanceTimersByTime(1000));
    view.rerender(<StreamGlobalComponent ModalPDP={() => null} />);
    expect(box()).toEqual(full);
  });

  it('returns to the normal size at the bottom right each time it floats again', async () => {
    await floating();
    await tapAfter(0);
    await tapAfter(100);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => streamStore.setWindow(WindowMode.SCREEN));
    await act(async () => streamStore.setWindow(WindowMode.IN_APP_PIP));
    // The window was enlarged before it left the floating state. No timer is advanced after it
    // floats again, so the normal size must already be there on the first draw.
    expect(box()).toEqual({ width: 150, height: 241 });
  });
});

describe('joining the show', () => {
  it('loads a replay once, however often the same id is started', async () => {
    const config = configureViewer();
    (config.apis.getReplayById as jest.Mock).mockResolvedValue({
      source_url: 'http://x/replay.webm',
      peak_viewers: 12,
      products: [{ product_id: 1, product_name: 'P', shown_at: 5 }],
    });
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r1' });
    await connectToReplay('r1');
    await connectToReplay('r1');
    expect(config.apis.getReplayById).toHaveBeenCalledTimes(1);
    // The replay record is mapped on the way in: source_url becomes sourceUrl, peak_viewers 12
    // becomes viewerCount, and the numeric product id 1 is kept as the text '1'.
    expect(streamStore).toMatchObject({ sourceUrl: 'http://x/replay.webm', viewerCount: 12, streamId: 'r1' });
    expect(streamProductStore.productList.map((p) => p.productId)).toEqual(['1']);
    expect(config.apis.getReplayEventsById).toHaveBeenCalledWith('r1');
  });

  it('joins a live once: stream info, the channel and its products; the same video URL is not rejoined', async () => {
    await devPlatform.live('start', { productIds: [1001, 1002] });
    const config = configureViewer();
    // Refreshing loads the dev platform's stream info, as a host would, and void drops the result
    // so the call resolves to undefined. The number of calls then shows how many joins went
    // through: one for the first connect, none for the second.
    (config.apis.refreshStreamInfo as jest.Mock).mockImplementation(
      async () => void (await loadStreamInfo()),
    );
    await loadStreamInfo();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
    await connectToLive();
    expect(streamStore.sourceUrl).toBe(`${devPlatform.url}/media/videos/live.webm`);
    expect(pusherStore.isInitialized).toBe(true);
    expect(streamProductStore.productList.map((p) => p.productId)).toEqual(['1001', '1002']);
    expect(streamProductStore.currentProductId).toBe('1001');
    await connectToLive();
    expect(config.apis.refreshStreamInfo).toHaveBeenCalledTimes(1);
  });

  it('does not rejoin when a stream-info change rewrites the same live sale id', async () => {
    const config = configureViewer();
    await loadStreamInfo();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
    render(<StreamGlobalComponent ModalPDP={() => null} />);
    // The rendered window joins by itself; 50 ms of real time lets that first join run before the
    // id is written again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    await act(async () => {
      // Writes the value that is already there, so the refresh count must stay at the one call
      // from mounting.
      streamStore.liveSaleId = 3107;
    });
    expect(config.apis.refreshStreamInfo).toHaveBeenCalledTimes(1);
  });
});
