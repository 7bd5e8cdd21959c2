import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { FRAME_ANCESTORS } from "./contentSecurityPolicy.ts";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".yaml": "text/yaml; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".map": "application/json",
};

export interface StaticServer {
  url: string;
  /** Requests received and not yet answered: a test waits for none. */
  inFlight(): number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** Rewrites each text file (scripts, pages, styles, settings) as it is served. */
  rewrite?: (text: string) => string;
  /** Gzip text and wasm for clients that accept it, as a production host does (the bench counts transfer). */
  gzip?: boolean;
}

const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".yaml", ".wasm", ".svg", ".map"]);

const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".yaml"]);

/** Serves a built app; unknown paths get index.html so that deep links load the app. */
export async function serveStatic(dir: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const cache = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    const { rewrite } = options;
    if (!rewrite || !TEXT.has(extname(file))) return readFileSync(file);
    let body = cache.get(file);
    if (!body) {
      body = Buffer.from(rewrite(readFileSync(file, "utf8")));
      cache.set(file, body);
    }
    return body;
  };
  const zipped = new Map<string, Buffer>();
  let inFlight = 0;
  const server: Server = createServer((req, res) => {
    inFlight += 1;
    // "close" follows an answer sent and a connection dropped alike
    res.once("close", () => {
      inFlight -= 1;
    });
    const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const rel = normalize(pathname).replace(/^(\.\.[/\\])+/, "");
    let file = join(dir, rel);
    if (!file.startsWith(dir)) {
      res.statusCode = 403;
      res.end();
      return;
    }
    try {
      if (!statSync(file).isFile()) file = join(dir, "index.html");
    } catch {
      file = join(dir, "index.html");
    }
    if (!existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("content-type", MIME[extname(file)] ?? "application/octet-stream");
    // as a deployment's host must: no other site may frame the app
    res.setHeader("content-security-policy", FRAME_ANCESTORS);
    res.setHeader("cache-control", file.endsWith("index.html") ? "no-cache" : "max-age=31536000");
    const accepts = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (options.gzip && accepts && COMPRESSIBLE.has(extname(file))) {
      let body = zipped.get(file);
      if (!body) {
        body = gzipSync(read(file), { level: 9 });
        zipped.set(file, body);
      }
      res.setHeader("content-encoding", "gzip");
      res.setHeader("vary", "accept-encoding");
      res.end(body);
      return;
    }
    res.end(read(file));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    inFlight: () => inFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
