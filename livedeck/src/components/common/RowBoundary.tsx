import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { streamConfigStore } from '../../streamConfigStore';

/** A row that throws while drawing is left out and told to the host; the rest of the list goes on. */
export function RowBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={null}
      onError={(error, info) => streamConfigStore.onRenderError?.(error, info.componentStack ?? undefined)}
    >
      {children}
    </ErrorBoundary>
  );
}
