/*
 * Draws an upward chevron from a single closed outline with rounded tips, filled through the
 * shared glyph.
 */
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';

const PATHS = [
  'M18.7 15.7a1 1 0 0 1-1.4 0L12 10.4l-5.3 5.3a1 1 0 0 1-1.4-1.4l6-6a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4Z',
];

export function UpIcon({ size = 16, color = '#FFF', style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
