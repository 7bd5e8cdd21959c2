import { existsSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { BaseSequencer, type TestSpecification, type Vitest } from "vitest/node";

/** A committed list of how long each test file took, in milliseconds, by its path from the root. */
export type Timings = Record<string, number>;

export function readTimings(file: string): Timings {
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Timings) : {};
}

/** The new list: `old` with the `fresh` times, of the files that still exist, sorted longest first, whole milliseconds. */
export function merged(old: Timings, fresh: Timings, exists: (path: string) => boolean): Timings {
  const all = { ...old, ...fresh };
  return Object.fromEntries(
    Object.entries(all)
      .filter(([path]) => exists(path))
      .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
      .map(([path, ms]) => [path, Math.round(ms)]),
  );
}

/**
 * The files in the order they should start: those missing from the list first (a new file may be
 * long), then the longest first, so that no long file starts last and runs alone at the end. A
 * clean checkout has no timing cache of its own, hence a committed list.
 */
export function longestFirst<T>(files: T[], pathOf: (file: T) => string, timings: Timings): T[] {
  const known = (file: T) => timings[pathOf(file)];
  return [...files].sort((a, b) => {
    const ta = known(a);
    const tb = known(b);
    if (ta === undefined || tb === undefined) {
      if (ta === tb) return pathOf(a) < pathOf(b) ? -1 : 1;
      return ta === undefined ? -1 : 1;
    }
    return tb - ta || (pathOf(a) < pathOf(b) ? -1 : 1);
  });
}

/** The files in an order drawn from `seed`: the same seed, the same order. */
export function seededShuffle<T>(files: T[], seed: number): T[] {
  const out = [...files];
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A sequencer that starts test files longest first, after the list `timingsFile` (from the root).
 * Under `--sequence.shuffle` it shuffles the files by the run's seed instead, as vitest's own
 * sequencer does, so that a shuffled run finds a file that leans on the ones before it.
 */
export function timedSequencer(timingsFile: string) {
  return class TimedSequencer extends BaseSequencer {
    private readonly timings: Timings;

    constructor(ctx: Vitest) {
      super(ctx);
      this.timings = readTimings(resolve(ctx.config.root, timingsFile));
    }

    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
      const { root, sequence } = this.ctx.config;
      if (sequence.shuffle) return seededShuffle(files, sequence.seed);
      return longestFirst(files, (spec) => relative(root, spec.moduleId).split("\\").join("/"), this.timings);
    }
  };
}
