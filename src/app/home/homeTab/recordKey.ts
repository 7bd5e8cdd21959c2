const keys = new WeakMap<object, number>();
let next = 0;

/** A React key that stays with one record object: a reloaded list's new records get new keys. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = next;
    keys.set(record, key);
  }
  return key;
}
