import { AccessibilityInfo } from 'react-native';

/** Asks the screen reader to speak the text. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
