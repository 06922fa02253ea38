/** A value that tells its listeners when it changes: what `useSyncExternalStore` reads. */
export interface ReadableValue<T> {
  readonly get: () => T;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A `ReadableValue` its owner sets; setting the same value tells nobody. */
export class ValueStream<T> implements ReadableValue<T> {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
