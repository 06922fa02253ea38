// Sandbox data lives in named slices, each made by its seed function; a reset seeds them all
// again. Feature route files define their own slice next to their handlers.

const seeds = new Map<string, () => unknown>();
const values = new Map<string, unknown>();
const resetHooks: (() => void)[] = [];

export function defineState<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`sandbox state "${name}" defined twice`);
  seeds.set(name, seed);
  return () => {
    if (!values.has(name)) values.set(name, seed());
    return values.get(name) as T;
  };
}

/** Runs on every reset, after the slices are dropped (held connections, timers). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetState(): void {
  values.clear();
  for (const hook of resetHooks) hook();
}
