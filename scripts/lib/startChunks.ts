import { existsSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * The modules of a start of the release build (`scripts/startModules.ts` writes them from a first
 * run, a signed-in and a visitor start, split as the modules' imports alone say): `index` those of
 * the first frame's file, `splash` those every start loads that a first run loads before its
 * consent dialog (the splash's requests and their client), `home` the others loaded until the home
 * shows, `warm` those of the home's first seconds. `apart` are modules that one module of the
 * lists imports with `import()` and another statically: each keeps a file of its own, so that its
 * `import()` still splits.
 */
export interface StartModules {
  index: string[];
  splash: string[];
  home: string[];
  warm: string[];
  apart: string[];
}

export const START_MODULES_FILE = "scripts/startModules.json";

/** The files the groups make, by the moment they load: before the consent, until the home, its first seconds. */
export const START_FILES = { splash: "splash", home: "start", warm: "warm" } as const;

/** Whether a built chunk is one of the start's files. */
export const isStartFile = (chunkName: string): boolean =>
  (Object.values(START_FILES) as string[]).includes(chunkName);

/** A module's id as the list names it: its path from the project's root, with forward slashes. */
export const modulePath = (root: string, id: string): string =>
  relative(root, id.replace(/^\0/, "")).replaceAll("\\", "/");

/**
 * Puts the modules every start loads after its first frame into three files, one per moment, in
 * place of some 170 small ones: each file cost the page its request, its preload link and its
 * own turn of the module loader. A group takes the modules its list names and what they import;
 * the first frame's modules stay in the entry's file (those of the list that the entry imports
 * statically), and a module no list names is split as before. The build fails when the entry's
 * file would import a group's: a list gone stale must never load the start's code with the first
 * frame.
 */
export function startChunks(
  root: string,
  {
    file = START_MODULES_FILE,
    beforeStart = [],
  }: {
    file?: string;
    /**
     * Modules (paths from the root) that show before the start's code has loaded, as the first run's
     * consent does: the build fails when one of their files would wait for the start's files too.
     */
    beforeStart?: string[];
  } = {},
): Plugin {
  const listFile = resolve(root, file);
  const lists: StartModules = existsSync(listFile)
    ? (JSON.parse(readFileSync(listFile, "utf8")) as StartModules)
    : { index: [], splash: [], home: [], warm: [], apart: [] };
  const inList = (list: string[]) => {
    const names = new Set(list);
    return (id: string) => names.has(modulePath(root, id));
  };
  const imports = new Map<string, readonly string[]>();
  const entries: string[] = [];
  // what the entries import statically, a module of a library's index counted whether used or not
  const reached = new Set<string>();
  const listedFirst = inList(lists.index);
  const groups = [
    { name: "index", priority: 5, test: (id: string) => reached.has(id) && listedFirst(id) },
    ...lists.apart.map((path) => ({
      name: path.replace(/^.*\//, "").replace(/\.\w+$/, ""),
      priority: 4,
      test: (id: string) => modulePath(root, id) === path,
    })),
    // a first run's consent waits for this one alone, not for the home's code
    { name: START_FILES.splash, priority: 3, test: inList(lists.splash) },
    { name: START_FILES.home, priority: 2, test: inList(lists.home) },
    { name: START_FILES.warm, priority: 1, test: inList(lists.warm) },
  ];
  return {
    name: "krv-start-chunks",
    apply: "build",
    config: () => ({
      build: {
        rolldownOptions: { output: { codeSplitting: { groups } } },
        // the start's own file is large on purpose (about 540 KB before compression)
        chunkSizeWarningLimit: 1_000,
      },
    }),
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      if (info.isEntry) entries.push(info.id);
    },
    buildEnd() {
      const todo = [...entries];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        todo.push(...(imports.get(id) ?? []));
      }
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [[c.fileName, c] as const] : [])),
      );
      const early = new Set(beforeStart);
      /** The start's file that the chunk's static imports reach, if any. */
      const startReached = (from: string): string | null => {
        const seen = new Set<string>();
        const todo = [from];
        for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
          if (seen.has(name)) continue;
          seen.add(name);
          const chunk = chunks.get(name);
          if (!chunk) continue;
          if (chunk.name === START_FILES.home || chunk.name === START_FILES.warm) return name;
          todo.push(...chunk.imports);
        }
        return null;
      };
      for (const chunk of chunks.values()) {
        const shownEarly =
          chunk.name === START_FILES.splash || chunk.moduleIds.some((id) => early.has(modulePath(root, id)));
        if (!chunk.isEntry && !shownEarly) continue;
        const reached = startReached(chunk.fileName);
        if (!reached) continue;
        this.error(
          chunk.isEntry
            ? `${chunk.fileName} would load ${reached} with the first frame: ${file} is stale, run npx tsx scripts/startModules.ts`
            : `${chunk.fileName} shows before the start's code yet would wait for ${reached}: import what it needs so that none of it comes from the start's files`,
        );
      }
    },
  };
}
