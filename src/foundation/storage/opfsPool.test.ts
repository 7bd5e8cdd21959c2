import { describe, expect, test } from "vitest";
import { type PoolDirectory, poolMayHold } from "./opfsPool.ts";

/** A pool file whose header names `path` (the rest of the 4 KB header and the data follow). */
const poolFile = (path: string) => {
  const bytes = new Uint8Array(4096 + 10);
  bytes.set(new TextEncoder().encode(path));
  return { kind: "file", getFile: async () => new Blob([bytes]) };
};
const locked = {
  kind: "file",
  getFile: async () => Promise.reject(new DOMException("locked", "NoModificationAllowedError")),
};

function directory(entries: Record<string, PoolDirectory>, files: unknown[] = []): PoolDirectory {
  return {
    getDirectoryHandle: async (name) => {
      const found = entries[name];
      if (!found) throw new DOMException(name, "NotFoundError");
      return found;
    },
    async *values() {
      yield* files as { kind: string }[];
    },
  };
}
const pool = (...files: unknown[]) =>
  directory({ ".opfs-sahpool": directory({ ".opaque": directory({}, files) }) });

describe("whether the OPFS pool holds a database, read without the engine", () => {
  test.each([
    ["no pool was ever made", directory({}), false],
    ["a pool of free files and another database", pool(poolFile(""), poolFile("/app_krv.db")), false],
    ["a name that only starts alike", pool(poolFile("/krv.dbx")), false],
    ["the database", pool(poolFile(""), poolFile("/krv.db")), true],
    ["only its journal", pool(poolFile("/krv.db-journal")), true],
    ["a file another tab holds", pool(poolFile(""), locked), true],
  ])("%s: %s", async (_case, root, holds) => {
    expect(await poolMayHold(async () => root, "krv.db")).toBe(holds);
  });

  test("a storage that cannot be opened counts as holding it, so the engine looks", async () => {
    const broken = async () => Promise.reject(new DOMException("denied", "SecurityError"));
    expect(await poolMayHold(broken, "krv.db")).toBe(true);
  });
});
