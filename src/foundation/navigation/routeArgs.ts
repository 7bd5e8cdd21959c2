import { type RecordKind, readRecord } from "../utils/readRecord.ts";
import { isTaggedRecord } from "../utils/recordTag.ts";

/**
 * The argument keys of a route: their type, whether they are required, their defaults, and for a
 * few keys a type test. A builder reads its keys with readArguments.
 */

export interface ArgSpec<
  V = unknown,
  Present extends boolean = boolean,
  Needed extends boolean = boolean,
  Given = V,
> {
  /** The type the route list states ("text", "integer", a record name …). */
  readonly type: string;
  readonly required: boolean;
  readonly fallback?: () => V;
  /** A value failing the test counts as missing. */
  readonly accepts?: (value: unknown) => boolean;
  /** Turns the value given into the one the builder gets; null counts as missing. */
  readonly read?: (value: unknown) => unknown;
  /** Callers may pass it; the builder reads past it. */
  readonly ignored: boolean;
  /** Type-level only: the builder always gets a value. */
  readonly present?: Present;
  /** Type-level only: the caller must pass it. */
  readonly needed?: Needed;
  /** Type-level only: what a caller may pass (the value, or what reads as one). */
  readonly given?: Given;
}

export type ArgSchema = Record<string, ArgSpec>;

/** The values a builder reads: required and defaulted keys are always there. */
export type ArgValues<S extends ArgSchema> = {
  [K in keyof S as S[K]["ignored"] extends true ? never : K]: S[K] extends ArgSpec<
    infer V,
    infer P,
    boolean,
    unknown
  >
    ? P extends true
      ? V
      : V | undefined
    : never;
};

/** The argument map a caller passes: required keys must be there; null counts as absent. */
export type ArgInput<S extends ArgSchema> = {
  [K in keyof S as S[K] extends ArgSpec<unknown, boolean, true> ? K : never]: S[K] extends ArgSpec<
    unknown,
    boolean,
    boolean,
    infer G
  >
    ? G
    : never;
} & {
  [K in keyof S as S[K] extends ArgSpec<unknown, boolean, true> ? never : K]?: S[K]["ignored"] extends true
    ? unknown
    : S[K] extends ArgSpec<unknown, boolean, boolean, infer G>
      ? G | null
      : never;
};

interface KindOptions {
  accepts?: (value: unknown) => boolean;
  read?: (value: unknown) => unknown;
}

function kind<V, G = V>(type: string, defaults: KindOptions = {}) {
  const base = { type, ignored: false as const, ...defaults };
  return Object.assign(
    (options: KindOptions = {}): ArgSpec<V, false, false, G> => ({ ...base, required: false, ...options }),
    {
      required: (options: KindOptions = {}): ArgSpec<V, true, true, G> => ({
        ...base,
        required: true,
        ...options,
      }),
      /** An absent key takes `value` (a function makes a fresh value each time). */
      defaults: (value: V | (() => V), options: KindOptions = {}): ArgSpec<V, true, false, G> => ({
        ...base,
        required: false,
        fallback: typeof value === "function" ? (value as () => V) : () => value,
        ...options,
      }),
    },
  );
}

export const text = kind<string>("text");
export const integer = kind<number>("integer");
export const boolean = kind<boolean>("boolean");
export const list = <V = unknown>() => kind<V[]>("list");
export const dateRange = kind<unknown>("date range");
export const anyValue = kind<unknown>("any");
/** A record or enumeration value, named as its owner names it. */
export const record = <V = unknown>(type: string) => kind<V>(type);
/**
 * An instance of the record class tagged `type` (`tagRecord`); any other value counts as missing.
 * Unlike an `instanceof` check it leaves the class's code out of the route table's bundle.
 */
export const taggedRecord = <V>(type: string) =>
  kind<V>(type, { accepts: (value) => isTaggedRecord(value, type) });

/**
 * A record of class `kind`: an instance, or a JSON map that reads as one (a link, a test), read
 * once by the route, so the page takes the record typed; anything else counts as missing. The
 * class comes with the area's table, which loads with the area's first push.
 */
export const recordArg = <V>(recordKind: RecordKind<V>, type = recordKind.name) =>
  kind<V, V | Readonly<Record<string, unknown>>>(type, { read: (value) => readRecord(value, recordKind) });

export const ignored = (): ArgSpec<never, false, false> & { ignored: true } => ({
  type: "ignored",
  required: false,
  ignored: true,
});

export type ReadResult<S extends ArgSchema> =
  { ok: true; values: ArgValues<S> } | { ok: false; missing: string[] };

function isArgumentMap(args: unknown): args is Record<string, unknown> {
  return typeof args === "object" && args !== null && !Array.isArray(args);
}

/**
 * Reads the keys the schema names. An absent map, a missing key, null and a value failing its type
 * test are all absent; absent keys take their defaults; any absent required key fails the read.
 */
export function readArguments<S extends ArgSchema>(schema: S, args: unknown): ReadResult<S> {
  const map = isArgumentMap(args) ? args : {};
  const values: Record<string, unknown> = {};
  const missing: string[] = [];
  for (const [key, spec] of Object.entries(schema)) {
    if (spec.ignored) continue;
    let value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value === null || (value !== undefined && spec.accepts && !spec.accepts(value))) value = undefined;
    if (value !== undefined && spec.read) value = spec.read(value) ?? undefined;
    if (value === undefined && spec.fallback) value = spec.fallback();
    if (value === undefined && spec.required) missing.push(key);
    values[key] = value;
  }
  return missing.length > 0 ? { ok: false, missing } : { ok: true, values: values as ArgValues<S> };
}
