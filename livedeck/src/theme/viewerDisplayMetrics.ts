import { PixelRatio } from 'react-native';

// Read once: the viewer sizes its icons for the density it started on.
const pixelScale = PixelRatio.get();

/**
 * A density-based icon size. The divisor jumps from scale + 1 to the scale itself just above 2,
 * so the result is not monotonic in the scale; designs were tuned against exactly this.
 */
export function getIconSize(size: number): number {
  return pixelScale <= 2 ? size / (pixelScale + 1) : size / pixelScale;
}

export const isLargeDisplaySize = false;
export const isLargeFontScale = false;
