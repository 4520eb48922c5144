/*
 * Draws a pressable label whose colours follow from its type, its disabled state and the shop's
 * tint. The tint is read from streamConfigStore through a snapshot, so a change there redraws the
 * button. A pure function turns these inputs into a set of colours, and a size table supplies
 * padding and font; the component only joins the two. While loading, a spinner takes the label's
 * place and presses are dropped.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { streamConfigStore } from '../../streamConfigStore';
import { colors } from '../../theme/colors';
import { body1_medium, buttonLarge, buttonMedium, buttonSmall, type QLFont } from '../../theme/fonts';
import { isTablet } from '../../utils/deviceClass';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';
import { ButtonSize, ButtonType } from './ButtonType';
import { Spinner } from './Spinner';

/**
 * Passed on so that callers can take the enums and the button from one module.
 */
export { ButtonSize, ButtonType };

export type ButtonProps = {
  text?: string;
  type: ButtonType;
  size: ButtonSize;
  /**
   * Rounds the pressable itself; a background given in containerStyle sits on the outer view and
   * needs its own radius.
   */
  cornerRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  /**
   * Replaces the fill for every type, but leaves border and text colours to the type.
   */
  customBackgroundColor?: string;
  onPress?: () => void;
};

/**
 * Keyed by the enum's numbers, so a new size won't compile until it has a row here. The font's
 * line height also sets the spinner's size.
 */
const SIZES: Record<ButtonSize, { paddingVertical: number; paddingHorizontal: number; font: QLFont }> = {
  [ButtonSize.large]: { paddingVertical: 13, paddingHorizontal: 24, font: buttonLarge },
  [ButtonSize.medium]: { paddingVertical: 10, paddingHorizontal: 16, font: buttonMedium },
  [ButtonSize.small]: { paddingVertical: 6, paddingHorizontal: 12, font: buttonSmall },
};

export type ButtonLook = {
  backgroundColor: string | undefined;
  borderWidth: number;
  borderColor: string | undefined;
  textColor: string | undefined;
  spinnerColor: string | undefined;
  underline: boolean;
};

/**
 * Picks the colours without touching any store, so the same arguments give the same look. A
 * disabled secondary, for example, gets a transparent fill, a 1-point grey_100 border and grey_200
 * text. The spinner colour and the underline ignore the disabled state.
 */
export function buttonLook(
  type: ButtonType,
  disabled: boolean,
  tint: string | undefined,
  customBackgroundColor?: string,
): ButtonLook {
  const primary = type === ButtonType.primary;
  const secondary = type === ButtonType.secondary;
  let backgroundColor: string | undefined;
  // A custom fill is checked before the type, so when disabled it turns even a secondary or
  // tertiary button grey_100, where without one they would stay transparent.
  if (customBackgroundColor != null) backgroundColor = disabled ? colors.grey_100 : customBackgroundColor;
  else if (primary) backgroundColor = disabled ? colors.grey_100 : tint;
  else backgroundColor = colors.transparent;
  return {
    backgroundColor,
    borderWidth: secondary ? 1 : 0,
    borderColor: secondary ? (disabled ? colors.grey_100 : tint) : colors.transparent,
    textColor: primary ? (disabled ? colors.grey_400 : colors.white) : disabled ? colors.grey_200 : tint,
    spinnerColor: primary ? colors.white : tint,
    underline: type === ButtonType.tertiary,
  };
}

/** The viewer's text button, coloured with the shop's brand colour. */
export function Button({
  text,
  type,
  size,
  cornerRadius,
  containerStyle,
  textStyle,
  disabled = false,
  loading = false,
  icon,
  customBackgroundColor,
  onPress,
}: ButtonProps) {
  // Undefined until the shop's colours are set; the fill, border or text that depends on it then
  // has no colour of its own.
  const tint = useSnapshot(streamConfigStore).apiColors?.tint;
  const look = buttonLook(type, disabled, tint, customBackgroundColor);
  const sizing = SIZES[size];
  // A spinner as tall as the label's line keeps a phone button at the same height when loading
  // starts: 24 points for a large one.
  const side = sizing.font.lineHeight;

  return (
    <View style={[styles.container, containerStyle]}>
      <AppPressable
        disabled={disabled}
        onPress={() => {
          // A loading button stays enabled to the eye but takes no press.
          if (!loading) onPress?.();
        }}
        style={{
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          borderRadius: cornerRadius,
          borderCurve: 'continuous',
          paddingVertical: sizing.paddingVertical,
          paddingHorizontal: sizing.paddingHorizontal,
        }}
      >
        <View style={styles.row}>
          {icon}
          {loading ? (
            <Spinner color={look.spinnerColor} style={{ width: side, height: side }} />
          ) : (
            <AppText
              style={[
                { color: look.textColor },
                look.underline ? styles.underline : null,
                sizing.font,
                textStyle,
                // Tablets draw every label in one face and size, whatever the caller asked for.
                isTablet() ? body1_medium : null,
              ]}
            >
              {text}
            </AppText>
          )}
        </View>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
