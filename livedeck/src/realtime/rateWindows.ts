/** Lets through at most `cap` reactions of a kind per window; the window restarts on the first one after it. */
export function createRateWindow(windowMs: number, cap: number) {
  let start = Date.now();
  let count = 0;
  return {
    allow(now = Date.now()): boolean {
      if (now - start >= windowMs) {
        count = 0;
        start = now;
      }
      if (count >= cap) return false;
      count += 1;
      return true;
    },
  };
}

export const HEART_WINDOW_MS = 1000;
export const HEART_CAP = 5;
export const ADD_TO_CART_WINDOW_MS = 3000;
export const ADD_TO_CART_CAP = 2;

// Plain state of the run, started when the package loads.
export const heartRateWindow = createRateWindow(HEART_WINDOW_MS, HEART_CAP);
export const addToCartRateWindow = createRateWindow(ADD_TO_CART_WINDOW_MS, ADD_TO_CART_CAP);
