/*
 * Checks how the video component asks for a live stream again through the handle it gives its
 * parent. The expo-video hook is a Jest mock, so the tests take the player it returned and look at
 * its replaceAsync and play calls. Fake timers step exactly to the edge of RELOAD_GAP_MS, the
 * least time between two requests.
 */
import { render } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { createRef } from 'react';

import { RELOAD_GAP_MS, StreamVideo, type StreamVideoHandle } from '../player/StreamVideo';

const reports = {
  onPictureInPictureChange: jest.fn(),
  onProgress: jest.fn(),
  onEnd: jest.fn(),
  onBuffering: jest.fn(),
  onPlayingChange: jest.fn(),
  onLoadStart: jest.fn(),
  onLoad: jest.fn(),
  onReadyForDisplay: jest.fn(),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('asking for a live stream again', () => {
  it('reloads the source and plays on, at most once per gap however often it runs out', async () => {
    const handle = createRef<StreamVideoHandle>();
    render(
      <StreamVideo handleRef={handle} sourceUrl="http://v/live.m3u8" pictureInPictureEnabled {...reports} />,
    );
    // The latest result of the hook is the player the component holds after its last render.
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;

    handle.current!.reload();
    // Advancing by 0 lets the immediate request and its promise settle, since play comes after the
    // source has been replaced.
    await jest.advanceTimersByTimeAsync(0);
    expect(player.replaceAsync).toHaveBeenCalledWith('http://v/live.m3u8');
    expect(player.play).toHaveBeenCalled();

    // Running out again at once: one more request, after the gap.
    handle.current!.reload();
    // Two calls inside the gap merge into one waiting request: the count is still 1 one
    // millisecond before the gap ends and 2 when it does.
    handle.current!.reload();
    await jest.advanceTimersByTimeAsync(RELOAD_GAP_MS - 1);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
  });

  it('a failed reload is logged as a warning, and the next one still goes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handle = createRef<StreamVideoHandle>();
    render(
      <StreamVideo handleRef={handle} sourceUrl="http://v/live.m3u8" pictureInPictureEnabled {...reports} />,
    );
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;
    const failure = new Error('source refused');
    // Rejects only the next call, so the second reload succeeds.
    player.replaceAsync.mockRejectedValueOnce(failure);

    handle.current!.reload();
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('[livedeck] video reload failed', failure);
    expect(player.play).not.toHaveBeenCalled();
    handle.current!.reload();
    // A failed request uses up the gap too, so the next waits for its end. One play call in total
    // shows that the failure never started playback.
    await jest.advanceTimersByTimeAsync(RELOAD_GAP_MS);
    expect(player.play).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
