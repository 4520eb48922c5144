/*
 * Draws a bare cross from two diagonal bars that intersect at the centre of the 24-unit box.
 */
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule } from './shapes';

const PATHS = [capsule([6, 6], [18, 18], 1.5), capsule([18, 6], [6, 18], 1.5)];

export function CloseIconLine({ size = 32, color = '#FFFFFF', style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
