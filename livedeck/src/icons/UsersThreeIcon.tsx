/*
 * Draws three head-and-shoulders figures from six shapes in one colour. Each shape is its own
 * path, so overlapping figures merge instead of cutting even-odd holes in each other.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { circle } from './shapes';

// Two people behind, one in front in the middle.
const PATHS = [
  circle(64, 92, 26),
  'M18 176a46 46 0 0 1 92 0v8H18Z',
  circle(192, 92, 26),
  'M146 176a46 46 0 0 1 92 0v8h-92Z',
  circle(128, 110, 34),
  'M66 220a62 62 0 0 1 124 0v10H66Z',
];

export function UsersThreeIcon({ size = 24, color = colors.grey_600, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
