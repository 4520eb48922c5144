/*
 * Checks Button's look and behaviour for each type, size and state. Most tests render once and
 * then rerender the same button with one thing changed, so they also cover a live button changing
 * state. The brand colour comes from the shared config store and the tablet check from a mock, and
 * both are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { isTablet } from '@/ui/isTablet';

// Jest hoists this call above the imports, so Button receives the mock in place of the real check.
jest.mock('@/ui/isTablet', () => ({ isTablet: jest.fn(() => false) }));

const TINT = '#AA3366';

beforeEach(() => {
  // Reset first, tint second; the other way round the reset could wipe the tint.
  Object.assign(appConfigStore, initialAppConfigState());
  appConfigStore.apiColors = { tint: TINT };
  // A return value set on a mock outlives its test, so without this the tablet case would leak
  // into those after it.
  jest.mocked(isTablet).mockReturnValue(false);
});

/**
 * Looks the button up by role, so it works even while loading, when the text is gone.
 */
const body = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Throws when no spinner is drawn, so using it also asserts that one is there.
 */
const spinner = () => screen.UNSAFE_getByType(ActivityIndicator);

describe('Button enums', () => {
  it('map names to numbers and numbers back to names', () => {
    // Fixes the numbers themselves, so reordering the enum members fails here even though code
    // using the names would still compile.
    expect([ButtonType.primary, ButtonType.secondary, ButtonType.tertiary]).toEqual([0, 1, 2]);
    expect([ButtonType[0], ButtonType[1], ButtonType[2]]).toEqual(['primary', 'secondary', 'tertiary']);
    expect([ButtonSize.large, ButtonSize.medium, ButtonSize.small]).toEqual([0, 1, 2]);
    expect([ButtonSize[0], ButtonSize[1], ButtonSize[2]]).toEqual(['large', 'medium', 'small']);
  });
});

describe('Button colours by type and state', () => {
  // The expected look of one type in one state. Colours may be undefined because the style can
  // lack them.
  type Row = {
    type: ButtonType;
    disabled: boolean;
    fill: string | undefined;
    borderWidth: number;
    borderColor: string | undefined;
    textColor: string | undefined;
    underline: boolean;
  };
  // Each type is listed enabled, then disabled. Disabling affects different parts: primary swaps
  // its fill for grey, secondary greys its border and keeps a clear fill, and tertiary keeps its
  // underline. Disabled text is grey_400 on the filled primary but grey_200 on the other two.
  const rows: [string, Row][] = [
    [
      'primary enabled',
      {
        type: ButtonType.primary,
        disabled: false,
        fill: TINT,
        borderWidth: 0,
        borderColor: colors.transparent,
        textColor: colors.white,
        underline: false,
      },
    ],
    [
      'primary disabled',
      {
        type: ButtonType.primary,
        disabled: true,
        fill: colors.grey_100,
        borderWidth: 0,
        borderColor: colors.transparent,
        textColor: colors.grey_400,
        underline: false,
      },
    ],
    [
      'secondary enabled',
      {
        type: ButtonType.secondary,
        disabled: false,
        fill: colors.transparent,
        borderWidth: 1,
        borderColor: TINT,
        textColor: TINT,
        underline: false,
      },
    ],
    [
      'secondary disabled',
      {
        type: ButtonType.secondary,
        disabled: true,
        fill: colors.transparent,
        borderWidth: 1,
        borderColor: colors.grey_100,
        textColor: colors.grey_200,
        underline: false,
      },
    ],
    [
      'tertiary enabled',
      {
        type: ButtonType.tertiary,
        disabled: false,
        fill: colors.transparent,
        borderWidth: 0,
        borderColor: colors.transparent,
        textColor: TINT,
        underline: true,
      },
    ],
    [
      'tertiary disabled',
      {
        type: ButtonType.tertiary,
        disabled: true,
        fill: colors.transparent,
        borderWidth: 0,
        borderColor: colors.transparent,
        textColor: colors.grey_200,
        underline: true,
      },
    ],
  ];

  it.each(rows)('%s', (_, row) => {
    render(<Button text="Go" type={row.type} size={ButtonSize.medium} disabled={row.disabled} />);
    expect(body()).toMatchObject({
      backgroundColor: row.fill,
      borderWidth: row.borderWidth,
      borderColor: row.borderColor,
    });
    expect(label('Go').color).toBe(row.textColor);
    // A label without an underline must lack the property altogether; a value of "none" would
    // fail.
    expect(label('Go').textDecorationLine).toBe(row.underline ? 'underline' : undefined);
    if (row.disabled) expect(screen.getByRole('button')).toBeDisabled();
    else expect(screen.getByRole('button')).toBeEnabled();
  });

  it.each([
    ['primary', ButtonType.primary, colors.white],
    ['secondary', ButtonType.secondary, TINT],
    ['tertiary', ButtonType.tertiary, TINT],
  ])('a loading %s keeps its enabled look and shows the spinner in its colour', (_, type, spinnerColor) => {
    const { rerender } = render(<Button text="Go" type={type} size={ButtonSize.medium} />);
    // Taken before loading starts and compared as a whole, so any difference in the body's style
    // fails, not just one of colour.
    const enabledBody = body();
    rerender(<Button text="Go" type={type} size={ButtonSize.medium} loading />);
    expect(body()).toEqual(enabledBody);
    expect(screen.queryByText('Go')).toBeNull();
    expect(spinner().props.color).toBe(spinnerColor);
    // Loading does not report the button as disabled, although presses are ignored in that state,
    // as the press tests show.
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('a custom fill replaces the type fill, greys when disabled, and keeps the type text', () => {
    const { rerender } = render(
      <Button text="Go" type={ButtonType.tertiary} size={ButtonSize.small} customBackgroundColor="#00FF00" />,
    );
    expect(body().backgroundColor).toBe('#00FF00');
    // The custom colour reaches the fill only: text colour and underline still come from the
    // tertiary type.
    expect(label('Go')).toMatchObject({ color: TINT, textDecorationLine: 'underline' });

    rerender(
      <Button
        text="Go"
        type={ButtonType.tertiary}
        size={ButtonSize.small}
        customBackgroundColor="#00FF00"
        disabled
      />,
    );
    // The disabled grey wins over the custom fill, even for a type whose own disabled fill is
    // transparent.
    expect(body().backgroundColor).toBe(colors.grey_100);

    // An empty text names no colour: no fill, even for a primary button.
    rerender(<Button text="Go" type={ButtonType.primary} size={ButtonSize.small} customBackgroundColor="" />);
    expect(body().backgroundColor).toBeUndefined();
  });

  it('without a brand colour a primary body has no fill and white text', () => {
    // The fill depends on the tint and disappears with it, while a primary label is white whatever
    // the tint is.
    appConfigStore.apiColors = undefined;
    render(<Button text="Go" type={ButtonType.primary} size={ButtonSize.large} />);
    expect(body().backgroundColor).toBeUndefined();
    expect(label('Go').color).toBe(colors.white);
  });
});

describe('Button sizes', () => {
  // The columns are vertical padding, horizontal padding, font size and line height. Each line
  // height is 1.5 times its font size, for example 14 × 1.5 = 21 for medium.
  it.each([
    ['large', ButtonSize.large, 16, 24, 16, 24],
    ['medium', ButtonSize.medium, 12, 16, 14, 21],
    ['small', ButtonSize.small, 8, 12, 12, 18],
  ])('%s: spacing, semibold text and spinner side', (_, size, vertical, horizontal, fontSize, lineHeight) => {
    const { rerender } = render(<Button text="Go" type={ButtonType.primary} size={size} cornerRadius={8} />);
    expect(body()).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
      borderRadius: 8,
    });
    expect(label('Go')).toMatchObject({ fontFamily: 'Manrope_600SemiBold', fontSize, lineHeight });

    // The spinner's side equals the line height of the text it replaces, so the button keeps its
    // height when loading starts: for medium, 12 + 21 + 12 = 45 both ways.
    rerender(<Button text="Go" type={ButtonType.primary} size={size} loading />);
    expect(StyleSheet.flatten(spinner().props.style)).toMatchObject({
      width: lineHeight,
      height: lineHeight,
    });
  });

  it('on a tablet every label is medium 18/27 over the size and textStyle, keeping colour and underline', () => {
    // Set before the render so that the first output is already the tablet one.
    jest.mocked(isTablet).mockReturnValue(true);
    const { rerender } = render(
      <Button
        text="Go"
        type={ButtonType.tertiary}
        size={ButtonSize.small}
        textStyle={{ fontSize: 30, fontFamily: 'Manrope_700Bold', color: '#010203' }}
      />,
    );
    // Of the caller's textStyle only the colour survives, in place of the tint; the size of 30 and
    // the bold face give way to the tablet values.
    expect(label('Go')).toMatchObject({
      fontFamily: 'Manrope_500Medium',
      fontSize: 18,
      lineHeight: 27,
      letterSpacing: 0,
      color: '#010203',
      textDecorationLine: 'underline',
    });

    rerender(<Button text="Go" type={ButtonType.tertiary} size={ButtonSize.small} loading />);
    // The side is 18 and not the tablet label's line height of 27, so on a tablet the spinner does
    // not match the text it replaces.
    expect(StyleSheet.flatten(spinner().props.style)).toMatchObject({ width: 18, height: 18 });
  });

  it('puts 8 points between an icon and the text', () => {
    const { rerender } = render(
      <Button text="Go" type={ButtonType.primary} size={ButtonSize.large} icon={<Text>*</Text>} />,
    );
    expect(label('Go').paddingLeft).toBe(8);
    rerender(<Button text="Go" type={ButtonType.primary} size={ButtonSize.large} />);
    // Without an icon the padding must be an explicit 0; a missing value would fail.
    expect(label('Go').paddingLeft).toBe(0);
  });
});

describe('Button presses', () => {
  it('calls onPress when enabled, never while loading or disabled', () => {
    // One mock serves all three states, so its count adds up: the first press makes it 1, and the
    // loading and disabled presses must leave it there.
    const onPress = jest.fn();
    const { rerender } = render(
      <Button text="Go" type={ButtonType.primary} size={ButtonSize.large} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Button text="Go" type={ButtonType.primary} size={ButtonSize.large} onPress={onPress} loading />,
    );
    fireEvent.press(screen.getByRole('button'));
    rerender(
      <Button text="Go" type={ButtonType.primary} size={ButtonSize.large} onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is read by its text: a screen-reader label given to it has no effect', () => {
    // The cast to object hides the two names from the type check, so they can be passed to see
    // that they have no effect.
    const extra = { accessibilityLabel: 'Other', accessibilityHint: 'Does things' } as object;
    render(<Button text="Buy Now" type={ButtonType.primary} size={ButtonSize.large} {...extra} />);
    expect(screen.getByRole('button', { name: 'Buy Now' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Other')).toBeNull();
    expect(screen.queryByHintText('Does things')).toBeNull();
  });

  it('follows a change of the brand colour', async () => {
    render(<Button text="Go" type={ButtonType.secondary} size={ButtonSize.large} />);
    expect(body().borderColor).toBe(TINT);
    // Valtio batches store changes and notifies subscribers in a later microtask, so the act has
    // to be async and awaited for the new colour to be rendered before the check.
    await act(async () => {
      appConfigStore.apiColors = { tint: '#0000FF' };
    });
    expect(body().borderColor).toBe('#0000FF');
  });
});
