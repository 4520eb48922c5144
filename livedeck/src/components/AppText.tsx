import { Text, type TextProps } from 'react-native';

import { streamConfigStore } from '../streamConfigStore';
import { colors } from '../theme/colors';

export type AppTextProps = TextProps;

/**
 * The viewer's text. Grows with the system font size only while the host's dynamic-font switch is on,
 * up to whatever cap the caller sets; it sets none of its own.
 */
export function AppText({ children, style, allowFontScaling, ...rest }: AppTextProps) {
  // Read on each draw rather than subscribed: a chat holds many of these.
  const scaling = !!streamConfigStore.dynamicFontsEnabled && allowFontScaling !== false;
  return (
    <Text style={[{ color: colors.black }, style]} allowFontScaling={scaling} {...rest}>
      {children}
    </Text>
  );
}
