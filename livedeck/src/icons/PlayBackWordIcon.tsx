/*
 * Draws an anticlockwise skip arrow around the numerals 10, using paths built once in the shared
 * skip arrow module.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { SKIP_BACK_PATHS } from './skipArrows';

export function PlayBackWordIcon({ size = 32, color = colors.white, style }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={SKIP_BACK_PATHS} style={style} />;
}
