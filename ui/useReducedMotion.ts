import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';

/** Whether the system asks for reduced motion (kept by the shell in the accessibility store). */
export function useReducedMotion(): boolean {
  return useSnapshot(accessibilityStore).isReduceMotionEnabled;
}
