/*
 * Draws the shared loudspeaker outline with two upright bars to its right as sound waves, the
 * outer one longer than the inner.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { capsule } from './shapes';
import { SPEAKER_PATHS } from './speaker';

const PATHS = [...SPEAKER_PATHS, capsule([180, 104], [180, 152], 16), capsule([220, 80], [220, 176], 16)];

export function SpeakerIcon({ size = 24, color = colors.grey_600, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
