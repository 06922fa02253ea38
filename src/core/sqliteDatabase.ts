import { debugPrint } from './debugLog';
import type { OpenResult, RunResult, SqlParam, SqlRow } from './sqliteEngine';
import type { WorkerRequest, WorkerResponse } from './sqliteWorker';

// The app's SQLite databases. In the browser they live in the persistent OPFS pool inside one
// dedicated Worker; only one tab can own the pool (a Web Lock decides), the others keep their
// databases in memory. Under Node (unit tests) everything runs in memory in-process.

export type { SqlParam, SqlRow, RunResult };

export interface SqlDatabase {
  readonly name: string;
  readonly persistent: boolean;
  /** Rows of a query, each as a column → value object. */
  select(sql: string, bind?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** A statement that changes something (or creates a table). */
  run(sql: string, bind?: readonly SqlParam[]): Promise<RunResult>;
}

interface Backend {
  open(name: string): Promise<OpenResult>;
  select(name: string, sql: string, bind: SqlParam[]): Promise<SqlRow[]>;
  run(name: string, sql: string, bind: SqlParam[]): Promise<RunResult>;
  close(name: string): Promise<void>;
}

const POOL_LOCK = 'app-sqlite-opfs-pool';

/** Holds the pool's lock for the life of the tab when it is free; false when another tab has it. */
function claimPool(): Promise<boolean> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(POOL_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Never settles while the tab lives, so the lock stays ours.
        return lock ? new Promise<void>(() => {}) : null;
      })
      .catch(() => resolve(false));
  });
}

function workerBackend(): Backend {
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (ev: MessageEvent<WorkerResponse>) => {
    const msg = ev.data;
    const w = waiting.get(msg.id);
    if (!w) return;
    waiting.delete(msg.id);
    if (msg.ok) w.resolve(msg.result);
    else w.reject(new Error(msg.error));
  };
  worker.onerror = () => {
    for (const w of waiting.values()) w.reject(new Error('database worker failed'));
    waiting.clear();
  };
  type Body = WorkerRequest extends infer R
    ? R extends { id: number }
      ? Omit<R, 'id'>
      : never
    : never;
  const call = <T>(body: Body): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: (v) => resolve(v as T), reject });
      worker.postMessage({ ...body, id });
    });
  const ready = claimPool().then((owned) =>
    call<null>({
      op: 'init',
      persistent: owned,
      note: owned ? undefined : '另一个标签页正在使用本地数据库',
    }),
  );
  return {
    open: (db) => ready.then(() => call<OpenResult>({ op: 'open', db })),
    select: (db, sql, bind) => ready.then(() => call<SqlRow[]>({ op: 'select', db, sql, bind })),
    run: (db, sql, bind) => ready.then(() => call<RunResult>({ op: 'run', db, sql, bind })),
    close: (db) => ready.then(() => call<undefined>({ op: 'close', db })),
  };
}

function inProcessBackend(): Backend {
  const engine = import('@sqlite.org/sqlite-wasm')
    .then((m) => m.default())
    .then(async (s) =>
      (await import('./sqliteEngine')).SqliteEngine.create(s, false, '运行于内存'),
    );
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
