import { useEffect, useEffectEvent } from 'react';

import { onBackOnline } from '@/platform/network';

/** While `failed`, each return of the connection calls `reload` once. */
export function useReloadOnReconnect(failed: boolean, reload: () => void): void {
  const onReturn = useEffectEvent(reload);
  useEffect(() => {
    if (!failed) return;
    return onBackOnline(() => onReturn());
  }, [failed]);
}
