// The system back action (browser back, Android's back key) closes the newest dialog or
// sheet first; only when none is open does it pop a page.

type BackHandler = () => void;

const handlers: { id: number; run: BackHandler }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** Registers an open overlay; returns the function to call when it closes by itself. */
export function pushBackHandler(run: BackHandler): () => void {
  const id = nextId++;
  handlers.push({ id, run });
  for (const l of listeners) l();
  return () => {
    const i = handlers.findIndex((h) => h.id === id);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the newest overlay's handler; false when no overlay is open. */
export function runTopBackHandler(): boolean {
  const top = handlers.pop();
  if (!top) return false;
  top.run();
  return true;
}

export function hasBackHandlers(): boolean {
  return handlers.length > 0;
}

/** Notified when an overlay opens (the history guard re-arms on it). */
export function onBackHandlerAdded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
