import { inTransaction, type SqlDatabase, type SqlRow, type SqlValue } from "./SqlDatabase.ts";

/** The foundation's own database file: the debug request log and the picture-upload cache. */
export const DB_FILE_NAME = "krv.db";
export const DB_VERSION = 1;

/** A record that DBUtils stores: its table, key column, key value and column values. */
export interface DataBaseBean {
  readonly tableName: string;
  readonly mainKey: string;
  readonly mainValue: string;
  toMap(): Record<string, SqlValue>;
}

const IDENTIFIER = /^[A-Za-z_]\w*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`invalid SQL identifier: ${name}`);
  return `"${name}"`;
}

type Statement = [sql: string, bind: SqlValue[]];

function insertStatement(item: DataBaseBean): Statement {
  const map = item.toMap();
  const columns = Object.keys(map);
  return [
    `INSERT OR REPLACE INTO ${identifier(item.tableName)} (${columns.map(identifier).join(", ")}) ` +
      `VALUES (${columns.map(() => "?").join(", ")})`,
    Object.values(map),
  ];
}

function updateStatement(item: DataBaseBean): Statement {
  const map = item.toMap();
  const columns = Object.keys(map);
  return [
    `UPDATE ${identifier(item.tableName)} SET ${columns.map((c) => `${identifier(c)} = ?`).join(", ")} ` +
      `WHERE ${identifier(item.mainKey)} = ?`,
    [...Object.values(map), item.mainValue],
  ];
}

/** Statements run when the file is created; nothing adds to it today. */
const creationStatements: string[] = [];

// the engine's code loads with the first statement, not with the start-up bundle
const sqlite = () => import("./SqliteDatabase.ts");

let connection: SqlDatabase | null = null;
/** Every use runs after the previous one, so no statement meets a connection being opened or removed. */
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** A removal put off (`removeDBLater`) that has not run yet. */
let removalDue = false;

async function remove(): Promise<void> {
  removalDue = false;
  await connection?.close();
  connection = null;
  await (await sqlite()).deleteDatabase(DB_FILE_NAME).catch(() => undefined);
}

async function open(): Promise<SqlDatabase> {
  if (removalDue) await remove();
  if (connection) await connection.close();
  const db = await (await sqlite()).openDatabase(DB_FILE_NAME);
  const [{ user_version: version }] = await db.select("PRAGMA user_version");
  if (version === 0) {
    for (const sql of creationStatements) await db.exec(sql);
    await db.exec(`PRAGMA user_version = ${DB_VERSION}`);
  }
  connection = db;
  return db;
}

const database = async (): Promise<SqlDatabase> => {
  if (removalDue) await remove();
  return connection ?? open();
};

/** Plain statements on "krv.db", opened on first use and kept open for the run. */
export const DBUtils = {
  openDb(): Promise<SqlDatabase> {
    return serial(open);
  },

  closeDb(): Promise<void> {
    return serial(async () => {
      await connection?.close();
      connection = null;
    });
  },

  /** Deletes the file; a missing or undeletable one is ignored. */
  removeDB(): Promise<void> {
    return serial(remove);
  },

  /**
   * Deletes the file once `after` settles, so that the engine's code need not load before then; a
   * statement asked sooner runs the removal first.
   */
  removeDBLater(after: Promise<void>): Promise<void> {
    removalDue = true;
    return after.then(() =>
      serial(async () => {
        if (removalDue) await remove();
      }),
    );
  },

  /** Runs one statement (CREATE, DELETE …); callers need not wait for it. */
  registCreateSql(sql: string, bind?: readonly SqlValue[]): Promise<void> {
    return serial(async () => (await database()).exec(sql, bind));
  },

  /** Inserts the record's row; a row with the same key is replaced. */
  insertItem(item: DataBaseBean): Promise<void> {
    return serial(async () => (await database()).exec(...insertStatement(item)));
  },

  /** Updates the row whose key column equals the record's key value. */
  updateItem(item: DataBaseBean): Promise<void> {
    return serial(async () => (await database()).exec(...updateStatement(item)));
  },

  /**
   * Inserts (or, with `update`, updates) the records in one transaction: each statement a
   * transaction of its own writes and syncs the journal each time. A failure writes none of them.
   */
  writeItems(writes: readonly { item: DataBaseBean; update?: boolean }[]): Promise<void> {
    return serial(async () => {
      const db = await database();
      await inTransaction(db, async () => {
        for (const { item, update } of writes)
          await db.exec(...(update ? updateStatement(item) : insertStatement(item)));
      });
    });
  },

  queryItems<T>(table: string, keyColumn: string, key: SqlValue, decoder: (row: SqlRow) => T): Promise<T[]> {
    return serial(async () => {
      const sql = `SELECT * FROM ${identifier(table)} WHERE ${identifier(keyColumn)} = ?`;
      return (await (await database()).select(sql, [key])).map(decoder);
    });
  },

  /** Every row of the table in its stored order. */
  queryAllItems<T>(table: string, decoder: (row: SqlRow) => T): Promise<T[]> {
    return serial(async () =>
      (await (await database()).select(`SELECT * FROM ${identifier(table)}`)).map(decoder),
    );
  },

  /** Runs after every use started so far (tests and shutdown). */
  idle(): Promise<void> {
    return serial(async () => undefined);
  },
};
