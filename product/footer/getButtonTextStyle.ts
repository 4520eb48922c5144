import type { TextStyle } from 'react-native';

import { buttonSmall, h3_semibold, h5_semibold, h6_semibold, type QLFont } from '@/ui/typography';

export type WindowSizeClass = 'small' | 'medium' | 'large';

/** Small up to 667 points high, medium up to 852, large above. */
export function windowSizeClass(height: number): WindowSizeClass {
  if (height <= 667) return 'small';
  if (height <= 852) return 'medium';
  return 'large';
}

/** The footer buttons' text style: the waitlist button is the compact one. */
export function getButtonTextStyle(
  compact: boolean,
  window: { height: number; width: number },
  tablet: boolean,
): TextStyle {
  const pick = (font: QLFont, compactLine: number, normalLine: number): TextStyle => ({
    ...font,
    lineHeight: compact ? compactLine : normalLine,
  });
  if (tablet) return pick(h3_semibold, 30, 30);
  switch (windowSizeClass(window.height)) {
    case 'small':
      return pick(h6_semibold, 18, 20);
    case 'medium':
      return pick(window.width <= 360 ? buttonSmall : h6_semibold, 17, 22);
    case 'large':
      return pick(h5_semibold, 20, 26);
  }
}
