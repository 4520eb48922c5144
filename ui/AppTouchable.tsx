import type { Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

export type AppTouchableProps = TouchableOpacityProps & {
  touchableRef?: Ref<View>;
};

/** A touchable that dims while pressed; a button to the screen reader unless the caller says otherwise. */
export function AppTouchable({ children, style, touchableRef, ...rest }: AppTouchableProps) {
  return (
    <TouchableOpacity ref={touchableRef} style={style} accessibilityRole="button" {...rest}>
      {children}
    </TouchableOpacity>
  );
}
