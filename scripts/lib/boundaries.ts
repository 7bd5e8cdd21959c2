import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";

/** Which rooms each room may import from (itself included). A room only reaches the rooms below it. */
export const ALLOWED: Record<string, readonly string[]> = {
  "src/foundation": ["src/foundation"],
  "src/map-view": ["src/foundation", "src/map-view"],
  "src/station-map": ["src/foundation", "src/map-view", "src/station-map"],
  "src/logistics": ["src/foundation", "src/map-view", "src/station-map", "src/logistics"],
  "src/picker": ["src/foundation", "src/map-view", "src/station-map", "src/picker", "src/app"],
  "src/app": ["src/foundation", "src/map-view", "src/station-map", "src/logistics", "src/picker", "src/app"],
  // start-up files at the root of src/ wire the rooms together
  src: ["src"],
  "fake-server": ["fake-server"],
};

export interface SourceFile {
  /** Path relative to the repository root, with "/" separators. */
  path: string;
  source: string;
}

export interface Violation {
  file: string;
  specifier: string;
  room: string;
  target: string;
}

const IMPORT =
  /(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

function roomOf(path: string): string | undefined {
  const rooms = Object.keys(ALLOWED).sort((a, b) => b.length - a.length);
  return rooms.find((room) => path === room || path.startsWith(`${room}/`));
}

export function importsOf(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) found.push(match[1] ?? match[2] ?? match[3]);
  return found;
}

/** Tests and their support modules may also reach the fake server; shipped code never does. */
const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || /(^|\/)testing\//.test(path);

export function findViolations(files: SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const room = roomOf(file.path);
    if (!room) continue;
    const allowedRooms = isTestCode(file.path) ? [...ALLOWED[room], "fake-server"] : ALLOWED[room];
    for (const specifier of importsOf(file.source)) {
      if (!specifier.startsWith(".")) continue; // packages
      const target = normalize(join(dirname(file.path), specifier))
        .split(sep)
        .join("/");
      const targetRoom = roomOf(target) ?? target.split("/")[0];
      const allowed = allowedRooms.some((r) => targetRoom === r || targetRoom.startsWith(`${r}/`));
      if (!allowed) {
        violations.push({ file: file.path, specifier, room, target: targetRoom });
      }
    }
  }
  return violations;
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
