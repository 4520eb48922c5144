/*
 * Draws the shared speaker with a cross beside it. The strokes are separate paths, so the even-odd
 * rule leaves no hole where they cross.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';
import { SPEAKER_PATHS } from '@/ui/icons/speaker';

const PATHS = [...SPEAKER_PATHS, capsule([176, 100], [228, 156], 16), capsule([228, 100], [176, 156], 16)];

export function SpeakerMuteIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
