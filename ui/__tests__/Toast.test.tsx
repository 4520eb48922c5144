/*
 * Follows a toast from fade-in to removal on a fake clock, then checks its colours and close icon.
 * The toast does not remove itself: after its fade-out it clears the caller's text through
 * `setText`, and the caller stops rendering it. `Caller` plays that part here. Because fade
 * progress cannot be read from the rendered props, the timing cases spy on `Animated.timing` and
 * judge by the animations requested and by when the message disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Toast } from '@/ui/Toast';

// A caller as the screens are: the toast is mounted only while its message is not empty.
function Caller({ initial, next = 'Second' }: { initial: string; next?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <Pressable accessibilityLabel="show next" onPress={() => setText(next)} />
      {text ? <Toast text={text} setText={setText} /> : <Text>no toast</Text>}
    </>
  );
}

// Small steps, so that timers started by effects run on the same clock as those before them.
const advance = async (ms: number) => {
  // The last step is cut to what is left, so the total is exact: `advance(25)` moves 10, 10 and 5.
  for (let done = 0; done < ms; done += 10) {
    await act(() => jest.advanceTimersByTime(Math.min(10, ms - done)));
  }
};
// The animated frame: the nearest host view around the message that carries an opacity.
const toastFrame = (message: string): ReactTestInstance => {
  let node: ReactTestInstance | null = screen.getByText(message);
  // Tests for undefined rather than for a truthy value, because a toast that has just mounted has
  // an opacity of 0 and must still be found.
  while (
    node &&
    !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined)
  ) {
    node = node.parent;
  }
  if (!node) throw new Error('no toast frame');
  return node;
};
const opacity = (message: string) => StyleSheet.flatten(toastFrame(message).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast timing', () => {
  // The fades run on the native driver, whose test stand-in neither shows their progress in the
  // rendered props nor takes their duration; the requested animations are checked instead.
  const fades = () => timing.mock.calls.map(([, config]) => config);
  // `fades` above reads this variable only when called inside a case, by which time `beforeEach`
  // has set it.
  let timing: jest.SpiedFunction<typeof Animated.timing>;
  beforeEach(() => {
    // The spy still calls the real function, so the fades run and their completion can go on to
    // clear the text.
    timing = jest.spyOn(Animated, 'timing');
  });
  // Without restoring, calls from one case would stay on the spy and shift the indexes that
  // `fades()` is read by.
  afterEach(() => timing.mockRestore());

  it('fades in over 500 ms, stays until 3000 ms, fades out over 500 ms and clears the text', async () => {
    render(<Caller initial="Saved" />);
    expect(opacity('Saved')).toBe(0);
    expect(fades()).toEqual([expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true })]);
    await advance(2990);
    // At 2990 ms only the fade-in has been requested; the next 10 ms bring the fade-out, and 500
    // more, at 3500, the removal.
    expect(fades()).toHaveLength(1);
    await advance(10); // 3000 ms: the fade-out starts
    expect(fades()[1]).toEqual(expect.objectContaining({ toValue: 0, duration: 500, useNativeDriver: true }));
    await advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('no toast')).toBeOnTheScreen();
  });

  it('closed with its button fades out and is removed; its timer no longer acts on the next message', async () => {
    render(<Caller initial="First" />);
    await advance(1000);
    fireEvent.press(screen.getByRole('button'));
    expect(fades()[1]).toEqual(expect.objectContaining({ toValue: 0, duration: 500 }));
    // 50 ms more than the fade takes, so the toast is gone at 1550 ms.
    await advance(550);
    expect(screen.queryByText('First')).toBeNull();

    // A new message right after: its own full 3000 ms, untouched by the first toast's timer.
    fireEvent.press(screen.getByLabelText('show next'));
    // The first toast's timer was due at 3000 ms, which is 1450 ms into the second message.
    // Waiting 2900 goes well past that point, so a leftover timer would show up here.
    await advance(2900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // First in, first out, second in. A fourth entry would mean that something had started to fade
    // the second toast early.
    expect(fades()).toHaveLength(3);
    await advance(700);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a change of text while shown shows at once and restarts neither the timer nor the fade', async () => {
    function Changing() {
      const [text, setText] = useState('One');
      return (
        <>
          <Pressable accessibilityLabel="change" onPress={() => setText('Two')} />
          {text ? <Toast text={text} setText={setText} /> : null}
        </>
      );
    }
    render(<Changing />);
    await advance(2000);
    fireEvent.press(screen.getByLabelText('change'));
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(fades()).toHaveLength(1);
    // The timer counts from mounting: 2000 + 1000 reaches 3000 ms, and 550 covers the fade. Had
    // the new text restarted it, 'Two' would stay up until 5000 ms and still be visible here.
    await advance(1000 + 550);
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('removed before its timer fires, calls nothing afterwards', async () => {
    const setText = jest.fn();
    const { unmount } = render(<Toast text="Bye" setText={setText} />);
    await advance(1000);
    unmount();
    // Far beyond the 3500 ms at which a mounted toast would have cleared its text.
    await advance(10000);
    expect(setText).not.toHaveBeenCalled();
  });

  it('mounted without a message stays invisible and starts no timer', async () => {
    const setText = jest.fn();
    render(<Toast text="" setText={setText} />);
    // Checked before any time passes, so a timer that is scheduled on mounting is caught even if
    // it would later do nothing.
    expect(jest.getTimerCount()).toBe(0);
    expect(fades()).toHaveLength(0);
    await advance(5000);
    expect(setText).not.toHaveBeenCalled();
    expect(opacity('')).toBe(0);
  });
});

describe('Toast drawing', () => {
  it('is green by default in white body text, with a black-on-white ringed close cross', () => {
    render(<Toast text="Hi" setText={() => {}} />);
    expect(toastFrame('Hi')).toHaveStyle({ backgroundColor: colors.green_500, borderRadius: 8 });
    expect(screen.getByText('Hi')).toHaveStyle({
      color: colors.white,
      fontFamily: 'Manrope_400Regular',
      fontSize: 14,
    });
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      size: 16,
      color: colors.black,
      backgroundColor: colors.white,
      stroke: colors.grey_100,
      strokeWidth: 1,
    });
  });

  it('takes a background colour', () => {
    render(<Toast text="Oops" setText={() => {}} backgroundColor={colors.red_500} />);
    // The colour passed in takes the place of the green default on the same frame.
    expect(toastFrame('Oops')).toHaveStyle({ backgroundColor: colors.red_500 });
  });
});
