import type { IncomingHttpHeaders } from "node:http";

/** A field of a request's body (a JSON object or form fields); undefined for any other body. */
export const field = (body: unknown, key: string): unknown =>
  typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;

/** A field as text; undefined when it is missing or null. */
export const textField = (body: unknown, key: string): string | undefined => {
  const value = field(body, key);
  return value === undefined || value === null ? undefined : String(value);
};

/** One request as the fake server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/app/login". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, form fields, or the raw text when neither parsed. */
  body: unknown;
  /** Uploaded files of a multipart form, by field name; `head` is the hex of the first 4 bytes. */
  files: Record<string, { filename: string; mimeType: string; size: number; head: string }>;
  contentType: string;
  at: number;
}

/** The answer envelope of the main API. */
export interface Envelope {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  globalMessage?: unknown;
  [key: string]: unknown;
}

/** What a handler may return: a whole reply, or just an envelope (sent as HTTP 200). */
export interface Reply {
  httpStatus?: number;
  /** Sent as JSON unless it is a string or bytes, which are sent as they are. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type HandlerResult = Envelope | Reply | undefined;

/** The chat sockets of one server, for handlers that push frames. */
export interface SocketHub {
  /** Sends the text to every open socket of the user; answers how many got it. */
  push(userId: string, text: string): number;
}

export interface HandlerContext {
  request: RecordedRequest;
  /** In-memory state shared by all handlers of one server, cleared by reset(). */
  state: Map<string, unknown>;
  sockets: SocketHub;
}

/** A text frame a client sent on its chat socket. */
export interface SocketFrame {
  userId: string;
  text: string;
  state: Map<string, unknown>;
  /** Answers on the same socket. */
  reply(text: string): void;
  sockets: SocketHub;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** A fault or canned answer set by a test for one path (usable over the control API too). */
export interface Override {
  /** Wait this long before answering (or before the fault). */
  delayMs?: number;
  /** In process only: answer once this has settled (a test lets the answer go). */
  hold?: Promise<unknown>;
  /** "drop": close the connection without answering; "malformed": HTTP 200 with a body that is not JSON. */
  fault?: "drop" | "malformed";
  httpStatus?: number;
  body?: unknown;
  /** Answer with the override this many times, then fall back to the handler (unlimited when absent). */
  times?: number;
}

/** A handler module in fake-server/handlers: operations keyed by path ("app/login", "web/getCityList"). */
export interface HandlerModule {
  handlers: Record<string, Handler>;
  /** Called for every text frame of a chat socket. */
  onSocketFrame?: (frame: SocketFrame) => void;
}

export const ok = (data: unknown = null, message = ""): Envelope => ({ status: 0, message, data });
export const fail = (status: number, message: string, data: unknown = null): Envelope => ({
  status,
  message,
  data,
});

export function isReply(value: HandlerResult): value is Reply {
  return (
    typeof value === "object" &&
    value !== null &&
    ("httpStatus" in value || "body" in value) &&
    !("status" in value)
  );
}
