import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';

// An open box seen from its front corner, in front of a pale disc, with three rays above it.
const BACK_FLAPS = ['M50.5 112L100.5 94L86 79L36 97Z', 'M100.5 94L150.5 112L165 97L115 79Z'];
const OPENING = 'M50.5 112L100.5 94L150.5 112L100.5 130Z';
const LEFT_FACE = 'M50.5 112L100.5 130V185L50.5 167Z';
const RIGHT_FACE = 'M100.5 130L150.5 112V167L100.5 185Z';
const FRONT_FLAPS = ['M50.5 112L100.5 130L82 142L32 124Z', 'M100.5 130L150.5 112L169 124L119 142Z'];
const RAYS = [
  capsule([78, 70], [68, 54], 7),
  capsule([100.5, 68], [100.5, 46], 7),
  capsule([123, 70], [133, 54], 7),
];

/** Every shape has its own fill, so `color` changes nothing visible. */
export function EmptyStateIcon({ size = 16, color = colors.white, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 201 200" style={style} color={color}>
      <Circle cx={100.5} cy={90} r={75} fill={colors.grey_50} />
      {RAYS.map((d, i) => (
        <Path key={`ray${i}`} d={d} fill={colors.grey_400} />
      ))}
      {BACK_FLAPS.map((d, i) => (
        <Path key={`back${i}`} d={d} fill={colors.grey_200} />
      ))}
      <Path d={OPENING} fill={colors.grey_400} />
      <Path d={LEFT_FACE} fill={colors.grey_500} />
      <Path d={RIGHT_FACE} fill={colors.grey_600} />
      {FRONT_FLAPS.map((d, i) => (
        <Path key={`front${i}`} d={d} fill={colors.grey_200} />
      ))}
    </Svg>
  );
}
