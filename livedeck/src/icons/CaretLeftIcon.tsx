/*
 * Draws a left-pointing caret whose width is 0.6 of its size, matching the 6 by 10 view box: size
 * 10 is 6 wide.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { chain } from './shapes';

// The right-pointing caret mirrored.
const PATHS = chain(
  [
    [5, 1],
    [1, 5],
    [5, 9],
  ],
  1.4,
);

export function CaretLeftIcon({ size = 10, color = colors.black, style }: IconProps) {
  return (
    <Glyph size={size} width={size * 0.6} viewBox="0 0 6 10" color={color} paths={PATHS} style={style} />
  );
}
