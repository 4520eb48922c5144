/*
 * Drives TextMarquee with a mocked Animated.timing and fake timers, so a movement is checked as a
 * target and a duration instead of being watched. A test mounts the text, reports its widths
 * through lay, then reads the shared runs list and ends a movement by calling its finish inside
 * act. The layout events must come after mounting and before any look at runs, because the widths
 * decide whether the text moves at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TextMarquee, type TextMarqueeProps } from '../TextMarquee';

type Run = { toValue: number; duration: number; finish: () => void };
let runs: Run[];

beforeEach(() => {
  jest.useFakeTimers();
  runs = [];
  // Movements are recorded and finished by hand; delays (timings without movement) finish at once.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) => {
        const finish = () => done?.({ finished: true });
        // A zero duration, or a target of 0 with a delay, counts as a wait or reset. Its callback
        // runs inside start, so a chain reaches its next real movement without a timer.
        if (config.duration === 0 || (config.toValue === 0 && config.delay !== undefined)) finish();
        else runs.push({ toValue: config.toValue as number, duration: config.duration as number, finish });
      },
      // Stopping neither calls done nor removes an entry, so a stopped movement stays in runs.
      stop: () => {},
      reset: () => {},
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NAME = 'Linen wrap dress';

function mount(props: TextMarqueeProps = {}) {
  return render(<TextMarquee {...props}>{NAME}</TextMarquee>);
}

function lay(box: number, text: number) {
  fireEvent(screen.getByTestId('marquee-strip'), 'layout', {
    nativeEvent: { layout: { width: box, height: 20 } },
  });
  fireEvent(screen.getByTestId('marquee-text'), 'layout', {
    nativeEvent: { layout: { width: text, height: 20 } },
  });
  // Fires timers that are due at once without using up any marqueeDelay, so a 1000 ms delay still
  // needs its full 1000 ms afterwards.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * The name can be rendered more than once, so the first match is taken as the still copy.
 */
const stillText = () => screen.getAllByText(NAME)[0];
/**
 * A style without opacity counts as visible; only an explicit 0 hides the text.
 */
const stillVisible = () => StyleSheet.flatten(stillText().props.style)?.opacity !== 0;

describe('TextMarquee', () => {
  it.each([
    ['narrower than its box', 150],
    ['wider by exactly 0.5 point', 200.5],
  ])('a text %s stands still, with no strip and no timer', (_case, textWidth) => {
    mount({ animationType: 'scroll' });
    lay(200, textWidth);
    expect(stillVisible()).toBe(true);
    expect(screen.queryByTestId('marquee-strip')).toBeNull();
    expect(runs).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a text wider by 0.6 point scrolls its width plus the spacer, at the scroll speed per point', () => {
    mount({ animationType: 'scroll', scrollSpeed: 50 });
    lay(200, 200.6);
    expect(stillVisible()).toBe(false);
    expect(runs).toHaveLength(1);
    // The distance is 200.6 of text plus a 50 point spacer, but the duration counts the text width
    // alone: 200.6 * 50 = 10030 ms.
    expect(runs[0].toValue).toBeCloseTo(-250.6);
    expect(runs[0].duration).toBeCloseTo(200.6 * 50);
  });

  it.each([
    ['auto with bounce: a short overflow bounces', { bounce: true }, 210, { toValue: 10, duration: 500 }],
    [
      'auto with bounce: a long overflow scrolls',
      { bounce: true },
      300,
      { toValue: -350, duration: 300 * 150 },
    ],
    [
      'auto without bounce: a short overflow scrolls',
      { bounce: false },
      210,
      { toValue: -260, duration: 210 * 150 },
    ],
  ])('%s', (_case, props, textWidth, expected) => {
    mount({ animationType: 'auto', ...props });
    lay(200, textWidth);
    // With a box of 200, the widths 210 and 300 overflow by 10 and 100. Scroll targets add the
    // spacer, as in 300 + 50 = 350.
    expect(runs[0]).toMatchObject(expected);
  });

  it('a bounce comes back to show the end of the text, then repeats with loop on', () => {
    mount({ animationType: 'bounce' });
    lay(200, 240);
    expect(runs.map((r) => r.toValue)).toEqual([10]);
    act(() => runs[0].finish());
    // The overflow is 240 - 200 = 40, and the way back goes 10 further, to -50.
    expect(runs.map((r) => r.toValue)).toEqual([10, -50]);
    act(() => runs[1].finish());
    act(() => jest.advanceTimersByTime(0));
    expect(runs.map((r) => r.toValue)).toEqual([10, -50, 10]);
  });

  it('with loop on scrolls again after each cycle and reports every finished cycle', () => {
    const onMarqueeComplete = jest.fn();
    const onScrollStart = jest.fn();
    mount({ animationType: 'scroll', onMarqueeComplete, onScrollStart });
    lay(200, 300);
    act(() => runs[0].finish());
    act(() => runs[1].finish());
    // Two cycles are finished and the third is still under way, hence three runs but two
    // completions.
    expect(runs).toHaveLength(3);
    expect(onMarqueeComplete).toHaveBeenCalledTimes(2);
    expect(onScrollStart).toHaveBeenCalledTimes(1);
  });

  it('with loop off runs one cycle and stops', () => {
    const onMarqueeComplete = jest.fn();
    mount({ animationType: 'scroll', loop: false, onMarqueeComplete });
    lay(200, 300);
    act(() => runs[0].finish());
    // Leaves ample time for a late repeat to show up.
    act(() => jest.advanceTimersByTime(10000));
    expect(runs).toHaveLength(1);
    expect(onMarqueeComplete).toHaveBeenCalledTimes(1);
  });

  it('waits marqueeDelay before the first cycle', () => {
    mount({ animationType: 'scroll', marqueeDelay: 1000 });
    lay(200, 300);
    expect(runs).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(runs).toHaveLength(1);
  });

  it('disabled during the start delay shows the still text and nothing moves', () => {
    const view = mount({ animationType: 'scroll', marqueeDelay: 1000 });
    lay(200, 300);
    view.rerender(
      <TextMarquee animationType="scroll" marqueeDelay={1000} disabled>
        {NAME}
      </TextMarquee>,
    );
    expect(screen.queryByTestId('marquee-strip')).toBeNull();
    expect(stillVisible()).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(runs).toEqual([]);
  });

  it('right to left mirrors the scroll', () => {
    mount({ animationType: 'scroll', isRTL: true });
    lay(200, 300);
    expect(runs[0].toValue).toBe(350);
  });

  it('a new text that fits stops the movement and stands still', () => {
    const view = mount({ animationType: 'scroll' });
    lay(200, 300);
    view.rerender(<TextMarquee animationType="scroll">Dress</TextMarquee>);
    // Only the text is measured again; the box keeps its width of 200, so 60 fits.
    fireEvent(screen.getByTestId('marquee-text'), 'layout', {
      nativeEvent: { layout: { width: 60, height: 20 } },
    });
    expect(screen.queryByTestId('marquee-strip')).toBeNull();
  });
});
