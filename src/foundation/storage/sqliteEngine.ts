import type sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { POOL_NAME } from "./opfsPool.ts";
import type { SqlRow, SqlValue } from "./SqlDatabase.ts";

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Connection = InstanceType<Sqlite3["oo1"]["DB"]>;
export type SahPool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

export type StorageKind = "opfs-sahpool" | "memory";

/** A database name is a plain file name, never a path. */
const FILE_NAME = /^[\w][\w.-]*$/;

export function checkDatabaseName(name: string): string {
  if (!FILE_NAME.test(name)) throw new Error(`invalid database name: ${name}`);
  return name;
}

function plainValue(value: unknown): SqlValue {
  if (typeof value === "bigint")
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  return value as SqlValue;
}

/**
 * The SQLite connections of one thread, one per database name, opened on first use and kept for
 * the run. With the OPFS pool the files persist; without it each database lives in memory until
 * deleted or the page goes away.
 */
export class SqliteEngine {
  private readonly connections = new Map<string, Connection>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly pool: SahPool | null,
  ) {}

  get kind(): StorageKind {
    return this.pool ? "opfs-sahpool" : "memory";
  }

  private connection(name: string): Connection {
    let db = this.connections.get(name);
    if (!db) {
      checkDatabaseName(name);
      db = this.pool ? new this.pool.OpfsSAHPoolDb(`/${name}`) : new this.sqlite3.oo1.DB(":memory:", "c");
      this.connections.set(name, db);
    }
    return db;
  }

  exec(name: string, sql: string, bind?: readonly SqlValue[]): void {
    const db = this.connection(name);
    if (bind && bind.length > 0) db.exec({ sql, bind: [...bind] });
    else db.exec(sql);
  }

  select(name: string, sql: string, bind?: readonly SqlValue[]): SqlRow[] {
    const rows = this.connection(name).exec({
      sql,
      bind: bind && bind.length > 0 ? [...bind] : undefined,
      rowMode: "object",
      returnValue: "resultRows",
    }) as Record<string, unknown>[];
    return rows.map((row) => {
      const plain: SqlRow = {};
      for (const [key, value] of Object.entries(row)) plain[key] = plainValue(value);
      return plain;
    });
  }

  /**
   * Closes the connection and removes the file (or the memory database), with the journal a run
   * that ended inside a transaction leaves beside it.
   */
  delete(name: string): void {
    checkDatabaseName(name);
    const db = this.connections.get(name);
    this.connections.delete(name);
    db?.close();
    for (const file of [name, `${name}-journal`, `${name}-wal`]) this.pool?.unlink(`/${file}`);
  }
}

/** Loads the engine; with `persistent` it tries the OPFS pool and falls back to memory. */
export async function createEngine(
  init: typeof sqlite3InitModule,
  { persistent }: { persistent: boolean },
): Promise<SqliteEngine> {
  // the engine also tries its other OPFS store, which needs cross-origin isolation we do not use;
  // its warning about that would show at every start
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith("Ignoring inability to install OPFS")) console.warn(...args);
    },
  };
  const sqlite3 = await init({ print: () => {}, printErr: () => {} } as Parameters<typeof init>[0]);
  let pool: SahPool | null = null;
  if (persistent) {
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
    } catch {
      // no OPFS access handles here (or another tab holds the pool): memory for this run
      pool = null;
    }
  }
  return new SqliteEngine(sqlite3, pool);
}
