import * as Sentry from '@sentry/react-native';

import type { CaptureOptions, CrashReporterOptions } from './crashReporter';

export type { CaptureOptions, CrashReporterOptions } from './crashReporter';

// Any header that can carry a credential: the bearer travels under more than one name.
const CREDENTIAL_HEADER = /authorization|cookie|token/i;

/** The URL without its query or fragment: push tokens and ids travel there. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

export function init(options: CrashReporterOptions): void {
  if (!options.dsn) return;
  Sentry.init({
    ...options,
    // Request headers can carry the session token and the app token.
    beforeBreadcrumb(breadcrumb) {
      const data = breadcrumb.data;
      const headers = data?.request_headers as Record<string, string> | undefined;
      if (headers) {
        for (const key of Object.keys(headers)) if (CREDENTIAL_HEADER.test(key)) headers[key] = '[masked]';
      }
      for (const key of ['url', 'from', 'to'] as const) {
        if (typeof data?.[key] === 'string') data[key] = withoutQuery(data[key]);
      }
      return breadcrumb;
    },
  });
}

export function setUser(id: string | null): void {
  Sentry.setUser(id ? { id } : null);
}

export function captureMessage(
  message: string,
  tags?: Record<string, string>,
  options?: CaptureOptions,
): void {
  if (!options) {
    Sentry.captureMessage(message, tags ? { tags } : undefined);
    return;
  }
  Sentry.captureMessage(message, { tags, level: options.level, extra: options.extra });
}

export function wrap<T>(component: T): T {
  return Sentry.wrap(component as never) as T;
}

export function withProfiler<T>(component: T): T {
  return Sentry.withProfiler(component as never) as T;
}
