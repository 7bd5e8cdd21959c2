/*
 * Checks the codemod's two steps that work on plain values: a move is widened to the files that
 * travel with it, and the resulting pairs drive the rewriting of specifiers. Nothing is read or
 * moved on disk, since the lookup for existing files is a function passed in.
 */
import { describe, expect, test } from "vitest";
import { allMoves, rewriteSpecifiers } from "./fileNames.ts";

const moves = allMoves({ "src/app/a/rows.tsx": "src/app/a/rowWidgets.tsx" }, (p) =>
  ["src/app/a/rows.test.tsx", "src/app/a/rows.css"].includes(p),
);

describe("the file-name codemod", () => {
  test("moves a file's test and style sheet with it", () => {
    expect(moves).toEqual([
      ["src/app/a/rows.tsx", "src/app/a/rowWidgets.tsx"],
      ["src/app/a/rows.test.tsx", "src/app/a/rowWidgets.test.tsx"],
      ["src/app/a/rows.css", "src/app/a/rowWidgets.css"],
    ]);
  });

  test.each([
    ["src/app/a/x.tsx", 'import { A } from "./rows.tsx";', 'import { A } from "./rowWidgets.tsx";'],
    ["src/app/b/x.tsx", 'import { A } from "../a/rows";', 'import { A } from "../a/rowWidgets";'],
    ["src/app/b/c/d/x.tsx", 'import "#src/app/a/rows.css";', 'import "#src/app/a/rowWidgets.css";'],
    [
      "src/app/a/x.test.tsx",
      'vi.mock("./rows.tsx", () => ({}));',
      'vi.mock("./rowWidgets.tsx", () => ({}));',
    ],
    [
      "src/app/a/x.ts",
      "lazyPage(() => import('./rows.tsx'), 'P')",
      "lazyPage(() => import('./rowWidgets.tsx'), 'P')",
    ],
    ["src/app/a/x.ts", 'import u from "./rows.css?url";', 'import u from "./rowWidgets.css?url";'],
    [
      "e2e/x.spec.ts",
      'import { A } from "../src/app/a/rows.tsx";',
      'import { A } from "../src/app/a/rowWidgets.tsx";',
    ],
    ["src/app/a/x.ts", 'import { A } from "./rowsMore.tsx";\nconst s = "rows.tsx";', null],
    ["src/app/c/x.ts", 'import { A } from "./rows.tsx";', null],
  ])("%s: %s", (file, before, after) => {
    const once = rewriteSpecifiers(file, before, moves);
    // A null means the text must stay: "./rowsMore.tsx" is another path, and "./rows.tsx" seen
    // from src/app/c names src/app/c/rows.tsx, which does not move.
    expect(once).toBe(after ?? before);
    // A new name must not match an old path again.
    expect(rewriteSpecifiers(file, once, moves)).toBe(once);
  });
});
