/** Code fetched once on first ask and kept; a failed fetch is tried again on the next ask. */
export function codeLoader<T>(fetchCode: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load(): Promise<T> {
      loading ??= fetchCode().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    /** The code once it has arrived, else undefined. */
    loaded(): T | undefined {
      return loaded;
    },
  };
}
