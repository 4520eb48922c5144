/*
 * Chooses between the phone and the tablet font scale while the module loads, then exports ten of
 * the chosen styles under `responsive_` names.
 */
import { isTablet } from '@/ui/isTablet';
import { QLFont, QLFontFamily, phoneFonts } from '@/ui/typography';

const { regular, medium, semibold, bold } = QLFontFamily;

// Larger namesakes of ten phone styles. On tablets `h3_bold` and `body4_medium` are semibold.
export const tabletFonts = {
  body2_regular: new QLFont(regular, 18, 27, 0),
  body2_medium: new QLFont(medium, 18, 27, 0),
  body4_regular: new QLFont(regular, 16, 24, 0),
  body4_medium: new QLFont(semibold, 16, 18, 0),
  h3_bold: new QLFont(semibold, 24, 26, -0.25),
  body3_regular: new QLFont(regular, 18, 27, 0),
  buttonLarge: new QLFont(semibold, 20, 22, 0),
  h3_semibold: new QLFont(semibold, 32, 32, -0.25),
  h5_semibold: new QLFont(semibold, 24, 26, -0.25),
  h7_bold: new QLFont(bold, 14, 14, 0),
};

/**
 * Taken from the tablet table, so `fonts` requires these ten names of both scales: dropping one
 * from `phoneFonts` is a type error. Other phone styles stay optional, because a tablet has none
 * of them.
 */
type ResponsiveKey = keyof typeof tabletFonts;

// Decided once per run; a phone keeps the very records of the phone scale.
export const fonts: Record<ResponsiveKey, QLFont> & Partial<typeof phoneFonts> = isTablet()
  ? tabletFonts
  : phoneFonts;

/**
 * The exports below are the same objects as in `fonts`, not copies. A style added to the tablet
 * table needs its own line here.
 */
export const responsive_body2_regular = fonts.body2_regular;
export const responsive_body2_medium = fonts.body2_medium;
export const responsive_body4_regular = fonts.body4_regular;
export const responsive_body4_medium = fonts.body4_medium;
export const responsive_h3_bold = fonts.h3_bold;
export const responsive_body3_regular = fonts.body3_regular;
export const responsive_buttonLarge = fonts.buttonLarge;
export const responsive_h3_semibold = fonts.h3_semibold;
export const responsive_h5_semibold = fonts.h5_semibold;
export const responsive_h7_bold = fonts.h7_bold;
