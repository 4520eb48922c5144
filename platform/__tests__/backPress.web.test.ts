// The web form of "back": Escape walks the handlers newest first.
import type { BackSubscriber } from '@/platform/backPress';

/**
 * The `.ts` extension names the web file itself, not a platform variant, and requireActual passes
 * over a mock registered for it.
 */
const { subscribeBack } = jest.requireActual<{ subscribeBack: BackSubscriber }>('@/platform/backPress.ts');

/**
 * A real EventTarget plays the window, so dispatch and cancelling work as in a browser; the two
 * spies call through to it and count.
 */
const target = new EventTarget();
const listen = jest.fn(target.addEventListener.bind(target));
const unlisten = jest.fn(target.removeEventListener.bind(target));

// Has to run before the first subscription, which would otherwise miss the replaced window
// methods.
beforeAll(() => {
  Object.assign(window, { addEventListener: listen, removeEventListener: unlisten });
});

/** Lets a key go up at the window; returns whether a handler took it. */
function keyUp(key: string, { handled = false } = {}): boolean {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false, for `handled` and for the return value alike.
  const event = new Event('keyup', { cancelable: true });
  // A plain Event carries no `key`, so it is defined on the instance.
  Object.defineProperty(event, 'key', { value: key });
  if (handled) event.preventDefault();
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('subscribeBack on the web', () => {
  it('asks the newest handler first and stops at the first that takes it', () => {
    const calls: string[] = [];
    // The comma expression records the name and then returns true, which means the key was taken.
    const older = subscribeBack(() => (calls.push('viewer'), true));
    const newer = subscribeBack(() => (calls.push('story'), true));
    expect(keyUp('Escape')).toBe(true);
    expect(calls).toEqual(['story']);

    newer.remove();
    expect(keyUp('Escape')).toBe(true);
    expect(calls).toEqual(['story', 'viewer']);
    older.remove();
  });

  it('passes on from a handler that declines', () => {
    const taken = jest.fn(() => true);
    const below = subscribeBack(taken);
    // Subscribed last, so it is asked first; its false lets the same key reach `taken`.
    const declining = subscribeBack(() => false);
    keyUp('Escape');
    expect(taken).toHaveBeenCalledTimes(1);
    // Each case removes its own handlers, or they would answer the keys of the next one.
    declining.remove();
    below.remove();
  });

  it.each([
    ['another key', 'Enter', false],
    ['an Escape a modal already took', 'Escape', true],
  ])('leaves %s alone', (_what, key, handled) => {
    const handler = jest.fn(() => true);
    const subscription = subscribeBack(handler);
    keyUp(key, { handled });
    expect(handler).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('listens at the window only while someone subscribes', () => {
    // Earlier cases went through the same spies, so their counts are dropped first.
    listen.mockClear();
    unlisten.mockClear();
    const first = subscribeBack(() => true);
    const second = subscribeBack(() => true);
    // Two subscribers share a single window listener, which goes only with the last of them.
    expect(listen).toHaveBeenCalledTimes(1);
    first.remove();
    expect(unlisten).not.toHaveBeenCalled();
    second.remove();
    expect(unlisten).toHaveBeenCalledTimes(1);
    expect(keyUp('Escape')).toBe(false);
  });
});
