/** Helpers on lists. */
export const KRVList = {
  /** The element at index, or null outside the list. */
  itemAt<T>(list: readonly T[], index: number): T | null {
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : null;
  },

  filterWith<T>(list: readonly T[], test: (item: T) => boolean): T[] {
    return list.filter((item) => test(item));
  },

  /** Inserts item before the first element that passes test, or appends it. */
  insertWhere<T>(list: T[], item: T, test: (element: T) => boolean): void {
    const index = list.findIndex((element) => test(element));
    if (index < 0) list.push(item);
    else list.splice(index, 0, item);
  },
};

/** Helpers on lists of optional elements. */
export const KRVNullableList = {
  filterNull<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item !== null && item !== undefined);
  },
};
