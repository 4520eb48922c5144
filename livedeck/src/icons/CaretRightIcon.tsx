/*
 * Draws a right-pointing chevron as two filled bars that meet in a round join.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { chain } from './shapes';

const PATHS = chain(
  [
    [1, 1],
    [5, 5],
    [1, 9],
  ],
  1.4,
);

export function CaretRightIcon({ size = 10, color = colors.primary_500, style }: IconProps) {
  // `size` is the height; the width follows the 6 by 10 box, so 10 gives 6.
  return (
    <Glyph size={size} width={size * 0.6} viewBox="0 0 6 10" color={color} paths={PATHS} style={style} />
  );
}
