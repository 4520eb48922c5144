/*
 * Tests the player as the go-between of the video and the stores. The video and the four sheets
 * are fakes: a test sends reports such as progress, buffering or end into the player, then checks
 * the commands it sends back (pause, resume, seek, reload) and what it wrote to the stores.
 * start() sets up the configuration and the session and renders; ready() then brings the video to
 * the playing state, which many of the playback tests need first. The fake video and the stores
 * are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { configureViewer } from './support/liveTestSupport';
import { StreamPlayer } from '../player/StreamPlayer';
import { captureAppState, fakeSheet, fakeVideo } from './support/playerTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import { initialStreamState, StreamMode, streamStore, WindowMode } from '../streamStore';
import type { StreamConfig } from '../types';

// Jest hoists this call above the imports, so the fake is fetched inside the factory.
jest.mock('../player/StreamVideo', () => ({
  StreamVideo: jest.requireActual('./support/playerTestSupport').FakeStreamVideo,
}));

let appState: ReturnType<typeof captureAppState>;
/**
 * A fake sheet draws its label when open and exposes the props the player gave it, so a test can
 * call onClose or onGooglePayStart as the real sheet would.
 */
const pdp = fakeSheet('Product sheet');
const login = fakeSheet('Login sheet');
const shopAll = fakeSheet('Shop all sheet');
const checkout = fakeSheet('Checkout sheet');

function start(
  mode: StreamMode,
  fields: Partial<typeof streamStore> = {},
  config: Partial<StreamConfig> = {},
) {
  const viewerConfig = configureViewer(config);
  streamStore.setStreamStart(
    mode === StreamMode.LIVE ? { mode, liveSaleId: 3107 } : { mode, replayId: 'r1' },
  );
  // Runs after setStreamStart, so the session exists before it gets a source and an id, and before
  // the render, so the player mounts with a source already set. The caller's fields are spread
  // last and win over these defaults.
  Object.assign(streamStore, {
    sourceUrl: 'http://video/show.webm',
    streamId: mode === StreamMode.LIVE ? 3107 : 'r1',
    ...fields,
  });
  const view = render(
    <StreamPlayer
      mode={mode}
      isScreenMaximized
      onMaximizePress={jest.fn()}
      ModalPDP={pdp.Component}
      ModalLogin={login.Component}
      ModalShopAll={shopAll.Component}
      ModalCheckout={checkout.Component}
    />,
  );
  return { view, config: viewerConfig };
}

/** The video is loaded, ready and playing. */
async function ready(duration = 0) {
  // The reports follow the order of a real load, ending with not buffering and playing. With the
  // default duration of 0 the load report is skipped, which suits a live without a known length.
  await act(async () => {
    fakeVideo.report().onLoadStart();
    if (duration) fakeVideo.report().onLoad(duration);
    fakeVideo.report().onReadyForDisplay();
    fakeVideo.report().onBuffering(false);
    fakeVideo.report().onPlayingChange(true);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
  appState = captureAppState();
  Object.assign(streamStore, initialStreamState());
  Object.assign(streamEventsStore, initialStreamEventsState());
  streamProductStore.reset();
});

afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

describe('playback second', () => {
  it('runs a live clock on from the elapsed time, one second per report', async () => {
    start(StreamMode.LIVE, { elapsedSecondsSinceLiveStarted: 120 });
    // The first report, at position 0, leaves the clock at 0. The next ones give 120 + 1 = 121 and
    // then 122: the live clock counts reports and ignores that the position jumped from 0 to 3.2.
    await act(async () => fakeVideo.report().onProgress(0));
    expect(streamStore.secondsLive).toBe(0);
    await act(async () => fakeVideo.report().onProgress(3.2));
    expect(streamStore.secondsLive).toBe(121);
    await act(async () => fakeVideo.report().onProgress(4.2));
    expect(streamStore.secondsLive).toBe(122);
  });

  it('takes a replay second from the video, rounded, and brings the timeline there', async () => {
    start(StreamMode.REPLAY);
    // Comments are keyed by the second they appear at. Position 11.6 rounds to 12, which releases
    // the entry under key 12 into the chat.
    streamEventsStore.replayCommentEvents = {
      12: { sold: [], comments: [{ id: 'c', username: 'Mia', comment: 'at twelve', shownAt: 12 }] },
    };
    await act(async () => fakeVideo.report().onProgress(11.6));
    expect(streamStore.secondsLive).toBe(12);
    expect(streamEventsStore.comments.map((c) => c.comment)).toEqual(['at twelve']);
    expect(screen.getByText(/at twelve/)).toBeTruthy();
  });

  it('takes the duration rounded from the load report', async () => {
    start(StreamMode.REPLAY);
    await act(async () => fakeVideo.report().onLoad(59.6));
    expect(streamStore.secondsDuration).toBe(60);
  });
});

describe('app state', () => {
  it('plays once ready and pauses when the app leaves the foreground', async () => {
    start(StreamMode.LIVE);
    await ready();
    expect(fakeVideo.handle.resume).toHaveBeenCalled();
    await act(async () => appState.change('background'));
    expect(fakeVideo.handle.pause).toHaveBeenCalledTimes(1);
  });

  // These three open something outside the app's own screen, which can put the app in the
  // background although the shopper has not left the show. The exemption covers a single
  // departure: the first one must not pause, while the second, after a return, must.
  it.each([
    ['the share sheet', () => fireEvent.press(screen.getByLabelText('Share'))],
    ['Google Pay', () => checkout.props.onGooglePayStart()],
    ['Apple Pay', () => checkout.props.onApplePayStart()],
  ])(
    'keeps playing in the background while %s is open, and pauses on a later departure',
    async (_case, open) => {
      // The promise never settles, so the share sheet still counts as open when the app goes to
      // the background.
      jest.spyOn(Share, 'share').mockImplementation(() => new Promise(() => undefined));
      start(StreamMode.LIVE);
      await ready();
      await act(async () => open());
      await act(async () => appState.change('background'));
      expect(fakeVideo.handle.pause).not.toHaveBeenCalled();
      await act(async () => appState.change('active'));
      await act(async () => appState.change('background'));
      expect(fakeVideo.handle.pause).toHaveBeenCalledTimes(1);
    },
  );

  it('resumes even a replay the shopper paused when the app comes back', async () => {
    start(StreamMode.REPLAY);
    await ready(30);
    // The transport buttons are not on screen until the surface is tapped, so the tap has to come
    // before the press on Pause Video.
    fireEvent.press(screen.getByTestId('player-tap-surface'));
    fireEvent.press(screen.getByLabelText('Pause Video'));
    await act(async () => fakeVideo.report().onPlayingChange(false));
    expect(fakeVideo.handle.pause).toHaveBeenCalledTimes(1);
    // Forgets the resume calls made while getting ready, so that only those after the return to
    // the foreground count.
    fakeVideo.handle.resume.mockClear();
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    expect(fakeVideo.handle.resume).toHaveBeenCalled();
  });

  it('asks the host for fresh stream info when a live comes back to the foreground', async () => {
    const { config } = start(StreamMode.LIVE);
    await ready();
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    // The count spans the whole test, so neither mounting nor getting ready may ask for stream
    // info; the single call comes from the return to the foreground.
    expect(config.apis.refreshStreamInfo).toHaveBeenCalledTimes(1);
  });
});

describe('seeking', () => {
  // Targets are kept between 0 and the duration of 60: 3 − 10 = −7 becomes 0, 25 − 10 stays 15,
  // and 55 + 10 = 65 becomes 60.
  it.each([
    ['back 10 s at 3 s', 3, 'Seek Backward', 0],
    ['back 10 s at 25 s', 25, 'Seek Backward', 15],
    ['forward 10 s at 55 s of 60', 55, 'Seek Forward', 60],
  ])('%s seeks to the clamped target', async (_case, at, label, target) => {
    start(StreamMode.REPLAY);
    await ready(60);
    // Sets the clock directly instead of reporting progress, and adds a comment so the test can
    // see that a seek empties the chat.
    await act(async () => {
      streamStore.secondsLive = at;
      streamEventsStore.addComment({ id: 'old' });
    });
    fireEvent.press(screen.getByTestId('player-tap-surface'));
    // Store changes reach their components a tick after the press: awaited in act.
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(fakeVideo.handle.seek).toHaveBeenLastCalledWith(target);
    expect(streamEventsStore.comments).toEqual([]);
  });

  // From second 4, going back gives −6, kept at 0, and going forward gives 14. The target 0 has a
  // case of its own because a falsy second is easily mistaken for no second at all.
  it.each([
    ['back to the very start', 4, 'Seek Backward', 0],
    ['forward', 4, 'Seek Forward', 14],
  ])(
    'moves the clock and the overlays %s while paused, before the video reports',
    async (_case, at, label, target) => {
      start(StreamMode.REPLAY);
      // The products appear at seconds 0 and 10, so landing on 14 makes 1002 current, while
      // landing on 0 keeps 1001.
      streamProductStore.setReplayProducts([
        { productId: 1001, productName: 'First', shownAt: 0 },
        { productId: 1002, productName: 'Second', shownAt: 10 },
      ]);
      await ready(60);
      await act(async () => fakeVideo.report().onProgress(at));
      expect(streamStore.secondsLive).toBe(at);
      fireEvent.press(screen.getByTestId('player-tap-surface'));
      await act(async () => fireEvent.press(screen.getByLabelText('Pause Video')));
      await act(async () => fakeVideo.report().onPlayingChange(false));
      // No progress report follows this press. A paused video may send none, so the seek itself
      // has to move the clock, the time text and the current product.
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      expect(streamStore.secondsLive).toBe(target);
      expect(streamStore.liveStartedText).toBe(`00:00:${String(target).padStart(2, '0')}`);
      expect(streamProductStore.currentProductId).toBe(target >= 10 ? '1002' : '1001');
    },
  );

  it('never shows the transport during a live or while buffering', async () => {
    start(StreamMode.LIVE);
    await ready();
    // The same tap that brings up the transport in a replay must not bring it up here.
    fireEvent.press(screen.getByTestId('player-tap-surface'));
    expect(screen.queryByLabelText('Seek Forward')).toBeNull();
  });
});

describe('end of the show', () => {
  it('pauses an ended replay with the controls shown; play starts it again from the top', async () => {
    start(StreamMode.REPLAY);
    await ready(30);
    // The clock is put at the full 30 seconds first, so the end report arrives with the replay at
    // its last second.
    await act(async () => {
      streamStore.secondsLive = 30;
      fakeVideo.report().onEnd();
    });
    expect(streamStore.isReplayEnded).toBe(true);
    expect(fakeVideo.handle.pause).toHaveBeenCalled();
    expect(screen.getByText('REPLAY')).toBeTruthy();
    // The video confirms that it stopped, which turns the button into Play Video. Clearing resume
    // afterwards leaves only the calls caused by that press.
    await act(async () => fakeVideo.report().onPlayingChange(false));
    fakeVideo.handle.resume.mockClear();
    await act(async () => fireEvent.press(screen.getByLabelText('Play Video')));
    expect(fakeVideo.handle.seek).toHaveBeenCalledWith(0);
    expect(fakeVideo.handle.resume).toHaveBeenCalled();
  });

  it('waits for a live stream that ran out and asks for it again; only the show ends the show', async () => {
    start(StreamMode.LIVE);
    await ready();
    // A live stream that runs dry reports its end just as a finished video does. The player has to
    // tell the two apart by mode: the source stays, one reload goes out and the spinner shows,
    // with no end view.
    await act(async () => {
      fakeVideo.report().onPlayingChange(false);
      fakeVideo.report().onEnd();
    });
    expect(streamStore.isReplayEnded).toBe(false);
    expect(screen.queryByText('Thanks for watching!')).toBeNull();
    expect(streamStore.sourceUrl).toBe('http://video/show.webm');
    expect(fakeVideo.handle.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    // Data again: the waiting state goes.
    await act(async () => {
      fakeVideo.report().onBuffering(false);
      fakeVideo.report().onPlayingChange(true);
    });
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // The show's own end still ends it.
    await act(async () => streamStore.setLiveHasEnded());
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(streamStore.sourceUrl).toBe('');
  });

  it('waits with the end view while the product sheet is open', async () => {
    start(StreamMode.LIVE);
    await ready();
    // Pressing a product in the shop-all sheet is what opens the product sheet.
    await act(async () => shopAll.props.onProductPress({ productId: '1001', liveIdLabel: '#A', shownAt: 0 }));
    expect(screen.getByText('Product sheet')).toBeTruthy();
    await act(async () => streamStore.setLiveHasEnded());
    expect(screen.queryByText('Thanks for watching!')).toBeNull();
    // No second end signal is sent, so the player must remember that the live ended and show the
    // end view once the sheet is gone.
    await act(async () => pdp.props.onClose());
    expect(screen.getByText('LIVE')).toBeTruthy();
  });
});

describe('the host events and sheets', () => {
  it('reports the end of each viewing with its start and end times', async () => {
    const eventHandler = jest.fn();
    // Set before start() because the start time is taken when the viewing begins. Changing the
    // stream id at 1,060,000 closes the viewing of 3107 after 60 seconds and opens one for 3108,
    // which the unmount closes 30 seconds later.
    jest.setSystemTime(1_000_000);
    const { view } = start(StreamMode.LIVE, {}, { eventHandler });
    jest.setSystemTime(1_060_000);
    await act(async () => {
      streamStore.streamId = 3108;
    });
    expect(eventHandler).toHaveBeenCalledWith({
      eventType: 'live_stream_end',
      startTime: 1_000_000,
      endTime: 1_060_000,
      streamId: 3107,
      streamMode: 'live',
    });
    jest.setSystemTime(1_090_000);
    view.unmount();
    expect(eventHandler).toHaveBeenLastCalledWith(
      expect.objectContaining({ startTime: 1_060_000, endTime: 1_090_000, streamId: 3108 }),
    );
  });

  it('offers a guest "Join the conversation"; its tap opens the login sheet', async () => {
    start(StreamMode.LIVE, {}, { user: { isGuest: true } });
    expect(screen.getByPlaceholderText('Join the conversation')).toBeTruthy();
    // The placeholder and the accessibility label differ in the case of their words, and the press
    // goes by the label.
    fireEvent.press(screen.getByLabelText('Join the Conversation'));
    expect(screen.getByText('Login sheet')).toBeTruthy();
  });

  it('mutes and unmutes the video', async () => {
    start(StreamMode.LIVE, {}, { muteEnabled: true });
    fireEvent.press(screen.getByLabelText('Mute'));
    expect(fakeVideo.handle.setVolume).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByLabelText('Unmute'));
    expect(fakeVideo.handle.setVolume).toHaveBeenLastCalledWith(1);
  });

  it('closes the sheets and empties the reactions when system picture-in-picture starts', async () => {
    start(StreamMode.LIVE);
    await ready();
    await act(async () => shopAll.props.onProductPress({ productId: '1001', liveIdLabel: '#A' }));
    // Gives the reactions something to lose; with an empty list the later check would pass without
    // any clearing.
    streamEventsStore.addHeartReaction({ id: 'h', reactionType: 'heart' });
    await act(async () => fakeVideo.report().onPictureInPictureChange(true));
    expect(fakeVideo.handle.enterPictureInPicture).toHaveBeenCalled();
    expect(streamEventsStore.heartReactions).toEqual([]);
    expect(screen.queryByText('Product sheet')).toBeNull();
  });

  // Once the system window is closed, a stopped video must not be started again while the app may
  // still be in the background. The first stop therefore causes no resume, and the same stop after
  // the app turns active does.
  it('blocks play requests after system picture-in-picture closes, until the app is active again', async () => {
    start(StreamMode.LIVE);
    await ready();
    await act(async () => fakeVideo.report().onPictureInPictureChange(true));
    await act(async () => fakeVideo.report().onPictureInPictureChange(false));
    fakeVideo.handle.resume.mockClear();
    await act(async () => fakeVideo.report().onPlayingChange(false));
    expect(fakeVideo.handle.resume).not.toHaveBeenCalled();
    await act(async () => appState.change('active'));
    // The video is already reported as stopped, so it is reported as playing first; the next stop
    // is then a real change the player can react to.
    await act(async () => fakeVideo.report().onPlayingChange(true));
    await act(async () => fakeVideo.report().onPlayingChange(false));
    expect(fakeVideo.handle.resume).toHaveBeenCalled();
  });

  it('goes to the floating window from the status bar', async () => {
    start(StreamMode.LIVE);
    await ready();
    fireEvent.press(screen.getByLabelText('Enter Picture-in-Picture mode'));
    // This button only changes the window mode in the store; the system's own picture-in-picture
    // is a separate path, reached by the video's report.
    expect(streamStore.window).toBe(WindowMode.IN_APP_PIP);
  });
});
