import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { rectBand } from '@/ui/icons/shapes';

// A U-shaped handle hanging inside, just below the top edge.
const HANDLE = 'M7 6V8A5 5 0 0 0 17 8V6A1 1 0 0 0 15 6V8A3 3 0 0 1 9 8V6A1 1 0 0 0 7 6Z';
const PATHS = [rectBand(4, 2, 16, 20, 2, 2), HANDLE];

/** Every caller passes a colour; without one the glyph takes the drawing default (black). */
export function BagIcon({ size = 16, color, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
