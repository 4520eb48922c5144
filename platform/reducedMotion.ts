// The web form of the system's "remove animations": the reduced-motion media query.
const QUERY = '(prefers-reduced-motion: reduce)';

const media = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

export async function isReduceMotionEnabled(): Promise<boolean> {
  return media()?.matches ?? false;
}

/** Calls `listener` with the new value whenever the setting changes; returns the stop. */
export function onReduceMotionChange(listener: (enabled: boolean) => void): () => void {
  const query = media();
  if (!query) return () => {};
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}
