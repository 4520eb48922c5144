import { useSyncExternalStore } from 'react';

import { isReduceMotionEnabled, onReduceMotionChange } from './reducedMotion';

// One reading for the whole viewer: a heart or a comment drawn later starts from the known value
// rather than moving for a frame while it asks.
let reduced = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function set(enabled: boolean) {
  if (enabled === reduced) return;
  reduced = enabled;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) {
    stopWatching = onReduceMotionChange(set);
    // Unknown counts as off: motion stays as designed.
    isReduceMotionEnabled().then(set, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

const read = () => reduced;

/** Whether the system asks for reduced motion now; follows its changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

/** The last reading, for callbacks; kept fresh while any component uses the hook. */
export const isMotionReduced = read;
