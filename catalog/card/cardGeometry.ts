import { Dimensions, type ViewStyle } from 'react-native';

import { isTablet } from '@/ui/isTablet';

// Read once: the grid's column width does not follow later size changes.
const SCREEN_WIDTH = Dimensions.get('screen').width;

export const PRODUCT_CARD_WIDTH = isTablet() ? SCREEN_WIDTH / 3 - 20 : SCREEN_WIDTH / 2 - 21.8;
/** Space around each card, on every side. */
export const PRODUCT_CARD_MARGIN = 4;

/**
 * A grid row of `columns` cards: what the cards leave of the screen's width is split evenly
 * between the two sides, and a row that is not full starts at the first column.
 */
export function productGridRow(columns: number): ViewStyle {
  const used = columns * (PRODUCT_CARD_WIDTH + 2 * PRODUCT_CARD_MARGIN);
  return { justifyContent: 'flex-start', paddingHorizontal: Math.max(0, (SCREEN_WIDTH - used) / 2) };
}
