import { afterAll, beforeEach, describe, expect, test } from "vitest";
import { type DataBaseBean, DBUtils } from "./DBUtils.ts";
import type { SqlRow, SqlValue } from "./SqlDatabase.ts";

class Cached implements DataBaseBean {
  readonly tableName = "image_cache_test";
  readonly mainKey = "md5";
  constructor(
    readonly md5: string,
    readonly url: string | null,
  ) {}
  get mainValue() {
    return this.md5;
  }
  toMap(): Record<string, SqlValue> {
    return { md5: this.md5, url: this.url };
  }
  static fromRow(row: SqlRow) {
    return new Cached(String(row.md5), row.url === null ? null : String(row.url));
  }
}

// each test from an empty file: a row another test left would show in its reads
beforeEach(() => DBUtils.removeDB());
afterAll(() => DBUtils.removeDB());

describe("krv.db", () => {
  test("insert replaces a row with the same key; update and query by key", async () => {
    DBUtils.registCreateSql("CREATE TABLE IF NOT EXISTS image_cache_test (md5 TEXT PRIMARY KEY, url TEXT)");
    DBUtils.insertItem(new Cached("a", "https://x/1.jpg"));
    DBUtils.insertItem(new Cached("a", "https://x/2.jpg"));
    DBUtils.insertItem(new Cached("b'); DROP TABLE image_cache_test; --", null));
    DBUtils.updateItem(new Cached("b'); DROP TABLE image_cache_test; --", "https://x/3.jpg"));
    expect(await DBUtils.queryItems("image_cache_test", "md5", "a", Cached.fromRow)).toEqual([
      new Cached("a", "https://x/2.jpg"),
    ]);
    expect((await DBUtils.queryAllItems("image_cache_test", Cached.fromRow)).map((c) => c.url)).toEqual([
      "https://x/2.jpg",
      "https://x/3.jpg",
    ]);
  });

  test("statements started before a removal run before it; later ones meet a fresh file", async () => {
    DBUtils.registCreateSql("CREATE TABLE IF NOT EXISTS image_cache_test (md5 TEXT PRIMARY KEY, url TEXT)");
    const write = DBUtils.insertItem(new Cached("c", "u"));
    const removed = DBUtils.removeDB();
    const after = DBUtils.queryAllItems("image_cache_test", Cached.fromRow);
    await expect(write).resolves.toBeUndefined();
    await removed;
    await expect(after).rejects.toThrow(/no such table/);
  });

  test("a removal put off runs before a statement asked sooner, and once only", async () => {
    await DBUtils.registCreateSql(
      "CREATE TABLE IF NOT EXISTS image_cache_test (md5 TEXT PRIMARY KEY, url TEXT)",
    );
    let release = () => {};
    const removed = DBUtils.removeDBLater(new Promise<void>((resolve) => (release = resolve)));
    await expect(DBUtils.queryAllItems("image_cache_test", Cached.fromRow)).rejects.toThrow(/no such table/);
    await DBUtils.registCreateSql("CREATE TABLE image_cache_test (md5 TEXT PRIMARY KEY, url TEXT)");
    await DBUtils.insertItem(new Cached("d", "u"));
    release();
    await removed;
    expect(await DBUtils.queryAllItems("image_cache_test", Cached.fromRow)).toEqual([new Cached("d", "u")]);
  });

  test("records written together are all written, or none when one of them fails", async () => {
    await DBUtils.registCreateSql(
      "CREATE TABLE IF NOT EXISTS image_cache_test (md5 TEXT PRIMARY KEY, url TEXT)",
    );
    await DBUtils.writeItems([
      { item: new Cached("e", null) },
      { item: new Cached("e", "u"), update: true },
      { item: new Cached("f", "v") },
    ]);
    const missing = Object.assign(new Cached("g", "w"), { tableName: "no_such_table" });
    await expect(DBUtils.writeItems([{ item: new Cached("h", "x") }, { item: missing }])).rejects.toThrow(
      /no such table/,
    );
    expect(await DBUtils.queryAllItems("image_cache_test", Cached.fromRow)).toEqual([
      new Cached("e", "u"),
      new Cached("f", "v"),
    ]);
    // the file is usable after the rolled-back write
    await DBUtils.insertItem(new Cached("h", "x"));
    expect(await DBUtils.queryItems("image_cache_test", "md5", "h", Cached.fromRow)).toHaveLength(1);
  });

  test("table and column names must be plain identifiers", async () => {
    await expect(DBUtils.queryAllItems("x; DROP TABLE y", Cached.fromRow)).rejects.toThrow(
      /invalid SQL identifier/,
    );
  });
});
