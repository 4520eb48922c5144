import type { ReactNode } from 'react';
import { type AccessibilityRole, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export type BackdropProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
};

/**
 * The web form: a plain clickable layer, never a tab stop nor what a modal focuses first (a
 * pressable would be both). Escape and the sheet's own close control close it from the keyboard.
 */
export function Backdrop({ style, onPress, children, testID }: BackdropProps) {
  // react-native-web hands a view's click handler to its element.
  const click = { onClick: () => onPress?.() } as Partial<ViewProps>;
  return (
    <View style={style} testID={testID} aria-hidden={children ? undefined : true} {...click}>
      {children}
    </View>
  );
}
