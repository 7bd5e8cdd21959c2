/*
 * Defines the request log's table and the object that stands for one of its rows. `toMap` gives
 * the column values for writing, `fromRow` checks a row read back and rebuilds the object, and
 * `toString` renders it as text. The fields are read-only, so a finished exchange is a new
 * instance with the same `time`, and that key ties it to the row written at the start.
 */
import type { DataBaseBean } from "../storage/DBUtils.ts";
import type { SqlRow, SqlValue } from "../storage/SqlDatabase.ts";
import { localTimestamp } from "./ConsoleLog.ts";

export const HTTP_LOG_TABLE = "HttpLog";

/** The column type of "duration" is spelt as stored files already have it. */
export const HTTP_LOG_CREATE_SQL =
  "CREATE TABLE IF NOT EXISTS HttpLog (time BIGINT(20) NOT NULL PRIMARY KEY,request TEXT NOT NULL,duration INTERGER,response TEXT,error TEXT);";

/** One server exchange of a debug build. */
export class HttpLogs implements DataBaseBean {
  readonly tableName = HTTP_LOG_TABLE;
  readonly mainKey = "time";

  constructor(
    /** When the request left, in milliseconds since the epoch; the row's key. */
    readonly time: number,
    readonly request: string,
    readonly duration: number | null = null,
    readonly response: string | null = null,
    readonly error: string | null = null,
  ) {}

  get mainValue(): string {
    return String(this.time);
  }

  /**
   * The keys must match the column names in `HTTP_LOG_CREATE_SQL`.
   */
  toMap(): Record<string, SqlValue> {
    return {
      time: this.time,
      request: this.request,
      duration: this.duration,
      response: this.response,
      error: this.error,
    };
  }

  static fromRow(row: SqlRow): HttpLogs {
    const { time, request, duration, response, error } = row;
    // The two NOT NULL columns are required, so a wrong type throws; the nullable three fall back
    // to null instead.
    if (typeof time !== "number" || !Number.isInteger(time))
      throw new TypeError("HttpLog.time is not an integer");
    if (typeof request !== "string") throw new TypeError("HttpLog.request is not a text");
    return new HttpLogs(
      time,
      request,
      typeof duration === "number" ? duration : null,
      typeof response === "string" ? response : null,
      typeof error === "string" ? error : null,
    );
  }

  toString(): string {
    // The response alone decides: even an empty text counts as success, and only null shows the
    // error.
    const outcome = this.response !== null ? `成功:${this.response}` : `失败:${this.error}`;
    return (
      `请求时间:${localTimestamp(this.time, " ")}\n请求用时:${this.duration}ms\n` +
      `${this.request}\n请求:${outcome}`
    );
  }
}
