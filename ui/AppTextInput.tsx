/*
 * Wraps the platform's text input so that font scaling follows the accessibility store, with a
 * re-render when that switch changes.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';

/**
 * With scaling on, a system text size of 2 is drawn at 1.5.
 */
export const APP_TEXT_INPUT_MAX_FONT_SCALE = 1.5;

export type AppTextInputProps = TextInputProps & {
  inputRef?: Ref<TextInput>;
};

/** The app's text input; its scaling switch and cap cannot be changed by callers. */
export function AppTextInput({ children, inputRef, ...rest }: AppTextInputProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  // The scaling props come after the spread; before it, a caller's values would win.
  return (
    <TextInput
      ref={inputRef}
      {...rest}
      allowFontScaling={isDynamicFontsEnabled}
      maxFontSizeMultiplier={APP_TEXT_INPUT_MAX_FONT_SCALE}
    >
      {children}
    </TextInput>
  );
}
