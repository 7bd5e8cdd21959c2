import type { CommonLabelBean } from "../../goods/records/CommonLabelBean.ts";

/**
 * The labels ticked in a multiple-choice sheet. It works on its own copy of the caller's list, so
 * taps in a sheet that is then cancelled change nothing the caller holds.
 */
export class LabelSelection {
  private readonly chosen: CommonLabelBean[];

  constructor(selected: readonly CommonLabelBean[] | null | undefined) {
    this.chosen = selected ? [...selected] : [];
  }

  /** A label counts as ticked when an entry of the same id is. */
  has(label: CommonLabelBean): boolean {
    return this.chosen.some((c) => c.id === label.id);
  }

  /** Unticks every entry of the label's id, or appends the label. */
  toggle(label: CommonLabelBean): void {
    if (!this.has(label)) {
      this.chosen.push(label);
      return;
    }
    for (let i = this.chosen.length - 1; i >= 0; i -= 1) {
      if (this.chosen[i].id === label.id) this.chosen.splice(i, 1);
    }
  }

  /** The ticked labels: those given first, then the added ones in the order of the taps. */
  get result(): CommonLabelBean[] {
    return [...this.chosen];
  }
}
