// Test-side handle on this test file's local platform stand-in (started by jest/environment.js).
import type { DevPlatform, Fault, Handler, LogEntry, Method, RealtimeEvent, RouteOptions } from './server';

function current(): DevPlatform {
  const platform = (globalThis as { __DEVPLATFORM__?: DevPlatform }).__DEVPLATFORM__;
  if (!platform) throw new Error('No local platform stand-in in this test environment');
  return platform;
}

export type RequestFilter = { method?: string; path?: string | RegExp };

function matches(entry: LogEntry, filter: RequestFilter = {}): boolean {
  if (filter.method && entry.method !== filter.method.toUpperCase()) return false;
  if (filter.path instanceof RegExp) return filter.path.test(entry.path);
  if (typeof filter.path === 'string') return entry.path === filter.path;
  return true;
}

export const devPlatform = {
  get url(): string {
    return current().url;
  },
  get appToken(): string {
    return current().appToken;
  },
  /** When the stand-in started (Unix seconds), which its fixture times count back from. */
  get startedAt(): number {
    return current().api.startedAt;
  },
  /** The stand-in's own state, for arranging a case (e.g. a product's stock). */
  get state(): Record<string, any> {
    return current().api.state;
  },
  async reset(): Promise<void> {
    current().reset();
  },
  async requests(filter?: RequestFilter): Promise<LogEntry[]> {
    return current().log.filter((entry) => matches(entry, filter));
  },
  async fault(fault: Fault): Promise<void> {
    current().faults.push({ ...fault });
  },
  async clearFaults(): Promise<void> {
    current().faults.length = 0;
  },
  async issueToken(fields: { isGuest: boolean; email?: string; [key: string]: unknown }): Promise<string> {
    return current().api.sessions.issue(fields);
  },
  /** Ends every guest session, as a platform restart would; returns how many. */
  async forgetGuestTokens(): Promise<number> {
    const response = await fetch(`${current().url}/__control/tokens/guests`, { method: 'DELETE' });
    return (await response.json()).forgotten;
  },
  /** Cuts every realtime socket from the stand-in's side; clients reconnect by themselves. */
  async dropRealtime(): Promise<void> {
    await fetch(`${current().url}/__control/realtime/connections`, { method: 'DELETE' });
  },
  /** Adds a platform route (below "/api/2.0/shopvelmoras") for one test file. */
  route(method: Method, pattern: string, handler: Handler, options?: RouteOptions): void {
    const api = current().api;
    const add = { GET: api.get, POST: api.post, PUT: api.put, PATCH: api.patch, DELETE: api.delete }[method];
    add(pattern, handler, options);
  },
  /** Switches the stand-in's live show: on the air, just ended, or none. */
  async stream(to: 'live' | 'ended' | 'none'): Promise<void> {
    current().control('POST', '/stream', { to });
  },
  async realtimeEvents(): Promise<RealtimeEvent[]> {
    return [...current().realtime];
  },
  /** Publishes a server event on the show's channel or arranges the show ("start", "comment", "end", …). */
  async live(kind: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const response = await fetch(`${current().url}/__control/live/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`live control ${kind}: ${response.status}`);
    return response.json();
  },
};
