import { dirname, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };
import { contentSecurityPolicy, FRAME_ANCESTORS } from "./scripts/lib/contentSecurityPolicy.ts";
import { isStartFile, startChunks } from "./scripts/lib/startChunks.ts";

// the app reads its own version from the environment like every other setting
process.env.VITE_APP_VERSION ??= pkg.version;

const isDebugBuild = () => process.env.KRV_DEBUG_BUILD === "1";

/** A meta tag cannot say who may frame the page: the servers send it as a header. */
const frameAncestorsHeader = { "Content-Security-Policy": FRAME_ANCESTORS };

/**
 * "config.yaml" ships as a release build (isDebug false). Test builds and the dev server set
 * KRV_DEBUG_BUILD=1, which serves and writes the asset with isDebug true instead.
 */
function debugConfigAsset(): Plugin {
  const debug = isDebugBuild();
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

/** A release build leaves the debug list's demo pages out: the debug routes take an empty table. */
function leaveOutDemoPages(): Plugin {
  return {
    name: "krv-no-demo-pages",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (isDebugBuild() || source !== "./demo/demoRoutes.tsx") return null;
      if (!importer?.replaceAll("\\", "/").endsWith("/shell/debug/debugRoutes.tsx")) return null;
      return resolve(dirname(importer), "demo/noDemoRoutes.ts");
    },
  };
}

/**
 * The built page carries the policy in a meta tag; the dev server needs inline scripts for hot
 * reload, so it is added to builds only.
 */
function contentSecurityPolicyTag(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const policy = contentSecurityPolicy({ ...env, ...pickVite(process.env) }, { debug: isDebugBuild() });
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

/**
 * Marks the entry's and the start's files for Chromium to compile all their functions while each
 * file streams in, on a background thread: the start-up and the home's first seconds call most of
 * them, and compiling each at its first call held the main thread, before the splash could draw
 * and again while the home drew (about a tenth of its first seconds). Files loaded later, by a
 * page, are left to compile lazily. The hint must be the file's first line.
 */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

function eagerCompileStart(): Plugin {
  return {
    name: "krv-eager-compile-start",
    apply: "build",
    // last, after the build has put its own lines at the top of the chunk
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !(chunk.isEntry || isStartFile(chunk.name))) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // the source map of a debug build moves down by the added line
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          } else if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`;
          }
        }
      },
    },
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
  plugins: [
    react(),
    contentSecurityPolicyTag(mode),
    debugConfigAsset(),
    leaveOutDemoPages(),
    eagerCompileStart(),
    // KRV_START_CHUNKS=0: split as the modules' imports alone say (scripts/startModules.ts measures so)
    // the first run's consent shows while the start's code is still on its way
    ...(process.env.KRV_START_CHUNKS === "0"
      ? []
      : [startChunks(process.cwd(), { beforeStart: ["src/app/picker/privacy/PrivacyProtocolDialog.tsx"] })]),
  ],
  build: {
    target: "es2022",
    // a release build ships no map of its sources
    sourcemap: isDebugBuild(),
  },
  optimizeDeps: {
    exclude: ["@sqlite.org/sqlite-wasm"],
  },
  server: {
    host: "127.0.0.1",
    headers: frameAncestorsHeader,
  },
  preview: {
    headers: frameAncestorsHeader,
  },
}));
