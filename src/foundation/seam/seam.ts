/** A member of a seam: it answers later, once the code behind it has loaded. */
// biome-ignore lint/suspicious/noExplicitAny: the members' own signatures are kept by `T`
type Member = (...args: any[]) => Promise<unknown>;

/** The members a seam may have: functions that answer later. */
export type SeamMembers<T> = { [K in keyof T]: Member };

/**
 * What a room lets rooms above or beside it open, declared where the room lives: each member calls
 * what the app installed, loading it with the member's first call; a stand-in answers until then.
 */
export interface Seam<T extends SeamMembers<T>> {
  readonly name: string;
  /** The members, to call as they are: `orderSeams.open.fetchOrderRecord(sn)`. */
  readonly open: T;
  /** Puts the members `load` answers over the stand-ins; they load with the first call of one. */
  install(load: () => Promise<Partial<T>>): void;
  /**
   * Loads what opens the members now, so that a tap's first call waits for no code (a warm-up);
   * a failed load is tried again with the next call.
   */
  preload(): Promise<void>;
  /** Puts these members over the current ones at once (tests). */
  provide(members: Partial<T>): void;
  /** Back to the stand-ins. */
  reset(): void;
}

export function seam<T extends SeamMembers<T>>(name: string, standIns: T): Seam<T> {
  let load: (() => Promise<Partial<T>>) | null = null;
  let loading: Promise<Partial<T>> | null = null;
  let provided: Partial<T> = {};
  const loaded = async (): Promise<Partial<T>> => {
    if (!load) return {};
    loading ??= load().catch((error: unknown) => {
      // a failed chunk is fetched again with the next call
      loading = null;
      throw error;
    });
    return loading;
  };
  const open = {} as T;
  for (const key of Object.keys(standIns) as (keyof T)[]) {
    const call = async (...args: unknown[]) => {
      const member = provided[key] ?? (await loaded())[key] ?? standIns[key];
      return member(...args);
    };
    open[key] = call as T[keyof T];
  }
  return {
    name,
    open,
    preload: async () => {
      await loaded();
    },
    install(next) {
      load = next;
      loading = null;
    },
    provide(members) {
      provided = { ...provided, ...members };
    },
    reset() {
      load = null;
      loading = null;
      provided = {};
    },
  };
}
