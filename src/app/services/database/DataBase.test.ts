/*
 * Exercises schema migration against fresh in-memory databases: first `migrate` on its own, with
 * store and script loader passed in, then `DataBase` with its start-up and its queue of runs. The
 * version number lives in the key-value store and the schema in the database, so the tests compare
 * both after a run, along with the list of scripts the loader was asked for.
 */
import { describe, expect, test, vi } from "vitest";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { openDatabase } from "#src/foundation/storage/SqliteDatabase.ts";
import { APP_DB_FILE, DataBase, DB_VERSION_KEY, loadShippedScript, migrate } from "./DataBase.ts";

/**
 * Counts up across both groups of tests, so that no two databases opened here get the same file
 * name.
 */
let n = 0;
/** A fresh in-memory database of the real engine, its store, and a loader that notes each script. */
async function fixture(stored: string | null, broken?: { version: number; sql: string }) {
  const db = await openDatabase(`migration-${++n}.db`);
  const store = new MemoryKeyValueStore();
  // With null the key stays unset; `migrate` then parses an empty text, gets NaN and starts from
  // version 0.
  if (stored !== null) store.setString(DB_VERSION_KEY, stored);
  const loaded: number[] = [];
  const loadScript = async (version: number) => {
    // Noted before the text is fetched, so a script that later fails still shows up as asked for.
    loaded.push(version);
    return broken?.version === version ? broken.sql : loadShippedScript(version);
  };
  return { db, store, loaded, loadScript };
}

const columns = async (db: Awaited<ReturnType<typeof openDatabase>>) =>
  (await db.select("SELECT name FROM pragma_table_info('app_setting')")).map((row) => row.name);

describe("migrations", () => {
  // Version 7 is above the newest one, 3, so the loop never starts: no script runs and the stored
  // number is not lowered.
  test.each([
    [null, [1, 2, 3], "3"],
    ["3", [], "3"],
    ["7", [], "7"],
  ])("stored version %s runs scripts %j and ends at %s", async (stored, scripts, final) => {
    const { db, store, loaded, loadScript } = await fixture(stored);
    await migrate(db, { store, loadScript });
    expect(loaded).toEqual(scripts);
    expect(store.getString(DB_VERSION_KEY)).toBe(final);
  });

  test("stored version 1 runs scripts 2 and 3, in order, on the schema of version 1", async () => {
    const { db, store, loaded, loadScript } = await fixture("1");
    // The stored "1" is only a number; the schema it claims has to be built by hand before script
    // 2 can alter it.
    await db.exec(await loadShippedScript(1));
    await migrate(db, { store, loadScript });
    expect(loaded).toEqual([2, 3]);
    expect(await columns(db)).toEqual(["name", "value", "update_time"]);
    expect(store.getString(DB_VERSION_KEY)).toBe("3");
  });

  test("a failing script leaves the version and the schema where they were; the next start runs it again", async () => {
    // The first statement is valid and the second one fails, so a leftover `half` column would
    // show that the script had not been rolled back.
    const broken = {
      version: 2,
      sql: "ALTER TABLE app_setting ADD COLUMN half INTEGER; SELECT * FROM missing;",
    };
    const { db, store, loadScript } = await fixture(null, broken);
    await migrate(db, { store, loadScript });
    expect(store.getString(DB_VERSION_KEY)).toBe("1");
    expect(await columns(db)).toEqual(["name", "value"]);

    // Only the loader of this second fixture is used. The database and store are still the first
    // ones, standing at version 1, so scripts 2 and 3 are asked for.
    const next = await fixture(null);
    await migrate(db, { store, loadScript: next.loadScript });
    expect(next.loaded).toEqual([2, 3]);
    expect(store.getString(DB_VERSION_KEY)).toBe("3");
  });

  test("a missing script stops the migration", async () => {
    const { db, store } = await fixture(null);
    await migrate(db, {
      store,
      // The rejection lands in the same catch as failing SQL: script 1 is applied, script 2 cannot
      // be loaded, and `migrate` returns instead of throwing.
      loadScript: (v) => (v < 2 ? loadShippedScript(v) : Promise.reject(new Error("gone"))),
    });
    expect(store.getString(DB_VERSION_KEY)).toBe("1");
  });
});

describe("the app database", () => {
  test("set up twice at once (a development re-mount) opens the file once and migrates once", async () => {
    const store = new MemoryKeyValueStore();
    // `DataBase` hands no store to `migrate`, which falls back to the global one, so the test has
    // to install its own there.
    setKeyValueStore(store);
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    HttpConfig.defaultConfig.isDebug = true;
    const opened: string[] = [];
    const open = async (name: string) => {
      opened.push(name);
      return openDatabase(`double-start-${++n}.db`);
    };
    try {
      const database = new DataBase();
      await Promise.all([database.setup(open), database.setup(open)]);
      // `setup` does not wait for the migrations it starts. This call queues behind them, finds
      // version 3 and returns it, so the checks below see a finished run.
      expect(await database.update()).toBe(3);
    } finally {
      HttpConfig.defaultConfig.isDebug = false;
      spy.mockRestore();
    }
    expect(opened).toEqual([APP_DB_FILE]);
    expect(store.getString(DB_VERSION_KEY)).toBe("3");
    // `migrate` only logs a failure, so the captured lines are where one would show.
    expect(lines.filter((line) => line.includes("failed"))).toEqual([]);
  });

  test("two migration runs on one connection take turns", async () => {
    const store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    const database = new DataBase();
    await database.setup(() => openDatabase(`turns-${++n}.db`));
    // The second run reads the stored version only after the first has ended, so it finds 3 and
    // has no script left to run.
    expect(await Promise.all([database.update(), database.update()])).toEqual([3, 3]);
    expect(store.getString(DB_VERSION_KEY)).toBe("3");
  });
});
