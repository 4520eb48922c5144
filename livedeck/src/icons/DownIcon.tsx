/*
 * Draws a downward chevron from a single closed outline with rounded tips, filled through the
 * shared glyph.
 */
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';

const PATHS = [
  'M5.3 8.3a1 1 0 0 1 1.4 0L12 13.6l5.3-5.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4Z',
];

export function DownIcon({ size = 16, color = '#FFF', style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
