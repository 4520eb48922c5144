/*
 * Runs an HTTP server whose routes are registered by the API areas, with a control interface
 * beside them for arranging and inspecting cases. A request is read in full, then passes in order
 * through preflight, control calls, the log, faults, route matching, the app token check and the
 * session check before its handler runs. The areas share `api`, which holds their state and the
 * sessions. Registration happens before listening starts, and the address is known just after
 * that. The realtime server hangs on the same HTTP server, so one port serves both.
 */
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Readable } from 'node:stream';

import { registerAll } from './api';
import { liveControl } from './realtime/liveEvents';
import { attachRealtime, type RealtimeEvent, type RealtimeServer } from './realtime/realtimeServer';
import { DEV_APP_TOKEN, SHOP_SLUG } from './settings';

/**
 * OPTIONS is missing because preflights are answered before routing. Other methods, such as HEAD,
 * match no route and get a 404.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Whatever fields the issuer passed, plus the token that is also the key in the session map.
 */
export type Session = { token: string; isGuest: boolean; email?: string; [key: string]: unknown };

export type Req = {
  method: Method;
  /** Path relative to the route's base (for platform routes, below "/api/2.0/<shop>"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * The parsed value when the content type mentions JSON, otherwise the text as received;
   * undefined for an empty body. JSON that does not parse also stays text, so handlers cannot rely
   * on an object.
   */
  body: unknown;
  rawBody: string;
  /**
   * Set whenever a bearer token was sent, even one that matches no session; `session` is then
   * undefined.
   */
  token?: string;
  session?: Session;
};

/**
 * One kind of content is sent: `stream` wins over `bytes`, then `raw`, then `body`. `body` alone
 * is serialized as JSON and has its "{origin}" marks replaced.
 */
export type Reply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: string;
  /** Binary content (media files), sent as is. */
  bytes?: Buffer;
  /** Content sent as it comes, without a length (an endless live stream); ended when the client goes. */
  stream?: Readable;
};
export type Handler = (req: Req) => Reply | Promise<Reply>;
export type RouteOptions = { auth?: 'user' };

/**
 * Covers requests that reach the fault and routing steps; preflights and control calls are not
 * recorded.
 */
export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Stays 0 while the request is unanswered, so also for one that a fault hangs; -1 marks a
   * connection dropped by a fault.
   */
  status: number;
  at: number;
};

/**
 * The parts combine in a fixed order: delay, then hang, then drop, then status. A fault with just
 * `delayMs` slows the request and lets the real route answer it.
 */
export type Fault = {
  method?: string;
  /** Full URL path; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Accept the request and never answer it. */
  hang?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type { RealtimeEvent };

export type Api = {
  get(pattern: string, handler: Handler, options?: RouteOptions): void;
  post(pattern: string, handler: Handler, options?: RouteOptions): void;
  put(pattern: string, handler: Handler, options?: RouteOptions): void;
  patch(pattern: string, handler: Handler, options?: RouteOptions): void;
  delete(pattern: string, handler: Handler, options?: RouteOptions): void;
  /** A route on an absolute path, for the services whose base URLs the configuration gives. */
  raw(
    method: Method,
    pattern: string,
    handler: Handler,
    options?: RouteOptions & { appToken?: boolean },
  ): void;
  /**
   * Runs `init` at once and again at each reset, so an area sets its starting state in one place.
   */
  onReset(init: () => void): void;
  /** A control call below "/__control" of an area's own, for tests and the demo to arrange a case. */
  control(method: Method, what: string, handler: (body: unknown) => Reply): void;
  /**
   * Shared by all areas and replaced key by key at the top level, so read it at request time
   * instead of keeping a reference to a part of it.
   */
  state: Record<string, any>;
  sessions: {
    issue(fields: { isGuest: boolean; email?: string; [key: string]: unknown }): string;
    get(token: string | undefined): Session | undefined;
    revoke(token: string): void;
  };
  /**
   * A function, because the address is still empty while areas register; call it when handling a
   * request.
   */
  origin(): string;
  appToken: string;
  /** When this stand-in started, in Unix seconds: fixture times count back from it. */
  startedAt: number;
};

type Route = {
  method: Method;
  /**
   * The pattern's segments, base included; ":name" captures one segment and a final "*" captures
   * the rest.
   */
  parts: string[];
  handler: Handler;
  options: RouteOptions & { appToken?: boolean };
  base: string;
};

export const API_BASE = `/api/2.0/${SHOP_SLUG}`;
const CONTROL_BASE = '/__control';

/**
 * Empty pieces are dropped, so "/a//b/" and "/a/b" both give a and b.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * Returns the captured parameters, or undefined for no match. A route without parameters gives an
 * empty object, which is still truthy, and the caller relies on that.
 */
function match(route: Route, method: string, segments: string[]): Record<string, string> | undefined {
  if (route.method !== method) return undefined;
  const { parts } = route;
  const rest = parts[parts.length - 1] === '*';
  // The "*" may stand for nothing: the parts a, b, * accept "/a/b" as well as "/a/b/c/d".
  if (rest ? segments.length < parts.length - 1 : segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '*') {
      params['*'] = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        // A broken percent escape counts as no match instead of failing the request.
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

/**
 * The star is a plain text prefix, not tied to segments: "/cart*" matches "/cart/items" and
 * "/carton" alike. The path compared has no query string.
 */
function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

function bearer(headers: Record<string, string>): string | undefined {
  // The second header is read when the first is absent; an `authorization` header of another
  // scheme is not passed over in its favour.
  const value = headers['authorization'] ?? headers['x-authorization'];
  const m = /^Bearer (.+)$/.exec(value ?? '');
  return m ? m[1] : undefined;
}

/**
 * Answered to a preflight that does not name the headers it wants.
 */
const ALLOWED_HEADERS = [
  'accept',
  'content-type',
  'authorization',
  'x-authorization',
  'x-app-token',
  'x-app-version',
  'x-app-code-version',
  'x-guest-user',
  'x-user-agent',
  'x-riskified-token',
  'x-api-key',
  'x-session-id',
].join(', ');

/**
 * `log`, `faults` and `realtime` are the live arrays, not copies: a caller sees new entries
 * appear, and a fault pushed here takes effect at the next request.
 */
export type DevPlatform = {
  url: string;
  appToken: string;
  api: Api;
  close(): Promise<void>;
  reset(): void;
  log: LogEntry[];
  faults: Fault[];
  realtime: RealtimeEvent[];
  /** Runs an area's control call in-process, as "/__control<what>" would. */
  control(method: Method, what: string, body?: unknown): Reply;
  realtimeServer: RealtimeServer;
};

/**
 * Resolves once the server accepts connections, so `url` is usable right away. Each call has its
 * own routes, sessions and logs.
 */
export async function startDevPlatform(
  options: { port?: number; host?: string; quiet?: boolean } = {},
): Promise<DevPlatform> {
  const routes: Route[] = [];
  const resetters: (() => void)[] = [];
  const controls = new Map<string, (body: unknown) => Reply>();
  const log: LogEntry[] = [];
  const faults: Fault[] = [];
  const realtime: RealtimeEvent[] = [];
  const sessionMap = new Map<string, Session>();
  // Filled in after listening starts, since the port may be chosen by the system; it is read
  // through closures until then.
  let origin = '';

  const add =
    (method: Method, base: string) =>
    (pattern: string, handler: Handler, routeOptions: RouteOptions & { appToken?: boolean } = {}) => {
      // Order of registration matters: the first matching route answers, so a specific pattern
      // must be added before a wider one that covers it.
      routes.push({ method, base, parts: splitPath(base + pattern), handler, options: routeOptions });
    };

  const api: Api = {
    get: add('GET', API_BASE),
    post: add('POST', API_BASE),
    put: add('PUT', API_BASE),
    patch: add('PATCH', API_BASE),
    delete: add('DELETE', API_BASE),
    // Absolute routes skip the app token check by default; because the options are spread last, a
    // route can ask for it.
    raw: (method, pattern, handler, routeOptions) =>
      add(method, '')(pattern, handler, { appToken: false, ...routeOptions }),
    onReset: (init) => {
      resetters.push(init);
      init();
    },
    // Keyed like "POST /name", so `what` needs its leading slash; registering the same pair again
    // replaces the handler.
    control: (method, what, handler) => void controls.set(`${method} ${what}`, handler),
    state: {},
    sessions: {
      issue(fields) {
        const token = `tok_${randomUUID().replace(/-/g, '')}`;
        // The token is spread in last, so a `token` among the given fields cannot replace the
        // generated one.
        sessionMap.set(token, { ...fields, token });
        return token;
      },
      get: (token) => (token ? sessionMap.get(token) : undefined),
      revoke: (token) => void sessionMap.delete(token),
    },
    origin: () => origin,
    appToken: DEV_APP_TOKEN,
    startedAt: Math.floor(Date.now() / 1000),
  };

  registerAll(api);

  // As a platform restart would: every guest session ends, signed-in ones stay.
  const forgetGuestTokens = (): number => {
    let forgotten = 0;
    // A Map may lose entries while it is being walked, so no copy is needed.
    for (const [token, session] of sessionMap) {
      if (!session.isGuest) continue;
      sessionMap.delete(token);
      forgotten++;
    }
    return forgotten;
  };

  // Empties the arrays in place because callers and the realtime server hold references to them;
  // new arrays would leave those stale. Sessions are cleared before the initialisers run, so a
  // session issued by one of them would survive.
  const reset = () => {
    log.length = 0;
    faults.length = 0;
    realtime.length = 0;
    sessionMap.clear();
    for (const init of resetters) init();
  };

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      // The chunks are joined before decoding, so a multi-byte character split between two chunks
      // stays whole.
      void handle(request, response, Buffer.concat(chunks).toString('utf8'));
    });
  });

  const send = (response: http.ServerResponse, status: number, reply: Reply) => {
    const headers: Record<string, string> = {
      'access-control-allow-origin': '*',
      ...reply.headers,
    };
    if (reply.stream) {
      const { stream } = reply;
      response.writeHead(status, headers);
      // Destroying the source when the client goes stops an endless stream from producing for
      // nobody.
      response.on('close', () => stream.destroy());
      stream.pipe(response);
      return;
    }
    // A reply without content goes out as an empty payload of length 0.
    let payload: string | Buffer = '';
    if (reply.bytes !== undefined) {
      payload = reply.bytes;
    } else if (reply.raw !== undefined) {
      payload = reply.raw;
    } else if (reply.body !== undefined) {
      // Fixtures write their own URLs as "{origin}", so they point at whichever port this instance took.
      payload = JSON.stringify(reply.body).replaceAll('{origin}', origin);
      // Keeps a content type the handler chose, provided it wrote the header name in lower case,
      // as the lookup is by exact key.
      headers['content-type'] ??= 'application/json';
    }
    // A player reads a media file's length from here before it asks for ranges.
    headers['content-length'] = String(Buffer.byteLength(payload));
    response.writeHead(status, headers);
    response.end(payload);
  };

  async function handleControl(
    method: string,
    path: string,
    body: any,
    response: http.ServerResponse,
  ): Promise<void> {
    // "/__control/live/heart" becomes "/live/heart". The built-in calls are tried first, so an
    // area's control of the same method and name would not be reached.
    const what = path.slice(CONTROL_BASE.length);
    if (what === '/requests' && method === 'GET') return send(response, 200, { body: log });
    if (what === '/reset' && method === 'POST') {
      reset();
      return send(response, 200, { body: { ok: true } });
    }
    if (what === '/faults' && method === 'POST') {
      // The first fault in the list that matches is the one applied, so an earlier wide one hides
      // a later narrow one.
      faults.push(body as Fault);
      return send(response, 200, { body: { ok: true } });
    }
    if (what === '/faults' && method === 'DELETE') {
      faults.length = 0;
      return send(response, 200, { body: { ok: true } });
    }
    if (what === '/tokens' && method === 'POST') {
      // Without a body the new session is a guest's.
      return send(response, 200, { body: { token: api.sessions.issue(body ?? { isGuest: true }) } });
    }
    if (what === '/tokens/guests' && method === 'DELETE') {
      return send(response, 200, { body: { forgotten: forgetGuestTokens() } });
    }
    if (what === '/tokens' && method === 'DELETE') {
      // Every session, signed-in ones too: what a restart of the stand-in does.
      const forgotten = sessionMap.size;
      sessionMap.clear();
      return send(response, 200, { body: { forgotten } });
    }
    if (what === '/realtime/connections' && method === 'DELETE') {
      // The sockets are cut from this side; the clients see them close and reconnect by themselves.
      realtimeServer.closeAll();
      return send(response, 200, { body: { ok: true } });
    }
    if (what === '/realtime' && method === 'GET') return send(response, 200, { body: realtime });
    if (what === '/realtime' && method === 'POST') {
      const event = (body ?? {}) as RealtimeEvent;
      realtimeServer.publish(event.channel, event.event, event.data);
      return send(response, 200, { body: { ok: true } });
    }
    if (what.startsWith('/live/') && method === 'POST') {
      // `toReply` and `realtimeServer` are declared further down; that works because no request
      // can arrive before listening starts.
      return send(response, ...toReply(liveControl(api, realtimeServer, what.slice('/live/'.length), body)));
    }
    if (what === '/state' && method === 'PATCH') {
      // A shallow merge: a nested object in the body replaces the whole value under its key.
      Object.assign(api.state, body);
      return send(response, 200, { body: { ok: true } });
    }
    const areaControl = controls.get(`${method} ${what}`);
    if (areaControl) {
      const reply = areaControl(body);
      return send(response, reply.status ?? 200, reply);
    }
    return send(response, 404, { body: { detail: 'unknown control call' } });
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse, rawBody: string) {
    const method = (request.method ?? 'GET').toUpperCase();
    // The base address just lets the relative request URL be parsed; its host is not used.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // For a repeated query key the last value is kept.
    const query = Object.fromEntries(url.searchParams.entries());
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
      else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
    }
    let body: unknown = rawBody;
    if (rawBody && (headers['content-type'] ?? '').includes('json')) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    } else if (!rawBody) {
      body = undefined;
    }

    // Answered before the log and the faults, so a browser's preflight neither shows up as a
    // request nor uses up a fault's `times`.
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }

    if (path.startsWith(CONTROL_BASE)) return handleControl(method, path, body, response);

    const entry: LogEntry = { method, path, query, headers, body, status: 0, at: Date.now() };
    // Logged before it is answered, so delayed and hung requests are visible too; `finish` fills
    // in the status on this same object.
    log.push(entry);
    const finish = (status: number, reply: Reply) => {
      entry.status = status;
      send(response, status, reply);
    };

    const fault = faults.find((f) => faultMatches(f, method, path));
    if (fault) {
      // With `times` 2, the first request leaves 1 and the second reaches 0 and removes the fault,
      // while still suffering it. Counting happens before the delay, so a request arriving
      // meanwhile sees the updated count.
      if (fault.times !== undefined && --fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      // The response is left open, so the client waits until its own timeout or until the
      // connection is closed.
      if (fault.hang) return;
      if (fault.drop) {
        entry.status = -1;
        // Destroying the socket makes the client see a network failure rather than an HTTP error.
        request.socket.destroy();
        return;
      }
      // Without a status the request goes on to its real route.
      if (fault.status !== undefined) {
        return finish(
          fault.status,
          typeof fault.body === 'string' ? { raw: fault.body } : { body: fault.body },
        );
      }
    }

    const segments = splitPath(path);
    let found: { route: Route; params: Record<string, string> } | undefined;
    for (const route of routes) {
      const params = match(route, method, segments);
      if (params) {
        found = { route, params };
        break;
      }
    }
    if (!found) return finish(404, { body: { error_type: 'not_found', detail: 'Not found' } });

    const { route, params } = found;
    // Checked after matching, so an unknown path gets a 404 whatever token it carries, and before
    // the session, so a wrong app token hides an expired session.
    if (route.options.appToken !== false && headers['x-app-token'] !== api.appToken) {
      return finish(403, {
        body: { error_type: 'forbidden', error_code: 'APP_TOKEN_INVALID', detail: 'Invalid app token' },
      });
    }
    const token = bearer(headers);
    const session = api.sessions.get(token);
    // Asks just whether the token maps to a session; handlers can tell guests from signed-in users
    // by `session.isGuest`.
    if (route.options.auth === 'user' && !session) {
      return finish(401, {
        body: {
          error_type: 'authentication',
          error_code: 'TOKEN_INVALID',
          detail: 'Your session has expired, please sign in again',
        },
      });
    }
    try {
      // Awaiting covers plain and promised replies alike, so a throw or a rejection ends in the
      // 500 below.
      const reply = await route.handler({
        method: method as Method,
        path: '/' + segments.slice(splitPath(route.base).length).join('/'),
        params,
        query,
        headers,
        body,
        rawBody,
        token,
        session,
      });
      finish(reply.status ?? 200, reply);
    } catch (error) {
      if (!options.quiet) console.error('[devplatform]', error);
      finish(500, { body: { error_type: 'server_error', detail: 'Internal error' } });
    }
  }

  // Gets the same `realtime` array that the control call lists, and the origin as a function
  // because it is still empty here.
  const realtimeServer = attachRealtime(server, realtime, () => origin);
  const toReply = ({ status, body }: { status: number; body: unknown }): [number, Reply] => [
    status,
    { body },
  ];

  // Port 0, the default, lets the system pick a free port, so several instances can run side by
  // side.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  // Asks the server for its real port, as the requested one may have been 0.
  const address = server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;

  return {
    url: origin,
    appToken: api.appToken,
    api,
    reset,
    log,
    faults,
    realtime,
    // Reaches the controls that areas registered; built-in ones such as "/reset" give a 404 here.
    // The reply is returned as the handler made it, with "{origin}" marks not replaced.
    control: (method, what, body) => {
      const handler = controls.get(`${method} ${what}`);
      return handler ? handler(body) : { status: 404, body: { detail: 'unknown control call' } };
    },
    realtimeServer,
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close callback waits for open connections to end, so WebSockets and idle
        // keep-alive connections are cut first; otherwise the promise could stay pending.
        realtimeServer.closeAll();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
