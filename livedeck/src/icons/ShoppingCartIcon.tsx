import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconProps';
import { capsule, chain } from './shapes';

const FRAME = '#3C4148';
const GRIP = '#C9B8F5';
const WHEEL = '#3D6BE0';

// Handle, basket with a grid, two wheels; colours belong to the drawing.
const BASKET = [
  ...chain(
    [
      [4, 4],
      [12, 4],
      [17, 34],
      [54, 34],
      [60, 12],
      [14, 12],
    ],
    3,
  ),
  capsule([15.5, 21], [57.5, 21], 2),
  capsule([26, 12], [28, 34], 2),
  capsule([38, 12], [38, 34], 2),
  capsule([50, 12], [47, 34], 2),
  capsule([17, 34], [14, 41], 3),
  capsule([14, 41], [55, 41], 3),
];

export function ShoppingCartIcon({ size = 32, style }: IconProps) {
  // The 64 × 51 drawing keeps its proportions inside the square, centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 51" style={style}>
      {BASKET.map((d, i) => (
        <Path key={i} d={d} fill={FRAME} />
      ))}
      <Path d={capsule([2, 4], [8, 4], 5)} fill={GRIP} />
      <Circle cx={20} cy={46} r={4} fill={WHEEL} />
      <Circle cx={50} cy={46} r={4} fill={WHEEL} />
    </Svg>
  );
}
