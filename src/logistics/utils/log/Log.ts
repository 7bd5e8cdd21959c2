/*
 * Models the records the log holds: a base with a type tag and a time, and one subclass each for
 * HTTP exchanges, thrown errors and plain messages. Each subclass hands its own tag to the base
 * constructor, and the list page picks a row by that tag. `toJson` is layered: the base writes
 * type and time, and a subclass spreads that before adding its own fields.
 */
import { format } from "../dates.ts";

export const LogType = { http: "http", exception: "exception", normal: "normal" } as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

/** "LogType.http" and so on. */
export const logTypeText = (type: LogType): string => `LogType.${type}`;

/** A record of the module's in-memory log, made at `time`. */
export abstract class Log {
  /**
   * Subclasses pass their optional time straight through: an `undefined` here still triggers the
   * default, so a record made without a time gets the moment of its creation.
   */
  constructor(
    readonly type: LogType,
    readonly time: Date = new Date(),
  ) {}

  /** The time as the records write it. */
  get timeText(): string {
    return format(this.time, "yyyy-MM-dd HH:mm:ss");
  }

  toJson(): Record<string, unknown> {
    return { type: logTypeText(this.type), time: this.timeText };
  }
}

export interface HttpLogFields {
  url: string | null;
  headers: Record<string, unknown>;
  params: Record<string, unknown>;
  statusCode: number;
  response?: Record<string, unknown> | null;
  totalTime: number | null;
  body?: Record<string, unknown> | null;
  time?: Date;
}

/** One HTTP exchange, already masked when it is made. */
export class HttpLog extends Log {
  readonly url: string | null;
  readonly headers: Record<string, unknown>;
  readonly params: Record<string, unknown>;
  readonly statusCode: number;
  readonly response: Record<string, unknown> | null;
  readonly totalTime: number | null;
  readonly body: Record<string, unknown> | null;
  readonly curl: string | null = null;

  constructor(fields: HttpLogFields) {
    super(LogType.http, fields.time);
    this.url = fields.url;
    // The maps are kept by reference, not copied, so a caller that changes one afterwards changes
    // the record too.
    this.headers = fields.headers;
    this.params = fields.params;
    this.statusCode = fields.statusCode;
    this.response = fields.response ?? null;
    this.totalTime = fields.totalTime;
    this.body = fields.body ?? null;
  }

  /** The path of the address; "" without one. */
  get shortUrl(): string {
    if (!this.url) return "";
    try {
      // `new URL` throws on an address without a scheme; the fallback then cuts at the first "?",
      // so "/open/a?x=1" gives "/open/a".
      return new URL(this.url).pathname;
    } catch {
      return this.url.split("?", 1)[0];
    }
  }

  /** Sent by the store client, which alone says where it comes from. */
  get isStoreApi(): boolean {
    // A plain object lookup, so the key must be spelled in exactly this lower case.
    return this.headers["api-from"] === "store";
  }

  get isSuccess(): boolean {
    // Both ends count: 200 and 299 are successes, while 300 and -1 are not.
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      url: this.url,
      headers: this.headers,
      params: this.params,
      statusCode: this.statusCode,
      response: this.response,
      totalTime: this.totalTime,
      body: this.body,
      curl: this.curl,
    };
  }
}

export class ExceptionLog extends Log {
  constructor(
    readonly exception: string,
    readonly stackMsg: string,
    time?: Date,
  ) {
    super(LogType.exception, time);
  }

  /** From anything thrown: its text and its stack's text. */
  static of(error: unknown): ExceptionLog {
    const text = error instanceof Error ? String(error) : String(error);
    // A thrown value that is no Error has no stack; the empty text stops the list from opening a
    // detail page for it.
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    return new ExceptionLog(text, stack);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), exception: this.exception, stackMsg: this.stackMsg };
  }
}

export class NormalLog extends Log {
  constructor(
    readonly msg: string,
    time?: Date,
  ) {
    super(LogType.normal, time);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), msg: this.msg };
  }
}
