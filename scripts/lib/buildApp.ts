import { resolve } from "node:path";
import { build, type Plugin } from "vite";
import { ENVIRONMENT_NAMES } from "../../src/foundation/settings.ts";

/** Map tiles from the fake server: one blank tile, whatever the place. */
/** The TEST chat socket at the fake server, with the fake's own stand-in key and secret. */
export function pointChatSocketAt(root: string): void {
  process.env.VITE_CHAT_SOCKET_ROOT_TEST ??= root.replace(/^http/, "ws").replace(/\/+$/, "");
  process.env.VITE_CHAT_APP_KEY_TEST ??= "fakechatkey";
  process.env.VITE_CHAT_APP_SECRET_TEST ??= "fakechatsecret";
}

export function pointMapTilesAt(root: string): void {
  process.env.VITE_MAP_TILE_TEMPLATE ??= `${root}static/map/tile.png?z={z}&x={x}&y={y}`;
  process.env.VITE_MAP_TILE_TEMPLATE_NO_LABELS ??= `${root}static/map/tile.png?plain=1&z={z}&x={x}&y={y}`;
}

/** The station map's server of each environment: a base of its own on the fake server. */
export function pointStationMapAt(root: string, names: readonly string[] = ENVIRONMENT_NAMES): void {
  for (const name of names) {
    process.env[`VITE_STATION_MAP_ROOT_${name}`] ??= `${root}stationmap/${name.toLowerCase()}/`;
  }
}

/** Each chunk's file name and the rendered code of each module in it, by module path. */
export type ChunkModules = Map<string, Map<string, string>>;

/** Fills `into` with the modules of each chunk the build writes. */
function chunkModules(into: ChunkModules): Plugin {
  return {
    name: "krv-chunk-modules",
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const modules = new Map<string, string>();
        for (const [id, module] of Object.entries(chunk.modules)) modules.set(id, module.code ?? "");
        into.set(chunk.fileName, modules);
      }
    },
  };
}

/**
 * Builds the app with every environment's API root pointed at one server (the fake, in tests), and
 * the web and static pages at its "static/" folder, and the map vendor's service at `vendorRoot`
 * (by default the same server under another host name). `pages` are the HTML entries to build in
 * place of index.html (the bench's own pages); `chunks`, when given, receives what each chunk holds.
 */
export async function buildApp(
  outDir: string,
  apiRoot: string,
  vendorRoot = apiRoot.replace("//127.0.0.1:", "//localhost:"),
  pages: string[] = [],
  chunks?: ChunkModules,
): Promise<string> {
  process.env.VITE_AMAP_WEB_ROOT ??= vendorRoot;
  // the feedback service is an outside host too
  process.env.VITE_FEEDBACK_PAGE ??= `${vendorRoot}static/feedback/index.html`;
  for (const name of ENVIRONMENT_NAMES) {
    process.env[`VITE_API_ROOT_${name}`] = apiRoot;
    process.env[`VITE_WEB_ROOT_${name}`] ??= `${apiRoot}static/`;
  }
  process.env.VITE_STATIC_ROOT ??= `${apiRoot}static/`;
  pointChatSocketAt(apiRoot);
  for (const name of ["DEV", "TEST", "UAT"]) process.env[`VITE_STORE_HOST_${name}`] = apiRoot;
  pointMapTilesAt(apiRoot);
  pointStationMapAt(apiRoot);
  // The test runner sets NODE_ENV=test, which would give React's development build; a sweep for
  // React's warnings asks for that build with KRV_REACT_DEVELOPMENT=1.
  process.env.NODE_ENV = process.env.KRV_REACT_DEVELOPMENT === "1" ? "development" : "production";
  process.env.KRV_DEBUG_BUILD ??= "1";
  // a build code of its own, so that the version check has something to compare
  process.env.VITE_BUILD_NUMBER ??= "100";
  const dir = resolve(outDir);
  const input = pages.map((page) => resolve(page));
  await build({
    mode: "production",
    logLevel: "warn",
    plugins: chunks ? [chunkModules(chunks)] : [],
    build: {
      outDir: dir,
      emptyOutDir: true,
      ...(process.env.BENCH_NO_MINIFY ? { minify: false } : {}),
      ...(input.length > 0 ? { rolldownOptions: { input } } : {}),
    },
  });
  return dir;
}
