/*
 * Tests the small building blocks of the interface against the two stores they read: the
 * dynamic-font switch and the app configuration. A test sets a store, renders, and looks at the
 * props that arrive at the native component, or changes the store afterwards and expects a redraw.
 * The stores are shared by the whole module, so they are put back before each test. The touch and
 * safe-area blocks need no store value and check defaults against what a caller passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { AppPressable } from '@/ui/AppPressable';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

// Replaces the native safe-area module with the library's own Jest mock. The require sits inside
// the factory because Jest lifts this call above the imports, where imported names cannot be used
// yet.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  accessibilityStore.isDynamicFontsEnabled = false;
  // Writes the initial values into the existing store object, since components hold that same
  // object; a new object would leave them watching the old one.
  Object.assign(appConfigStore, initialAppConfigState());
});

/**
 * Picks out the two scaling props so that both components can be compared with one exact record.
 */
const scaling = (node: { props: Record<string, unknown> }) => ({
  allowFontScaling: node.props.allowFontScaling,
  maxFontSizeMultiplier: node.props.maxFontSizeMultiplier,
});

describe('text scaling follows the dynamic-font switch', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('with the switch %s, AppText scales up to 2x and AppTextInput up to 1.5x', (_, on) => {
    // Set before rendering, so this covers the first draw only; the next test covers a change
    // while mounted.
    accessibilityStore.isDynamicFontsEnabled = on;
    render(
      <>
        <AppText>Hello</AppText>
        <AppTextInput testID="input" />
      </>,
    );
    expect(scaling(screen.getByText('Hello'))).toEqual({ allowFontScaling: on, maxFontSizeMultiplier: 2 });
    expect(scaling(screen.getByTestId('input'))).toEqual({
      allowFontScaling: on,
      maxFontSizeMultiplier: 1.5,
    });
  });

  it('redraws when the switch changes', async () => {
    render(<AppText>Hello</AppText>);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
    // Awaiting act gives an update that the store passes on asynchronously time to redraw before
    // the next expect.
    await act(async () => {
      accessibilityStore.isDynamicFontsEnabled = true;
    });
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(true);
  });

  it('AppText lets a caller lower the cap or turn scaling off; AppTextInput does not', () => {
    accessibilityStore.isDynamicFontsEnabled = true;
    render(
      <>
        <AppText maxFontSizeMultiplier={1.2}>Crowded</AppText>
        <AppText allowFontScaling={false}>Badge</AppText>
        <AppTextInput testID="input" maxFontSizeMultiplier={3} allowFontScaling={false} />
      </>,
    );
    expect(screen.getByText('Crowded').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('Badge').props.allowFontScaling).toBe(false);
    // The caller's 3 and false are both overruled: the input keeps the 1.5 cap and follows the
    // switch, which is on.
    expect(scaling(screen.getByTestId('input'))).toEqual({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.5,
    });
  });

  // The handle arrives through a textRef prop rather than ref; AppTextInput does the same with
  // inputRef.
  it('AppText is black unless the caller gives a colour, and hands out its text handle', () => {
    const ref = { current: null as Text | null };
    render(
      <>
        <AppText textRef={ref}>Plain</AppText>
        <AppText style={{ color: colors.red_500 }}>Red</AppText>
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('Red')).toHaveStyle({ color: colors.red_500 });
    expect(ref.current).not.toBeNull();
  });

  it('AppTextInput hands out its input handle', () => {
    const ref = { current: null as TextInput | null };
    render(<AppTextInput inputRef={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('touch primitives', () => {
  it.each([
    ['AppTouchable', AppTouchable],
    ['AppPressable', AppPressable],
  ])('%s is a button unless the caller sets another role, and takes a label set', (_, Touch) => {
    const onPress = jest.fn();
    render(
      <>
        <Touch
          onPress={onPress}
          accessibilityLabel="Back"
          accessibilityHint="Navigates to the previous screen"
        >
          <Text>icon</Text>
        </Touch>
        <Touch accessibilityRole="switch" accessibilityLabel="Toggle">
          <Text>t</Text>
        </Touch>
      </>,
    );
    // Finding the first control by the button role proves the default, as no role was passed to
    // it; the second shows that a given role replaces it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByHintText('Navigates to the previous screen')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Toggle' })).toBeOnTheScreen();
  });
});

describe('Spinner', () => {
  it('is small, in the brand colour unless given one, and has no colour without either', async () => {
    const { rerender } = render(<Spinner />);
    // A function rather than a value, so each call reads the props of the latest draw.
    const indicator = () => screen.UNSAFE_getByType(ActivityIndicator).props;
    // With the store just reset there is no tint, so without a color prop the indicator gets
    // undefined.
    expect(indicator()).toMatchObject({ size: 'small', color: undefined });

    await act(async () => {
      appConfigStore.apiColors = { tint: '#123456' };
    });
    expect(indicator().color).toBe('#123456');

    // The tint is still #123456 at this point, so white proves that the caller's colour beats the
    // brand colour.
    rerender(<Spinner color={colors.white} style={{ width: 21, height: 21 }} />);
    expect(indicator().color).toBe(colors.white);
    expect(StyleSheet.flatten(indicator().style)).toEqual({ width: 21, height: 21 });
  });
});

describe('AppSafeAreaView', () => {
  it('keeps its white fill over a caller background and sets a translucent dark status bar', () => {
    render(
      <AppSafeAreaView style={{ backgroundColor: 'red', padding: 3 }}>
        <Text>Inside</Text>
      </AppSafeAreaView>,
    );
    // Matches come in tree order, parents first, so the first View is the outermost one.
    const outer = screen.UNSAFE_getAllByType(View)[0];
    // The caller's padding is merged in but its red is not, so the white fill must be applied
    // after the caller's style.
    expect(StyleSheet.flatten(outer.props.style)).toEqual({
      backgroundColor: colors.white,
      flex: 1,
      padding: 3,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      barStyle: 'dark-content',
    });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
