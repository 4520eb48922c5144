/*
 * Picks the type scale for the device and exports its entries under `responsive_` names. The
 * tablet check, the faces and the choice of scale all happen at load, so the host's fonts must be
 * configured before the first import.
 */
import { isTablet } from '../utils/deviceClass';
import { phoneFonts, QLFont, QLFontFamily } from './fonts';

// Decided once at load: the viewer does not switch type scales while it runs.
const tablet = isTablet();

const { regular, medium, semibold, bold } = QLFontFamily;

/**
 * These names decide which styles are responsive, and each must also exist in `phoneFonts`.
 */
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

type ResponsiveName = keyof typeof tabletFonts;

/**
 * For example, `body4_regular` is 16 on 24 on a tablet and 12 on 18 on a phone.
 */
export const fonts: Record<ResponsiveName, QLFont> = tablet ? tabletFonts : phoneFonts;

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
