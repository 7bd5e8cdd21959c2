import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Every file below `dir` (without node_modules) whose name matches `pattern`. */
export function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : filesUnder(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/**
 * What breaks a shrinking allowance of sleeps by file: a file over its allowance, or one under it
 * (whose allowance must come down, so that the list only shrinks).
 */
export function allowanceFaults(
  counts: Record<string, number>,
  allowed: Record<string, number>,
  { what, instead }: { what: string; instead: string },
): string[] {
  const faults: string[] = [];
  for (const file of new Set([...Object.keys(counts), ...Object.keys(allowed)])) {
    const found = counts[file] ?? 0;
    const allowance = allowed[file] ?? 0;
    if (found > allowance) faults.push(`${file}: ${found} ${what}, ${allowance} allowed: ${instead}`);
    if (found < allowance)
      faults.push(`${file}: ${found} ${what}, ${allowance} allowed: lower its allowance`);
  }
  return faults;
}
