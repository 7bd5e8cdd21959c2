/**
 * Moves static inline styles into the style sheet next to the component: `style={{ flex: 1 }}` on a
 * `<div>` becomes `className="krv-…"` and a rule `flex: 1;` in the CSS file the component already
 * imports (or the one sheet of its folder, imported then). Values keep their computed result:
 * `colors.*`, `fontSizes.*`, `space.*`, `radii.*` become the theme's custom properties, bare numbers
 * get React's `px` (spacing and radii that match a token take the token). Styles computed from props
 * or state stay inline, and so does any style another rule could outrank once it is no longer inline.
 * Idempotent; prints each file it changed.
 * `npx tsx scripts/codemods/inlineStyles.ts [--imported-sheets-only] [folder…]`
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Expression,
  type JsxAttribute,
  type JsxOpeningElement,
  type JsxSelfClosingElement,
  type Node,
  type ObjectLiteralExpression,
  SyntaxKind,
} from "typescript/ast";
import {
  isClassDeclaration,
  isFunctionDeclaration,
  isIdentifier,
  isJsxAttribute,
  isJsxExpression,
  isJsxOpeningElement,
  isJsxSelfClosingElement,
  isJsxSpreadAttribute,
  isNoSubstitutionTemplateLiteral,
  isNumericLiteral,
  isObjectLiteralExpression,
  isParenthesizedExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isStringLiteral,
  isTemplateExpression,
  isVariableDeclaration,
} from "typescript/ast/is";
import { colors } from "../../src/foundation/theme/colors.ts";
import { fontSizes, radii, space } from "../../src/foundation/theme/sizes.ts";
import { readSyntax } from "../lib/syntax.ts";

const root = join(import.meta.dirname, "..", "..");
const src = join(root, "src");
/**
 * A leading capital gives a leading dash: `WebkitLineClamp` becomes `-webkit-line-clamp`, which is
 * already the CSS spelling.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/** `KRVCupertinoDialog` as `cupertino-dialog`: words, without the house's name prefix. */
const words = (name: string) =>
  name
    .replace(/^KRV(?=[A-Z])/, "")
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1-$2")
    .toLowerCase();

/** Styles a DOM test reads from the element itself (jsdom has no sheets): they stay inline. */
const keepInline: Record<string, string[]> = {
  "src/foundation/widget/dialog/KRVCupertinoDialog.tsx": ['data-part="gap"'],
  "src/foundation/widget/dialog/CommonDialog.tsx": ['style={{ display: "flex" }}'],
  "src/foundation/widget/form/CommonLrArrowWidget.tsx": ["width: 24"],
  "src/app/picker/alert/KRVActionSheet.tsx": ['className="krv-action-sheet-band"'],
};

/**
 * The test sees only the bare file name, and folders are entered whatever they are called. Paths
 * come back joined to `dir`, so an absolute `dir` gives absolute paths.
 */
function walk(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path, test);
    return test(entry.name) ? [path] : [];
  });
}

// React writes these numbers without a unit
const unitless = new Set(
  "animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth".split(
    " ",
  ),
);
/**
 * The keys are the identifiers as the components write them, so `tokenVar` matches on the text
 * `colors` or `space` and not on what was imported. `colors` has empty `values` because its names
 * are looked up in the imported object itself.
 */
const tokens: Record<string, { values: Record<string, number>; prefix: string }> = {
  colors: { values: {}, prefix: "--krv-color-" },
  fontSizes: { values: fontSizes, prefix: "--krv-font-size-" },
  space: { values: space, prefix: "--krv-space-" },
  radii: { values: radii, prefix: "--krv-radius-" },
};
const themeCss = readFileSync(join(src, "foundation", "theme", "theme.css"), "utf8");
/**
 * Pixel size back to token name. Where two tokens have the same size, the later entry wins, here
 * and in the radius map.
 */
const spaceByPx = new Map<number, string>(Object.entries(space).map(([name, px]) => [px, name]));
const radiusByPx = new Map<number, string>(Object.entries(radii).map(([name, px]) => [px, name]));

/**
 * Custom properties pass through unchanged. `kebab` turns a lower-case vendor key such as
 * `msTransform` into `ms-transform`, which still needs its leading dash; `WebkitLineClamp` already
 * has one by then and doesn't match.
 */
const cssProperty = (key: string) =>
  key.startsWith("--") ? key : kebab(key).replace(/^(webkit|moz|o|ms)-/, (_, vendor) => `-${vendor}-`);

/**
 * Resolves exactly one level, `group.name`. The name must exist in the theme object and its
 * variable must be declared in `theme.css`; otherwise the result is `undefined` and the style
 * stays inline, rather than pointing at a variable with no value. `colors.textTertiary` gives
 * `var(--krv-color-text-tertiary)`.
 */
function tokenVar(expr: Expression): string | undefined {
  if (!isPropertyAccessExpression(expr) || !isIdentifier(expr.expression)) return undefined;
  const group = tokens[expr.expression.text];
  const name = expr.name.text;
  if (!group) return undefined;
  if (group === tokens.colors ? !(name in colors) : !(name in group.values)) return undefined;
  const variable = `${group.prefix}${kebab(name)}`;
  return themeCss.includes(`${variable}:`) ? `var(${variable})` : undefined;
}

/** A px length in a spacing or radius property, as the token of the same size where there is one. */
function pxToken(property: string, px: number): string | undefined {
  // Only the start is anchored, so `padding-left` and `margin-top` take spacing tokens too. A size
  // with no token returns `undefined`, and the caller keeps the plain pixels.
  if (/^(padding|margin|gap|row-gap|column-gap)/.test(property)) {
    const name = spaceByPx.get(px);
    return name ? `var(--krv-space-${kebab(name)})` : undefined;
  }
  // Matches `border-radius` and the single corners such as `border-top-left-radius`, but not
  // `border-width`.
  if (/^border(-[a-z]+)*-radius$/.test(property)) {
    const name = radiusByPx.get(px);
    return name ? `var(--krv-radius-${kebab(name)})` : undefined;
  }
  return undefined;
}

function tokenizeString(property: string, value: string): string {
  if (!/^(padding|margin|gap|border(-[a-z]+)*-radius)/.test(property)) return value;
  // The lookbehind keeps the match from starting inside a longer number or after a minus: neither
  // `1.5px` nor `-16px` is touched. In `0 16px 5px` the `16px` becomes its token, while `5px` has
  // none and stays.
  return value.replace(
    /(?<![\w.-])(\d+)px\b/g,
    (whole, px: string) => pxToken(property, Number(px)) ?? whole,
  );
}

/**
 * Turns one value into CSS text, or `undefined` if it can't be known from the source alone. `key`
 * is the name as React spells it, needed for the unitless lookup; `property` is the CSS name,
 * needed for the token choice.
 */
function cssValue(key: string, property: string, expr: Expression): string | undefined {
  if (isParenthesizedExpression(expr)) return cssValue(key, property, expr.expression);
  if (isNumericLiteral(expr)) {
    const n = Number(expr.text);
    // The set holds names without a vendor prefix, so `WebkitLineClamp` is looked up as
    // `lineClamp` and its `2` stays `2`.
    if (unitless.has(key.replace(/^(Webkit|Moz|O|ms)/, "").replace(/^./, (c) => c.toLowerCase())))
      return String(n);
    // React adds no unit to a number in a custom property, so none is added here.
    if (key.startsWith("--")) return String(n);
    // Zero is settled before the token lookup, so `margin: 0` stays `0` even if a token of size 0
    // exists.
    if (n === 0) return "0";
    return pxToken(property, n) ?? `${n}px`;
  }
  if (
    isPrefixUnaryExpression(expr) &&
    expr.operator === SyntaxKind.MinusToken &&
    isNumericLiteral(expr.operand)
  ) {
    // A minus sign is a separate node around the literal, hence a branch of its own. Negative
    // lengths take no token: `margin: -16` becomes `-16px`.
    const n = Number(expr.operand.text);
    return unitless.has(key) ? `-${n}` : `-${n}px`;
  }
  if (isStringLiteral(expr) || isNoSubstitutionTemplateLiteral(expr)) {
    // a value React would drop or that holds a line break is not worth a rule
    if (expr.text.trim() === "" || /[\n;{}]/.test(expr.text)) return undefined;
    return tokenizeString(property, expr.text);
  }
  if (isTemplateExpression(expr)) {
    let out = expr.head.text;
    // Every hole must be a theme token; a single other expression, as in `${percent}%`, makes the
    // whole value computed. With the head `1px solid ` and `colors.divider`, the result is `1px
    // solid var(--krv-color-divider)`.
    for (const span of expr.templateSpans) {
      const value = tokenVar(span.expression);
      if (!value) return undefined;
      out += value + span.literal.text;
    }
    return /[\n;{}]/.test(out) ? undefined : tokenizeString(property, out);
  }
  return tokenVar(expr);
}

/** The CSS declarations of a style object literal, or undefined when one of its values is computed. */
export function declarationsOf(object: ObjectLiteralExpression): [string, string][] | undefined {
  const decls: [string, string][] = [];
  for (const prop of object.properties) {
    // Spreads, shorthand properties and methods are not plain assignments. Their effect isn't
    // visible in the literal, so the whole object is refused instead of being moved in part.
    if (!isPropertyAssignment(prop)) return undefined;
    const key = isIdentifier(prop.name) || isStringLiteral(prop.name) ? prop.name.text : undefined;
    if (!key) return undefined;
    const property = cssProperty(key);
    const value = cssValue(key, property, prop.initializer);
    if (value === undefined) return undefined;
    // Source order is kept because in a rule, as in the object, a later declaration of the same
    // property overrides an earlier one.
    decls.push([property, value]);
  }
  return decls;
}

/**
 * One entry per selector, so a rule with the list `.a, .b` gives two entries with the same
 * properties. `tag` and `classes` describe only the last part of the selector, the element it
 * styles.
 */
interface Rule {
  tag: string | undefined;
  classes: string[];
  /** The classes the rest of the selector names: a tag rule reaches only inside them. */
  within: string[];
  properties: string[];
}

/** Every rule of the app's sheets, by what the last part of its selector matches. */
function readRules(): Rule[] {
  const rules: Rule[] = [];
  for (const path of walk(src, (name) => name.endsWith(".css"))) {
    // Comments go first, since a brace or a comma inside one would upset the matching below.
    const text = readFileSync(path, "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
    for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      const properties = [...body.matchAll(/(?:^|;)\s*([-a-z]+)\s*:/g)].map((m) => m[1]);
      for (const selector of selectors.split(",")) {
        // `.sheet > button.wide:active` gives the tag `button`, the classes `wide` and the within
        // `sheet`. Pseudo-classes are cut off, so a rule for a pressed or hovered state counts as
        // a rule for the element at any time.
        const parts = selector.trim().split(/[\s>+~]+/);
        const bare = (parts.at(-1) ?? "").replace(/::?[-a-z]+(\([^)]*\))?/g, "");
        const tag = bare.match(/^([a-z][a-z0-9]*|\*)/)?.[1];
        const classes = [...bare.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
        const within = [
          ...parts
            .slice(0, -1)
            .join(" ")
            .matchAll(/\.([\w-]+)/g),
        ].map((m) => m[1]);
        rules.push({ tag, classes, within, properties });
      }
    }
  }
  return rules;
}

/**
 * Catches a shorthand against its longhands in both directions: `margin` overlaps `margin-top`,
 * but `margin-top` does not overlap `margin-left`. The dash in the test keeps `flex` apart from a
 * name that merely begins with the same letters.
 */
const overlaps = (a: string, b: string) => a === b || a.startsWith(`${b}-`) || b.startsWith(`${a}-`);
/**
 * `inset` sets the four sides without sharing a name with them, so any two of these count as
 * overlapping.
 */
const positional = new Set(["top", "right", "bottom", "left", "inset"]);
const overlapsAny = (mine: string[], theirs: string[]) =>
  mine.some((p) =>
    theirs.some((q) => overlaps(p, q) || (positional.has(p) && positional.has(q)) || q === "all"),
  );

/**
 * Read once, when the module loads, before any sheet is changed. Classes this run adds enter only
 * `definedClasses`, which keeps new names unique; `rules` continues to describe the sheets as they
 * were found.
 */
const rules = readRules();
const definedClasses = new Set(rules.flatMap((rule) => rule.classes));

/** Whether a rule other than the new one could set one of these properties on the element. */
function contested(tag: string, classes: string[], properties: string[], fileText: string): boolean {
  // a tag rule counts where its container's class is written in the same file (or it has none)
  const reaches = (rule: Rule) => rule.within.length === 0 || rule.within.some((c) => fileText.includes(c));
  // A rule with classes counts when the element has all of them: `.a.b` doesn't reach
  // `className="a"`. Its tag and its containers are ignored there, which can only keep more styles
  // inline. A rule with a tag alone counts for that tag or `*`, if `reaches` accepts it.
  return rules.some(
    (rule) =>
      ((rule.tag !== undefined &&
        (rule.tag === tag || rule.tag === "*") &&
        rule.classes.length === 0 &&
        reaches(rule)) ||
        (rule.classes.length > 0 && rule.classes.every((c) => classes.includes(c)))) &&
      overlapsAny(properties, rule.properties),
  );
}

/**
 * Picks the last word of a new class name. The first match wins, so the order of the tests
 * matters: a lone `height: 1px` is a `gap`, and it takes a `background` as well to become a
 * `divider`.
 */
function shapeOf(tag: string, decls: [string, string][]): string {
  const props = new Map(decls);
  const byTag: Record<string, string> = {
    button: "button",
    img: "image",
    input: "input",
    textarea: "input",
    svg: "icon",
  };
  if (byTag[tag]) return byTag[tag];
  // True when no declaration falls outside the names; not all of them need to be present.
  // `overflow: hidden` alone is thus a `fill`.
  const only = (...names: string[]) => decls.every(([p]) => names.includes(p));
  if (only("height") || only("width")) return "gap";
  if (props.get("height") === "1px" && props.has("background") && decls.length <= 3) return "divider";
  if (props.get("display") === "flex" && props.get("flex-direction") === "column") {
    return props.get("height") === "100%" || props.get("min-height") === "100%" ? "frame" : "column";
  }
  if (props.get("display") === "flex") return "row";
  if (props.get("position") === "absolute") return "overlay";
  if (only("flex", "min-height", "min-width", "overflow", "overflow-y", "position")) return "fill";
  if (
    only(
      "color",
      "font-size",
      "font-weight",
      "line-height",
      "text-align",
      "margin",
      "margin-top",
      "margin-left",
      "white-space",
    )
  )
    return Number(props.get("font-weight") ?? 400) >= 500 || props.get("font-weight") === "bold"
      ? "title"
      : "text";
  // A lone `min-height` has already been taken as `fill`, so here it comes together with a
  // background.
  if (only("min-height", "background") || only("background")) return "surface";
  return "box";
}

/**
 * The sheet a file's styles go to: the one it imports, else its folder's sheet (the one most of its
 * neighbours import), else a new sheet named after the folder.
 */
function sheetOf(path: string, text: string): { sheet: string; imported: boolean } {
  // Returns on the first pass, so the first relative sheet import decides when a file has several.
  for (const [, spec] of text.matchAll(/^import "(\.{1,2}\/[^"]+\.css)";$/gm)) {
    return { sheet: join(dirname(path), spec), imported: true };
  }
  const dir = dirname(path);
  const own = readdirSync(dir).filter((name) => name.endsWith(".css"));
  if (own.length) {
    const readers = (sheet: string) =>
      readdirSync(dir).filter(
        (name) => /\.tsx?$/.test(name) && readFileSync(join(dir, name), "utf8").includes(`"./${sheet}"`),
      ).length;
    // The sheet with the most importing neighbours comes first, and the alphabet breaks a tie, so
    // the choice doesn't depend on the order in which the folder is listed.
    const best = own.sort((a, b) => readers(b) - readers(a) || a.localeCompare(b))[0];
    return { sheet: join(dir, best), imported: false };
  }
  // The new sheet exists only in memory until the end of the run. Later files of the same folder
  // compute the same path, and so add to the same pending text.
  const folder = basename(dir).replace(/^./, (c) => c.toLowerCase());
  return { sheet: join(dir, `${folder}.css`), imported: false };
}

function prefixOf(sheetText: string, sheet: string): string {
  const counts = new Map<string, number>();
  // Counts the first two words of each class: `.krv-prompt-title` and `.krv-prompt-body` give
  // `krv-prompt-` two votes. The sort is stable, so on a tie the prefix seen first in the sheet
  // wins.
  for (const [, prefix] of sheetText.matchAll(/\.((?:krv|lg|sm|mv)-[a-z0-9]+(?:-|__))/g)) {
    counts.set(prefix, (counts.get(prefix) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  if (best) return best[0];
  // a new sheet: the module's own prefix and the folder
  const where = relative(src, sheet).split(sep);
  const module = where[0] === "logistics" ? "lg" : where[0] === "station-map" ? "sm" : "krv";
  return `${module}-${kebab(basename(sheet, ".css")).replace(/^-/, "")}-`;
}

function componentOf(node: Node): string | undefined {
  // Climbs through the parents to the nearest capitalised function, class or variable. A
  // lower-case helper such as `renderRow` is passed over, and its elements are named after the
  // component around it.
  for (let at: Node | undefined = node; at; at = at.parent) {
    if ((isFunctionDeclaration(at) || isClassDeclaration(at)) && at.name && /^[A-Z]/.test(at.name.text))
      return at.name.text;
    if (isVariableDeclaration(at) && isIdentifier(at.name) && /^[A-Z]/.test(at.name.text))
      return at.name.text;
  }
  return undefined;
}

/**
 * Folder arguments are taken from the repository root, not from the current directory; with none
 * given, the whole of `src` is searched.
 */
const styleSources = (args: string[]) =>
  (args.length ? args.map((a) => join(root, a)) : [src]).flatMap((dir) =>
    walk(dir, (name) => name.endsWith(".tsx") && !/\.test\.tsx$/.test(name)),
  );

function main(args: string[]) {
  // for files that other work is moving: no new import lines, no new sheets
  const existingOnly = args.includes("--imported-sheets-only");
  const folders = args.filter((a) => !a.startsWith("--"));

  // New sheet text waits here until all sources are done. Several components can share a sheet,
  // and each must append to what the previous one added; reading the disk copy again would lose
  // those rules.
  const pendingSheets = new Map<string, string>();
  const readSheet = (sheet: string) =>
    pendingSheets.get(sheet) ?? (existsSync(sheet) ? readFileSync(sheet, "utf8") : "");

  const changed: string[] = [];
  let moved = 0;
  for (const path of styleSources(folders)) {
    const text = readFileSync(path, "utf8");
    if (!text.includes("style={{")) continue;
    const { sheet, imported } = sheetOf(path, text);
    if (existingOnly && !imported) continue;
    let sheetText = readSheet(sheet);
    const prefix = prefixOf(sheetText, sheet);
    const edits: { start: number; end: number; text: string }[] = [];
    // Class names by component and declarations, for this file only. Elements with identical
    // styles in one component share one class and one rule.
    const byDecls = new Map<string, string>();
    const added: string[] = [];

    const visit = (node: Node): void => {
      if (isJsxOpeningElement(node) || isJsxSelfClosingElement(node)) convert(node);
      node.forEachChild(visit);
    };
    const convert = (element: JsxOpeningElement | JsxSelfClosingElement) => {
      // Returns nothing, so `return why(…)` leaves the element as it is and, with `WHY` set in the
      // environment, prints the reason.
      const why = (reason: string) => {
        if (process.env.WHY) console.log(`WHY ${reason} ${relative(root, path)}`);
      };
      // The text is that of the opening tag with its attributes, without children, so a styled
      // child doesn't make its parent a candidate.
      if (!element.getText().includes("style={{")) return;
      const own = relative(root, path).split(sep).join("/");
      if (keepInline[own]?.some((snippet) => element.getText().includes(snippet)))
        return why("test reads it");
      // In JSX a lower-case name is a DOM element. On a component, `style` is just a prop, and
      // nothing here shows whether it would accept a `className` in its place.
      if (!isIdentifier(element.tagName) || !/^[a-z]/.test(element.tagName.text)) return why("component");
      const attrs = element.attributes.properties;
      // A spread may bring its own `style` or `className`, which can't be seen in the source of
      // this element.
      if (attrs.some((a) => isJsxSpreadAttribute(a))) return why("spread");
      const find = (name: string) =>
        attrs.find((a): a is JsxAttribute => isJsxAttribute(a) && a.name.getText() === name);
      const style = find("style");
      const object = style?.initializer;
      if (!style || !object || !isJsxExpression(object) || !object.expression) return;
      if (!isObjectLiteralExpression(object.expression) || object.expression.properties.length === 0) return;
      const decls = declarationsOf(object.expression);
      if (!decls) return why("dynamic");
      const classAttr = find("className");
      let classes: string[] = [];
      if (classAttr) {
        // Only a plain `className="…"` can be extended and compared with the rules. In
        // `className={…}` the classes aren't known, so `contested` couldn't be answered.
        if (!classAttr.initializer || !isStringLiteral(classAttr.initializer)) return why("className");
        classes = classAttr.initializer.text.split(/\s+/).filter(Boolean);
      }
      if (
        contested(
          element.tagName.text,
          classes,
          decls.map(([p]) => p),
          text,
        )
      )
        return why("contested");

      const body = decls.map(([p, v]) => `  ${p}: ${v};\n`).join("");
      const component = componentOf(element) ?? basename(path, ".tsx");
      const key = `${component}\n${body}`;
      let name = byDecls.get(key);
      if (!name) {
        const testId = find("data-testid")?.initializer;
        const part = find("data-part")?.initializer;
        // A literal `data-testid` names the class by itself. Otherwise the component comes first,
        // then `data-part` or the shape: `KRVPromptWidget` with a flex row gives `prompt-row`, and
        // under the prefix `krv-prompt-` the class becomes `krv-prompt-row`.
        const what =
          testId && isStringLiteral(testId)
            ? words(testId.text.replace(/[^\w-]/g, "-"))
            : `${words(component.replace(/(Widget|View)$/, ""))}-${part && isStringLiteral(part) ? words(part.text) : shapeOf(element.tagName.text, decls)}`;
        // "krv-prompt-" and "prompt-bind-…" say "prompt" once
        const lastWord =
          prefix
            .replace(/[-_]+$/, "")
            .split(/[-_]/)
            .at(-1) ?? "";
        const base =
          `${prefix}${what.startsWith(`${lastWord}-`) ? what.slice(lastWord.length + 1) : what}`.replace(
            /--+/g,
            "-",
          );
        name = base;
        // The first name goes without a number, and the next ones get `-2`, `-3` and so on. The
        // set covers classes from the sheets as well as those made earlier in this run, so a name
        // must be added as soon as it is taken.
        for (let n = 2; definedClasses.has(name); n++) name = `${base}-${n}`;
        definedClasses.add(name);
        byDecls.set(key, name);
        added.push(`.${name} {\n${body}}\n`);
      }
      // the style attribute and the space before it go; an existing class list takes the new name
      const before = text.slice(0, style.getStart()).match(/\s*$/)?.[0].length ?? 0;
      // With a class list there are two separate edits, and either attribute may come first in the
      // tag. Without one, the new `className` takes the place of `style`, so the space around it
      // stays.
      if (classAttr?.initializer) {
        edits.push({ start: style.getStart() - before, end: style.end, text: "" });
        const init = classAttr.initializer;
        edits.push({ start: init.getStart(), end: init.end, text: `"${[...classes, name].join(" ")}"` });
      } else {
        edits.push({ start: style.getStart(), end: style.end, text: `className="${name}"` });
      }
      moved++;
    };
    readSyntax(path, text, visit);
    if (!edits.length) continue;
    let out = text;
    // Offsets refer to the original text, so the edits are applied from the end backwards; going
    // forwards, each replacement would shift the positions of those still to come.
    for (const edit of edits.sort((a, b) => b.start - a.start)) {
      out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
    }
    if (!imported) {
      const spec = `./${basename(sheet)}`;
      const imports = [...out.matchAll(/^import [^;]*;\n/gm)];
      const last = imports.at(-1);
      // The insertion point is just after the last import statement, which may span several lines.
      // With no import at all, the new one goes to the top of the file.
      const at = last?.index === undefined ? 0 : last.index + last[0].length;
      out = `${out.slice(0, at)}import "${spec}";\n${out.slice(at)}`;
    }
    // Trailing line breaks are reduced to one before the new rules are appended. For an empty
    // sheet that leaves a line break at the very start, which the last replacement removes.
    sheetText = `${sheetText.replace(/\n*$/, "\n")}${added.join("")}`.replace(/^\n/, "");
    pendingSheets.set(sheet, sheetText);
    writeFileSync(path, out);
    changed.push(path);
    console.log(relative(root, path).split(sep).join("/"));
  }
  for (const [sheet, text] of pendingSheets) writeFileSync(sheet, text);
  // a token import whose last use moved to the sheet goes, and the lines take the house format
  if (changed.length) {
    // The first pass allows unsafe fixes but is limited to unused imports; the second applies the
    // ordinary fixes and formatting, to the sheets too. Their output is discarded, but a failing
    // exit code makes `execFileSync` throw, so the summary below isn't printed.
    const biome = ["biome", "check", "--write", "--unsafe", "--only=lint/correctness/noUnusedImports"];
    execFileSync("npx", [...biome, ...changed], { cwd: root, stdio: "ignore" });
    execFileSync("npx", ["biome", "check", "--write", ...changed, ...pendingSheets.keys()], {
      cwd: root,
      stdio: "ignore",
    });
  }
  console.log(`${changed.length} files changed, ${moved} styles moved, ${pendingSheets.size} sheets`);
}

// Runs only when started as a script. The test imports `declarationsOf` from this module, and that
// must not rewrite any source.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
