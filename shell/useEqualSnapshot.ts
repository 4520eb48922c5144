import isEqual from 'lodash/isEqual';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { snapshot } from 'valtio';
import { subscribeKey } from 'valtio/utils';

/**
 * One key of a store as a snapshot that stays the same object while its value stays equal, so a write
 * of an equal record (a poll that brings nothing new) re-renders nothing.
 */
export function useEqualSnapshot<T extends object, K extends keyof T>(store: T, key: K): T[K] {
  const held = useRef<{ value: T[K] } | null>(null);
  const subscribe = useCallback((onChange: () => void) => subscribeKey(store, key, onChange), [store, key]);
  const read = () => {
    const value = (snapshot(store) as T)[key];
    if (held.current === null || !isEqual(held.current.value, value)) held.current = { value };
    return held.current.value;
  };
  return useSyncExternalStore(subscribe, read, read);
}
