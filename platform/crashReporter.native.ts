import * as Sentry from '@sentry/react-native';

import type { Breadcrumb, CaptureOptions, CrashReporterOptions } from './crashReporter';
import { maskCredentials } from './maskCredentials';

export type { Breadcrumb, CaptureOptions, CrashReporterOptions } from './crashReporter';

/** The URL without its query or fragment: push tokens and ids travel there. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

export function init(options: CrashReporterOptions): void {
  if (!options.dsn) return;
  Sentry.init({
    ...options,
    // Request headers can carry the session token and the app token, in any part of a report.
    // A logged line's text can name a bearer or a token URL too.
    beforeBreadcrumb(breadcrumb) {
      if (typeof breadcrumb.message === 'string') breadcrumb.message = maskCredentials(breadcrumb.message);
      if (!breadcrumb.data) return breadcrumb;
      const data = maskCredentials(breadcrumb.data);
      for (const key of ['url', 'from', 'to'] as const) {
        if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
      }
      breadcrumb.data = data;
      return breadcrumb;
    },
    beforeSend(event) {
      return maskCredentials(event);
    },
  });
}

export function setUser(id: string | null): void {
  Sentry.setUser(id ? { id } : null);
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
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
  Sentry.captureMessage(message, { tags, level: options.level, extra: maskCredentials(options.extra) });
}

export function captureException(error: unknown, options?: CaptureOptions): void {
  Sentry.captureException(error, {
    level: options?.level ?? 'error',
    extra: maskCredentials(options?.extra),
  });
}

export function wrap<T>(component: T): T {
  return Sentry.wrap(component as never) as T;
}

export function withProfiler<T>(component: T): T {
  return Sentry.withProfiler(component as never) as T;
}
