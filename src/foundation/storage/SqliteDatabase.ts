import { type PoolDirectory, poolMayHold } from "./opfsPool.ts";
import type { SqlDatabase, SqlRow, SqlValue } from "./SqlDatabase.ts";
import type { SqliteAnswer, SqliteRequest } from "./sqlite.worker.ts";
import { checkDatabaseName, createEngine, type SqliteEngine, type StorageKind } from "./sqliteEngine.ts";

type Op = SqliteRequest["op"];

interface Backend {
  call(op: Op, name: string, sql?: string, bind?: readonly SqlValue[]): Promise<unknown>;
}

/** The engine on this thread, in memory (Node, tests, browsers without workers). */
class InThreadBackend implements Backend {
  private engine: Promise<SqliteEngine> | undefined;

  async call(op: Op, name: string, sql = "", bind?: readonly SqlValue[]): Promise<unknown> {
    this.engine ??= import("@sqlite.org/sqlite-wasm").then((m) =>
      createEngine(m.default, { persistent: false }),
    );
    const engine = await this.engine;
    if (op === "kind") return engine.kind;
    if (op === "exec") return engine.exec(name, sql, bind);
    if (op === "select") return engine.select(name, sql, bind);
    return engine.delete(name);
  }
}

/** The engine in a dedicated worker, where the OPFS pool can persist the files. */
class WorkerBackend implements Backend {
  private readonly worker: Worker;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private nextId = 1;
  private broken: Backend | null = null;

  constructor() {
    this.worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
    this.worker.onmessage = ({ data }: MessageEvent<SqliteAnswer>) => {
      const waiting = this.pending.get(data.id);
      this.pending.delete(data.id);
      if (!waiting) return;
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(new Error(data.error));
    };
    this.worker.onerror = (event) => {
      // the worker could not start: this run keeps its databases in memory on this thread
      event.preventDefault();
      this.broken = new InThreadBackend();
      for (const waiting of this.pending.values()) waiting.reject(new Error("database worker failed"));
      this.pending.clear();
      this.worker.terminate();
    };
  }

  call(op: Op, name: string, sql?: string, bind?: readonly SqlValue[]): Promise<unknown> {
    if (this.broken) return this.broken.call(op, name, sql, bind);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({
        id,
        op,
        name,
        sql,
        bind: bind ? [...bind] : undefined,
      } satisfies SqliteRequest);
    });
  }
}

let backend: Backend | undefined;

const browserWithOpfs = () =>
  typeof window !== "undefined" &&
  typeof Worker === "function" &&
  typeof navigator !== "undefined" &&
  typeof navigator.storage?.getDirectory === "function";

function currentBackend(): Backend {
  backend ??= browserWithOpfs() ? new WorkerBackend() : new InThreadBackend();
  return backend;
}

class SqliteDatabase implements SqlDatabase {
  private closed = false;

  constructor(readonly name: string) {}

  private call(op: Op, sql: string, bind?: readonly SqlValue[]): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error(`database ${this.name} is closed`));
    return currentBackend().call(op, this.name, sql, bind);
  }

  async exec(sql: string, bind?: readonly SqlValue[]): Promise<void> {
    await this.call("exec", sql, bind);
  }

  async select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.call("select", sql, bind)) as SqlRow[];
  }

  /** Ends this handle; the database itself stays for other handles and the rest of the run. */
  async close(): Promise<void> {
    this.closed = true;
  }
}

/**
 * Opens (creating when missing) the SQLite database of a plain file name such as "krv.db".
 * In a browser with OPFS it persists across runs; elsewhere it lives in memory for the run.
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  checkDatabaseName(name);
  const db = new SqliteDatabase(name);
  // touch the engine so that a failure to load shows here, not at the first statement
  await currentBackend().call("kind", name);
  return db;
}

/**
 * Deletes the database file (or memory database); a missing one is not an error. Before the
 * engine has started, only a file of an earlier run can exist, and only in the OPFS pool: when
 * the pool holds none, the engine is not started at all.
 */
export async function deleteDatabase(name: string): Promise<void> {
  checkDatabaseName(name);
  if (!backend) {
    if (!browserWithOpfs()) return;
    // the DOM types of this TypeScript lack the directory's async iteration
    const root = () => navigator.storage.getDirectory() as Promise<unknown> as Promise<PoolDirectory>;
    if (!(await poolMayHold(root, name))) return;
  }
  await currentBackend().call("delete", name);
}

/** Where the databases of this run live. */
export async function databaseStorageKind(): Promise<StorageKind> {
  return (await currentBackend().call("kind", "")) as StorageKind;
}
