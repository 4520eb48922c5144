/*
 * Draws a pressable label with an optional icon. `buttonLook` works out the colours from the type,
 * the disabled flag, the shop's tint and any custom background, while `SIZES` gives the padding
 * and font. The tint is read through a store snapshot, so a change of it recolours mounted
 * buttons. Loading swaps the label for a spinner and drops presses, but leaves the body's colours
 * alone.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { AppPressable } from '@/ui/AppPressable';
import { AppText } from '@/ui/AppText';
import { ButtonSize, ButtonType } from '@/ui/ButtonType';
import { colors } from '@/ui/colors';
import { isTablet } from '@/ui/isTablet';
import { Spinner } from '@/ui/Spinner';
import { body1_medium, buttonLarge, buttonMedium, buttonSmall, type QLFont } from '@/ui/typography';

export { ButtonSize, ButtonType };

// Deliberately no accessibility props: a button is read by its text.
export type ButtonProps = {
  text?: string;
  type: ButtonType;
  size: ButtonSize;
  cornerRadius?: number;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  customBackgroundColor?: string;
  onPress?: () => void;
  /**
   * Goes to the outer view, not to the pressable body that carries the fill, border and padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const SIZES: Record<ButtonSize, { paddingVertical: number; paddingHorizontal: number; font: QLFont }> = {
  [ButtonSize.large]: { paddingVertical: 16, paddingHorizontal: 24, font: buttonLarge },
  [ButtonSize.medium]: { paddingVertical: 12, paddingHorizontal: 16, font: buttonMedium },
  [ButtonSize.small]: { paddingVertical: 8, paddingHorizontal: 12, font: buttonSmall },
};

export type ButtonLook = {
  backgroundColor: string | undefined;
  borderWidth: number;
  borderColor: string | undefined;
  textColor: string | undefined;
  spinnerColor: string | undefined;
  underline: boolean;
};

/** Colours of a button body and label; `loading` does not change them. */
export function buttonLook(
  type: ButtonType,
  disabled: boolean,
  tint: string | undefined,
  customBackgroundColor?: string,
): ButtonLook {
  // A custom background outranks the type, so even a secondary or tertiary button gets a fill.
  // Disabled outranks the custom colour in turn. The text colour still follows the type alone.
  let backgroundColor: string | undefined;
  if (customBackgroundColor !== undefined) {
    // An empty text names no colour: no fill.
    backgroundColor = disabled ? colors.grey_100 : customBackgroundColor || undefined;
  } else if (type === ButtonType.primary) {
    backgroundColor = disabled ? colors.grey_100 : tint;
  } else {
    backgroundColor = colors.transparent;
  }
  const secondary = type === ButtonType.secondary;
  // A disabled primary button, for example, has a grey_100 fill, grey_400 text and no border, and
  // a disabled secondary one a transparent fill, a grey_100 border of 1 and grey_200 text. The
  // spinner colour ignores `disabled`.
  return {
    backgroundColor,
    borderWidth: secondary ? 1 : 0,
    borderColor: secondary ? (disabled ? colors.grey_100 : tint) : colors.transparent,
    textColor:
      type === ButtonType.primary
        ? disabled
          ? colors.grey_400
          : colors.white
        : disabled
          ? colors.grey_200
          : tint,
    spinnerColor: type === ButtonType.primary ? colors.white : tint,
    underline: type === ButtonType.tertiary,
  };
}

export function Button({
  text,
  type,
  size,
  cornerRadius,
  disabled = false,
  loading = false,
  icon,
  customBackgroundColor,
  onPress,
  containerStyle,
  textStyle,
}: ButtonProps) {
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  const look = buttonLook(type, disabled, tint, customBackgroundColor);
  const sizing = SIZES[size];
  // The spinner's box is one line of the size's font high and wide, which keeps the row from
  // collapsing when the label gives way to it.
  const side = sizing.font.lineHeight;

  return (
    <View style={[styles.container, containerStyle]}>
      <AppPressable
        disabled={disabled}
        onPress={() => {
          // `loading` is not passed on as `disabled`, so the press still arrives and has to be
          // dropped here; otherwise a second tap would run the action again while the first is
          // under way.
          if (!loading) onPress?.();
        }}
        style={{
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          borderRadius: cornerRadius,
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
                { paddingLeft: icon ? 8 : 0 },
                { color: look.textColor },
                look.underline ? styles.underline : null,
                sizing.font,
                textStyle,
                // Tablets draw every button label in one face and size.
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
