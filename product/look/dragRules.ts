/** A drag is the layer's once it has moved this far either way. */
export const DRAG_CLAIM_DISTANCE = 10;
/** Released beyond this share of the width to the left, the video slides away. */
export const DISMISS_SHARE = 0.3;
/** Or flung left faster than this, in points per millisecond. */
export const DISMISS_VELOCITY = -0.5;

export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_CLAIM_DISTANCE || Math.abs(dy) > DRAG_CLAIM_DISTANCE;
}

/** The layer follows leftward movement only. */
export function dragOffset(dx: number): number {
  return dx < 0 ? dx : 0;
}

export function releaseSlidesAway(dx: number, vx: number, width: number): boolean {
  return dx < -DISMISS_SHARE * width || vx < DISMISS_VELOCITY;
}
