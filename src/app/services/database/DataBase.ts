import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { type KeyValueStore, keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { inTransaction, type SqlDatabase } from "#src/foundation/storage/SqlDatabase.ts";
import { openDatabase } from "#src/foundation/storage/SqliteDatabase.ts";

export const DB_VERSION_KEY = "krv_db_version";
/** The app's own database; the foundation's request log lives in "krv.db", a different file. */
export const APP_DB_FILE = "app_krv.db";
export const NEWEST_DB_VERSION = 3;

/** Loads the text of migration script n (the one that brings the schema from n - 1 to n). */
export type ScriptLoader = (version: number) => Promise<string>;

// in the database's own file: a first start runs them all, and each file of its own cost a load
const scripts = import.meta.glob<string>("./sql/v*.sql", { query: "?raw", import: "default", eager: true });

export const loadShippedScript: ScriptLoader = async (version) => {
  const script = scripts[`./sql/v${version}.sql`];
  if (script === undefined) throw new Error(`missing migration script v${version}.sql`);
  return script;
};

export type MigrationLog = (message: string, detail?: unknown) => void;

/**
 * Brings the database to the newest schema, one script after the other. A script runs in a
 * transaction, so a failing one leaves no half-built schema behind and can be tried again at the
 * next start; the stored version only moves once its script has run.
 */
export async function migrate(
  db: SqlDatabase,
  {
    store = keyValueStore(),
    loadScript = loadShippedScript,
    log = () => {},
  }: { store?: KeyValueStore; loadScript?: ScriptLoader; log?: MigrationLog } = {},
): Promise<number> {
  let version = Number.parseInt(store.getString(DB_VERSION_KEY) ?? "", 10);
  if (!Number.isFinite(version)) version = 0;
  while (version < NEWEST_DB_VERSION) {
    const next = version + 1;
    try {
      const script = await loadScript(next);
      log("start to execute ", script);
      await inTransaction(db, () => db.exec(script));
    } catch (error) {
      log(`migration to version ${next} failed`, error);
      return version;
    }
    version = next;
    store.setString(DB_VERSION_KEY, String(version));
  }
  return version;
}

/** The app's own database, opened when the home shell starts and kept open for the run. */
export class DataBase {
  private static instance: DataBase | undefined;

  static get shareInstance(): DataBase {
    DataBase.instance ??= new DataBase();
    return DataBase.instance;
  }

  private database: SqlDatabase | null = null;
  private opening: Promise<void> | null = null;
  /** The migration run in progress or done last; the next one starts after it. */
  private migrations: Promise<unknown> = Promise.resolve();

  get db(): SqlDatabase {
    if (!this.database) throw new Error("the app database is not set up");
    return this.database;
  }

  /**
   * Opens the file once per run, then starts the migrations without waiting for them; a second
   * call (a development re-mount of the home shell) joins the first.
   */
  setup(open: (name: string) => Promise<SqlDatabase> = openDatabase): Promise<void> {
    this.opening ??= open(APP_DB_FILE).then(
      (database) => {
        this.database = database;
        void this.update();
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  /** Runs one migration at a time: two on the one connection would nest their transactions. */
  update(): Promise<number> {
    const run = this.migrations.then(() =>
      migrate(this.db, { log: (message, detail) => consoleLog(`${message}${detail ?? ""}`) }),
    );
    this.migrations = run.catch(() => undefined);
    return run;
  }
}
