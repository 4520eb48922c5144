// The root every gesture needs on Android. The web build's gestures need no root of their own, so its
// launch does not load the gesture library: the screens that use gestures bring it with them.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
