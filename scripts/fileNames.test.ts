import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { sourcePaths } from "./codemods/importAlias.ts";
import { exportedNames } from "./lib/exportedNames.ts";

/** The kinds of thing whose file is named after them, by the last word of the name. */
const KIND = /^[A-Z]\w*(Page|Model|Widget|Bean|View)$/;

/** Route tables: named after what they hold (routes, pages opened as they are), not one export. */
const ROUTE_TABLES = new Set(["routes", "pages", "demoRoutes", "noDemoRoutes"]);

/**
 * Files that keep another name for now, each with its reason. The server and the routes name no
 * file, so nothing else belongs here.
 */
const PENDING: Record<string, string> = {};

/**
 * Why `path` breaks the rule, or nothing: a file exporting a Page, Model, Widget, Bean or View is
 * named after one of its exports, or, holding several, after their group with the kind's plural
 * (`xxxWidgets.tsx`; a file of records may say `xxxRecords.ts`).
 */
function misnamed(path: string, source: string): string | undefined {
  const base = (path.split("/").pop() ?? "").replace(/\.tsx?$/, "");
  if (ROUTE_TABLES.has(base)) return undefined;
  const names = exportedNames(path, source);
  const kinds = names.filter((name) => KIND.test(name) && !/^Lazy[A-Z]/.test(name));
  if (kinds.length === 0 || names.includes(base)) return undefined;
  const plurals = new Set(kinds.map((name) => `${KIND.exec(name)?.[1]}s`));
  if (plurals.has("Beans")) plurals.add("Records");
  if ([...plurals].some((plural) => base.endsWith(plural))) return undefined;
  return kinds.length === 1
    ? `name it ${kinds[0]}`
    : `name it after one of ${kinds.join(", ")} or their group`;
}

describe("a file is named after its main export", () => {
  test("every file of src exporting a page, model, widget, bean or view", () => {
    const wrong: Record<string, string> = {};
    for (const path of sourcePaths(process.cwd(), ["src"])) {
      if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) continue;
      const why = misnamed(path, readFileSync(path, "utf8"));
      if (why && !(path in PENDING)) wrong[path] = why;
      // a pending file that has its name leaves the list
      if (!why && path in PENDING) wrong[path] = "named well now: take it off PENDING";
    }
    expect(wrong).toEqual({});
  });

  test.each([
    ["a.ts/FooPage.tsx", "export function FooPage() {}\nexport interface FooPageProps {}", undefined],
    ["a/FooPage.tsx", "export function FooPage() {}\nexport class FooPageModel {}", undefined],
    ["a/foo.tsx", "export function FooPage() {}", "name it FooPage"],
    ["a/BeanUserInfo.ts", "export class BeanUserInfo {}\nexport class PermissionBean {}", undefined],
    [
      "a/rows.tsx",
      "export function AWidget() {}\nexport function BWidget() {}",
      "name it after one of AWidget, BWidget or their group",
    ],
    ["a/rowWidgets.tsx", "export function AWidget() {}\nexport function BWidget() {}", undefined],
    [
      "a/rowViews.tsx",
      "export function AWidget() {}\nexport function BWidget() {}",
      "name it after one of AWidget, BWidget or their group",
    ],
    ["a/orderRecords.ts", "export class ABean {}\nexport interface BBean {}", undefined],
    [
      "a/orderRecords.ts",
      "export class AModel {}\nexport class BModel {}",
      "name it after one of AModel, BModel or their group",
    ],
    ["a/helpers.ts", "export function useFooModel() {}\nexport function loadBarPage() {}", undefined],
    [
      "a/routes.tsx",
      "export const LazyFooPage = lazyPage(() => import('./FooPage.tsx'), 'FooPage');",
      undefined,
    ],
    [
      "a/open.ts",
      "export const LazyFooPage = lazyPage(() => import('./FooPage.tsx'), 'FooPage');",
      undefined,
    ],
    ["a/index.ts", "import { FooPage } from './FooPage.tsx';\nexport { FooPage };", undefined],
  ])("%s: %s", (path, source, why) => {
    expect(misnamed(path, source)).toBe(why);
  });
});
