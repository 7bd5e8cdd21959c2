/*
 * Runs the database migration against a recording database and an in-memory store, so that both
 * the statements and the stored version can be checked. Scripts are replaced by short texts such
 * as "v2", which makes the order of the run readable. A last test loads the real shipped scripts.
 */
import { describe, expect, test } from "vitest";
import { MemoryKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import type { SqlDatabase } from "../../foundation/storage/SqlDatabase.ts";
import { DB_VERSION_KEY, loadShippedScript, migrate } from "./DataBase.ts";

/** Records what ran; a statement containing "FAIL" fails. */
function recordingDb() {
  // Holds the statements that succeeded, in order; a failing one throws before it is added.
  const ran: string[] = [];
  const db: SqlDatabase = {
    name: "test",
    async exec(sql) {
      if (sql.includes("FAIL")) throw new Error("syntax error");
      ran.push(sql);
    },
    async select() {
      return [];
    },
    async close() {},
  };
  return { db, ran };
}

/**
 * Drops the transaction statements such as BEGIN and keeps the scripts, which start with "v" in
 * these tests.
 */
const scriptsRan = (ran: string[]) => ran.filter((sql) => sql.startsWith("v")).join(",");

describe("migrations", () => {
  test.each([
    [null, "v1,v2,v3", "3"],
    ["1", "v2,v3", "3"],
    ["3", "", "3"],
    ["7", "", "7"],
  ])("stored version %s runs %j and ends at %s", async (stored, ran, final) => {
    const store = new MemoryKeyValueStore();
    if (stored !== null) store.setString(DB_VERSION_KEY, stored);
    const { db, ran: log } = recordingDb();
    await migrate(db, { store, loadScript: async (v) => `v${v}` });
    expect(scriptsRan(log)).toBe(ran);
    expect(store.getString(DB_VERSION_KEY) ?? "3").toBe(final);
  });

  test("a failing script leaves the version where it was; the next start tries it again", async () => {
    const store = new MemoryKeyValueStore();
    store.setString(DB_VERSION_KEY, "1");
    const broken = recordingDb();
    await migrate(broken.db, { store, loadScript: async (v) => (v === 2 ? "v2 FAIL" : `v${v}`) });
    expect(store.getString(DB_VERSION_KEY)).toBe("1");
    // The script itself is missing from the log because it threw; the rollback shows that its
    // transaction was given up.
    expect(broken.ran).toEqual(["BEGIN", "ROLLBACK"]);

    // A new recorder leaves the first attempt's log out, while the store is kept, so this run
    // starts from version 1 like a second start of the app.
    const fixed = recordingDb();
    await migrate(fixed.db, { store, loadScript: async (v) => `v${v}` });
    expect(scriptsRan(fixed.ran)).toBe("v2,v3");
    expect(store.getString(DB_VERSION_KEY)).toBe("3");
  });

  test("a missing script stops the migration too", async () => {
    const store = new MemoryKeyValueStore();
    const { db } = recordingDb();
    await migrate(db, {
      store,
      loadScript: async (v) => (v < 2 ? `v${v}` : Promise.reject(new Error("gone"))),
    });
    // With nothing stored, script 1 runs and is recorded before script 2 is rejected, so the
    // version is written step by step and not once at the end.
    expect(store.getString(DB_VERSION_KEY)).toBe("1");
  });

  test("the shipped scripts exist for every version", async () => {
    for (const v of [1, 2, 3]) expect(await loadShippedScript(v)).toMatch(/\S/);
  });
});
