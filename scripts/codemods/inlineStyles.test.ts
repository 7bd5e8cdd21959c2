/*
 * Checks how a style object written in source becomes CSS declarations. Each case is a piece of
 * source text, parsed as the initializer of a constant and handed to `declarationsOf`. One table
 * expects exact property and value pairs in source order, the other expects `undefined`. Importing
 * that function also loads the theme and the sheets under `src`, since its module reads them at
 * load.
 */
import type { ObjectLiteralExpression, VariableStatement } from "typescript/ast";
import { expect, test } from "vitest";
import { readSyntax } from "../lib/syntax.ts";
import { declarationsOf } from "./inlineStyles.ts";

/**
 * The literal is wrapped in `const s = …;` so that it parses as an expression; a bare `{ … }` at
 * the start of a statement would be a block.
 */
const decls = (source: string) =>
  readSyntax("x.tsx", `const s = ${source};`, (file) => {
    const statement = file.statements[0] as VariableStatement;
    return declarationsOf(statement.declarationList.declarations[0].initializer as ObjectLiteralExpression);
  });

// each rule must compute what React wrote inline
test.each([
  ["{ height: 10 }", [["height", "10px"]]],
  [
    "{ flex: 1, fontWeight: 600, lineHeight: 1.5, zIndex: 2 }",
    [
      ["flex", "1"],
      ["font-weight", "600"],
      ["line-height", "1.5"],
      ["z-index", "2"],
    ],
  ],
  [
    "{ margin: 0, top: -4 }",
    [
      ["margin", "0"],
      ["top", "-4px"],
    ],
  ],
  [
    "{ padding: 16, borderRadius: 8 }",
    [
      ["padding", "var(--krv-space-xxl)"],
      ["border-radius", "var(--krv-radius-lg)"],
    ],
  ],
  ['{ padding: "0 16px 5px" }', [["padding", "0 var(--krv-space-xxl) 5px"]]],
  [
    "{ color: colors.textTertiary, fontSize: fontSizes.small }",
    [
      ["color", "var(--krv-color-text-tertiary)"],
      ["font-size", "var(--krv-font-size-small)"],
    ],
  ],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
  ["{ borderTop: `1px solid ${colors.divider}` }", [["border-top", "1px solid var(--krv-color-divider)"]]],
  [
    '{ WebkitLineClamp: 2, "--checked-color": colors.brand }',
    [
      ["-webkit-line-clamp", "2"],
      ["--checked-color", "var(--krv-color-brand)"],
    ],
  ],
])("%s", (source, expected) => {
  expect(decls(source)).toEqual(expected);
});

test.each([
  "{ height: size }",
  "{ top: ScreenMetrics.topPadding + 8 }",
  "{ color: colors.noSuchColour }",
  "{ ...base, flex: 1 }",
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
  "{ width: `${percent}%` }",
])("a computed value keeps the style inline: %s", (source) => {
  // One value that can't be resolved drops the whole object: `{ ...base, flex: 1 }` gives no pair
  // for `flex` either.
  expect(decls(source)).toBeUndefined();
});
