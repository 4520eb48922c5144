import type { ErrorInfo } from 'react';

import { createLogger } from '@/platform/logger';

const log = createLogger('render');

/** One report per caught drawing fault; the reporter masks whatever the report carries. */
export function reportRenderError(where: string, error: unknown, info?: ErrorInfo): void {
  log.error(`[render] ${where} failed to draw`, error);
  log.captureError(error, { where, componentStack: info?.componentStack ?? undefined });
}
