// Sizes and the snap rule of the viewer's floating window, in points.

export type Size = { width: number; height: number };
export type ScreenBox = { width: number; height: number; topInset: number };
export type HiddenSide = 'left' | 'right' | undefined;

export const PIP_SIZE: Size = { width: 150, height: 241 };
export const PIP_ENLARGED_SIZE: Size = { width: 165, height: 265.1 };
export const EDGE_MARGIN = 10;
// Kept clear at the bottom for the app's tab bar.
const BOTTOM_RESERVE = 60;
export const DOUBLE_TAP_MS = 300;
export const RESIZE_MS = 300;
export const DRAG_THRESHOLD = 2;

export function firstFloatingPosition(screen: ScreenBox): { x: number; y: number } {
  return {
    x: screen.width - PIP_SIZE.width - EDGE_MARGIN,
    y: screen.height - PIP_SIZE.height - EDGE_MARGIN - BOTTOM_RESERVE,
  };
}

/** Where a dropped window settles: at a side's edge, or hidden past it when more than half is beyond. */
export function snapPosition(
  screen: ScreenBox,
  { x, y, width, height }: { x: number; y: number } & Size,
): { x: number; y: number; hidden: HiddenSide } {
  let finalX: number;
  let hidden: HiddenSide;
  if (x < screen.width / 2) {
    hidden = x < -width / 2 ? 'left' : undefined;
    finalX = hidden ? -width : EDGE_MARGIN;
  } else if (x > screen.width - width / 2) {
    hidden = 'right';
    finalX = screen.width;
  } else {
    finalX = screen.width - width - EDGE_MARGIN;
  }
  const top = EDGE_MARGIN + screen.topInset;
  const bottom = screen.height - height - EDGE_MARGIN - BOTTOM_RESERVE;
  // The top limit wins when the two cross.
  return { x: finalX, y: Math.max(top, Math.min(y, bottom)), hidden };
}

/** The other floating size. */
export function toggledSize({ width, height }: Size): Size {
  return {
    width: width === PIP_SIZE.width ? PIP_ENLARGED_SIZE.width : PIP_SIZE.width,
    height: height === PIP_SIZE.height ? PIP_ENLARGED_SIZE.height : PIP_SIZE.height,
  };
}

/** A touch end within 300 ms of the previous one is a double tap. */
export const isDoubleTap = (previousEnd: number, now: number) => now - previousEnd < DOUBLE_TAP_MS;
