import type { CommonKeyValueItem } from "../../goods/records/CommonKeyValueItem.ts";

export type KeyValueConfirm = { close: CommonKeyValueItem[] } | { refuse: string };

/**
 * The ticks of the multiple label chooser, kept apart from the caller's items: they start from the
 * items' own marks and the labels given as chosen, and reach the items only on a confirmed choice.
 */
export class KeyValueMultiSelection {
  private readonly marks: boolean[];

  constructor(
    readonly list: readonly CommonKeyValueItem[],
    selectedItems: readonly CommonKeyValueItem[] | null | undefined,
  ) {
    this.marks = list.map((item) => item.selected || (selectedItems?.some((s) => s.equals(item)) ?? false));
  }

  isMarked(index: number): boolean {
    return this.marks[index];
  }

  toggle(index: number): void {
    this.marks[index] = !this.marks[index];
  }

  /** The ticked items in list order, their marks written back; refused when none is ticked. */
  confirm(): KeyValueConfirm {
    const chosen = this.list.filter((_, i) => this.marks[i]);
    if (chosen.length === 0) return { refuse: "请选择！" };
    this.list.forEach((item, i) => {
      item.selected = this.marks[i];
    });
    return { close: chosen };
  }
}
