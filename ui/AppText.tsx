import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { colors } from '@/ui/colors';

export const APP_TEXT_MAX_FONT_SCALE = 2;

export type AppTextProps = TextProps & {
  textRef?: Ref<Text>;
};

/** The app's text: follows the system font size only while the dynamic-font switch is on. */
export function AppText({ children, style, textRef, ...rest }: AppTextProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  return (
    <Text
      ref={textRef}
      style={[{ color: colors.black }, style]}
      allowFontScaling={isDynamicFontsEnabled}
      maxFontSizeMultiplier={APP_TEXT_MAX_FONT_SCALE}
      // Last, so a caller may set a lower cap or turn scaling off.
      {...rest}
    >
      {children}
    </Text>
  );
}
