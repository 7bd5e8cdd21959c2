import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlValue } from "./SqlDatabase.ts";
import { createEngine } from "./sqliteEngine.ts";

/** One request of the page to this worker, answered in order. */
export interface SqliteRequest {
  id: number;
  op: "kind" | "exec" | "select" | "delete";
  name: string;
  sql?: string;
  bind?: SqlValue[];
}

export type SqliteAnswer =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(answer: SqliteAnswer): void;
}

const scope = self as unknown as WorkerScope;
// access handles of the OPFS pool exist only in a dedicated worker, hence this worker
const engine = createEngine(sqlite3InitModule, { persistent: true });

scope.onmessage = async ({ data: request }) => {
  try {
    const db = await engine;
    let value: unknown = null;
    if (request.op === "kind") value = db.kind;
    else if (request.op === "exec") db.exec(request.name, request.sql ?? "", request.bind);
    else if (request.op === "select") value = db.select(request.name, request.sql ?? "", request.bind);
    else if (request.op === "delete") db.delete(request.name);
    scope.postMessage({ id: request.id, ok: true, value });
  } catch (error) {
    scope.postMessage({
      id: request.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    });
  }
};
