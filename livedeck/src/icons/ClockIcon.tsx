/*
 * Draws a clock face as a ring with two hands that share the centre point 12, 12, where their
 * round ends join.
 */
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule, ring } from './shapes';

const PATHS = [ring(12, 12, 10, 2), capsule([12, 6.5], [12, 12], 2), capsule([12, 12], [15.5, 14], 2)];

export function ClockIcon({ size = 24, color = '#FFF', style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
