import { Dimensions, PixelRatio } from 'react-native';

import { setDefaultMaxFontSizeMultiplier } from '../../utils/textDefaults';

export const COLLAPSED_LINE_HEIGHT = 20;
export const FONT_SCALE_CAP = 1.2;
export const SMALL_SCREEN_HEIGHT = 670;

export function collapsedHeightFor(fontScale: number): number {
  return COLLAPSED_LINE_HEIGHT * Math.min(fontScale, FONT_SCALE_CAP);
}

/** Small screens give the variant lines a smaller share of their height. */
export function mostAreaHeightFor(screenHeight: number): number {
  return screenHeight * (screenHeight <= SMALL_SCREEN_HEIGHT ? 0.14 : 0.2);
}

// Read once, when the card is first loaded, and kept for the rest of the run.
export const collapsedHeight = collapsedHeightFor(PixelRatio.getFontScale());
export const screenHeight = Dimensions.get('window').height;

let textCapApplied = false;

/**
 * Caps every text of the whole app that sets no cap of its own at 1.2 times the font size, from the
 * moment the card first shows; it stays for the rest of the run.
 */
export function applyGlobalTextCap(): void {
  if (textCapApplied) return;
  textCapApplied = true;
  setDefaultMaxFontSizeMultiplier(FONT_SCALE_CAP);
}
