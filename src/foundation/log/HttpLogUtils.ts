import { HttpConfig } from "../http/HttpConfig.ts";
import { DBUtils } from "../storage/DBUtils.ts";
import { FirstContent } from "../utils/firstContent.ts";
import { HTTP_LOG_CREATE_SQL, HTTP_LOG_TABLE, HttpLogs } from "./HttpLogs.ts";
import { describeRequest, type LoggedRequest, maskedJson } from "./RequestDescription.ts";

export const ONE_WEEK_MS = 604_800_000;

const isDebug = () => HttpConfig.defaultConfig.isDebug;

let started = false;
let lastKey = 0;

/**
 * The rows of this moment's exchanges are written together, this long after the first of them: a
 * transaction for each of a request's two writes cost the start page's thirty exchanges more than
 * a second of work, most of it the journal's writes and syncs.
 */
export const LOG_WRITE_DELAY_MS = 1_000;
let unwritten: { item: HttpLogs; update: boolean }[] = [];
let writeTimer: ReturnType<typeof setTimeout> | undefined;

function write(item: HttpLogs, update: boolean): void {
  unwritten.push({ item, update });
  writeTimer ??= setTimeout(writeNow, LOG_WRITE_DELAY_MS);
}

/** Hands the rows not yet written to the database, whose queue runs them before any later use. */
function writeNow(): void {
  clearTimeout(writeTimer);
  writeTimer = undefined;
  const writes = unwritten;
  unwritten = [];
  if (writes.length > 0) DBUtils.writeItems(writes).catch(() => undefined);
}

/** Once per run: a debug build prunes rows older than a week, a release build deletes the file. */
function startRun(): void {
  if (started) return;
  started = true;
  const ignore = () => undefined;
  if (isDebug()) {
    DBUtils.registCreateSql(HTTP_LOG_CREATE_SQL).catch(ignore);
    DBUtils.registCreateSql(`DELETE FROM ${HTTP_LOG_TABLE} WHERE time < ?`, [Date.now() - ONE_WEEK_MS]).catch(
      ignore,
    );
    // the last moment's rows, as the app goes away
    if (typeof window !== "undefined") window.addEventListener("pagehide", writeNow);
  } else {
    // the engine's code need not load while the start page draws its first answers
    DBUtils.removeDBLater(new Promise<void>((resolve) => FirstContent.whenIdleAfter(resolve))).catch(ignore);
  }
}

/** A request, or how to describe it: a release build, which keeps no log, never does. */
export type RequestOfLog = LoggedRequest | (() => LoggedRequest);

const read = (request: RequestOfLog): LoggedRequest => (typeof request === "function" ? request() : request);

function bodyText(body: unknown): string | null {
  if (body === undefined) return null;
  try {
    return maskedJson(body) ?? null;
  } catch {
    return String(body);
  }
}

/** The debug request log in "krv.db": one row per exchange, for the network-log page. */
export const HttpLogUtils = {
  /**
   * Starts the row of a request that left at `requestTime` and answers its key. Two requests of
   * the same millisecond get distinct keys (the later one a millisecond on), so neither row is lost.
   */
  startRecord(requestTime: Date, request: RequestOfLog): number {
    startRun();
    const key = Math.max(requestTime.getTime(), lastKey + 1);
    lastKey = key;
    if (isDebug()) {
      write(new HttpLogs(key, describeRequest(read(request))), false);
    }
    return key;
  },

  stopRecord(key: number, duration: number, request: RequestOfLog, body: unknown): void {
    startRun();
    if (!isDebug()) return;
    write(new HttpLogs(key, describeRequest(read(request)), duration, bodyText(body)), true);
  },

  stopRecordError(key: number, duration: number, request: RequestOfLog, error: string): void {
    startRun();
    if (!isDebug()) return;
    write(new HttpLogs(key, describeRequest(read(request)), duration, null, error), true);
  },

  /** Every row, after the writes started so far; empty when the debug flag is off. */
  async getAllLogs(): Promise<HttpLogs[]> {
    startRun();
    if (!isDebug()) return [];
    writeNow();
    return DBUtils.queryAllItems(HTTP_LOG_TABLE, HttpLogs.fromRow);
  },

  cleanAll(): Promise<void> {
    startRun();
    // what they would have written is deleted with the rest
    clearTimeout(writeTimer);
    writeTimer = undefined;
    unwritten = [];
    return DBUtils.registCreateSql(`DELETE FROM ${HTTP_LOG_TABLE}`);
  },

  /** Tests: forget that this run started, so the next use behaves like the first of a new run. */
  resetRunForTests(): void {
    started = false;
  },
};
