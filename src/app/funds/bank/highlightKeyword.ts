/** One run of a branch name: `hit` runs are the keyword's occurrences. */
export interface NameRun {
  text: string;
  hit: boolean;
}

/**
 * Splits `name` into runs where each occurrence of `keyword` (compared in upper case) is a hit; the
 * leftmost occurrence wins and hits never overlap. The runs always join to the whole name.
 */
export function highlightKeyword(name: string, keyword: string): NameRun[] {
  const runs: NameRun[] = [];
  const key = keyword.toUpperCase();
  const size = keyword.length;
  let scan = 0;
  let emitted = 0;
  // an empty keyword would match everywhere without moving on
  while (size > 0 && name.length - scan >= size) {
    const piece = name.slice(scan, scan + size);
    if (piece.toUpperCase() !== key) {
      scan += 1;
      continue;
    }
    if (scan > emitted) runs.push({ text: name.slice(emitted, scan), hit: false });
    runs.push({ text: piece, hit: true });
    scan += size;
    emitted = scan;
  }
  if (emitted < name.length) runs.push({ text: name.slice(emitted), hit: false });
  return runs;
}
