/** A SQLite database reached through plain SQL, as the features give it. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  readonly name: string;
  /** Runs one or more statements; bind values fill "?" placeholders of a single statement. */
  exec(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  /** Rows of a query as objects keyed by column name. */
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Runs `body`'s statements as one transaction: all of them are written, or none when one fails. */
export async function inTransaction(db: SqlDatabase, body: () => Promise<void>): Promise<void> {
  await db.exec("BEGIN");
  try {
    await body();
    await db.exec("COMMIT");
  } catch (error) {
    await db.exec("ROLLBACK").catch(() => undefined);
    throw error;
  }
}
