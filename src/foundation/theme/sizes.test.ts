import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { fontSizes, fontSizeVar, radii, radiusVar, space, spaceVar } from "./sizes.ts";

const sheet = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");

test.each([
  ["space", space, spaceVar],
  ["font size", fontSizes, fontSizeVar],
  ["radius", radii, radiusVar],
] as const)("the theme sheet declares every %s with the value the code reads", (_, tokens, cssVar) => {
  for (const [name, value] of Object.entries(tokens)) {
    const property = (cssVar as (n: string) => string)(name).slice(4, -1);
    expect(sheet, name).toContain(`${property}: ${value}px;`);
  }
});

// the rooms whose type and corners already follow the tokens; a new literal there is refused
const TOKENISED = [
  "app/shared/widgets",
  "foundation/widget/bar",
  "foundation/widget/button",
  "foundation/widget/field",
  "foundation/widget/form",
  "foundation/widget/dialog/CommonDialog.tsx",
  "foundation/widget/dialog/KRVCupertinoDialog.tsx",
  "foundation/widget/dialog/ShowAlertDialog.tsx",
];

function files(path: string): string[] {
  if (/\.(ts|tsx|css)$/.test(path)) return /\.test\.tsx?$/.test(path) ? [] : [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() || /\.(ts|tsx|css)$/.test(e.name) ? files(join(path, e.name)) : [],
  );
}

test("no font size literal anywhere outside the theme (a computed size such as `12 * scale` aside)", () => {
  const literal = /fontSize: \d+(?=\s*[,}\n])|font-size: \d+px/g;
  const source = join(import.meta.dirname, "..", "..");
  const offenders = files(source)
    .filter((path) => !path.startsWith(import.meta.dirname))
    .flatMap((path) => [...readFileSync(path, "utf8").matchAll(literal)].map((m) => `${path}: ${m[0]}`))
    // a demo page's sample of server HTML, which carries its own inline styles
    .filter((line) => !line.includes("CommonWidgetsDemoPage.tsx"));
  expect(offenders).toEqual([]);
});

test("no font size or corner radius literal in the rooms that follow the tokens", () => {
  const literal = /fontSize: \d+|font-size: \d+px|borderRadius: \d+|border-radius: [\d.]+px/g;
  const offenders = TOKENISED.flatMap((room) => files(join(import.meta.dirname, "..", "..", room))).flatMap(
    (path) => [...readFileSync(path, "utf8").matchAll(literal)].map((m) => `${path}: ${m[0]}`),
  );
  expect(offenders).toEqual([]);
});
