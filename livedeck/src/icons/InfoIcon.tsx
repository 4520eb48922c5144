/*
 * Draws a letter i inside a ring, with a disc as its dot and a bar as its stem, red by default.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule, circle, ring } from './shapes';

const PATHS = [ring(12, 12, 10, 1.8), circle(12, 7.6, 1.3), capsule([12, 11], [12, 17], 2)];

export function InfoIcon({ size = 16, color = colors.red_500 }: Omit<IconProps, 'style'>) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
