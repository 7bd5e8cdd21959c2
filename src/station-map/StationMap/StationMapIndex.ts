import Flatbush from "flatbush";
import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { Rect, StationMapPoint } from "../modelBean/StationMapPoint.ts";

/** How far a plain station's disc or search ring reaches from its centre, in graph units. */
export const DOT_REACH = 30;

/**
 * Where a graph's line segments and its points with their label boxes lie, in graph units: a band
 * of the picture asks for what it meets instead of walking the whole graph. Built once per graph.
 */
export class StationMapIndex {
  private static readonly built = new WeakMap<
    readonly StationMapLine[],
    { points: readonly StationMapPoint[]; index: StationMapIndex }
  >();

  /** The index of these lines and points, made on the first ask. */
  static of(lines: readonly StationMapLine[], points: readonly StationMapPoint[]): StationMapIndex {
    const known = StationMapIndex.built.get(lines);
    if (known?.points === points) return known.index;
    const index = new StationMapIndex(lines, points);
    StationMapIndex.built.set(lines, { points, index });
    return index;
  }

  /** Per segment, in drawing order: its line's place in the list and its end's place in the line. */
  private readonly segmentLine: number[] = [];
  private readonly segmentEnd: number[] = [];
  private readonly segments: Flatbush | null;
  private readonly points: Flatbush | null;

  private constructor(lines: readonly StationMapLine[], points: readonly StationMapPoint[]) {
    lines.forEach((line, l) => {
      for (let i = 1; i < line.points.length; i++) {
        this.segmentLine.push(l);
        this.segmentEnd.push(i);
      }
    });
    this.segments = this.segmentLine.length > 0 ? new Flatbush(this.segmentLine.length) : null;
    for (let s = 0; s < this.segmentLine.length; s++) {
      const ps = lines[this.segmentLine[s]].points;
      const a = ps[this.segmentEnd[s] - 1];
      const b = ps[this.segmentEnd[s]];
      this.segments?.add(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y));
    }
    this.segments?.finish();
    this.points = points.length > 0 ? new Flatbush(points.length) : null;
    for (const p of points) {
      const box = p.calculateTextRect(1);
      this.points?.add(
        Math.min(p.x - DOT_REACH, box.left),
        Math.min(p.y - DOT_REACH, box.top),
        Math.max(p.x + DOT_REACH, box.left + box.width),
        Math.max(p.y + DOT_REACH, box.top + box.height),
      );
    }
    this.points?.finish();
  }

  /**
   * Each segment whose box meets `rect` widened by `margin`, as [line, end] in drawing order: by
   * line, then along it.
   */
  segmentsNear(rect: Rect, margin: number): [line: number, end: number][] {
    return near(this.segments, rect, margin).map((s) => [this.segmentLine[s], this.segmentEnd[s]]);
  }

  /** The places in the list of the points whose disc or label box meets `rect` widened by `margin`. */
  pointsNear(rect: Rect, margin: number): number[] {
    return near(this.points, rect, margin);
  }
}

/** In the order of adding; a unit to spare, as callers test in units shifted by the view's origin. */
function near(tree: Flatbush | null, rect: Rect, margin: number): number[] {
  if (!tree) return [];
  const m = margin + 1;
  const found = tree.search(
    rect.left - m,
    rect.top - m,
    rect.left + rect.width + m,
    rect.top + rect.height + m,
  );
  return found.sort((x, y) => x - y);
}
