import { describe, expect, test } from "vitest";
import { databaseStorageKind, deleteDatabase, openDatabase } from "./SqliteDatabase.ts";

describe("SQLite database", () => {
  test("statements with bound values; rows come back as objects", async () => {
    const db = await openDatabase("a.db");
    await db.exec(
      "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, at BIGINT); CREATE INDEX t_name ON t(name);",
    );
    await db.exec("INSERT INTO t (id, name, at) VALUES (?, ?, ?)", [
      1,
      "煤'; DROP TABLE t; --",
      1_797_854_052_719,
    ]);
    await db.exec("INSERT INTO t (id, name, at) VALUES (?, ?, ?)", [2, null, null]);
    expect(await db.select("SELECT * FROM t WHERE id = ?", [1])).toEqual([
      { id: 1, name: "煤'; DROP TABLE t; --", at: 1_797_854_052_719 },
    ]);
    expect(await db.select("SELECT count(*) AS n FROM t")).toEqual([{ n: 2 }]);
    await deleteDatabase("a.db");
  });

  test("a failing statement rejects and a rolled-back transaction leaves nothing", async () => {
    const db = await openDatabase("b.db");
    await db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY)");
    await expect(db.exec("INSERT INTO nowhere VALUES (1)")).rejects.toThrow(/no such table/);
    await db.exec("BEGIN");
    await db.exec("INSERT INTO t VALUES (1)");
    await db.exec("ROLLBACK");
    expect(await db.select("SELECT * FROM t")).toEqual([]);
    await deleteDatabase("b.db");
  });

  test("a database outlives its handle for the run; deleting it empties it", async () => {
    const first = await openDatabase("c.db");
    await first.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept');");
    await first.close();
    await expect(first.select("SELECT * FROM t")).rejects.toThrow(/closed/);
    const again = await openDatabase("c.db");
    expect(await again.select("SELECT v FROM t")).toEqual([{ v: "kept" }]);
    await deleteDatabase("c.db");
    const fresh = await openDatabase("c.db");
    expect(await fresh.select("SELECT name FROM sqlite_master")).toEqual([]);
    await deleteDatabase("never-opened.db");
  });

  test("names are plain file names", async () => {
    await expect(openDatabase("../x.db")).rejects.toThrow(/invalid database name/);
    await expect(deleteDatabase("a/b.db")).rejects.toThrow(/invalid database name/);
  });

  test("outside a browser the databases live in memory", async () => {
    expect(await databaseStorageKind()).toBe("memory");
  });
});
