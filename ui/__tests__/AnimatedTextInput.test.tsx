/*
 * Checks AnimatedTextInput through its rendered output: where the label sits, how the border and
 * error line react, which editing flags reach the native input, and what name a screen reader
 * gets. The helpers read flattened styles from the current tree at each call, so they stay correct
 * after a rerender or an animation step. Fake timers drive the label's movement, and each test
 * starts from reset stores with a known tint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { colors } from '@/ui/colors';

const TINT = '#AA3366';

beforeEach(() => {
  // Installed before any render, so that an animation started by a test runs on the fake clock.
  jest.useFakeTimers();
  // The store is one shared object, so its fields are overwritten in place. The tint is set
  // afterwards so that the reset cannot undo it.
  Object.assign(appConfigStore, initialAppConfigState());
  appConfigStore.apiColors = { tint: TINT };
  accessibilityStore.isDynamicFontsEnabled = false;
});
// Gives the real clock back, so that fake time does not outlast the test.
afterEach(() => jest.useRealTimers());

const input = () => screen.UNSAFE_getByType(TextInput);
const inputStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
const label = (text = 'Email') => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The bordered row is recognised by its height of 56. The type check keeps host views only,
 * skipping component wrappers that may carry the same style. If nothing matches, the result is
 * undefined and border() throws, so a change of height in the component must be repeated here.
 */
const row = (): ReactTestInstance =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.height === 56,
  )[0];
const border = () => StyleSheet.flatten(row().props.style).borderColor;
/**
 * Moves time in steps of 16 ms, about one frame, each in its own act so that updates are flushed
 * between frames. The total rounds up to a whole step: 160 takes 10 steps and 320 takes 20, while
 * 300 would take 19 and reach 304.
 */
const advance = async (ms: number) => {
  for (let done = 0; done < ms; done += 16) await act(() => jest.advanceTimersByTime(16));
};
const focusField = () => fireEvent(input(), 'focus');
const blurField = () => fireEvent(input(), 'blur');

describe('AnimatedTextInput floating label', () => {
  it('starts floated, without animation, when first shown with a value', () => {
    // The label is read without moving the clock, so an animated start would still be at its
    // resting place and fail.
    render(<AnimatedTextInput placeholder="Email" value="a@b.co" testID="field" />);
    expect(label()).toMatchObject({ top: 0, fontSize: 12, fontFamily: 'Manrope_400Regular' });
  });

  it('starts resting when shown empty, floats on focus, and stays floated when emptied while focused', async () => {
    const { rerender } = render(<AnimatedTextInput placeholder="Email" value="" testID="field" />);
    expect(label()).toMatchObject({ top: 14, fontSize: 16 });
    focusField();
    await advance(320);
    expect(label()).toMatchObject({ top: 0, fontSize: 12 });

    rerender(<AnimatedTextInput placeholder="Email" value="x" testID="field" />);
    // The value goes to "x" and back to empty with no blur in between, so focus alone must be what
    // holds the label up.
    rerender(<AnimatedTextInput placeholder="Email" value="" testID="field" />);
    await advance(320);
    expect(label()).toMatchObject({ top: 0, fontSize: 12 });

    // Leaving the empty field lets the label sink within 300 ms.
    blurField();
    // 160 ms is a little past half of the movement. The exact position depends on the easing, so
    // only a place strictly between 0 and 14 is required; the next 160 ms bring the total to 320,
    // past the end.
    await advance(160);
    expect(label().top).toBeGreaterThan(0);
    expect(label().top).toBeLessThan(14);
    await advance(160);
    expect(label()).toMatchObject({ top: 14, fontSize: 16 });
  });

  it('follows the system font size without a cap while the dynamic-font switch is on', () => {
    accessibilityStore.isDynamicFontsEnabled = true;
    render(<AnimatedTextInput placeholder="Email" valid={false} errorText="Bad" testID="field" />);
    // In React Native a multiplier of 0 means no limit, which differs from leaving it unset, where
    // the limit is inherited. The input and the error line keep limits of 1.5 and 2.
    expect(screen.getByText('Email').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 0,
    });
    expect(input().props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.5 });
    expect(screen.getByText('* Bad').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
  });

  it('keeps its colour, size, face and position over a caller label style', () => {
    render(
      <AnimatedTextInput
        placeholder="Email"
        testID="field"
        styleLabel={{ color: 'pink', fontSize: 40, fontFamily: 'Other', top: 99, letterSpacing: 2 }}
      />,
    );
    // The letter spacing is the one caller value that survives, which shows the style is merged
    // beneath the component's own and not dropped.
    expect(label()).toMatchObject({
      color: colors.grey_400,
      fontSize: 16,
      fontFamily: 'Manrope_400Regular',
      top: 14,
      letterSpacing: 2,
    });
  });

  it('a press on the label focuses the input unless disabled', () => {
    const { rerender } = render(<AnimatedTextInput placeholder="Email" testID="field" />);
    const focus = input().instance.focus as jest.Mock;
    // Cleared so that only calls caused by the presses below are counted.
    focus.mockClear();
    fireEvent.press(screen.getByText('Email'));
    expect(focus).toHaveBeenCalledTimes(1);

    rerender(<AnimatedTextInput placeholder="Email" testID="field" disabled />);
    fireEvent.press(screen.getByText('Email'));
    // Still 1 in total: the second press added nothing.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedTextInput border and error line', () => {
  // The columns are name, focused, valid, errorHighlight and expected border. Read together, the
  // rows show that the highlight turns the border red only while focused, and that an invalid
  // value alone leaves the border as it was.
  it.each([
    ['unfocused, valid', false, true, false, colors.grey_100],
    ['unfocused, invalid and highlighted', false, false, true, colors.grey_100],
    ['focused', true, true, false, TINT],
    ['focused and invalid', true, false, false, TINT],
    ['focused with error highlight', true, true, true, colors.red_400],
  ])('%s', (_, focused, valid, errorHighlight, expected) => {
    render(
      <AnimatedTextInput placeholder="Email" testID="field" valid={valid} errorHighlight={errorHighlight} />,
    );
    // Focus is an event on the mounted input, not a prop, so it has to follow the render.
    if (focused) focusField();
    expect(border()).toBe(expected);
  });

  it('valid false shows "* " and the error text, and a red label', () => {
    const { rerender } = render(
      <AnimatedTextInput placeholder="Email" testID="field" errorText="Wrong e-mail" />,
    );
    // With valid left out the field counts as valid, so an error text by itself draws nothing.
    expect(screen.queryByText('* Wrong e-mail')).toBeNull();
    expect(label().color).toBe(colors.grey_400);

    rerender(<AnimatedTextInput placeholder="Email" testID="field" errorText="Wrong e-mail" valid={false} />);
    expect(screen.getByText('* Wrong e-mail')).toHaveStyle({ color: colors.red_400, marginVertical: 8 });
    expect(label().color).toBe(colors.red_400);
  });
});

describe('AnimatedTextInput editing', () => {
  it('editable false greys the text but still takes focus and typing', () => {
    const onChangeText = jest.fn();
    render(
      <AnimatedTextInput placeholder="Email" testID="field" editable={false} onChangeText={onChangeText} />,
    );
    expect(inputStyle().color).toBe(colors.grey_300);
    // The native prop stays true, so editable here changes the look only; the disabled prop is
    // what really blocks input, as the next test shows.
    expect(input().props.editable).toBe(true);
    fireEvent.changeText(input(), 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
  });

  it('disabled makes the input uneditable, untouchable and grey', () => {
    render(<AnimatedTextInput placeholder="Email" testID="field" disabled />);
    expect(input().props.editable).toBe(false);
    expect(inputStyle()).toMatchObject({ color: colors.grey_300, pointerEvents: 'none' });
  });

  it('calls the caller focus handler on every focus; ignores a caller style, blur handler and isActive', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // Spread from a variable because TypeScript does not check spread props for undeclared names
    // as it does attributes written out.
    const props = { style: { height: 999, color: 'pink' }, onBlur, isActive: true };
    render(
      <AnimatedTextInput
        placeholder="Email"
        testID="field"
        onFocus={onFocus}
        styleInput={{ letterSpacing: 1 }}
        keyboardType="email-address"
        {...props}
      />,
    );
    focusField();
    // The blur makes the second focus a new one, and also gives the caller's onBlur its chance to
    // be called.
    blurField();
    focusField();
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).not.toHaveBeenCalled();
    // Height and colour are the component's own, not the 999 and pink passed in style, while
    // styleInput does get through.
    expect(inputStyle()).toMatchObject({ height: 50, color: colors.black, letterSpacing: 1 });
    expect(input().props.isActive).toBeUndefined();
    expect(input().props.keyboardType).toBe('email-address');
    // The floating label is the only placeholder.
    expect(input().props.placeholder).toBeUndefined();
  });

  it('focuses its input when first shown with autoFocus and whenever it turns true', () => {
    const { rerender } = render(<AnimatedTextInput placeholder="Email" testID="field" autoFocus />);
    const focus = input().instance.focus as jest.Mock;
    // The number of calls on mount is taken as a baseline, not fixed, so the last check counts
    // only the change from false to true.
    const afterMount = focus.mock.calls.length;
    expect(afterMount).toBeGreaterThan(0);
    rerender(<AnimatedTextInput placeholder="Email" testID="field" autoFocus={false} />);
    rerender(<AnimatedTextInput placeholder="Email" testID="field" autoFocus />);
    expect(focus.mock.calls.length).toBe(afterMount + 1);
  });
});

describe('AnimatedTextInput for a screen reader', () => {
  it.each([
    ['its floating label', {}, 'First Name'],
    ["the caller's own label", { accessibilityLabel: 'Given name' }, 'Given name'],
  ])('is a text field named by %s, with its text as the value', (_what, extra, name) => {
    render(<AnimatedTextInput placeholder="First Name" value="Maya" {...extra} />);
    const field = screen.getByLabelText(name);
    // Finding the host input itself by the name shows that the label sits on the input and not on
    // a view around it.
    expect(field.type).toBe('TextInput');
    expect(field.props.value).toBe('Maya');
  });
});
