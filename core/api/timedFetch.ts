/** How long any platform call may take, reply body included, before it counts as a dropped connection. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The failure of a call the server accepted and never finished answering. */
export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `fetch` plus `read` of its reply under one time limit: a server that accepts the connection and
 * then never answers (or never finishes the body) must not keep its caller waiting for ever. The
 * connection is aborted, and the call rejects like a dropped one.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (reply: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }).then(read), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
