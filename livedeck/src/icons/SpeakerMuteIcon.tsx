/*
 * Draws the shared loudspeaker outline with a cross to its right, in the place where the sounding
 * version has its two bars.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule } from './shapes';
import { SPEAKER_PATHS } from './speaker';

const PATHS = [...SPEAKER_PATHS, capsule([176, 100], [228, 156], 16), capsule([228, 100], [176, 156], 16)];

export function SpeakerMuteIcon({ size = 24, color = colors.grey_600, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
