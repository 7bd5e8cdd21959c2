import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { placeOf } from "./lib/boundaries.ts";

const root = process.cwd();
const APP = "src/app";
/** An area's folders that hold no flow: its records, pictures and debug demos. */
const SUPPORT = new Set(["records", "images", "demo", "testing"]);
const LAYER_FOLDERS = ["pages", "models", "widgets"];
const FILE = /\.(tsx?|css|json|svg|png|sql|md|html|ya?ml)$/;

/** The backticked spans of a README's prose (fenced blocks left out). */
function spans(markdown: string): string[] {
  const prose = markdown.replace(/^```[\s\S]*?^```/gm, "");
  return [...new Set([...prose.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]))];
}

/** What a README names: repository paths (a "/" or a file suffix) and code names (dotted identifiers). */
function namedThings(markdown: string): { paths: string[]; names: string[] } {
  const paths: string[] = [];
  const names: string[] = [];
  for (const s of spans(markdown)) {
    if (/^[\w.][\w.\-/]*$/.test(s) && !/^\w+:/.test(s) && (s.includes("/") || FILE.test(s))) paths.push(s);
    else if (/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*(\(\))?$/.test(s)) names.push(s.replace(/\(\)$/, ""));
  }
  return { paths, names };
}

/** The folders a README's list gives a line each: the first span of a top-level bullet, when a folder. */
function listedFolders(markdown: string): string[] {
  const folders = [...markdown.matchAll(/^- `([^`\n]+)`/gm)]
    .map((m) => m[1])
    .filter((s) => s.endsWith("/"))
    .map((s) => s.split("/")[0])
    .filter((folder) => !SUPPORT.has(folder));
  return [...new Set(folders)].sort();
}

const subfolders = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
const allFolders = (dir: string): string[] => [
  dir,
  ...subfolders(dir).flatMap((d) => allFolders(join(dir, d))),
];

const areas = subfolders(join(root, APP))
  .filter((name) => placeOf(`${APP}/${name}/x.tsx`)?.area === name)
  .sort();

/** Every word of the source files: a name exists when code spells it. */
const sourceWords = (() => {
  const words = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(tsx?|css)$/.test(entry.name))
        for (const w of readFileSync(path, "utf8").match(/[A-Za-z_$][\w$]*/g) ?? []) words.add(w);
    }
  };
  for (const dir of ["src", "fake-server", "e2e", "scripts"]) visit(join(root, dir));
  return words;
})();

/** A named path exists from the area, from any folder of it (a flow's `records/`), or from `src/app`, `src` or the root. */
function pathExists(path: string, areaFolders: string[]): boolean {
  const bases = [...areaFolders, join(root, APP), join(root, "src"), root];
  // a module may be named without its suffix
  return bases.some((base) => ["", ".ts", ".tsx"].some((suffix) => existsSync(join(base, path + suffix))));
}

describe("the area READMEs", () => {
  test("every area has a README", () => {
    expect(areas.length).toBeGreaterThan(10);
    expect(areas.filter((a) => !existsSync(join(root, APP, a, "README.md")))).toEqual([]);
  });

  describe.each(areas)("%s", (area) => {
    const dir = join(root, APP, area);
    const readme = readFileSync(join(dir, "README.md"), "utf8");
    const { paths, names } = namedThings(readme);

    test("every path it names exists", () => {
      const folders = allFolders(dir);
      expect(paths.filter((p) => !pathExists(p, folders))).toEqual([]);
    });

    test("every name it names is spelt by the code", () => {
      expect(names.filter((n) => n.split(".").some((part) => !sourceWords.has(part)))).toEqual([]);
    });

    test("its list gives each flow folder a line, and names no folder it lacks", () => {
      const folders = subfolders(dir)
        .filter((d) => !SUPPORT.has(d))
        .sort();
      // a shared folder may be named in the prose instead (`markers/`: what several flows share)
      const shared = paths.filter((p) => /^[\w-]+\/$/.test(p) && folders.includes(p.slice(0, -1)));
      const listed = [...new Set([...listedFolders(readme), ...shared.map((p) => p.slice(0, -1))])].sort();
      expect(listed).toEqual(folders);
    });

    test("layer folders only while it has one flow", () => {
      const flows = subfolders(dir).filter((d) => !SUPPORT.has(d));
      const layers = flows.filter((d) => LAYER_FOLDERS.includes(d));
      if (layers.length) expect(flows.filter((d) => !LAYER_FOLDERS.includes(d))).toEqual([]);
    });
  });
});

test("a README's paths, names and flow lines are told apart", () => {
  const text = [
    "The area, one folder per flow:",
    '- `detail/`: "/goodsDetail" (`GoodsDetailViewPage`, `orderSeams.open.fetchOrderRecord`), `chart/` its charts.',
    "- `detail/sections/`: the sections; `records/OrderLogBean.ts`.",
    "  - `nested/`: a sub-list line is no flow.",
    "- `common/`: `order.css`, `useModel()`, `40401`, `npm run dev`, `https://a.example/x`, `fake-server/handlers/<area>.ts`.",
    "- `routes.tsx` holds the routes.",
    "```sh\nls `not/a/path`\n```",
  ].join("\n");
  expect(namedThings(text)).toEqual({
    paths: [
      "detail/",
      "chart/",
      "detail/sections/",
      "records/OrderLogBean.ts",
      "nested/",
      "common/",
      "order.css",
      "routes.tsx",
    ],
    names: ["GoodsDetailViewPage", "orderSeams.open.fetchOrderRecord", "useModel"],
  });
  expect(listedFolders(text)).toEqual(["common", "detail"]);
});
