import { Text } from 'react-native';

/**
 * Gives every text element that sets no largest font-size multiplier of its own this one. The web
 * build does not scale text with a system setting, so the default is only recorded there.
 */
export function setDefaultMaxFontSizeMultiplier(cap: number): void {
  const target = Text as unknown as { defaultProps?: Record<string, unknown> };
  target.defaultProps = { ...target.defaultProps, maxFontSizeMultiplier: cap };
}
