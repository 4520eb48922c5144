// The web root's layout report, kept apart from the component so it can be driven with a stand-in
// element in tests.

export type ElementLayout = { x: number; y: number; width: number; height: number };

type Measurable = Pick<HTMLElement, 'getBoundingClientRect' | 'isConnected'> & {
  parentElement: Pick<HTMLElement, 'getBoundingClientRect'> | null;
};

function measure(node: Measurable): ElementLayout {
  const box = node.getBoundingClientRect();
  const parent = node.parentElement?.getBoundingClientRect();
  return {
    x: box.left - (parent?.left ?? 0),
    y: box.top - (parent?.top ?? 0),
    width: box.width,
    height: box.height,
  };
}

const sameLayout = (a: ElementLayout, b: ElementLayout) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Reports the element's layout at once (called from the commit, this lays the new tree out then,
 * instead of waiting for the frame behind the effects and replies the commit queues), then again on
 * each resize notice that brings a different one. Returns the stop.
 */
export function followElementLayout(node: Measurable, report: (layout: ElementLayout) => void): () => void {
  let last = measure(node);
  report(last);
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => {
    if (!node.isConnected) return;
    const next = measure(node);
    if (sameLayout(next, last)) return;
    last = next;
    report(next);
  });
  observer.observe(node as unknown as Element);
  return () => observer.disconnect();
}
