import { snapshot, subscribe } from 'valtio';

/**
 * Calls back with a snapshot of the field whenever the field or anything inside it changes. Unlike
 * valtio's subscribeKey, this also sees a push into a list the field holds, which leaves the field's
 * own value the same: snapshots of a changed subtree are new objects, unchanged ones are shared.
 */
export function watchPath<T extends object, K extends keyof T & string>(
  store: T,
  key: K,
  callback: (value: Readonly<T[K]>) => void,
): () => void {
  const read = () => (snapshot(store) as T)[key];
  let previous = read();
  return subscribe(store, () => {
    const next = read();
    if (next === previous) return;
    previous = next;
    callback(next);
  });
}
