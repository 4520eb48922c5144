import { useEffect, useState } from 'react';

import { isReduceMotionEnabled, onReduceMotionChange } from './reducedMotion';

/** Whether the system asks for reduced motion now; follows its changes. Unknown counts as off. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduced(enabled);
      },
      () => {},
    );
    const stop = onReduceMotionChange(setReduced);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduced;
}
