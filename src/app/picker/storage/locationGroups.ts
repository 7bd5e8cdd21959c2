import type { LocationItemBean } from "../../order/records/LocationItemBean.ts";

export type LocationRow = { kind: "title"; name: string } | { kind: "location"; item: LocationItemBean };

/**
 * The locations by warehouse, each warehouse at the place of its first location; a location
 * without a warehouse name stands alone, untitled, at its own place.
 */
export function locationRows(list: readonly LocationItemBean[]): LocationRow[] {
  const groups: { name: string | null; items: LocationItemBean[] }[] = [];
  const byName = new Map<string, LocationItemBean[]>();
  for (const item of list) {
    const name = item.warehouseName;
    if (name === null || name === "") {
      groups.push({ name: null, items: [item] });
      continue;
    }
    const known = byName.get(name);
    if (known) {
      known.push(item);
    } else {
      const items = [item];
      byName.set(name, items);
      groups.push({ name, items });
    }
  }
  return groups.flatMap((group) => [
    ...(group.name === null ? [] : [{ kind: "title" as const, name: group.name }]),
    ...group.items.map((item) => ({ kind: "location" as const, item })),
  ]);
}
