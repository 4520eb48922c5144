/*
 * Native root of the gestures: passes its view props, children included, straight to the gesture
 * library's own root view.
 */
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
