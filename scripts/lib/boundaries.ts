import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";

/**
 * The layers of the source tree, bottom first. A file may import files of its own layer and of the
 * layers below it; inside `src/app/<area>/`, operations (`*Api.ts`, `*Apis.ts`) and records
 * (`records/`) sit below the session, while the area's models, pages and widgets sit above the
 * picker. An area's screens and models never import another area's screens or models; widgets that
 * several areas show (the goods cards) live in `src/app/shared/widgets/`, just below the areas.
 */
export const LAYERS = [
  "foundation",
  "map-view",
  "station-map",
  "logistics",
  "shared",
  "operations",
  "session",
  "picker",
  "widgets",
  "area",
  "shell",
  "start-up",
] as const;

export type Layer = (typeof LAYERS)[number];

export interface Place {
  layer: Layer;
  /** The feature area of an `operations` or `area` file. */
  area?: string;
}

const FIXED: [string, Layer][] = [
  ["src/foundation/", "foundation"],
  ["src/map-view/", "map-view"],
  ["src/station-map/", "station-map"],
  ["src/logistics/", "logistics"],
  // before "shared": the shared widgets stand on operations, the session and the picker
  ["src/app/shared/widgets/", "widgets"],
  ["src/app/shared/", "shared"],
  ["src/app/session/", "session"],
  ["src/app/services/", "session"],
  ["src/app/picker/", "picker"],
  ["src/app/shell/", "shell"],
  // test support of the app: a test of any app room may use it
  ["src/app/testing/", "shell"],
];

// an area's seams (`<area>/seams.ts`) are what other rooms may open of it; the shell installs what
// opens them (`<area>/seamsImpl.tsx`, one of the area's screens)
const isOperation = (rest: string) =>
  /(^|\/)records\//.test(rest) || /Apis?\.ts$/i.test(rest) || rest === "seams.ts";

/** An area's seams file (`src/app/<area>/seams.ts`, with or without its extension). */
const isSeam = (path: string) => /^src\/app\/[^/]+\/seams(\.ts)?$/.test(path);

/** Where a source path sits, or nothing for a path outside the layered tree. */
export function placeOf(path: string): Place | undefined {
  for (const [prefix, layer] of FIXED) if (path.startsWith(prefix)) return { layer };
  const area = /^src\/app\/([^/]+)\/(.+)$/.exec(path);
  if (area) return { layer: isOperation(area[2]) ? "operations" : "area", area: area[1] };
  if (/^src\/[^/]+$/.test(path)) return { layer: "start-up" };
  return undefined;
}

export interface SourceFile {
  /** Path relative to the repository root, with "/" separators. */
  path: string;
  source: string;
}

export interface Violation {
  file: string;
  specifier: string;
  reason: string;
}

const IMPORT =
  /(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

export function importsOf(source: string, { runtimeOnly = false, staticOnly = false } = {}): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) {
    if ((runtimeOnly || staticOnly) && /^(?:import|export)\s+type\s/.test(match[0])) continue;
    if (staticOnly && match[2] !== undefined) continue;
    found.push(match[1] ?? match[2] ?? match[3]);
  }
  return found;
}

/** Tests and their support modules may also reach the fake server and the app's test support. */
const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || /(^|\/)testing\//.test(path);

const rank = (layer: Layer) => LAYERS.indexOf(layer);

function refusal(file: string, target: string): string | undefined {
  if (file.startsWith("fake-server/")) {
    return target.startsWith("fake-server/") ? undefined : "the fake server imports only itself";
  }
  if (target.startsWith("fake-server/")) {
    return isTestCode(file) ? undefined : "only tests reach the fake server";
  }
  const from = placeOf(file);
  const to = placeOf(target);
  if (!from || !to) return undefined;
  // a test of the app may compose any of the app's rooms; the shipped code keeps the layers
  if (isTestCode(file) && file.startsWith("src/app/") && target.startsWith("src/app/")) return undefined;
  if (rank(to.layer) > rank(from.layer)) return `${from.layer} may not reach up to ${to.layer}`;
  if (from.layer === "area" && to.layer === "area" && from.area !== to.area) {
    return `area ${from.area} may not import the screens or models of area ${to.area}`;
  }
  return undefined;
}

/**
 * The root aliases of package.json "imports", each with the folder it stands for: `#src/x` names
 * `src/x` from wherever it is imported.
 */
export const ALIASES: readonly (readonly [alias: string, folder: string])[] = [
  ["#src/", "src/"],
  ["#fake-server/", "fake-server/"],
];

/**
 * The repository path (from the root, "/" separators) that `specifier` in `file` names, relative
 * or aliased, without its extension when the import leaves it out; nothing for a package.
 */
export function targetOf(file: string, specifier: string): string | undefined {
  const bare = specifier.split("?")[0];
  for (const [alias, folder] of ALIASES) {
    if (bare.startsWith(alias)) return posix.normalize(folder + bare.slice(alias.length));
  }
  if (!bare.startsWith(".")) return undefined;
  return posix.normalize(posix.join(posix.dirname(file), bare));
}

export function findViolations(files: SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    for (const specifier of importsOf(file.source)) {
      const target = targetOf(file.path, specifier);
      if (target === undefined) continue; // packages
      const reason = refusal(file.path, target);
      if (reason) violations.push({ file: file.path, specifier, reason });
    }
  }
  return violations;
}

const RESOLVE = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The source files that `entry` loads with it: its static imports and theirs, type-only ones aside. */
export function staticallyReached(files: SourceFile[], entry: string): Set<string> {
  const byPath = new Map(files.map((f) => [f.path, f]));
  const reached = new Set<string>();
  const visit = (path: string) => {
    if (reached.has(path)) return;
    reached.add(path);
    const file = byPath.get(path);
    for (const specifier of file ? importsOf(file.source, { staticOnly: true }) : []) {
      const base = targetOf(path, specifier);
      if (base === undefined) continue;
      const hit = RESOLVE.map((e) => base + e).find((p) => byPath.has(p));
      if (hit) visit(hit);
    }
  };
  visit(entry);
  return reached;
}

/**
 * An area's (or the logistics module's) page, model, record, widget or route table: code that only
 * a visit of it needs.
 */
export function isAreaCode(path: string): boolean {
  const place = placeOf(path);
  if (!place?.area && !path.startsWith("src/logistics/")) return false;
  return (
    /\/(pages|models|records|widgets)\//.test(path) ||
    /(Page\.tsx|Model\.tsx?|Bean\.ts|\/routes\.tsx)$/.test(path)
  );
}

/** The areas' pages, models, records, widgets and route tables that `entry` loads statically. */
export function areaCodeReached(files: SourceFile[], entry: string): string[] {
  return [...staticallyReached(files, entry)].filter(isAreaCode).sort();
}

/** Import cycles among the given source files, each as a path list; type-only imports load nothing. */
export function findCycles(files: SourceFile[]): string[][] {
  const known = new Set(files.map((f) => f.path));
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    for (const specifier of importsOf(file.source, { runtimeOnly: true })) {
      const base = targetOf(file.path, specifier);
      if (base === undefined) continue;
      const hit = RESOLVE.map((e) => base + e).find((p) => known.has(p));
      if (hit) targets.push(hit);
    }
    edges.set(file.path, targets);
  }
  const cycles: string[][] = [];
  const state = new Map<string, 1 | 2>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      const s = state.get(next);
      if (s === 1) cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!s) visit(next);
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of edges.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

/** An area that reads another, with one import that shows it. */
export interface AreaEdge {
  from: string;
  to: string;
  file: string;
  specifier: string;
}

/**
 * Cycles among the feature areas (`src/app/<area>/`, screens and operations alike), each as an area
 * list that starts and ends with the same area and names one import per step. Type-only imports
 * count: an area that names another's types still leans on it. An import of another area's
 * `seams.ts` does not: a seam is what an area lets others open of it. Tests may compose any rooms.
 */
export function findAreaCycles(files: SourceFile[]): { areas: string[]; through: AreaEdge[] }[] {
  const edges = new Map<string, Map<string, AreaEdge>>();
  for (const file of files) {
    if (isTestCode(file.path)) continue;
    const from = placeOf(file.path)?.area;
    if (!from) continue;
    for (const specifier of importsOf(file.source)) {
      const target = targetOf(file.path, specifier);
      if (target === undefined) continue;
      const to = placeOf(target)?.area;
      // another area's seams are the sanctioned way in, both ways: what they name stays the area's own
      if (!to || to === from || isSeam(target)) continue;
      const out = edges.get(from) ?? new Map<string, AreaEdge>();
      if (!out.has(to)) out.set(to, { from, to, file: file.path, specifier });
      edges.set(from, out);
    }
  }
  const cycles: { areas: string[]; through: AreaEdge[] }[] = [];
  const state = new Map<string, 1 | 2>();
  const stack: string[] = [];
  const visit = (area: string) => {
    state.set(area, 1);
    stack.push(area);
    for (const next of [...(edges.get(area)?.keys() ?? [])].sort()) {
      const s = state.get(next);
      if (s === 1) {
        const areas = [...stack.slice(stack.indexOf(next)), next];
        const through = areas.slice(1).map((to, i) => edges.get(areas[i])?.get(to) as AreaEdge);
        cycles.push({ areas, through });
      } else if (!s) visit(next);
    }
    stack.pop();
    state.set(area, 2);
  };
  for (const area of [...edges.keys()].sort()) if (!state.has(area)) visit(area);
  return cycles;
}

/** An area's record with the feature areas that read it. */
export interface WideRecord {
  record: string;
  areas: string[];
}

/**
 * Area records (`src/app/<area>/…/records/`) that three or more feature areas read, the record's
 * own among them: such a record lives in `src/app/shared/records/`. Type-only imports count; tests
 * may compose any rooms.
 */
export function findWideRecords(files: SourceFile[]): WideRecord[] {
  const known = new Set(files.map((f) => f.path));
  const readers = new Map<string, Set<string>>();
  for (const file of files) {
    if (isTestCode(file.path)) continue;
    const from = placeOf(file.path)?.area;
    if (!from) continue;
    for (const specifier of importsOf(file.source)) {
      const base = targetOf(file.path, specifier);
      if (base === undefined) continue;
      const hit = RESOLVE.map((e) => base + e).find((p) => known.has(p));
      if (!hit || !placeOf(hit)?.area || !/^src\/app\/[^/]+\/(.+\/)?records\//.test(hit)) continue;
      readers.set(hit, (readers.get(hit) ?? new Set()).add(from));
    }
  }
  return [...readers]
    .filter(([, areas]) => areas.size >= 3)
    .map(([record, areas]) => ({ record, areas: [...areas].sort() }))
    .sort((a, b) => a.record.localeCompare(b.record));
}

export function readSourceFiles(root: string, dirs: string[] = ["src", "fake-server"]): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (name === "node_modules") continue;
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(name)) {
        files.push({ path: relative(root, full).split(sep).join("/"), source: readFileSync(full, "utf8") });
      }
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return files;
}
