import { readFileSync } from "node:fs";
import type { Node } from "typescript/ast";
import { isCallExpression, isIdentifier, isStringLiteral, isVariableDeclaration } from "typescript/ast/is";
import { describe, expect, test } from "vitest";
import { sourcePaths } from "./codemods/importAlias.ts";
import { exportedNames } from "./lib/exportedNames.ts";
import { readSyntax } from "./lib/syntax.ts";

/**
 * Names that two files of the app and the foundation export on purpose, each with its reason. A
 * name here is one thing built twice, never two things under one name.
 */
const TWINS: Record<string, string> = {
  // the release build loads the empty table in place of the demo pages' (vite.config.ts)
  demoRoutes: "shell/debug/demo/noDemoRoutes.ts stands in for demoRoutes.tsx in a release build",
  // one helper of the design, split by layer: the location checks need the session
  KRVUtils:
    "picker/location/KRVUtils.ts is the foundation's input checks plus the location checks, which need the session",
  // two filter tables the design names alike, of two different bills
  operationTypeItems:
    "the bank bill's operation types (shared/records/bankBillOptions.ts) and the platform credit log's (credit/records/creditCodes.ts)",
};

/** Each name exported by two or more of the given files, with those files. */
function namesExportedTwice(files: { path: string; source: string }[]): Record<string, string[]> {
  const where = new Map<string, string[]>();
  for (const { path, source } of files) {
    for (const name of exportedNames(path, source)) where.set(name, [...(where.get(name) ?? []), path]);
  }
  return Object.fromEntries(
    [...where].filter(([, paths]) => paths.length > 1).sort(([a], [b]) => a.localeCompare(b)),
  );
}

const shipped = (dirs: string[]) =>
  sourcePaths(process.cwd(), dirs)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path, source: readFileSync(path, "utf8") }));

describe("one name, one thing", () => {
  test("no name is exported by two files of the app and the foundation, the listed twins aside", () => {
    const twice = namesExportedTwice(shipped(["src/app", "src/foundation"]));
    const unlisted = Object.fromEntries(Object.entries(twice).filter(([name]) => !(name in TWINS)));
    expect(unlisted).toEqual({});
    // a twin that has gone leaves the list
    expect(Object.keys(TWINS).filter((name) => !(name in twice))).toEqual([]);
  });

  test("a lazy page is named after its page: Lazy and the page's export name", () => {
    const misnamed: string[] = [];
    for (const { path, source } of shipped(["src", "scripts"])) {
      if (!source.includes("lazyPage(")) continue;
      const visit = (node: Node): void => {
        if (
          isVariableDeclaration(node) &&
          isIdentifier(node.name) &&
          node.initializer &&
          isCallExpression(node.initializer) &&
          isIdentifier(node.initializer.expression) &&
          node.initializer.expression.text === "lazyPage"
        ) {
          const page = node.initializer.arguments[1];
          if (page && isStringLiteral(page) && node.name.text !== `Lazy${page.text}`) {
            misnamed.push(`${path}: ${node.name.text} for ${page.text}`);
          }
        }
        node.forEachChild(visit);
      };
      readSyntax(path, source, visit);
    }
    expect(misnamed).toEqual([]);
  });

  test("finds a name two files define, and not one a file only passes on", () => {
    const files = [
      {
        path: "src/app/a/rows.ts",
        source: "export interface DetailRow { a: string }\nexport const { x, y: [z] } = w;",
      },
      {
        path: "src/app/b/rows.ts",
        source: "export type DetailRow = [string, string];\nconst q = 1;\nexport { q as z };",
      },
      {
        path: "src/app/c/index.ts",
        source:
          'import { DetailRow } from "../a/rows.ts";\nexport { DetailRow };\nexport { x } from "../a/rows.ts";',
      },
      { path: "src/app/d/page.tsx", source: "export function Page() {}\nexport default function () {}" },
      { path: "src/app/e/page.tsx", source: "function Page() {}\nexport class Other {}" },
    ];
    expect(namesExportedTwice(files)).toEqual({
      DetailRow: ["src/app/a/rows.ts", "src/app/b/rows.ts"],
      z: ["src/app/a/rows.ts", "src/app/b/rows.ts"],
    });
  });
});
