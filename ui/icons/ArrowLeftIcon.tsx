import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { capsule, chain } from '@/ui/icons/shapes';

// Drawn on a 24-unit grid but shown in a 32-unit box by default, so it sits small and up-left;
// screens are laid out around that.
const PATHS = [
  capsule([5, 12], [19, 12], 2),
  ...chain(
    [
      [12, 5.2],
      [5, 12],
      [12, 18.8],
    ],
    2,
  ),
];

export type ArrowLeftIconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  viewBox?: string;
};

export function ArrowLeftIcon({
  size = 24,
  color = colors.grey_600,
  style,
  viewBox = '0 0 32 32',
}: ArrowLeftIconProps) {
  return <Glyph size={size} viewBox={viewBox} color={color} paths={PATHS} style={style} />;
}
