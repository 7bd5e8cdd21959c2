/** An operation group as it is composed: its name and its operations. */
export type OperationGroup = readonly [name: string, group: object];

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0 &&
  Object.values(value).every((v) => typeof v === "function");

/**
 * Every operation group of the app: each object of functions that an `*Api.ts` or `*Apis.ts` file
 * exports, found where it lives, so that a new group takes part with no list to edit; a part that
 * another group spreads in whole counts as that group.
 */
export function operationGroups(): OperationGroup[] {
  const modules = import.meta.glob<Record<string, unknown>>(["../**/*Api.ts", "../**/*Apis.ts"], {
    eager: true,
  });
  const groups: OperationGroup[] = [];
  for (const [path, module] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
    for (const [name, value] of Object.entries(module)) {
      if (isGroup(value)) groups.push([`${path.replace(/^\.\.\//, "")}:${name}`, value]);
    }
  }
  // a part that a bigger group spreads in (`...orderActionOperations`) is composed with that group
  const partOf = (part: object, whole: object) =>
    part !== whole &&
    Object.entries(part).every(([name, op]) => (whole as Record<string, unknown>)[name] === op);
  return groups.filter(
    ([, group], i) =>
      !groups.some(([, other], j) => partOf(group, other) && !(j > i && partOf(other, group))),
  );
}

/** The operations of all groups in one object; throws on an operation name two groups declare. */
export function composeOperations(groups: readonly OperationGroup[]): Readonly<Record<string, unknown>> {
  const owner = new Map<string, string>();
  const all: Record<string, unknown> = {};
  for (const [groupName, group] of groups) {
    for (const [name, operation] of Object.entries(group)) {
      const first = owner.get(name);
      if (first) throw new Error(`operation ${name} is declared by ${first} and ${groupName}`);
      owner.set(name, groupName);
      all[name] = operation;
    }
  }
  return Object.freeze(all);
}
