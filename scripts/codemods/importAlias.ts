// Rewrites every relative import that climbs three or more folders ("../../../x") into the root
// alias of package.json "imports" ("#src/x", "#fake-server/x"), then lets Biome order the imports.
// An aliased import is left as it is, so it runs again at any time (after files came or moved) and
// a second run changes nothing. It prints every import it rewrites, and every climbing import it
// leaves with the reason (a target outside the aliased folders, or no such file); it exits 1 while
// any climbing import is left.
//
//   npx tsx scripts/codemods/importAlias.ts           rewrite
//   npx tsx scripts/codemods/importAlias.ts --check   only print what it would rewrite
//
// It reads the import syntax, not the text: import and export declarations, `import()` (lazy pages
// too), `import("x")` types, `declare module "x"`, `vi.mock("x")` and its kin, and CSS `@import`,
// in `src`, `e2e`, `scripts` and `fake-server`.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { type Node, SyntaxKind } from "typescript/ast";
import {
  isCallExpression,
  isExportDeclaration,
  isExternalModuleReference,
  isImportDeclaration,
  isImportEqualsDeclaration,
  isImportTypeNode,
  isLiteralTypeNode,
  isModuleDeclaration,
  isNoSubstitutionTemplateLiteral,
  isStringLiteral,
} from "typescript/ast/is";
import { ALIASES } from "../lib/boundaries.ts";
import { readSyntax } from "../lib/syntax.ts";

/** The folders whose files the codemod reads, from the repository root. */
export const DIRS = ["src", "e2e", "scripts", "fake-server"];

/** Climbs three or more folders. */
export const CLIMBS_THREE = /^(?:\.\.\/){3,}/;

/** The calls whose first argument names a module as an import does. */
const MODULE_CALLS = new Set([
  "vi.mock",
  "vi.doMock",
  "vi.unmock",
  "vi.doUnmock",
  "vi.importActual",
  "vi.importMock",
  "require",
]);

export interface Rewrite {
  file: string;
  line: number;
  from: string;
  /** The alias form; nothing when the import stays as it is, for `why`. */
  to?: string;
  why?: string;
}

/** Whether a repository path (from the root) is a file. */
export type Exists = (path: string) => boolean;

/** The alias form of a climbing `specifier` in `file`, or why it keeps its relative form. */
export function aliasOf(file: string, specifier: string, exists?: Exists): { to?: string; why?: string } {
  const [path, query] = specifier.split(/(?=\?)/);
  const target = posix.normalize(posix.join(posix.dirname(file), path));
  const alias = ALIASES.find(([, folder]) => target.startsWith(folder));
  if (!alias) return { why: `${target} lies outside the aliased folders` };
  // relative resolution forgives what an alias does not (".ts" for a ".tsx" file): fix it by hand
  if (exists && !exists(target)) return { why: `${target} is no file` };
  return { to: alias[0] + target.slice(alias[1].length) + (query ?? "") };
}

/** Start and end (inside the quotes) of every module specifier in a TypeScript source. */
function specifiersOfScript(path: string, source: string): [number, number][] {
  return readSyntax(path, source, (file) => {
    const found: [number, number][] = [];
    const take = (node: Node | undefined) => {
      if (node && (isStringLiteral(node) || isNoSubstitutionTemplateLiteral(node))) {
        found.push([node.getStart(file) + 1, node.getEnd() - 1]);
      }
    };
    const visit = (node: Node): void => {
      if (isImportDeclaration(node) || isExportDeclaration(node)) take(node.moduleSpecifier);
      else if (isImportEqualsDeclaration(node) && isExternalModuleReference(node.moduleReference)) {
        take(node.moduleReference.expression);
      } else if (isModuleDeclaration(node)) take(node.name);
      else if (isImportTypeNode(node) && isLiteralTypeNode(node.argument)) take(node.argument.literal);
      else if (isCallExpression(node)) {
        const callee =
          node.expression.kind === SyntaxKind.ImportKeyword ? "import" : node.expression.getText(file);
        if (callee === "import" || MODULE_CALLS.has(callee)) take(node.arguments[0]);
      }
      node.forEachChild(visit);
    };
    visit(file);
    return found;
  });
}

/** Start and end of every CSS `@import` target. */
function specifiersOfStyle(source: string): [number, number][] {
  const found: [number, number][] = [];
  for (const m of source.matchAll(/@import\s+(?:url\(\s*)?(["'])([^"']*)\1/g)) {
    const start = (m.index ?? 0) + m[0].length - 1 - m[2].length;
    found.push([start, start + m[2].length]);
  }
  return found;
}

/** `source` with its climbing imports aliased, and each import it found climbing. */
export function aliasImports(
  path: string,
  source: string,
  exists?: Exists,
): { source: string; rewrites: Rewrite[] } {
  // every climbing specifier holds this text: a file without it is left unread
  if (!source.includes("../../../")) return { source, rewrites: [] };
  const spans = path.endsWith(".css") ? specifiersOfStyle(source) : specifiersOfScript(path, source);
  const rewrites: Rewrite[] = [];
  let out = "";
  let at = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    const specifier = source.slice(start, end);
    if (!CLIMBS_THREE.test(specifier)) continue;
    const { to, why } = aliasOf(path, specifier, exists);
    const line = source.slice(0, start).split("\n").length;
    rewrites.push({ file: path, line, from: specifier, ...(to === undefined ? { why } : { to }) });
    if (to === undefined) continue;
    out += source.slice(at, start) + to;
    at = end;
  }
  return { source: out + source.slice(at), rewrites };
}

/** The repository's TypeScript and CSS files under `dirs`, sorted. */
export function sourcePaths(root: string, dirs: string[] = DIRS): string[] {
  const paths: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|css)$/.test(entry.name)) paths.push(relative(root, full).split(sep).join("/"));
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return paths.sort();
}

/** What the codemod would change under `root`: the new text of each file and every climbing import. */
export function planAliases(root: string, dirs: string[] = DIRS) {
  const changed = new Map<string, string>();
  const rewrites: Rewrite[] = [];
  for (const path of sourcePaths(root, dirs)) {
    const before = readFileSync(join(root, path), "utf8");
    const after = aliasImports(
      path,
      before,
      (p) => existsSync(join(root, p)) && statSync(join(root, p)).isFile(),
    );
    rewrites.push(...after.rewrites);
    if (after.source !== before) changed.set(path, after.source);
  }
  return { changed, rewrites };
}

function main(args: string[]) {
  const root = join(fileURLToPath(import.meta.url), "..", "..", "..");
  const check = args.includes("--check");
  const { changed, rewrites } = planAliases(root);
  for (const r of rewrites) console.log(`${r.file}:${r.line}  ${r.from}  →  ${r.to ?? `stays: ${r.why}`}`);
  const kept = rewrites.filter((r) => r.to === undefined).length;
  const done = rewrites.length - kept;
  const files = [...changed.keys()];
  console.log(
    `${check ? "would rewrite" : "rewrote"} ${done} import${done === 1 ? "" : "s"} in ${files.length} file${files.length === 1 ? "" : "s"}` +
      (kept
        ? `; ${kept} climbing import${kept === 1 ? "" : "s"} left as ${kept === 1 ? "it is" : "they are"}, for the reason shown`
        : ""),
  );
  if (check) {
    process.exitCode = rewrites.length > 0 ? 1 : 0;
    return;
  }
  for (const [path, source] of changed) writeFileSync(join(root, path), source);
  // an alias sorts before relative paths: Biome orders the imports and rewraps what got shorter
  for (let i = 0; i < files.length; i += 400) {
    execFileSync(
      join(root, "node_modules", ".bin", "biome"),
      ["check", "--write", "--linter-enabled=false", ...files.slice(i, i + 400)],
      { cwd: root, stdio: "inherit" },
    );
  }
  if (kept > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
