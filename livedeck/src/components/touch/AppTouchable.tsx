import type { Ref } from 'react';
import {
  type LayoutChangeEvent,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

export type AppTouchableProps = TouchableOpacityProps & {
  /** Bound to the touchable itself, so a caller can later move screen-reader focus to it. */
  touchableRef?: Ref<View>;
  onTouchableLayout?: (event: LayoutChangeEvent) => void;
};

/** The viewer's touchable: dims while pressed; a button to the screen reader unless the caller says otherwise. */
export function AppTouchable({
  children,
  style,
  touchableRef,
  onTouchableLayout,
  ...rest
}: AppTouchableProps) {
  return (
    <TouchableOpacity
      ref={touchableRef}
      style={style}
      onLayout={onTouchableLayout}
      accessibilityRole="button"
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
