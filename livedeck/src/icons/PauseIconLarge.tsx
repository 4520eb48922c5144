/*
 * Draws two upright bars in outline, their insides cut out by the glyph's even-odd fill.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { rectBand } from './shapes';

/**
 * The band width of 16 exceeds the corner radius of 14, so the inner corners come out square.
 */
const PATHS = [rectBand(56, 36, 52, 184, 14, 16), rectBand(148, 36, 52, 184, 14, 16)];

export function PauseIconLarge({ size = 24, color = colors.grey_600, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 256 256" color={color} paths={PATHS} style={style} />;
}
