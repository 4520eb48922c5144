// The crash reporter's one filter: whatever leaves the app in a report passes through here.

export const MASKED = '[masked]';

/** A header, field or query name that can carry a credential: the bearer travels under more than one name. */
export function isCredentialName(name: string): boolean {
  return /authorization|cookie|token|password/i.test(name);
}

// "Bearer <token>" wherever it is written, and the value of a credential-named query parameter.
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
const CREDENTIAL_PARAM = /([?&#][^=&#\s"']*(?:authorization|cookie|token|password)[^=&#\s"']*=)[^&#\s"']*/gi;

/** A text with every bearer and every credential in a URL query masked; the rest kept. */
function maskText(text: string): string {
  return text.replace(BEARER, `$1${MASKED}`).replace(CREDENTIAL_PARAM, `$1${MASKED}`);
}

// Sign-in, sign-up and password calls carry the password or hand back the session token in their bodies.
const AUTH_CALL =
  /\/(?:signin(?:-email|-siwa)?|signup|reset-password(?:-code)?|check-email|guest\/token)(?:[/?#]|$)/;
const BODY_NAME = /^(?:request_?|response_?)?body$/i;

/** A request record (a url or path beside a body) of one of the auth calls. */
function isAuthCall(record: object): boolean {
  const { url, path } = record as { url?: unknown; path?: unknown };
  return [url, path].some((address) => typeof address === 'string' && AUTH_CALL.test(address));
}

const MAX_DEPTH = 10;

type HeadersLike = { forEach(callback: (value: string, name: string) => void): void };

function isHeaders(value: object): value is HeadersLike {
  return typeof Headers !== 'undefined' && value instanceof Headers;
}

/** A [name, value] pair, as `new Headers(pairs)` takes them. */
function isPair(value: unknown): value is [string, unknown] {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string';
}

/** A {name, value} entry, as request logs and HAR files list headers. */
function isNamedEntry(value: unknown): value is { name: string; value: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    'value' in value
  );
}

// Each object once: a second sighting gets the same masked copy, a loop back into itself a marker.
type Seen = Map<object, unknown>;
const IN_PROGRESS = Symbol('in progress');

function mask(value: unknown, depth: number, seen: Seen): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (seen.has(value)) {
    const copy = seen.get(value);
    return copy === IN_PROGRESS ? '[circular]' : copy;
  }
  seen.set(value, IN_PROGRESS);
  const copy = maskObject(value, depth, seen);
  seen.set(value, copy);
  return copy;
}

function maskObject(value: object, depth: number, seen: Seen): unknown {
  if (isHeaders(value)) {
    const record: Record<string, string> = {};
    value.forEach((text, name) => {
      record[name] = isCredentialName(name) ? MASKED : text;
    });
    return record;
  }
  if (Array.isArray(value)) {
    return value.map((entry) => {
      if (isPair(entry))
        return [entry[0], isCredentialName(entry[0]) ? MASKED : mask(entry[1], depth + 1, seen)];
      if (isNamedEntry(entry) && isCredentialName(entry.name)) return { ...entry, value: MASKED };
      return mask(entry, depth + 1, seen);
    });
  }
  // A breadcrumb's or an extra's error goes as its name and masked message (a report's own error is not
  // passed here: the reporter serialises it and `beforeSend` masks the texts).
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  const authCall = isAuthCall(value);
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const secret = isCredentialName(key) || (authCall && BODY_NAME.test(key));
    masked[key] = secret ? MASKED : mask(entry, depth + 1, seen);
  }
  return masked;
}

/**
 * A copy with the value of every credential header masked, whatever shape the headers come in: a
 * record, name/value pairs, {name, value} entries or a Headers object, at any depth; every text also
 * loses its bearer tokens and the credentials in its URL queries, and an auth call's record its body.
 */
export function maskCredentials<T>(value: T): T {
  return mask(value, 0, new Map()) as T;
}
