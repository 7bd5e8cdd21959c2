import { type ReactNode, Suspense, use } from "react";
import { preloadOf } from "./Route.ts";
import { buildRoute, type RouteDefinition, type RoutePresentation } from "./route.tsx";

/** An area's route names and how each comes in: all that start-up needs before the table loads. */
export type RouteNameList = Readonly<Record<string, RoutePresentation>>;

/** One area of the route list: its names, and its table or the loader of its table. */
export interface RouteArea<T extends object = object> {
  readonly names: RouteNameList;
  readonly table: T | (() => Promise<T>);
}

/** An entry of the route list; the names must name every route of the table. */
export function routeArea<T extends object>(
  names: { readonly [K in keyof T]: RoutePresentation },
  table: T | (() => Promise<T>),
): RouteArea<T> {
  return { names, table };
}

export class DuplicateRouteError extends Error {}

let appTable: RouteTable | undefined;

/** Makes `table` the one `warmRoute` loads from; the app's route list sets it once. */
export function setAppRouteTable(table: RouteTable): void {
  appTable = table;
}

/**
 * One load per area whose table has not loaded, so that no first push waits for one; for idle time
 * after the home, one at a time (each import appends a preload link per chunk it needs).
 */
export function routeTableWarmUps(): (() => Promise<unknown>)[] {
  return appTable?.areaLoads() ?? [];
}

/** Loads the table of a route ahead of its first push (a page warmed up before its tap). */
export async function warmRoute(name: string): Promise<void> {
  await appTable?.definitionOf(name);
}

/** Loads the table of a route, then its page's code, then runs its warm-up, ahead of its first push. */
export async function warmRoutePage(name: string): Promise<void> {
  const definition = await appTable?.definitionOf(name);
  await definition?.preload?.();
  await definition?.warmUp?.();
}

interface Slot {
  readonly area: RouteArea;
  loaded?: Record<string, RouteDefinition>;
  loading?: Promise<Record<string, RouteDefinition>>;
}

/**
 * The app's routes, assembled from the areas' lists. Assembly throws on a route name that two
 * areas declare; an area's table loads with the first push of one of its routes.
 */
export class RouteTable {
  private readonly slots = new Map<string, Slot>();

  constructor(areas: readonly RouteArea[]) {
    for (const area of areas) {
      const slot: Slot = { area };
      if (typeof area.table !== "function") slot.loaded = checked(area, area.table);
      for (const name of Object.keys(area.names)) {
        if (this.slots.has(name)) throw new DuplicateRouteError(`route ${name} is declared twice`);
        this.slots.set(name, slot);
      }
    }
  }

  get names(): string[] {
    return [...this.slots.keys()];
  }

  has(name: string): boolean {
    return this.slots.has(name);
  }

  presentationOf(name: string): RoutePresentation | undefined {
    return this.slots.get(name)?.area.names[name];
  }

  /** The entry of a route whose table has loaded; nothing before that or for an unknown name. */
  loaded(name: string): RouteDefinition | undefined {
    return this.slots.get(name)?.loaded?.[name];
  }

  /** A load of each area's table that has not loaded yet. */
  areaLoads(): (() => Promise<unknown>)[] {
    const first = new Map<Slot, string>();
    for (const [name, slot] of this.slots) if (!slot.loaded && !first.has(slot)) first.set(slot, name);
    return [...first.values()].map((name) => () => this.definitionOf(name));
  }

  /** The entry of a route, its area's table loaded first (once); nothing for an unknown name. */
  async definitionOf(name: string): Promise<RouteDefinition | undefined> {
    const slot = this.slots.get(name);
    if (!slot) return undefined;
    if (!slot.loaded) {
      const load = slot.area.table as () => Promise<object>;
      slot.loading ??= load().then(
        (table) => {
          slot.loaded = checked(slot.area, table);
          return slot.loaded;
        },
        (error: unknown) => {
          slot.loading = undefined;
          throw error;
        },
      );
      await slot.loading;
    }
    return slot.loaded?.[name];
  }

  /**
   * The page of a named route for its arguments and the load to wait for before it comes in: built
   * at once when its table is there, else once the table has loaded (the page then stands in).
   */
  pageOf(name: string, args: unknown): { page: ReactNode; load: Promise<unknown> | undefined } {
    const now = this.loaded(name);
    if (now) {
      const page = buildRoute(name, now, args);
      return { page, load: now.preload?.(page) ?? preloadOf(page) };
    }
    const box: { page?: ReactNode } = {};
    const built = this.definitionOf(name).then(async (definition) => {
      if (!definition) throw new Error(`no route ${name}`);
      const page = buildRoute(name, definition, args);
      await (definition.preload?.(page) ?? preloadOf(page));
      box.page = page;
      return page;
    });
    return {
      page: (
        <Suspense>
          <LoadedPage box={box} built={built} />
        </Suspense>
      ),
      load: built,
    };
  }
}

function LoadedPage({ box, built }: { box: { page?: ReactNode }; built: Promise<ReactNode> }) {
  return box.page ?? use(built);
}

/** The table as loaded, refused when it and its names disagree. */
function checked(area: RouteArea, table: object): Record<string, RouteDefinition> {
  const names = Object.keys(area.names).sort();
  const keys = Object.keys(table).sort();
  if (names.join("\n") !== keys.join("\n")) {
    throw new Error(`the route names [${names.join(", ")}] and the table [${keys.join(", ")}] differ`);
  }
  return table as Record<string, RouteDefinition>;
}
