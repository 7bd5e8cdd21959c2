/**
 * Rewrites literal font sizes onto the theme's tokens: `font-size: 14px` in a style sheet becomes
 * `var(--krv-font-size-body)`, `fontSize: 14` in a style object `fontSize: fontSizes.body` (with the
 * import). Idempotent; prints each file it changed. `npx tsx scripts/codemods/fontSizes.ts`
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fontSizes } from "../../src/foundation/theme/sizes.ts";

const root = join(import.meta.dirname, "..", "..");
const src = join(root, "src");
const sizesFile = join(src, "foundation", "theme", "sizes.ts");

const nameOf = new Map<number, string>(Object.entries(fontSizes).map(([name, px]) => [px, name]));
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === dirname(sizesFile) ? [] : files(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const missing = new Set<number>();

function rewriteCss(text: string): string {
  return text.replace(/font-size: ?(\d+)px/g, (whole, px: string) => {
    const name = nameOf.get(Number(px));
    if (!name) {
      missing.add(Number(px));
      return whole;
    }
    return `font-size: var(--krv-font-size-${kebab(name)})`;
  });
}

function importPath(from: string): string {
  const path = relative(dirname(from), sizesFile).split(sep).join("/");
  // the root alias, as the import codemod writes every path that climbs three folders
  if (path.startsWith("../../../")) return "#src/foundation/theme/sizes.ts";
  return path.startsWith(".") ? path : `./${path}`;
}

function rewriteScript(path: string, text: string): string {
  let changed = false;
  // a bare number only: `12 * scale` is a computed size, not a literal of the page's type
  const out = text.replace(/\bfontSize: (\d+)(?=\s*[,}\n])/g, (whole, px: string) => {
    const name = nameOf.get(Number(px));
    if (!name) {
      missing.add(Number(px));
      return whole;
    }
    changed = true;
    return `fontSize: fontSizes.${name}`;
  });
  if (!changed) return text;
  const existing = out.match(/import \{([^}]*)\} from "([^"]*foundation\/theme\/sizes\.ts)";/);
  if (existing) {
    const names = existing[1]
      .split(",")
      .map((n) => n.trim())
      .filter(Boolean);
    if (names.includes("fontSizes")) return out;
    const merged = [...names, "fontSizes"].sort((a, b) => a.localeCompare(b)).join(", ");
    return out.replace(existing[0], `import { ${merged} } from "${existing[2]}";`);
  }
  const line = `import { fontSizes } from "${importPath(path)}";\n`;
  // after the last import, so that the file's own order of imports stays as it was
  const imports = [...out.matchAll(/^import [^;]*;\n/gm)];
  const last = imports.at(-1);
  if (!last || last.index === undefined) return line + out;
  const at = last.index + last[0].length;
  return out.slice(0, at) + line + out.slice(at);
}

let count = 0;
for (const path of files(src)) {
  const text = readFileSync(path, "utf8");
  const next = path.endsWith(".css") ? rewriteCss(text) : rewriteScript(path, text);
  if (next !== text) {
    writeFileSync(path, next);
    count++;
    console.log(relative(root, path));
  }
}
console.log(`${count} files changed`);
if (missing.size) console.log(`no token for: ${[...missing].sort((a, b) => a - b).join(", ")} px`);
