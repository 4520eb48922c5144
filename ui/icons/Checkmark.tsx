/*
 * Draws a tick as one bent line: down from (5, 12.5) to the corner (9.5, 17), then up to (19, 7).
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { chain } from '@/ui/icons/shapes';

const PATHS = chain(
  [
    [5, 12.5],
    [9.5, 17],
    [19, 7],
  ],
  2,
);

export function Checkmark({ size = 32, color = colors.white, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
