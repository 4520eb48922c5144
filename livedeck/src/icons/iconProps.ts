/*
 * Common props of the icons, optional so that each icon can choose its own defaults.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};
