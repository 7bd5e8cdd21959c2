import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };
import { readSettings } from "./src/foundation/settings.ts";

// the app reads its own version from the environment like every other setting
process.env.VITE_APP_VERSION ??= pkg.version;

/**
 * "config.yaml" ships as a release build (isDebug false). Test builds and the dev server set
 * KRV_DEBUG_BUILD=1, which serves and writes the asset with isDebug true instead.
 */
function debugConfigAsset(): Plugin {
  const debug = process.env.KRV_DEBUG_BUILD === "1";
  const text =
    "# Read at start-up. isDebug turns on the debug request log, the console log and the environment switch.\nisDebug: true\n";
  return {
    name: "krv-debug-config",
    configureServer(server) {
      if (!debug) return;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== "/config.yaml") return next();
        res.setHeader("content-type", "text/yaml; charset=utf-8");
        res.end(text);
      });
    },
    generateBundle() {
      if (debug) this.emitFile({ type: "asset", fileName: "config.yaml", source: text });
    },
  };
}

/** Origins of every server address in the settings (defaults included), for the connect and frame rules. */
function configuredOrigins(env: Record<string, string>): string[] {
  const origins = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value === "object" && value !== null) {
      for (const v of Object.values(value)) visit(v);
      return;
    }
    if (typeof value !== "string" || !/^(https?|wss?):\/\//.test(value)) return;
    const url = new URL(value);
    origins.add(url.origin);
    if (url.protocol === "http:" || url.protocol === "https:") {
      origins.add(`${url.protocol === "https:" ? "wss:" : "ws:"}//${url.host}`);
    }
  };
  visit(readSettings(env));
  return [...origins];
}

/**
 * The login token sits in localStorage, so no script but the app's own may run: the built page
 * carries a Content-Security-Policy. The dev server needs inline scripts for hot reload, so it is
 * added to builds only.
 */
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const origins = configuredOrigins({ ...env, ...pickVite(process.env) });
  const allowed = origins.join(" ");
  const pages = origins.filter((o) => o.startsWith("http")).join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    `connect-src 'self' ${allowed}`.trim(),
    `frame-src 'self' https: ${pages}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
  return {
    name: "krv-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (e): e is [string, string] => e[0].startsWith("VITE_") && typeof e[1] === "string",
    ),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode), debugConfigAsset()],
  build: {
    target: "es2022",
    sourcemap: true,
  },
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
  },
  server: {
    host: "127.0.0.1",
  },
}));
