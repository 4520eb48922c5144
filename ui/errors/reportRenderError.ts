import type { ErrorInfo } from 'react';

import * as crashReporter from '@/platform/crashReporter';

/** One report per caught drawing fault; the reporter masks whatever the report carries. */
export function reportRenderError(where: string, error: unknown, info?: ErrorInfo): void {
  console.error(`[render] ${where} failed to draw`, error);
  crashReporter.captureException(error, {
    level: 'error',
    extra: { where, componentStack: info?.componentStack ?? undefined },
  });
}
