/** One page of a logistics paged answer. No total: a page shorter than the page size ends the data. */
export class PageData<T> {
  constructor(
    readonly success: boolean,
    readonly items: T[] | null = null,
    readonly message: string | null = null,
  ) {}

  static loaded<T>(items: T[] | null): PageData<T> {
    return new PageData<T>(true, items, null);
  }

  static failed<T>(message: string | null): PageData<T> {
    return new PageData<T>(false, null, message);
  }

  toString(): string {
    return `PageData{success: ${this.success}, items: ${this.items?.length ?? null}, message: ${this.message}}`;
  }
}
