/*
 * Checks ProgressSlider by changing the shared stream store, calling the slider's own callbacks
 * and moving fake time, then reading the props that reach the slider. Values set on the store
 * before mounting are the starting state; later changes go through set or play, which wait for the
 * store's notification to be rendered. Expected seeks are distances from the current position, not
 * absolute times. The expected moments follow from three delays: 500 ms for following, 1500 ms for
 * the seek and 3000 ms for the hold.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';

import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { initialStreamState, streamStore } from '../../../streamStore';
import { colors } from '../../../theme/colors';
import { seekReplayVideoToSecondsDuration } from '../../../replay/replayTimeline';
import { ProgressSlider } from '../ProgressSlider';
import { setConsoleLevel } from '@/livedeck/src/utils/log';

const TINT = '#AA3366';

// The stores are shared by all tests, so both are reset here. The tint is set after the reset,
// which would otherwise discard it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStreamConfigStore();
  streamConfigStore.apiColors = { tint: TINT };
  Object.assign(streamStore, initialStreamState(), { isActive: true, isReplay: true });
});
afterEach(() => jest.useRealTimers());

/**
 * The animated wrapper passes plain numbers down to Slider, so thumb and range can be read from
 * its props.
 */
const slider = () => screen.UNSAFE_getByType(Slider);
const thumb = () => slider().props.value as number;
const maximum = () => slider().props.maximumValue as number;

function mount(seekBy: (seconds: number) => unknown = jest.fn(), onSlide = jest.fn()) {
  render(<ProgressSlider seekBy={seekBy} onSlide={onSlide} />);
  // The cast holds only when seekBy is a jest mock; tests that pass a plain function ignore the
  // result.
  return { seekBy: seekBy as jest.Mock, onSlide };
}

// Store changes reach the component a microtask later.
const set = (fields: Partial<typeof streamStore>) =>
  act(async () => {
    Object.assign(streamStore, fields);
  });
const play = (second: number) => set({ secondsLive: second });
const advance = (ms: number) =>
  act(async () => {
    // The asynchronous act also lets promise callbacks and store notifications settle after the
    // timers fire.
    jest.advanceTimersByTime(ms);
  });

describe('ProgressSlider for a screen reader', () => {
  it('is an adjustable control named "Seek bar" whose value is the elapsed and the total time', async () => {
    streamStore.secondsDuration = 200;
    mount();
    const spoken = () => {
      const { accessibilityLabel, accessibilityRole, accessibilityValue } = slider().props;
      return { accessibilityLabel, accessibilityRole, accessibilityValue };
    };
    expect(spoken()).toEqual({
      accessibilityLabel: 'Seek bar',
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 0, max: 200, now: 0, text: '00:00 of 03:20' },
    });
    await play(70);
    // The spoken value comes from the store and not from the thumb, so it changes without the 500
    // ms wait.
    expect(spoken().accessibilityValue).toEqual({ min: 0, max: 200, now: 70, text: '01:10 of 03:20' });
  });
});

describe('ProgressSlider following playback', () => {
  it('has the range 0 to 0 and the thumb at 0 until the length is known', async () => {
    mount();
    expect([slider().props.minimumValue, maximum(), thumb()]).toEqual([0, 0, 0]);
    // The slider's own limits are given, in order: on the web they would default to that empty range.
    const { lowerLimit, upperLimit } = slider().props;
    expect(lowerLimit).toBe(0);
    expect(upperLimit).toBeGreaterThan(lowerLimit);
  });

  it('moves the thumb and range 500 ms after a change, never past the end', async () => {
    streamStore.secondsDuration = 120;
    mount();
    await play(20);
    await advance(499);
    expect(thumb()).toBe(0);
    await advance(1);
    expect([thumb(), maximum()]).toEqual([20, 120]);
    await play(130);
    await advance(500);
    // Position 130 is held at the length of 120.
    expect(thumb()).toBe(120);
  });

  it('colours the track with the brand colour and the rest translucent white', async () => {
    mount();
    expect(slider().props).toMatchObject({
      minimumTrackTintColor: TINT,
      maximumTrackTintColor: colors.white_50,
      thumbTintColor: colors.white,
      disabled: false,
    });
  });
});

describe('ProgressSlider dragging', () => {
  beforeEach(() => {
    streamStore.secondsDuration = 300;
    streamStore.secondsLive = 20;
  });

  it('shows the time under the finger while dragging', async () => {
    mount();
    // The start call must come first: value changes are ignored unless a slide is under way.
    act(() => slider().props.onSlidingStart(20));
    act(() => slider().props.onValueChange(65));
    expect(screen.getByText('00:01:05')).toBeTruthy();
    act(() => slider().props.onSlidingComplete(65));
    expect(screen.queryByText('00:01:05')).toBeNull();
  });

  it('a release at 65 seeks once by 65 minus the position 1500 ms later, and holds the thumb for 3000 ms', async () => {
    const { seekBy, onSlide } = mount();
    await advance(500);
    act(() => slider().props.onSlidingStart(20));
    act(() => slider().props.onSlidingComplete(65));
    // Once for the start and once for the release, as the release handler runs the start handler
    // again.
    expect(onSlide).toHaveBeenCalledTimes(2);
    // Playback moves on meanwhile; the seek reads the position at the moment it runs.
    await play(21);
    await advance(1499);
    expect(seekBy).not.toHaveBeenCalled();
    await advance(1);
    expect(seekBy).toHaveBeenCalledTimes(1);
    // 65 - 21 = 44; a distance fixed at release would have been 45.
    expect(seekBy).toHaveBeenCalledWith(44);
    await play(22);
    await advance(1000);
    // 2500 ms after the release the follow timer for position 22 has already fired, but the hold
    // kept it from moving the thumb.
    expect(thumb()).toBe(65);
    await play(65);
    await advance(499);
    // This change, at 2999 ms, replaces the follow timer started by position 65. The new one fires
    // at 3499 ms, after the hold has ended at 3000 ms, and moves the thumb to 66.
    await play(66);
    await advance(500);
    expect(thumb()).toBe(66);
    expect(seekBy).toHaveBeenCalledTimes(1);
  });

  it('two releases one second apart lead to one seek, 1500 ms after the second', async () => {
    const { seekBy } = mount();
    act(() => slider().props.onSlidingComplete(100));
    await advance(1000);
    act(() => slider().props.onSlidingComplete(150));
    await advance(1499);
    expect(seekBy).not.toHaveBeenCalled();
    await advance(1);
    // The second release restarts the wait and replaces the first target: 150 - 20 = 130.
    expect(seekBy.mock.calls).toEqual([[130]]);
  });

  it('rounds the distance to the nearest second, halves upwards', async () => {
    const { seekBy } = mount();
    act(() => slider().props.onSlidingComplete(40.5));
    await advance(1500);
    // 40.5 - 20 = 20.5, which Math.round takes to 21.
    expect(seekBy).toHaveBeenCalledWith(21);
  });

  it('a new drag during the hold starts the hold again', async () => {
    mount();
    act(() => slider().props.onSlidingComplete(65));
    await advance(2500);
    act(() => slider().props.onSlidingStart(65));
    await advance(1000);
    await play(30);
    await advance(500);
    // The new start cleared the hold timer due at 3000 ms. By now 4000 ms have passed since the
    // release, and the thumb still ignores position 30.
    expect(thumb()).toBe(65);
  });

  it('a seek that throws is logged and leaves the bar enabled', async () => {
    // Lowers the level so that the info message reaches the console, where the spy catches it.
    setConsoleLevel('debug');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mount(() => {
      throw new Error('no video');
    });
    act(() => slider().props.onSlidingComplete(65));
    await advance(1500);
    expect(log).toHaveBeenCalledWith('Seek failed:', expect.any(Error));
    expect(slider().props.disabled).toBe(false);
    log.mockRestore();
  });

  it('is disabled, with a white track, while an asynchronous seek is handed over', async () => {
    let finish!: () => void;
    // The promise executor runs as soon as seekBy is called, so finish is assigned once the 1500
    // ms are over.
    mount(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => slider().props.onSlidingComplete(65));
    await advance(1500);
    expect(slider().props).toMatchObject({ disabled: true, minimumTrackTintColor: colors.white });
    // The bar is enabled again in a promise callback, so the act must be awaited before the prop
    // is read.
    await act(async () => finish());
    expect(slider().props.disabled).toBe(false);
  });

  it('a pending seek is dropped when the bar goes away', async () => {
    const seekBy = jest.fn();
    mount(seekBy);
    act(() => slider().props.onSlidingComplete(65));
    screen.unmount();
    // Goes well past the 1500 ms wait; unmounting has cancelled the debounced seek.
    jest.advanceTimersByTime(5000);
    expect(seekBy).not.toHaveBeenCalled();
  });
});

describe('ProgressSlider jump requests', () => {
  beforeEach(() => {
    streamStore.secondsDuration = 300;
    streamStore.secondsLive = 10;
  });

  it('carries a request out at once, moves the thumb to it and clears it', async () => {
    const { seekBy } = mount();
    await set({ seekToSecondsDuration: 31 });
    // 31 - 10 = 21, with no debounce wait, unlike a drag.
    expect(seekBy.mock.calls).toEqual([[21]]);
    expect(thumb()).toBe(31);
    expect(streamStore.seekToSecondsDuration).toBeUndefined();
  });

  it('a product first shown at 30 picked in the sheet seeks towards 31 and clears the request', async () => {
    const { seekBy } = mount();
    // Given 30, the helper requests second 31, so the distance is again 21.
    await act(async () => seekReplayVideoToSecondsDuration(30));
    expect(seekBy.mock.calls).toEqual([[21]]);
    expect(thumb()).toBe(31);
    expect(streamStore.seekToSecondsDuration).toBeUndefined();
  });

  it('a request past the end does not seek and is cleared, so the same request later still counts', async () => {
    const { seekBy } = mount();
    await set({ seekToSecondsDuration: 301 });
    expect(seekBy).not.toHaveBeenCalled();
    expect(streamStore.seekToSecondsDuration).toBeUndefined();
    // Length and request change together, so 301 is judged against 400 and gives 301 - 10 = 291.
    // Had the old request stayed in the store, the same number would not count as a change.
    await set({ secondsDuration: 400, seekToSecondsDuration: 301 });
    expect(seekBy.mock.calls).toEqual([[291]]);
  });

  it('waits with a request until the length is known', async () => {
    streamStore.secondsDuration = 0;
    const { seekBy } = mount();
    await set({ seekToSecondsDuration: 31 });
    expect(seekBy).not.toHaveBeenCalled();
    // An unknown length keeps the request in the store; the arrival of the length then triggers
    // the seek.
    expect(streamStore.seekToSecondsDuration).toBe(31);
    await set({ secondsDuration: 300 });
    expect(seekBy.mock.calls).toEqual([[21]]);
  });
});
