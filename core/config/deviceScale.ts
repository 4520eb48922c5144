import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';

// Device scale facts, read once when this module first loads and never updated.
export const fontScale: number = PixelRatio.getFontScale();
export const displayScale: number = PixelRatio.get();
export const isLargeDisplaySize = displayScale > 3;
// The dynamic-font switch is loaded only after the main layout starts, so this is false for the run.
export const isLargeFontScale = fontScale > 1 && accessibilityStore.isDynamicFontsEnabled;

/** Column count of every product grid. */
export function getNumOfColumns(): number {
  return Device.deviceType === Device.DeviceType.TABLET ? 3 : 2;
}

export function isBigScreen(): boolean {
  return false;
}
