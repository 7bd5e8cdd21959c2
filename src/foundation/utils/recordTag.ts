/**
 * A record class tagged under a name lets code test a value for it without importing the class:
 * a route table's argument check thereby keeps the record's code out of the start-up bundle.
 * The test answers as `instanceof` does (the tag sits on the class's prototype, so instances of
 * subclasses pass and a plain map with the same fields does not).
 */

const keyOf = (name: string): symbol => Symbol.for(`krv.record.${name}`);

/** Call once in the class body: `static { tagRecord(AddressBean, "AddressBean"); }`. */
export function tagRecord(kind: { prototype: object }, name: string): void {
  Object.defineProperty(kind.prototype, keyOf(name), { value: true });
}

/** Whether `value` is an instance of the class tagged `name`. */
export function isTaggedRecord(value: unknown, name: string): boolean {
  if ((typeof value !== "object" && typeof value !== "function") || value === null) return false;
  return (value as Record<symbol, unknown>)[keyOf(name)] === true;
}
