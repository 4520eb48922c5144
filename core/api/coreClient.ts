import { ApiError, ApiResponse, isApiError } from '@/core/api/apiResponse';
import { buildConfig } from '@/core/api/buildConfig';
import { timedFetch } from '@/core/api/timedFetch';
import { CODE_VERSION, SHOP_SLUG } from '@/core/config/constants';
import { xAppVersionHeader } from '@/core/config/versionHeaders';
import { createLogger } from '@/platform/logger';

const log = createLogger('coreClient');

export type { ApiError, ApiFailure, ApiResponse } from '@/core/api/apiResponse';
export { isApiError } from '@/core/api/apiResponse';
export { toCamelCase } from '@/core/api/toCamelCase';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/** Query entries in the order they are to be sent. */
export type QueryParams = Record<string, string | number | boolean>;
export type RequestHeaders = Record<string, string>;

/** Base of every platform REST call, fixed for the run. */
export const coreUrl = `${buildConfig.apiRoot}/api/2.0/${SHOP_SLUG}`;

export function computeQueryParams(query?: QueryParams): string {
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return '';
  return '?' + entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

function joinUrl(baseUrl: string, path: string, query?: QueryParams): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return `${base}/${rest}${computeQueryParams(query)}`;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The status stays out of the reply's shape, which callers compare whole; the few that act on it ask here.
const replyStatuses = new WeakMap<object, number>();

/** The HTTP status a reply came with; absent for a reply that never arrived. */
export function replyStatus(response: ApiResponse): number | undefined {
  return replyStatuses.get(response);
}

function withStatus<T>(response: ApiResponse<T>, status: number): ApiResponse<T> {
  replyStatuses.set(response, status);
  return response;
}

/** `to`, answering `replyStatus` as `from` does: for a wrapper that rebuilds the reply. */
export function keepReplyStatus<T>(from: ApiResponse, to: ApiResponse<T>): ApiResponse<T> {
  const status = replyStatus(from);
  return status === undefined ? to : withStatus(to, status);
}

/**
 * A load that got no answer to show: never sent, no reply, or the platform failing (5xx). A refusal the
 * platform meant (404, 422…) is an answer.
 */
export function gotNoAnswer(response: ApiResponse): boolean {
  if (response.success !== undefined) return false;
  const status = replyStatus(response);
  return status === undefined || status >= 500;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The one request function: never throws, every outcome is an `ApiResponse`. */
export async function makeRequest<T = unknown>(
  baseUrl: string,
  method: HttpMethod,
  path: string,
  headers: RequestHeaders,
  body?: string,
  query?: QueryParams,
): Promise<ApiResponse<T>> {
  // Kept for a reply whose body then fails to read.
  const received: { status?: number } = {};
  try {
    // Read as JSON whatever the status: an empty or HTML body is a failure of its own.
    const { ok, status, json } = await timedFetch(
      joinUrl(baseUrl, path, query),
      { method, headers, body },
      async (reply) => {
        received.status = reply.status;
        return { ok: reply.ok, status: reply.status, json: await reply.json() };
      },
    );
    if (ok) return withStatus({ success: json as T }, status);
    if (json === null) throw new TypeError(`Refused reply (${status}) with a null body`);
    // Screens show the detail and act on the code: a field that is not a text counts as absent.
    const detail = textOf(json?.detail);
    if (!detail) return withStatus({}, status);
    const failure: ApiError = { type: textOf(json.error_type), code: textOf(json.error_code), detail };
    return withStatus({ failure }, status);
  } catch (error) {
    // The path only: queries may carry device tokens.
    log.error(`[api] ${method} ${path.split('?')[0]} failed:`, error);
    const response: ApiResponse<T> = { failure: toError(error) };
    return received.status === undefined ? response : withStatus(response, received.status);
  }
}

function coreHeaders(withBody: boolean): RequestHeaders {
  const headers: RequestHeaders = {
    accept: 'application/json',
    'x-app-token': buildConfig.appToken,
    'x-app-version': xAppVersionHeader(),
    'x-app-code-version': CODE_VERSION,
  };
  if (coreClient.jwt) {
    headers.authorization = `Bearer ${coreClient.jwt}`;
    headers['x-authorization'] = `Bearer ${coreClient.jwt}`;
  }
  if (withBody) headers['content-type'] = 'application/json';
  return headers;
}

/** The code with which the platform refuses a session token it does not know (ended, or forgotten). */
export const SESSION_REFUSED_CODE = 'TOKEN_INVALID';

type CoreClient = {
  /** The session token; written only by the session store. */
  jwt?: string;
  /** Told of the token a refused reply was sent with, and the platform's detail; set by the session store. */
  onSessionRefused?: (jwt: string, detail: string) => void;
  get<T = unknown>(path: string, query?: QueryParams): Promise<ApiResponse<T>>;
  /** `body` is JSON text with snake_case keys, sent unchanged. */
  post<T = unknown>(path: string, body?: string, query?: QueryParams): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, query?: QueryParams): Promise<ApiResponse<T>>;
  patch<T = unknown>(path: string, body?: string): Promise<ApiResponse<T>>;
  /** Header set for requests sent by another route (the media gallery). */
  getAuthHeaders(): RequestHeaders;
};

async function coreRequest<T>(
  method: HttpMethod,
  path: string,
  withBody: boolean,
  body?: string,
  query?: QueryParams,
): Promise<ApiResponse<T>> {
  const jwt = coreClient.jwt;
  const response = await makeRequest<T>(coreUrl, method, path, coreHeaders(withBody), body, query);
  if (jwt && isApiError(response.failure) && response.failure.code === SESSION_REFUSED_CODE) {
    coreClient.onSessionRefused?.(jwt, response.failure.detail);
  }
  return response;
}

export const coreClient: CoreClient = {
  jwt: undefined,
  get: (path, query) => coreRequest('GET', path, false, undefined, query),
  post: (path, body, query) => coreRequest('POST', path, true, body, query),
  delete: (path, query) => coreRequest('DELETE', path, false, undefined, query),
  patch: (path, body) => coreRequest('PATCH', path, true, body),
  getAuthHeaders() {
    const headers: RequestHeaders = { 'Content-Type': 'application/json' };
    // Without a session there is no bearer to send, rather than "Bearer undefined".
    if (coreClient.jwt) {
      headers.Authorization = `Bearer ${coreClient.jwt}`;
      headers['X-Authorization-Type'] = `Bearer ${coreClient.jwt}`;
    }
    headers['x-app-version'] = xAppVersionHeader();
    headers['x-app-code-version'] = CODE_VERSION;
    return headers;
  },
};
