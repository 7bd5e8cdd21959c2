/*
 * Runs an HTTP and websocket server that stands in for the platform in tests and local trial. A
 * request passes through fixed stages: preflight, control calls, static files, recording, an
 * override if one is set, and last the handler for its path. Handlers come from the modules in the
 * handlers folder, and they share one state map with the hooks that see websocket frames. The
 * returned object steers all this in process, and the control paths offer much of it over HTTP. A
 * reset empties the shared collections in place, so references to them stay valid.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import busboy from "busboy";
import { type WebSocket, WebSocketServer } from "ws";
import {
  type Handler,
  type HandlerModule,
  isReply,
  type Override,
  type RecordedRequest,
  type Reply,
  type SocketFrame,
  type SocketHub,
} from "./types.ts";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Paths under this prefix steer the server. They are neither recorded nor counted in flight, and
 * no override or handler applies to them.
 */
const CONTROL = "/__fake/";
const STATIC = "/static/";

export interface FakeServerOptions {
  port?: number;
  host?: string;
  /** Load every module of fake-server/handlers (default true). */
  loadDefaultHandlers?: boolean;
}

/**
 * One record for each websocket connection. It is updated in place and stays listed after the
 * socket closes, until a reset.
 */
export interface SocketConnection {
  path: string;
  query: Record<string, string>;
  at: number;
  /** The user of a chat socket ("/ws/{userId}/{appKey}"), decoded; empty for other paths. */
  userId: string;
  open: boolean;
  closedAt?: number;
  /** Every text frame the client sent, oldest first. */
  frames: string[];
}

export interface FakeServer {
  /** Root with a trailing "/", e.g. "http://127.0.0.1:40123/". */
  url: string;
  port: number;
  /** Every request received since start or the last reset, oldest first (control calls excluded). */
  requests: RecordedRequest[];
  /** Requests received and not yet answered (control calls excluded); a test waits for none. */
  inFlight(): number;
  /** Requests whose path ends with the given operation path ("app/login" or "login"). */
  requestsTo(path: string): RecordedRequest[];
  /** Registers or replaces the handler of one path ("app/login"). */
  on(path: string, handler: Handler): void;
  /** Sets a canned answer or a fault for one path until cleared or used up. */
  override(path: string, override: Override): void;
  /** Drops overrides, recorded requests, test handlers and state; default handlers come back. */
  reset(): void;
  /**
   * Shared by all handlers and frame hooks. Reset clears it but keeps the same map.
   */
  state: Map<string, unknown>;
  /** Sends a frame to every open websocket. */
  broadcast(frame: unknown): void;
  sockets(): WebSocket[];
  /** Websocket connections opened since start or the last reset. */
  socketConnections: SocketConnection[];
  /** Sends the text to every open chat socket of the user; answers how many got it. */
  pushToUser(userId: string, text: string): number;
  /** Closes the user's open chat sockets from the server's side. */
  closeSockets(userId: string, code?: number, reason?: string): number;
  /** Refuses new socket connections for that long. */
  refuseSockets(ms: number): void;
  close(): Promise<void>;
}

/**
 * Makes "/app/login" and "app/login" the same key. Registration, overrides and lookups must all go
 * through it to meet.
 */
const keyOf = (path: string) => path.replace(/^\/+/, "");

type FrameHook = (frame: SocketFrame) => void;

/**
 * Imports each handler module and merges their tables into one. Frame hooks are added to the array
 * passed in, because the return value carries only the handlers.
 */
async function loadHandlers(hooks: FrameHook[] = []): Promise<Record<string, Handler>> {
  const dir = join(here, "handlers");
  const all: Record<string, Handler> = {};
  const files = readdirSync(dir)
    .sort()
    .filter((file) => /\.ts$/.test(file) && !file.endsWith(".test.ts"));
  // loaded side by side (a test file's start waits for them all), registered in the files' order
  const modules = await Promise.all(
    files.map((file) => import(pathToFileURL(join(dir, file)).href) as Promise<Partial<HandlerModule>>),
  );
  for (const mod of modules) {
    if (mod.onSocketFrame) hooks.push(mod.onSocketFrame);
    for (const [path, handler] of Object.entries(mod.handlers ?? {})) {
      // Two modules claiming one path stop the start, as otherwise the later file would silently
      // win.
      if (all[keyOf(path)]) throw new Error(`fake server: two handlers for ${path}`);
      all[keyOf(path)] = handler;
    }
  }
  return all;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/**
 * Parses a body that has already been read in full. The request's headers are still needed,
 * because the boundary stands in its content type. A repeated field or file name keeps the last
 * one.
 */
function parseMultipart(req: IncomingMessage, raw: Buffer) {
  return new Promise<Pick<RecordedRequest, "body" | "files">>((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: RecordedRequest["files"] = {};
    const bb = busboy({ headers: req.headers });
    bb.on("field", (name, value) => {
      fields[name] = value;
    });
    bb.on("file", (name, stream, info) => {
      let size = 0;
      let head = Buffer.alloc(0);
      stream.on("data", (c: Buffer) => {
        size += c.length;
        // Keeps the first four bytes even when they arrive split: after a chunk of 3 bytes, the
        // next one adds 1. Later chunks only add to the size.
        if (head.length < 4) head = Buffer.concat([head, c.subarray(0, 4 - head.length)]);
      });
      stream.on("end", () => {
        files[name] = {
          filename: info.filename ?? "",
          mimeType: info.mimeType,
          size,
          head: head.toString("hex"),
        };
      });
    });
    // Resolves on close and not on a file's end, since more parts may follow that file.
    bb.on("close", () => resolve({ body: fields, files }));
    bb.on("error", reject);
    bb.end(raw);
  });
}

/**
 * Turns a raw request into what handlers receive and tests inspect. The content type picks the
 * parser for multipart and form bodies, and any other non-empty body is tried as JSON whatever its
 * type says.
 */
async function record(req: IncomingMessage, url: URL): Promise<RecordedRequest> {
  const raw = await readBody(req);
  const contentType = String(req.headers["content-type"] ?? "");
  const text = raw.toString("utf8");
  let body: unknown = text;
  let files: RecordedRequest["files"] = {};
  if (contentType.includes("multipart/form-data")) {
    ({ body, files } = await parseMultipart(req, raw));
  } else if (contentType.includes("application/x-www-form-urlencoded")) {
    body = Object.fromEntries(new URLSearchParams(text));
  } else if (text.length > 0) {
    try {
      body = JSON.parse(text);
    } catch {
      // Text that is not JSON is kept as it came, so a malformed body is recorded and does not
      // fail the request.
      body = text;
    }
  } else {
    // An empty body becomes undefined, which a handler can tell from a sent {} or null.
    body = undefined;
  }
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body,
    files,
    contentType,
    at: Date.now(),
  };
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, so a page from another origin
 * can send its own headers. As the answer differs by origin, Vary keeps caches from mixing them.
 */
function cors(res: ServerResponse, req: IncomingMessage) {
  res.setHeader("Access-Control-Allow-Origin", String(req.headers.origin ?? "*"));
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
  res.setHeader(
    "Access-Control-Allow-Headers",
    String(req.headers["access-control-request-headers"] ?? "content-type, authorization"),
  );
  res.setHeader("Access-Control-Max-Age", "600");
  res.setHeader("Vary", "Origin");
}

/**
 * Writes a reply by the kind of its body: bytes and strings go out as they are, undefined as an
 * empty body, and anything else as JSON.
 */
function send(res: ServerResponse, reply: Reply) {
  if (reply.body instanceof Uint8Array) {
    res.statusCode = reply.httpStatus ?? 200;
    for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
    res.end(reply.body);
    return;
  }
  const isText = typeof reply.body === "string";
  res.statusCode = reply.httpStatus ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  // A content type set by the reply wins. The override for malformed JSON relies on this, as its
  // string would otherwise go out as plain text.
  if (!res.hasHeader("content-type")) {
    res.setHeader("content-type", isText ? "text/plain; charset=utf-8" : "application/json; charset=utf-8");
  }
  res.end(reply.body === undefined ? "" : isText ? (reply.body as string) : JSON.stringify(reply.body));
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".pdf": "application/pdf",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

/**
 * Sends a file from the public folder and returns true. It returns false before writing anything
 * when no file fits, so the caller can go on to the handlers.
 */
function serveStatic(res: ServerResponse, pathname: string): boolean {
  const root = join(here, "public");
  const rel = normalize(decodeURIComponent(pathname.slice(STATIC.length))).replace(/^(\.\.[/\\])+/, "");
  let file = join(root, rel);
  if (!file.startsWith(root)) return false;
  try {
    // a folder serves its index page, as web servers do for the web pages' "h5/" folder
    if (statSync(file).isDirectory()) file = join(file, "index.html");
    // Checked again because the path may now be a folder's index page, which need not exist.
    if (!statSync(file).isFile()) return false;
  } catch {
    return false;
  }
  res.setHeader("content-type", MIME[extname(file)] ?? "application/octet-stream");
  res.end(readFileSync(file));
  return true;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the server and resolves once it listens. Handlers load first, so that the first request
 * already finds them, and a failing module rejects the start before a port is taken.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const frameHooks: FrameHook[] = [];
  const defaults = options.loadDefaultHandlers === false ? {} : await loadHandlers(frameHooks);
  // A copy, so that handlers added by a test never change the defaults that reset returns to.
  let handlers: Record<string, Handler> = { ...defaults };
  const overrides = new Map<string, Override>();
  const requests: RecordedRequest[] = [];
  // a request that arrived before a reset belongs to the test before it, even when its body is read after
  let generation = 0;
  const state = new Map<string, unknown>();

  // Reads the variable on each call, because reset puts a new object in its place.
  const findHandler = (key: string): Handler | undefined => handlers[key];

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = url.pathname.slice(CONTROL.length);
    const raw = (await readBody(req)).toString("utf8");
    const input = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    if (action === "requests") {
      const path = url.searchParams.get("path");
      send(res, { body: path ? api.requestsTo(path) : requests });
    } else if (action === "reset") {
      // Must come before the reset, so that requests still waiting on their connections are
      // counted under the old generation.
      await unreadSocketsDrained();
      api.reset();
      send(res, { body: { ok: true } });
    } else if (action === "override") {
      const { path, ...rest } = input as unknown as { path: string } & Override;
      api.override(path, rest);
      send(res, { body: { ok: true } });
    } else if (action === "broadcast") {
      api.broadcast(input.frame);
      send(res, { body: { ok: true, sockets: wss.clients.size } });
    } else if (action === "pushToUser") {
      send(res, { body: { ok: true, sockets: api.pushToUser(String(input.userId), String(input.text)) } });
    } else if (action === "closeSockets") {
      // An undefined code lets closeSockets use its default of 1000.
      const code = typeof input.code === "number" ? input.code : undefined;
      const closed = api.closeSockets(String(input.userId), code, String(input.reason ?? ""));
      send(res, { body: { ok: true, sockets: closed } });
    } else if (action === "refuseSockets") {
      api.refuseSockets(Number(input.ms));
      send(res, { body: { ok: true } });
    } else if (action === "sockets") {
      send(res, { body: socketConnections });
    } else {
      send(res, { httpStatus: 404, body: { error: `unknown control ${action}` } });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? "/", "http://fake");
    // A browser resends a request whose reused connection closed unanswered, so a dropped answer
    // would go unseen; a connection per request makes every drop reach the caller.
    res.setHeader("connection", "close");
    // Set before any branch, so that static files, faults and error answers carry these headers
    // too.
    cors(res, req);
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL)) return control(req, res, url);
    // A static file that is found is answered here and not recorded. Otherwise the request goes on
    // like any other.
    if (req.method === "GET" && url.pathname.startsWith(STATIC) && serveStatic(res, url.pathname)) return;

    // Taken before the body is awaited. If a reset comes in between, the request is still answered
    // but left out of the new list.
    const arrived = generation;
    const recorded = await record(req, url);
    if (arrived === generation) requests.push(recorded);
    const key = keyOf(url.pathname);

    const ov = overrides.get(key);
    if (ov) {
      if (ov.times !== undefined) {
        // Counted down before any waiting, so that a second request arriving during the delay
        // cannot use the same turn. With times at 1 it falls to 0 and the override is removed at
        // once; without times it stays.
        ov.times -= 1;
        if (ov.times <= 0) overrides.delete(key);
      }
      if (ov.delayMs) await sleep(ov.delayMs);
      // A rejected hold counts as let go, so the request still gets its answer.
      if (ov.hold) await ov.hold.catch(() => undefined);
      if (ov.fault === "drop") {
        // Destroying the socket ends the request without a status or body, which the caller sees
        // as a network failure.
        req.socket.destroy();
        return;
      }
      if (ov.fault === "malformed") {
        send(res, {
          httpStatus: ov.httpStatus ?? 200,
          body: "{not json",
          headers: { "content-type": "application/json" },
        });
        return;
      }
      // An override with only a delay or a hold has nothing to send, so it falls through and
      // merely slows the normal handler.
      if (ov.httpStatus !== undefined || ov.body !== undefined) {
        send(res, { httpStatus: ov.httpStatus ?? 200, body: ov.body });
        return;
      }
    }

    const handler = findHandler(key);
    if (!handler) {
      send(res, { httpStatus: 404, body: { status: 404, message: `fake server has no handler for ${key}` } });
      return;
    }
    try {
      const result = await handler({ request: recorded, state, sockets: hub });
      // A handler that returns nothing gets the plain success envelope, so it need not build one.
      if (result === undefined) send(res, { body: { status: 0, message: "", data: null } });
      else if (isReply(result)) send(res, result);
      else send(res, { body: result });
    } catch (error) {
      send(res, { httpStatus: 500, body: { status: 500, message: String(error) } });
    }
  }

  // A closing test's last request can sit unread on an accepted connection while the next test's
  // reset is parsed first; the reset lets it be read, so that it counts for the test that sent it.
  const unread = new Set<Socket>();
  // Waits until each open connection has delivered a request. The limit of 300 ms matters because
  // a client may open a connection and send nothing on it. The reset's own socket left the set
  // when its request was parsed, so it does not wait for itself.
  async function unreadSocketsDrained() {
    const until = Date.now() + 300;
    while (unread.size > 0 && Date.now() < until) await sleep(10);
  }

  let inFlight = 0;
  const server: Server = createServer((req, res) => {
    unread.delete(req.socket);
    if (!(req.url ?? "/").startsWith(CONTROL)) {
      inFlight += 1;
      // "close" follows an answer sent and a connection dropped alike
      res.once("close", () => {
        inFlight -= 1;
      });
    }
    handle(req, res).catch((error) => {
      // Once headers are out a second answer cannot be sent, so a late error is dropped.
      if (!res.headersSent) send(res, { httpStatus: 500, body: { status: 500, message: String(error) } });
    });
  });
  server.on("connection", (socket: Socket) => {
    unread.add(socket);
    socket.once("close", () => unread.delete(socket));
  });
  // An upgraded socket never reaches the request callback above. Left in the set, one open
  // websocket would make each reset wait the full 300 ms.
  server.on("upgrade", (req: IncomingMessage) => unread.delete(req.socket));
  let refuseUntil = 0;
  const wss = new WebSocketServer({
    server,
    // Refuses during the handshake with HTTP 503, so a refused client never appears among the
    // connections.
    verifyClient: (_info, done) => (Date.now() < refuseUntil ? done(false, 503) : done(true)),
  });
  const socketConnections: SocketConnection[] = [];
  // Holds all open sockets, also those outside the chat path, whose userId is empty.
  const chatSockets = new Map<WebSocket, SocketConnection>();
  // The state check is needed because a closing socket stays in the map until its close event.
  const openOf = (userId: string) =>
    [...chatSockets].filter(([socket, c]) => c.userId === userId && socket.readyState === socket.OPEN);
  const hub: SocketHub = {
    push: (userId, text) => {
      const open = openOf(userId);
      for (const [socket] of open) socket.send(text);
      return open.length;
    },
  };
  wss.on("connection", (socket, req) => {
    const url = new URL(req.url ?? "/", "http://fake");
    // For "/ws/u1/k" the user is "u1". A path such as "/ws/u1", without the second part, does not
    // match.
    const chat = /^\/ws\/([^/]+)\/[^/]*$/.exec(url.pathname);
    const connection: SocketConnection = {
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      at: Date.now(),
      userId: chat ? decodeURIComponent(chat[1]) : "",
      open: true,
      frames: [],
    };
    socketConnections.push(connection);
    chatSockets.set(socket, connection);
    socket.on("close", () => {
      connection.open = false;
      connection.closedAt = Date.now();
      chatSockets.delete(socket);
    });
    socket.on("message", (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      connection.frames.push(text);
      try {
        const frame = JSON.parse(text) as { mediaType?: unknown };
        // Keepalive pings are answered here, so no hook has to. The optional chaining covers the
        // JSON text null.
        if (frame?.mediaType === "ping") socket.send(JSON.stringify({ mediaType: "pong" }));
      } catch {
        // not JSON: recorded only
      }
      // Hooks see each text frame after it is recorded, pings and text that is not JSON included.
      for (const hook of frameHooks) {
        hook({
          userId: connection.userId,
          text,
          state,
          reply: (answer) => socket.send(answer),
          sockets: hub,
        });
      }
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", resolve),
  );
  // Read after listening, because with port 0 the real number is known only then.
  const port = (server.address() as AddressInfo).port;

  const api: FakeServer = {
    url: `http://${options.host ?? "127.0.0.1"}:${port}/`,
    port,
    requests,
    // A function, since a plain property would keep the count as it was at the start.
    inFlight: () => inFlight,
    requestsTo: (path) => {
      const key = keyOf(path);
      // The slash makes whole segments match: "login" finds "app/login" but not "app/prelogin".
      return requests.filter((r) => keyOf(r.path) === key || keyOf(r.path).endsWith(`/${key}`));
    },
    on: (path, handler) => {
      handlers[keyOf(path)] = handler;
    },
    override: (path, override) => {
      // Copied because handle counts times down on the stored object, which must not change the
      // caller's.
      overrides.set(keyOf(path), { ...override });
    },
    reset: () => {
      // Marks requests whose bodies are still being read as belonging to the time before this
      // reset.
      generation += 1;
      requests.length = 0;
      // Forgets the records but leaves the sockets connected, so a socket opened before the reset
      // can still be pushed to.
      socketConnections.length = 0;
      refuseUntil = 0;
      overrides.clear();
      state.clear();
      handlers = { ...defaults };
    },
    state,
    broadcast: (frame) => {
      const text = typeof frame === "string" ? frame : JSON.stringify(frame);
      for (const client of wss.clients) client.send(text);
    },
    sockets: () => [...wss.clients],
    socketConnections,
    pushToUser: (userId, text) => hub.push(userId, text),
    closeSockets: (userId, code = 1000, reason = "") => {
      const open = openOf(userId);
      for (const [socket] of open) socket.close(code, reason);
      return open.length;
    },
    refuseSockets: (ms) => {
      refuseUntil = Date.now() + ms;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Websockets are ended one by one, because closeAllConnections does not reach upgraded
        // sockets and the server's close callback waits until no connection is left.
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return api;
}
