import * as Sentry from '@sentry/react-native';

import type { CrashReporterOptions } from './crashReporter';

export type { CrashReporterOptions } from './crashReporter';

const CREDENTIAL_HEADERS = /^(authorization|x-authorization|x-app-token|x-riskified-token)$/i;

export function init(options: CrashReporterOptions): void {
  if (!options.dsn) return;
  Sentry.init({
    ...options,
    // Request headers can carry the session token and the app token.
    beforeBreadcrumb(breadcrumb) {
      const headers = breadcrumb.data?.request_headers as Record<string, string> | undefined;
      if (headers) {
        for (const key of Object.keys(headers)) if (CREDENTIAL_HEADERS.test(key)) headers[key] = '[masked]';
      }
      return breadcrumb;
    },
  });
}

export function setUser(id: string | null): void {
  Sentry.setUser(id ? { id } : null);
}

export function captureMessage(message: string, tags?: Record<string, string>): void {
  Sentry.captureMessage(message, tags ? { tags } : undefined);
}

export function wrap<T>(component: T): T {
  return Sentry.wrap(component as never) as T;
}

export function withProfiler<T>(component: T): T {
  return Sentry.withProfiler(component as never) as T;
}
