import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { streamConfigStore } from '../streamConfigStore';

export type AppTextInputProps = TextInputProps & {
  /** Receives the input's handle, so a caller can focus it. */
  inputRef?: Ref<TextInput>;
};

/** The viewer's text input; scales with the system font size only while the dynamic-font switch is on. */
export function AppTextInput({ children, inputRef, allowFontScaling, ...rest }: AppTextInputProps) {
  const scaling = !!streamConfigStore.dynamicFontsEnabled && allowFontScaling !== false;
  return (
    <TextInput ref={inputRef} allowFontScaling={scaling} {...rest}>
      {children}
    </TextInput>
  );
}
