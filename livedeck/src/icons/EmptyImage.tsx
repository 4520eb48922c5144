import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { circle, rectBand } from './shapes';

// Frame, two hills along its floor, a sun above the smaller hill.
const PATHS = [rectBand(4, 4, 68, 68, 12, 6), 'M9 62Q26 30 44 58Q54 44 67 56V67H9Z', circle(50, 26, 7)];

export function EmptyImage({ size = 16, color = '#FFF', style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 76 76" color={color} paths={PATHS} style={style} />;
}
