import type { ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in points. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Style that grows a control's touch area to 44 × 44 points around a drawn size that must stay as
 * it is: transparent padding, taken back by a negative margin so the layout does not move. Unlike
 * a hit slop, the web build honours it too.
 */
export function touchArea(drawnWidth: number, drawnHeight = drawnWidth): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - drawnWidth) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
