/*
 * Draws a logo from two filled outlines on a 32-unit grid, which at the default size maps one unit
 * to one pixel.
 */
import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';

// Kept for Sign in with Apple, which no control reaches on Android.
const BODY =
  'M21.6 16.9C21.6 14.5 23.5 13.3 23.6 13.2C22.4 11.5 20.6 11.3 20 11.3C18.4 11.1 16.9 12.2 16.1 12.2' +
  'C15.3 12.2 14.1 11.3 12.8 11.4C11.1 11.4 9.6 12.4 8.7 13.9C6.9 17 8.2 21.6 10 24.1' +
  'C10.8 25.3 11.8 26.7 13.1 26.6C14.4 26.6 14.9 25.8 16.4 25.8C18 25.8 18.4 26.6 19.8 26.6' +
  'C21.1 26.6 22 25.4 22.8 24.2C23.8 22.8 24.2 21.5 24.2 21.4C24.2 21.4 21.6 20.3 21.6 16.9Z';
/**
 * The leaf ends at (16.2, 10.8), just above the body's dip at (16.1, 12.2); that gap keeps the two
 * shapes apart.
 */
const LEAF = 'M16.2 10.8C16 8.9 17.6 7.2 19.3 7C19.5 9 17.8 10.9 16.2 10.8Z';
const PATHS = [BODY, LEAF];

export function AppleIcon({ size = 32, color = colors.grey_700, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 32 32" color={color} paths={PATHS} style={style} />;
}
