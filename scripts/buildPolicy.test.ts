/*
 * Builds the app for release into a temporary folder and inspects the page and its scripts, then
 * calls the policy function directly for debug and release, and last asks two running servers for
 * their framing header. A policy is compared as a map from directive to sources, so that each
 * check looks at one directive. The release build runs inside this process, which is why its
 * environment variables are set just around it. Temporary folders gather in one list that is
 * removed after all tests.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { EAGER_COMPILE_HINT } from "../vite.config.ts";
import { contentSecurityPolicy } from "./lib/contentSecurityPolicy.ts";
import { startDevServers } from "./lib/devServer.ts";
import { START_FILES } from "./lib/startChunks.ts";
import { serveStatic } from "./lib/staticServer.ts";

/** The policy's directives, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // The first word of a part becomes the key and the rest its sources: "frame-src 'self' https:;"
  // gives "frame-src" with two sources. The empty part after a closing semicolon is dropped. If a
  // directive came twice, the later one would win.
  return Object.fromEntries(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== "")
      .map(([name, ...sources]) => [name, sources]),
  );
}

const OTHER_ENVIRONMENTS = /dev-|test-|demo-|uat-/;
const DEVELOPER_MACHINE = "http://192.168.1.100:8080";

/** Puts an environment variable back as it was (a missing one stays missing). */
function restore(name: string, value: string | undefined): void {
  // Assigning undefined to process.env would store the text "undefined", so a missing variable has
  // to be deleted.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

describe("a release build", () => {
  test("allows production's and its services' addresses only, limits form targets, ships no source map nor demo page and compiles its start's files early", async () => {
    const saved = { debug: process.env.KRV_DEBUG_BUILD, nodeEnv: process.env.NODE_ENV };
    const dir = mkdtempSync(join(tmpdir(), "krv-release-"));
    dirs.push(dir);
    process.env.KRV_DEBUG_BUILD = "0";
    // Vitest sets NODE_ENV to "test" where it is unset, and Vite keeps a value it finds, so
    // production has to be set explicitly.
    process.env.NODE_ENV = "production";
    try {
      const { build } = await import("vite");
      await build({ mode: "production", logLevel: "silent", build: { outDir: dir, emptyOutDir: true } });
    } finally {
      restore("KRV_DEBUG_BUILD", saved.debug);
      restore("NODE_ENV", saved.nodeEnv);
    }
    const html = readFileSync(join(dir, "index.html"), "utf8");
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    // The attribute may hold its apostrophes as entities, while the expected sources are written
    // with real ones.
    const policy = directives((meta?.[1] ?? "").replaceAll("&#39;", "'"));

    for (const name of ["connect-src", "frame-src", "form-action"]) {
      // A missing directive fails here too: the optional chaining gives undefined, which is not
      // equal to an empty list.
      expect(policy[name]?.filter((s) => OTHER_ENVIRONMENTS.test(s) || s.startsWith("http:"))).toEqual([]);
    }
    expect(policy["connect-src"]).toEqual(
      expect.arrayContaining(["'self'", "https://api.krv-coal.example", "https://h5.krv-coal.example"]),
    );
    // Compared whole and in order, so one source more fails, whereas the connect-src check above
    // tolerates others.
    expect(policy["form-action"]).toEqual([
      "'self'",
      "https://h5.krv-coal.example",
      "https://static.krv-coal.example",
    ]);
    // Searches the whole page, so the address may not stand in an inline script or a tag either.
    expect(html).not.toContain("192.168.1.100");

    const assets = readdirSync(join(dir, "assets"));
    expect(assets.filter((f) => f.endsWith(".map"))).toEqual([]);
    const scripts = assets.filter((f) => f.endsWith(".js"));
    // With no scripts at all, the checks below that expect no offender would pass without reading
    // anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(
      scripts.filter((f) => readFileSync(join(dir, "assets", f), "utf8").includes("sourceMappingURL")),
    ).toEqual([]);

    // the start-up's own files compile on a background thread; the pages loaded later do not
    const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
    // The hint has to be the first line, so it is looked for at the start and with its line break,
    // not anywhere in the text.
    const hinted = scripts.filter((f) =>
      readFileSync(join(dir, "assets", f), "utf8").startsWith(`${EAGER_COMPILE_HINT}\n`),
    );
    // A built name is the chunk's name, a dash, eight hash characters and ".js"; the anchors keep
    // out longer names that merely contain a start file's name.
    const startFile = new RegExp(`^(${Object.values(START_FILES).join("|")})-[\\w-]{8}\\.js$`);
    const startFiles = scripts.filter((f) => startFile.test(f));
    // A start chunk that lost both its name and its hint would drop out of both lists below, and
    // they would still be equal; the count catches that.
    expect(startFiles).toHaveLength(3);
    expect(hinted.sort()).toEqual([entry, ...startFiles].sort());

    // the debug list's demo pages are for debug builds only; the name is read without its content
    // hash, which can spell "demo" by chance ("companyApi-DemOH4dj.js")
    const chunkName = (f: string) => f.replace(/-[\w-]{8}\.js$/, "");
    expect(scripts.filter((f) => /demo/i.test(chunkName(f)))).toEqual([]);
    // A demo page bundled into a chunk of another name would pass the check by name, so the text
    // is searched as well.
    expect(
      scripts.filter((f) => readFileSync(join(dir, "assets", f), "utf8").includes("/debug/widgets")),
    ).toEqual([]);
  });

  test("a debug build, unlike it, reaches every environment and the developer machine", () => {
    // No environment variables are passed in: these addresses are expected without any.
    const policy = directives(contentSecurityPolicy({}, { debug: true }));
    expect(policy["connect-src"]).toEqual(
      expect.arrayContaining([
        DEVELOPER_MACHINE,
        "https://test-api.krv-coal.example",
        "https://uat-store.krv-coal.example",
      ]),
    );
    expect(policy["frame-src"]).toContain(DEVELOPER_MACHINE);
  });

  test("the station map's servers are reached as the API roots are: production alone in a release", () => {
    const env = {
      VITE_STATION_MAP_ROOT_PRD: "https://stations.krv-coal.example/",
      VITE_STATION_MAP_ROOT_TEST: "https://test-stations.krv-coal.example/",
    };
    const release = directives(contentSecurityPolicy(env, { debug: false }))["connect-src"];
    // On an array, toContain compares whole elements, so the trailing slash of the variable must
    // be gone from the source.
    expect(release).toContain("https://stations.krv-coal.example");
    expect(release).not.toContain("https://test-stations.krv-coal.example");
    const debug = directives(contentSecurityPolicy(env, { debug: true }))["connect-src"];
    // The demo API beside the map's server shows that the variables add to the other sources and
    // do not replace them.
    expect(debug).toEqual(
      expect.arrayContaining(["https://test-stations.krv-coal.example", "https://demo-api.krv-coal.example"]),
    );
  });

  test("map tile templates add no source: their tiles load as images", () => {
    const policy = directives(
      contentSecurityPolicy(
        { VITE_MAP_TILE_TEMPLATE: "https://{s}.tiles.example/{z}/{x}/{y}.png?key=k" },
        { debug: false },
      ),
    );
    const sources = [...policy["connect-src"], ...policy["frame-src"], ...policy["form-action"]];
    expect(sources.filter((s) => s.includes("tiles"))).toEqual([]);
    // Whole schemes admit an image from any host, so a tile server needs no entry of its own.
    expect(policy["img-src"]).toEqual(expect.arrayContaining(["https:", "http:"]));
  });
});

describe("no other site may frame the app", () => {
  // Each case starts its own server and returns the same shape, an address and a close function,
  // so one test body serves both.
  test.each([
    [
      "the preview server of a build",
      async () => {
        const dir = mkdtempSync(join(tmpdir(), "krv-served-"));
        dirs.push(dir);
        writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
        const server = await serveStatic(dir);
        return { url: server.url, close: () => server.close() };
      },
    ],
    [
      "npm run dev",
      async () => {
        // the browser flows run a dev server at the same time
        const servers = await startDevServers({
          port: 0,
          fakePort: 0,
          cacheDir: "node_modules/.vite-policy",
        });
        return { url: servers.appUrl, close: () => servers.close() };
      },
    ],
  ])(
    "%s sends frame-ancestors 'none'",
    async (_, start) => {
      const server = await start();
      try {
        const response = await fetch(server.url);
        // An unread body can keep the connection busy and hold up the close below.
        await response.arrayBuffer();
        // Browsers ignore frame-ancestors in a meta tag, so the page's own policy cannot carry it
        // and the server has to send it.
        expect(response.headers.get("content-security-policy")).toBe("frame-ancestors 'none'");
      } finally {
        await server.close();
      }
      // the dev server transforms the app's entry on its first request: slow on a loaded machine
    },
    120_000,
  );
});
