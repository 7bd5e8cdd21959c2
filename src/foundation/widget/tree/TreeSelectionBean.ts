/** 0 none, 1 partly, 2 all of the leaves below are ticked. */
export type TreeSelectStatus = 0 | 1 | 2;

/**
 * One node of a check-box tree. The selection lives in the leaves; a parent's state follows from
 * its leaves.
 */
export class TreeSelectionBean {
  id: number;
  name: string | null;
  /** Carried for the owner, which orders the nodes by it. */
  sortNumber: number;
  children: TreeSelectionBean[];
  initiallySelected: boolean;
  /** A leaf's own state; always false for a node with children. */
  selected: boolean;

  constructor(fields: {
    id: number;
    name?: string | null;
    sortNumber?: number;
    children?: TreeSelectionBean[];
    initiallySelected?: boolean;
  }) {
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.sortNumber = fields.sortNumber ?? 0;
    this.children = fields.children ?? [];
    this.initiallySelected = fields.initiallySelected ?? false;
    this.selected = this.children.length === 0 && this.initiallySelected;
  }

  get isLeaf(): boolean {
    return this.children.length === 0;
  }

  get selectStatus(): TreeSelectStatus {
    if (this.isLeaf) return this.selected ? 2 : 0;
    const statuses = this.children.map((child) => child.selectStatus);
    if (statuses.every((s) => s === 2)) return 2;
    return statuses.some((s) => s !== 0) ? 1 : 0;
  }

  /** Ticks every leaf below, or clears them all when all are ticked already. */
  selectAction(): void {
    this.setAll(this.selectStatus !== 2);
  }

  private setAll(selected: boolean): void {
    if (this.isLeaf) this.selected = selected;
    for (const child of this.children) child.setAll(selected);
  }

  /** Depth first: this node when anything below it is ticked, then its children's ids in order. */
  get allSelectionIds(): number[] {
    const ids = this.selectStatus > 0 ? [this.id] : [];
    for (const child of this.children) ids.push(...child.allSelectionIds);
    return ids;
  }
}
