/*
 * Shared props for the icons, all optional; each icon chooses its own defaults.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  size?: number;
  color?: string;
};

export type StyledIconProps = IconProps & {
  style?: StyleProp<ViewStyle>;
};
