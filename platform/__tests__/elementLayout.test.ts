/*
 * Checks when and what `followElementLayout` reports, without a browser. `setup` installs a fake
 * ResizeObserver and returns a fake element; a case moves the element by assigning a new box and
 * then calls `notify` to play the browser's notice. The observer is a global, so it is removed
 * after each case.
 */
import { followElementLayout } from '@/platform/elementLayout';

type Box = { left: number; top: number; width: number; height: number };

/** An element whose box the test moves, and the resize notices the browser would send. */
function setup(box: Box, parent: Box = { left: 0, top: 0, width: 390, height: 844 }) {
  const notices: (() => void)[] = [];
  const disconnect = jest.fn();
  // Has to be in place before `followElementLayout` is called. Constructing it only stores the
  // callback, for `notify` to call later.
  (global as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: () => void) {
      notices.push(callback);
    }
    /**
     * Sends no first notice, unlike a browser's observer; a case that wants one calls `notify`.
     */
    observe() {}
    disconnect = disconnect;
  };
  const node = {
    isConnected: true,
    box,
    // Reads `node.box` at each call, so a box assigned later is the one measured.
    getBoundingClientRect: () => node.box as DOMRect,
    parentElement: { getBoundingClientRect: () => parent as DOMRect },
  };
  const notify = () => notices.forEach((callback) => callback());
  return { node, notify, disconnect };
}

afterEach(() => {
  delete (global as { ResizeObserver?: unknown }).ResizeObserver;
});

describe('followElementLayout', () => {
  it('reports the layout at once, relative to the parent, before any resize notice', () => {
    const { node } = setup(
      { left: 10, top: 20, width: 300, height: 600 },
      { left: 4, top: 5, width: 390, height: 844 },
    );
    const report = jest.fn();
    followElementLayout(node, report);
    // Position is the element's box less its parent's: 10 - 4 = 6 across and 20 - 5 = 15 down. The
    // size is taken as it is.
    expect(report.mock.calls).toEqual([[{ x: 6, y: 15, width: 300, height: 600 }]]);
  });

  it('reports again only for a different layout, and not once the element is gone', () => {
    const { node, notify, disconnect } = setup({ left: 0, top: 0, width: 390, height: 844 });
    const report = jest.fn();
    const stop = followElementLayout(node, report);

    // The first frame's notice brings the layout already reported.
    notify();
    expect(report).toHaveBeenCalledTimes(1);

    node.box = { left: 0, top: 0, width: 390, height: 700 };
    notify();
    expect(report).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 390, height: 700 });

    node.box = { left: 0, top: 0, width: 390, height: 600 };
    // The box changes as well, to a height of 600, so only the detached state can explain the
    // missing report. The count stays at two: the first layout and the one 700 high.
    node.isConnected = false;
    notify();
    expect(report).toHaveBeenCalledTimes(2);

    stop();
    expect(disconnect).toHaveBeenCalled();
  });

  it('still reports once where the browser has no resize notices', () => {
    const { node } = setup({ left: 0, top: 0, width: 390, height: 844 });
    // Undoes what `setup` installed, to play a browser without ResizeObserver.
    delete (global as { ResizeObserver?: unknown }).ResizeObserver;
    const report = jest.fn();
    // The returned stop function is called too: it must not fail when there is no observer to
    // disconnect.
    expect(() => followElementLayout(node, report)()).not.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
