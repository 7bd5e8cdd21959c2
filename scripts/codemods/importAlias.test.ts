/*
 * Feeds small sources to the import codemod and compares the text and the report it returns. Most
 * tests share one deep file path, because the folder of the importing file decides what a
 * specifier resolves to, and so its alias. A stub answers whether a file exists, so none of the
 * paths has to.
 */
import { expect, test } from "vitest";
import { aliasImports } from "./importAlias.ts";

/**
 * From this file's folder, three folders up is src/app, four is src and five is the repository
 * root, so "../../../shared/a.ts" becomes "#src/app/shared/a.ts".
 */
const FILE = "src/app/order/detail/pages/OrderDetailPage.tsx";
const exists = (path: string) => !path.endsWith("/Missing.ts");

test.each([
  ['import { a } from "../../../../foundation/a.ts";', 'import { a } from "#src/foundation/a.ts";'],
  ['import type { A } from "../../../shared/a.ts";', 'import type { A } from "#src/app/shared/a.ts";'],
  ['export { a } from "../../../../foundation/a.ts";', 'export { a } from "#src/foundation/a.ts";'],
  ['import "../../../../foundation/theme/theme.css";', 'import "#src/foundation/theme/theme.css";'],
  [
    'const P = lazyPage(() => import(\n  "../../../goods/pages/GoodsPage.tsx"\n), "GoodsPage");',
    'const P = lazyPage(() => import(\n  "#src/app/goods/pages/GoodsPage.tsx"\n), "GoodsPage");',
  ],
  [
    "type T = typeof import('../../../../foundation/a.ts');",
    "type T = typeof import('#src/foundation/a.ts');",
  ],
  ['declare module "../../../../foundation/r.ts" {}', 'declare module "#src/foundation/r.ts" {}'],
  [
    'vi.mock("../../../../foundation/a.ts", async () => ({ ...(await vi.importActual("../../../../foundation/a.ts")) }));',
    'vi.mock("#src/foundation/a.ts", async () => ({ ...(await vi.importActual("#src/foundation/a.ts")) }));',
  ],
  [
    'import { ok } from "../../../../../fake-server/types.ts";',
    'import { ok } from "#fake-server/types.ts";',
  ],
  ['import icon from "../../../../foundation/i.svg?url";', 'import icon from "#src/foundation/i.svg?url";'],
])("rewrites %s", (before, after) => {
  expect(aliasImports(FILE, before, exists).source).toBe(after);
});

test("leaves what does not climb three folders, what is no import and what has no alias, and says why", () => {
  // The first two imports do not climb three folders; the next three lines hold such a path only
  // in a string, a comment and the argument of an ordinary call, so they are not even reported.
  const source = [
    'import { a } from "../../widgets/a.ts";',
    'import { b } from "#src/foundation/b.ts";',
    "const text = 'import { c } from \"../../../../foundation/c.ts\";';",
    '// import { d } from "../../../../foundation/d.ts";',
    'const config = readFileSync(join(dir, "../../../../../public/config.yaml"));',
    'import { e } from "../../../../../../outside/e.ts";',
    'import { m } from "../../../../foundation/Missing.ts";',
  ].join("\n");
  const { source: after, rewrites } = aliasImports(FILE, source, exists);
  expect(after).toBe(source);
  // Six folders up ends one above the root, hence the "../outside/e.ts" in the first reason. Lines
  // count from 1.
  expect(rewrites).toEqual([
    {
      file: FILE,
      line: 6,
      from: "../../../../../../outside/e.ts",
      why: "../outside/e.ts lies outside the aliased folders",
    },
    {
      file: FILE,
      line: 7,
      from: "../../../../foundation/Missing.ts",
      why: "src/foundation/Missing.ts is no file",
    },
  ]);
});

test("a second run changes nothing: the codemod can run again after files came or moved", () => {
  const source = [
    'import { a } from "../../../../foundation/a.ts";',
    'import { b } from "../../b.ts";',
    'const C = () => import("../../../goods/C.tsx");',
  ].join("\n");
  const once = aliasImports(FILE, source, exists);
  expect(once.rewrites.map((r) => [r.line, r.to])).toEqual([
    [1, "#src/foundation/a.ts"],
    [3, "#src/app/goods/C.tsx"],
  ]);
  // No "../../../" is left in the text, so it comes back before any parsing, with an empty report.
  expect(aliasImports(FILE, once.source, exists)).toEqual({ source: once.source, rewrites: [] });
});

test("a style sheet's @import takes the alias too", () => {
  // The ".css" ending selects a pattern search in place of the syntax reader. Three folders up
  // from src/app/funds/widgets is src.
  const css = '@import "../../../foundation/theme/bebas.css";\n.a { color: red; }\n';
  expect(aliasImports("src/app/funds/widgets/funds.css", css, exists).source).toBe(
    '@import "#src/foundation/theme/bebas.css";\n.a { color: red; }\n',
  );
});
