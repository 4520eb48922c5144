/*
 * Draws the shared speaker with two upright bars beside it, the outer twice as long: 96 units
 * between its end points against 48.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule } from '@/ui/icons/shapes';
import { SPEAKER_PATHS } from '@/ui/icons/speaker';

const PATHS = [...SPEAKER_PATHS, capsule([180, 104], [180, 152], 16), capsule([220, 80], [220, 176], 16)];

export function SpeakerIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
