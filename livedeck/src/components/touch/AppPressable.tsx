import { Pressable, type PressableProps } from 'react-native';

export type AppPressableProps = PressableProps;

/** The viewer's pressable: no pressed look of its own; a style function may give one. */
export function AppPressable({ children, style, ...rest }: AppPressableProps) {
  return (
    <Pressable style={style} accessibilityRole="button" {...rest}>
      {children}
    </Pressable>
  );
}
