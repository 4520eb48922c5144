/**
 * Saves of one setting run one after another, in the order chosen: two quick flips must not race,
 * or the platform could keep the earlier choice while the switch shows the later one.
 */
export function savesInTurn() {
  const tails = new Map<string, Promise<unknown>>();
  return function inTurn<T>(key: string, save: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(save, save);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
