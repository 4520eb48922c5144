/** A state record that screens read through `useSyncExternalStore`: each change is a new record. */
export class ObservableState<S extends object> {
  private current: S;
  private listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.current;

  protected get state(): S {
    return this.current;
  }

  protected set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
