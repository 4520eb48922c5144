import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { reportRenderError } from '@/ui/errors/reportRenderError';

/** A list row that throws while drawing leaves a quiet fallback (nothing by default); the list goes on. */
export function RowBoundary({
  name,
  fallback = null,
  children,
}: {
  name: string;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      fallback={fallback}
      onError={(error, info) => reportRenderError(`row ${name}`, error, info)}
    >
      {children}
    </ErrorBoundary>
  );
}
