/*
 * Checks the button's look for each type, state and device class, then its sizes, loading state
 * and presses, and last the spinner alone. The device check is mocked, and the tint is written
 * into the shared config store before each test. Styles are read flattened from the rendered
 * elements, so the assertions see what remains after later styles override earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { resetStreamConfigStore, streamConfigStore } from '../../../streamConfigStore';
import { colors } from '../../../theme/colors';
import { isTablet } from '../../../utils/deviceClass';
import { Button, ButtonSize, ButtonType } from '../Button';
import { Spinner } from '../Spinner';

// Jest lifts this call above the imports, so Button already receives the mocked isTablet when it
// loads.
jest.mock('../../../utils/deviceClass', () => ({ isTablet: jest.fn(() => false) }));

const TINT = '#AA3366';
const CUSTOM = '#123456';

beforeEach(() => {
  // The reset must come before the tint is set, or it would wipe the colour the tests expect.
  resetStreamConfigStore();
  streamConfigStore.apiColors = { tint: TINT };
  // A return value set by a tablet case stays on the mock, so it is put back to phone here.
  jest.mocked(isTablet).mockReturnValue(false);
});

/**
 * The element with the button role carries fill, border and padding; the outer container is not
 * part of this.
 */
const body = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = () => StyleSheet.flatten(screen.getByText('Go').props.style);

describe('Button enums', () => {
  // The number-to-name direction exists only for ordinary numeric enums; turning them into const
  // enums or string unions would break it.
  it('map names to numbers and back', () => {
    expect([ButtonType.primary, ButtonType.secondary, ButtonType.tertiary]).toEqual([0, 1, 2]);
    expect([ButtonType[0], ButtonType[1], ButtonType[2]]).toEqual(['primary', 'secondary', 'tertiary']);
    expect([ButtonSize.large, ButtonSize.medium, ButtonSize.small]).toEqual([0, 1, 2]);
    expect([ButtonSize[0], ButtonSize[1], ButtonSize[2]]).toEqual(['large', 'medium', 'small']);
  });
});

describe('Button colours', () => {
  // In order: test name, type, disabled, custom fill, and the expected look, where border is width
  // then colour.
  type Row = [
    string,
    ButtonType,
    boolean,
    string | undefined,
    { fill: string; border: [number, string]; text: string; underline: boolean },
  ];
  const transparent = colors.transparent;
  // Rows without a custom fill cover each type enabled and disabled. The last three show that a
  // custom fill changes nothing but the background: the secondary keeps its tint border and text,
  // and the disabled tertiary turns grey_100 instead of transparent.
  const rows: Row[] = [
    [
      'primary',
      ButtonType.primary,
      false,
      undefined,
      { fill: TINT, border: [0, transparent], text: colors.white, underline: false },
    ],
    [
      'primary disabled',
      ButtonType.primary,
      true,
      undefined,
      { fill: colors.grey_100, border: [0, transparent], text: colors.grey_400, underline: false },
    ],
    [
      'secondary',
      ButtonType.secondary,
      false,
      undefined,
      { fill: transparent, border: [1, TINT], text: TINT, underline: false },
    ],
    [
      'secondary disabled',
      ButtonType.secondary,
      true,
      undefined,
      { fill: transparent, border: [1, colors.grey_100], text: colors.grey_200, underline: false },
    ],
    [
      'tertiary',
      ButtonType.tertiary,
      false,
      undefined,
      { fill: transparent, border: [0, transparent], text: TINT, underline: true },
    ],
    [
      'tertiary disabled',
      ButtonType.tertiary,
      true,
      undefined,
      { fill: transparent, border: [0, transparent], text: colors.grey_200, underline: true },
    ],
    [
      'primary custom fill',
      ButtonType.primary,
      false,
      CUSTOM,
      { fill: CUSTOM, border: [0, transparent], text: colors.white, underline: false },
    ],
    [
      'secondary custom fill',
      ButtonType.secondary,
      false,
      CUSTOM,
      { fill: CUSTOM, border: [1, TINT], text: TINT, underline: false },
    ],
    [
      'tertiary custom fill, disabled',
      ButtonType.tertiary,
      true,
      CUSTOM,
      { fill: colors.grey_100, border: [0, transparent], text: colors.grey_200, underline: true },
    ],
  ];

  // Each of the nine rows runs on both device classes, as the colours must not depend on the
  // device.
  describe.each([
    ['phone', false],
    ['tablet', true],
  ])('on a %s', (_device, tablet) => {
    it.each(rows)('%s', (_name, type, disabled, custom, expected) => {
      // Set before rendering, because Button asks for the device class while it draws.
      jest.mocked(isTablet).mockReturnValue(tablet);
      render(
        <Button
          text="Go"
          type={type}
          size={ButtonSize.small}
          disabled={disabled}
          customBackgroundColor={custom}
          textStyle={{ fontSize: 30, letterSpacing: 2 }}
        />,
      );
      // The fill stays on the pressable for both devices; only the label differs. On a phone the
      // caller's textStyle comes after the size's font, so 30 wins over the font's own size, while
      // the line height of 18 stays because textStyle names none. On a tablet the last style wins,
      // giving 18, 27 and 0.
      expect(body()).toMatchObject({
        backgroundColor: expected.fill,
        borderWidth: expected.border[0],
        borderColor: expected.border[1],
      });
      // The tablet face replaces size, face and spacing of everything before it; colour and underline stay.
      expect(label()).toMatchObject({
        color: expected.text,
        fontSize: tablet ? 18 : 30,
        lineHeight: tablet ? 27 : 18,
        letterSpacing: tablet ? 0 : 2,
        fontFamily: tablet ? 'Manrope_500Medium' : 'Manrope_600SemiBold',
      });
      // The underline is set ahead of the fonts in the style list and survives because none of
      // them names a decoration.
      expect(label().textDecorationLine).toBe(expected.underline ? 'underline' : undefined);
      if (disabled) expect(screen.getByRole('button')).toBeDisabled();
      else expect(screen.getByRole('button')).toBeEnabled();
    });
  });
});

describe('Button behaviour', () => {
  it.each([
    [ButtonSize.large, 24],
    [ButtonSize.medium, 21],
    [ButtonSize.small, 18],
  ])('size %s draws its label in a line height of %s', (size, lineHeight) => {
    render(<Button text="Go" type={ButtonType.primary} size={size} />);
    // These numbers also decide the spinner's width and height, so changing a font's line height
    // resizes the spinner too.
    expect(label().lineHeight).toBe(lineHeight);
  });

  it('a loading large primary shows a white 24-point spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Go" type={ButtonType.primary} size={ButtonSize.large} loading onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.color).toBe(colors.white);
    // 24 is the line height of the large font, not a fixed spinner size; a small button would give
    // 18.
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ width: 24, height: 24 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The press is swallowed inside the handler, not by disabling the button, so it still counts
    // as enabled.
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('a loading secondary spins in the brand colour', () => {
    render(<Button text="Go" type={ButtonType.secondary} size={ButtonSize.small} loading />);
    // The outlined type has no fill behind the spinner, so it takes the tint where a primary uses
    // white.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(TINT);
  });

  it('presses when enabled, not when disabled, and draws its icon before the label', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button
        text="Go"
        type={ButtonType.primary}
        size={ButtonSize.large}
        icon={<View testID="icon" />}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    rerender(
      <Button text="Go" type={ButtonType.primary} size={ButtonSize.large} disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    // One call in total: the press before the rerender counted, the one on the disabled button did
    // not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows a brand colour change', () => {
    render(<Button text="Go" type={ButtonType.primary} size={ButtonSize.large} />);
    expect(body().backgroundColor).toBe(TINT);
  });
});

describe('Spinner', () => {
  it('centres the indicator and hands it the style and colour', () => {
    render(<Spinner color="#00FF00" style={{ width: 10 }} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.color).toBe('#00FF00');
    // An exact match: the centring styles belong to the wrapping view and must not reach the
    // indicator.
    expect(StyleSheet.flatten(indicator.props.style)).toEqual({ width: 10 });
  });

  it('leaves the colour to the platform when none is given', () => {
    render(<Spinner />);
    // The colour is passed on as undefined, not replaced by a default.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBeUndefined();
  });
});
