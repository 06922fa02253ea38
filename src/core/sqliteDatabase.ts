import { debugPrint } from './debugLog';
import {
  SqliteEngine,
  isIoFailure,
  type OpenResult,
  type RunResult,
  type SqlParam,
  type SqlRow,
} from './sqliteEngine';
import type { WorkerRequest, WorkerResponse } from './sqliteWorker';

// The app's SQLite databases. In the browser they live in the persistent OPFS pool inside one
// dedicated Worker, which every tab shares with the others through a Web Lock (see
// sqliteEngine). Under Node (unit tests) everything runs in memory in-process.

export type { SqlParam, SqlRow, RunResult };

export interface SqlDatabase {
  readonly name: string;
  readonly persistent: boolean;
  /** Rows of a query, each as a column → value object. */
  select(sql: string, bind?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** A statement that changes something (or creates a table). */
  run(sql: string, bind?: readonly SqlParam[]): Promise<RunResult>;
}

/** A statement that failed; `transient` when the store, not the statement, was at fault. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly transient: boolean,
  ) {
    super(message);
  }
}

/** True for a failure that may pass: try the same statement again later. */
export function isTransientSqlError(e: unknown): boolean {
  return e instanceof SqlError ? e.transient : isIoFailure(e);
}

interface Backend {
  open(name: string): Promise<OpenResult>;
  select(name: string, sql: string, bind: SqlParam[]): Promise<SqlRow[]>;
  run(name: string, sql: string, bind: SqlParam[]): Promise<RunResult>;
  close(name: string): Promise<void>;
}

// Longer than a statement can wait for another tab and for files a closing page still holds.
const CALL_TIMEOUT_MS = 30_000;

type Body = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** One worker at a time; a worker that fails or hangs is ended and the next call starts another. */
function workerBackend(): Backend {
  let nextId = 1;
  let current: {
    worker: Worker;
    ready: Promise<unknown>;
    waiting: Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>;
  } | null = null;

  const end = (reason: string) => {
    const c = current;
    if (!c) return;
    current = null;
    c.worker.terminate();
    for (const w of c.waiting.values()) w.reject(new SqlError(reason, true));
    c.waiting.clear();
  };

  const post = (c: NonNullable<typeof current>, body: Body) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        if (current === c) end('database worker did not answer');
      }, CALL_TIMEOUT_MS);
      c.waiting.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      c.worker.postMessage({ ...body, id });
    });

  const start = () => {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    const c: NonNullable<typeof current> = { worker, ready: Promise.resolve(), waiting: new Map() };
    worker.onmessage = (ev: MessageEvent<WorkerResponse>) => {
      const msg = ev.data;
      const w = c.waiting.get(msg.id);
      if (!w) return;
      c.waiting.delete(msg.id);
      if (msg.ok) w.resolve(msg.result);
      else w.reject(new SqlError(msg.error, msg.transient));
    };
    worker.onerror = () => {
      if (current === c) end('database worker failed');
    };
    current = c;
    c.ready = post(c, { op: 'init', persistent: true });
    // A worker that could not start is replaced on the next call.
    c.ready.catch(() => {
      if (current === c) end('database worker did not start');
    });
    return c;
  };

  const call = async <T>(body: Body): Promise<T> => {
    const c = current ?? start();
    await c.ready;
    return (await post(c, body)) as T;
  };

  return {
    open: (db) => call<OpenResult>({ op: 'open', db }),
    select: (db, sql, bind) => call<SqlRow[]>({ op: 'select', db, sql, bind }),
    run: (db, sql, bind) => call<RunResult>({ op: 'run', db, sql, bind }),
    close: (db) => call<undefined>({ op: 'close', db }),
  };
}

function inProcessBackend(): Backend {
  const engine = import('@sqlite.org/sqlite-wasm')
    .then((m) => m.default())
    .then((s) => SqliteEngine.create(s, false, '运行于内存'));
  return {
    open: async (db) => (await engine).open(db),
    select: async (db, sql, bind) => (await engine).select(db, sql, bind),
    run: async (db, sql, bind) => (await engine).run(db, sql, bind),
    close: async (db) => (await engine).close(db),
  };
}

let backend: Backend | null = null;

function getBackend(): Backend {
  backend ??=
    typeof window !== 'undefined' && typeof Worker !== 'undefined'
      ? workerBackend()
      : inProcessBackend();
  return backend;
}

/** Opens (or creates) a database by file name; the same name always gives the same database. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const b = getBackend();
  const opened = await b.open(name);
  if (!opened.persistent) {
    debugPrint(`数据库 ${name} 仅保存在内存中：${opened.note ?? ''}`);
  }
  return {
    name,
    persistent: opened.persistent,
    select: (sql, bind = []) => b.select(name, sql, [...bind]),
    run: (sql, bind = []) => b.run(name, sql, [...bind]),
  };
}

/** Closes a database; opening the name again starts from its stored state (in memory: empty). */
export async function closeDatabase(name: string): Promise<void> {
  await getBackend().close(name);
}
