/*
 * Renders a pill-shaped button with an optional icon and a label, holding no state of its own. The
 * tint colors the border and then either the fill, with white text, or the text alone. Size
 * follows isTablet, and callers can override the look through style and textStyle, which come last
 * in their lists.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppPressable } from '@/ui/AppPressable';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';

export type ProductFooterButtonProps = {
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  /**
   * Goes to the pressable as given and to the accessibility state as a plain boolean, so screen
   * readers announce what touch does.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  maxFontSizeMultiplier?: number;
  testID?: string;
  tintColor?: string;
  isTablet?: boolean;
  isPrimary?: boolean;
};

// The floor keeps the pill's height where its share of a stacked column would squash it.
const pillHeight = (tablet: boolean) => (tablet ? 70 : 50);

/** The footer's pill: filled when primary, else outlined with text in the tint. */
export function ProductFooterButton({
  icon,
  text,
  onPress,
  disabled,
  style,
  textStyle,
  numberOfLines = 1,
  ellipsizeMode = 'tail',
  maxFontSizeMultiplier = 1.5,
  testID,
  tintColor = colors.black,
  isTablet = false,
  isPrimary = false,
}: ProductFooterButtonProps) {
  // The accessibility label carries the whole text, so a screen reader still gets it when the
  // visible label is cut to numberOfLines.
  return (
    <AppPressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      style={[
        styles.pill,
        { height: pillHeight(isTablet), minHeight: pillHeight(isTablet), borderColor: tintColor },
        isPrimary && { backgroundColor: tintColor },
        style,
      ]}
    >
      {icon}
      <AppText
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[{ color: isPrimary ? colors.white : tintColor }, styles.text, textStyle]}
      >
        {text}
      </AppText>
    </AppPressable>
  );
}

/**
 * Pills in a row share its width equally through flex. The label may shrink, so long text is
 * ellipsized inside the pill beside its icon.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  text: { flexShrink: 1 },
});
