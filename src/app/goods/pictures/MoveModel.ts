import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";

export interface Offset {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO: Offset = { x: 0, y: 0 };

/** The running drag of the picture editor; only the cells and the floating copy listen. */
export class MoveModel extends ChangeNotifier {
  private index: number | null = null;
  private offset: Offset | null = null;

  /** The picture being dragged; null when no drag runs. */
  get moveIndex(): number | null {
    return this.index;
  }
  set moveIndex(value: number | null) {
    this.index = value;
    this.notifyListeners();
  }

  /** The finger's displacement since the long press began. */
  get moveOffset(): Offset | null {
    return this.offset;
  }
  set moveOffset(value: Offset | null) {
    this.offset = value;
    this.notifyListeners();
  }
}

/**
 * Where the copy starts: the cell's corner in the grid's content (`origin` is that content's
 * corner on screen, `scrollTop` how far it has scrolled), moved (12, 12) to the cell's picture and
 * (10, 10) further, so the copy first lies 10 px right of and 18 px below its cell.
 */
export function dragStart(cell: Box | null, origin: Offset | null, scrollTop: number): Offset {
  if (!cell || !origin) return { x: 10, y: 10 };
  return { x: cell.left - origin.x + 12 + 10, y: cell.top - origin.y + scrollTop + 12 + 10 };
}

/** The copy's corner in the area that holds the grid and its margins. */
export function copyPosition(start: Offset, offset: Offset | null, scrollTop: number): Offset {
  return { x: start.x + (offset?.x ?? 0), y: start.y + (offset?.y ?? 0) - scrollTop };
}

/** The first cell, in build order, whose square holds the point; null over a gap or off the grid. */
export function dropTarget(cells: readonly Box[], point: Offset): number | null {
  const at = cells.findIndex(
    (c) => point.x >= c.left && point.x < c.right && point.y >= c.top && point.y < c.bottom,
  );
  return at < 0 ? null : at;
}
