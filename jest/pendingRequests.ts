// The requests the app has in flight, replies being read included, so a test's late requests (a
// sheet refreshing the cart as it closes) are answered, and what the app does with the answer
// happens, within that test: not after the next test has reset the stand-in.
const pending = new Set<Promise<unknown>>();

// Captured before any test installs fake timers.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const realNow = Date.now.bind(Date);

const READS = ['json', 'text', 'arrayBuffer', 'blob'] as const;

function track<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const done = () => pending.delete(work);
  work.then(done, done);
  return work;
}

/** `fetch`, with each request counted until its reply arrives and until its body is read. */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (...args) =>
    track(
      fetch(...args).then((response) => {
        for (const read of READS) {
          const original = response[read].bind(response) as () => Promise<unknown>;
          Object.defineProperty(response, read, { value: () => track(original()) });
        }
        return response;
      }),
    );
}

/** Waits until no request is in flight, also those sent in answer to others, or `timeoutMs` passed. */
export async function settleRequests(timeoutMs = 5000): Promise<void> {
  const until = realNow() + timeoutMs;
  for (;;) {
    // What the app does with a reply, the next request included, follows it by a tick or two.
    await new Promise((resolve) => realSetImmediate(resolve));
    await new Promise((resolve) => realSetImmediate(resolve));
    if (pending.size === 0 || realNow() > until) return;
    await Promise.race([
      Promise.allSettled([...pending]),
      new Promise((resolve) => realSetTimeout(resolve, 50)),
    ]);
  }
}
