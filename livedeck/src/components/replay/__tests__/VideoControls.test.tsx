/*
 * Exercises the playback controls by rendering them and reading back labels, icon props and the
 * container's flattened style. mount supplies a fresh set of mock handlers and default props, and
 * each test overrides just what it is about. opacityOf and container read from screen, so they
 * describe whichever tree was rendered last and need a mount first. Fake timers surround each
 * test, which keeps a started fade from running on real time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PauseIconLarge } from '../../../icons/PauseIconLarge';
import { PlayBackWordIcon } from '../../../icons/PlayBackWordIcon';
import { PlayForwardIcon } from '../../../icons/PlayForwardIcon';
import { PlayIcon } from '../../../icons/PlayIcon';
import { isTablet } from '../../../utils/deviceClass';
import { VideoControls } from '../VideoControls';

// Jest hoists this call above the imports, so VideoControls already gets the mock; its default of
// false gives the non-tablet layout.
jest.mock('../../../utils/deviceClass', () => ({ isTablet: jest.fn(() => false) }));

function mount(props: Partial<Parameters<typeof VideoControls>[0]> = {}) {
  const handlers = { skipBackward: jest.fn(), onPlayPress: jest.fn(), skipForward: jest.fn() };
  // props comes last so that a test's value wins over the defaults, as in mount({ isPlaying: false
  // }).
  const view = render(<VideoControls showControls isPlaying {...handlers} {...props} />);
  return { ...handlers, ...view };
}

// The outermost host view is the animated container.
const container = () => StyleSheet.flatten(screen.root.props.style);
const opacityOf = () => container().opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoControls', () => {
  it.each([
    [true, 'Pause Video', 'Pauses the currently playing video', PauseIconLarge],
    [false, 'Play Video', 'Plays the video', PlayIcon],
  ])('isPlaying %s speaks "%s" and shows its icon', (isPlaying, label, hint, Icon) => {
    mount({ isPlaying });
    expect(screen.getByRole('button', { name: label }).props.accessibilityHint).toBe(hint);
    // UNSAFE_getByType throws unless exactly one such icon is drawn; the cast only gives the two
    // icon types one signature.
    expect(screen.UNSAFE_getByType(Icon as typeof PlayIcon).props.color).toBe('#FFF');
  });

  it('each button calls its handler', () => {
    const { skipBackward, onPlayPress, skipForward } = mount();
    fireEvent.press(screen.getByLabelText('Seek Backward'));
    fireEvent.press(screen.getByLabelText('Pause Video'));
    fireEvent.press(screen.getByLabelText('Seek Forward'));
    expect([skipBackward, onPlayPress, skipForward].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['full', false, 28, 40],
    ['compact', true, 20, 26.67],
  ])('the %s form draws skip icons of %s and a play icon of %s', (_form, isPip, skip, play) => {
    mount({ isPip, isPlaying: false });
    expect(screen.UNSAFE_getByType(PlayBackWordIcon).props.size).toBe(skip);
    expect(screen.UNSAFE_getByType(PlayForwardIcon).props.size).toBe(skip);
    // Two digits allow a difference below 0.005, so 26.6667 passes for 26.67 (off by 0.0033).
    expect(screen.UNSAFE_getByType(PlayIcon).props.size).toBeCloseTo(play, 2);
  });

  it('starts at the opacity of showControls and fades to a new value over 200 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = mount({ showControls: false });
    expect(opacityOf()).toBe(0);
    // The initial opacity has to be set directly; a fade at the first drawing would fail here.
    expect(timing).not.toHaveBeenCalled();
    rerender(
      <VideoControls
        showControls
        isPlaying
        skipBackward={jest.fn()}
        onPlayPress={jest.fn()}
        skipForward={jest.fn()}
      />,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    timing.mockRestore();
  });

  it('centres the row vertically on a tablet, else keeps it at the bottom', () => {
    mount();
    expect(container().justifyContent).toBe('flex-end');
    // The first half relies on the mock's initial false, so it must run before this switch.
    jest.mocked(isTablet).mockReturnValue(true);
    screen.unmount();
    mount();
    expect(container().justifyContent).toBe('center');
  });
});
