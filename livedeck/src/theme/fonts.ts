/*
 * Defines the viewer's font faces and its phone type scale. A face is looked up in
 * `streamConfigStore`, with a built-in default for each weight the host leaves out. `QLFontFamily`
 * repeats that lookup at every read, whereas the scale entries store the name they got at load. A
 * later `setConfig` therefore changes what `QLFontFamily` returns but not the entries, so the
 * configuration must be set before this module is first imported.
 */
import { streamConfigStore } from '../streamConfigStore';
import type { ViewerFonts } from '../types';

/**
 * Still needed although the store starts with the same names: `setConfig` makes `fonts` undefined
 * when the host's record has none.
 */
const DEFAULT_FACES: ViewerFonts = {
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
};

/**
 * Falls back weight by weight, so a host giving only `bold` gets its own bold and the default for
 * the other three.
 */
const face = (weight: keyof ViewerFonts): string =>
  streamConfigStore.fonts?.[weight] || DEFAULT_FACES[weight];

/** The viewer's four faces, read from the host's configuration each time one is asked for. */
export const QLFontFamily: Readonly<ViewerFonts> = Object.freeze({
  // Freezing prevents the getters from being replaced, yet they still run at each read, so the
  // values stay current.
  get regular() {
    return face('regular');
  },
  get medium() {
    return face('medium');
  },
  get semibold() {
    return face('semibold');
  },
  get bold() {
    return face('bold');
  },
});

/** One entry of a type scale, applied to a text as its style. */
export class QLFont {
  /**
   * The parameters become instance fields named like React Native's text style keys, which is what
   * lets an entry serve as a style.
   */
  constructor(
    public fontFamily: string,
    public fontSize: number,
    public lineHeight: number,
    public letterSpacing: number,
  ) {}
}

// The scale takes the faces once, when this module is first loaded: the viewer loads its screens only
// after the host's configuration is in, so they are the host's faces.
const { regular, medium, semibold, bold } = QLFontFamily;

/**
 * Arguments are face, size, line height and letter spacing: here size 48 on a 48 line, tightened
 * by 0.25.
 */
export const display1_regular = new QLFont(regular, 48, 48, -0.25);
export const display2_regular = new QLFont(regular, 40, 40, -0.25);
export const h1_semibold = new QLFont(semibold, 32, 32, -0.25);
export const h1_regular = new QLFont(regular, 32, 32, -0.25);
export const h2_semibold = new QLFont(semibold, 24, 26, -0.25);
export const h2_regular = new QLFont(regular, 24, 32, -0.25);
export const h3_semibold = new QLFont(semibold, 20, 22, 0);
export const h4_semibold = new QLFont(semibold, 18, 20, 0);
export const h5_semibold = new QLFont(semibold, 16, 18, 0);
export const h6_semibold = new QLFont(semibold, 14, 14, 0);
/**
 * Equal size does not mean equal line height: this entry has 20 on 26, `h3_semibold` 20 on 22.
 */
export const h3_bold = new QLFont(bold, 20, 26, 0);
export const h6_bold = new QLFont(bold, 14, 14, 0);
export const h7_bold = new QLFont(bold, 12, 15, 0);
export const body1_medium = new QLFont(medium, 18, 27, 0);
export const body1_regular = new QLFont(regular, 18, 27, 0);
export const body2_medium = new QLFont(medium, 16, 24, 0);
export const body2_regular = new QLFont(regular, 16, 24, 0);
export const body3_medium = new QLFont(medium, 14, 21, 0);
export const body3_regular = new QLFont(regular, 14, 21, 0);
export const body4_medium = new QLFont(medium, 12, 18, 0);
export const body4_regular = new QLFont(regular, 12, 18, 0);
/**
 * The two accent entries are the only widely spaced ones, at 4; the others use 0 or -0.25.
 */
export const accent1_medium = new QLFont(medium, 14, 14, 4);
export const accent2_semibold = new QLFont(semibold, 12, 12, 4);
export const buttonLarge = new QLFont(semibold, 16, 24, 0);
export const buttonMedium = new QLFont(semibold, 14, 21, 0);
export const buttonSmall = new QLFont(semibold, 12, 18, 0);

/**
 * `viewerResponsiveFonts` uses this object as its phone scale, so removing a name that
 * `tabletFonts` also has breaks its typing.
 */
export const phoneFonts = {
  display1_regular,
  display2_regular,
  h1_semibold,
  h1_regular,
  h2_semibold,
  h2_regular,
  h3_semibold,
  h4_semibold,
  h5_semibold,
  h6_semibold,
  h3_bold,
  h6_bold,
  h7_bold,
  body1_medium,
  body1_regular,
  body2_medium,
  body2_regular,
  body3_medium,
  body3_regular,
  body4_medium,
  body4_regular,
  accent1_medium,
  accent2_semibold,
  buttonLarge,
  buttonMedium,
  buttonSmall,
};

export type PhoneFontName = keyof typeof phoneFonts;
