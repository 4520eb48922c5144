/*
 * Draws the shared eye with a diagonal bar across it.
 */
import { colors } from '@/ui/colors';
import { EYE_PATHS } from '@/ui/icons/eye';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';

/**
 * Spread from the eye's own list, so a change to that drawing shows here too.
 */
const PATHS = [...EYE_PATHS, capsule([3, 3], [21, 21], 2)];

export function EyeOffIcon({ size = 18, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
