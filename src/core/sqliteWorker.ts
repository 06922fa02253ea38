import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, isIoFailure, type SqlParam } from './sqliteEngine';

// The database Worker: the OPFS pool works only in a dedicated Worker. The page starts it with
// "init", then sends statements; the engine takes the pool for each one (see sqliteEngine).

export type WorkerRequest =
  | { id: number; op: 'init'; persistent: boolean; note?: string }
  | { id: number; op: 'open'; db: string }
  | { id: number; op: 'close'; db: string }
  | { id: number; op: 'select'; db: string; sql: string; bind: SqlParam[] }
  | { id: number; op: 'run'; db: string; sql: string; bind: SqlParam[] };

export type WorkerResponse =
  | { id: number; ok: true; result: unknown }
  | {
      id: number;
      ok: false;
      error: string;
      /** The store was busy or failed beneath SQLite: the same statement may succeed later. */
      transient: boolean;
    };

// The worker's own global, typed as far as it is used here.
const scope = self as unknown as {
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse): void;
};

let engine: Promise<SqliteEngine> | null = null;

async function handle(req: WorkerRequest): Promise<unknown> {
  if (req.op === 'init') {
    engine ??= sqlite3InitModule().then((s) => SqliteEngine.create(s, req.persistent, req.note));
    await engine;
    return null;
  }
  if (!engine) throw new Error('database worker not initialised');
  const e = await engine;
  if (req.op === 'open') return e.open(req.db);
  if (req.op === 'close') {
    await e.close(req.db);
    return null;
  }
  if (req.op === 'select') return e.select(req.db, req.sql, req.bind);
  return e.run(req.db, req.sql, req.bind);
}

scope.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  handle(req).then(
    (result) => scope.postMessage({ id: req.id, ok: true, result } satisfies WorkerResponse),
    (e: unknown) => {
      // A failed start is tried again on the next "init".
      if (req.op === 'init') engine = null;
      scope.postMessage({
        id: req.id,
        ok: false,
        error: e instanceof Error ? e.message : String(e),
        transient: isIoFailure(e),
      } satisfies WorkerResponse);
    },
  );
};
