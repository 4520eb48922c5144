import { Pressable, type PressableProps } from 'react-native';

/** A pressable without a pressed look of its own; a button to the screen reader by default. */
export function AppPressable({ children, style, ...rest }: PressableProps) {
  return (
    <Pressable style={style} accessibilityRole="button" {...rest}>
      {children}
    </Pressable>
  );
}
