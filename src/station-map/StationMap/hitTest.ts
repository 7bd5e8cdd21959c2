import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { Offset, Rect, StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { STATION_TYPES } from "../StationLineMap/StationMapModel.ts";

/** Half the side of a station's hit square, the line hit distance and the line box's widening. */
export const HIT_REACH = 20;

export type Hit =
  { kind: "point"; point: StationMapPoint } | { kind: "line"; line: StationMapLine } | { kind: "none" };

/** True when the position lies in the rectangle, bounds included. */
export function _isPointInRect(p: Offset, rect: Rect): boolean {
  return (
    p.x >= rect.left && p.x <= rect.left + rect.width && p.y >= rect.top && p.y <= rect.top + rect.height
  );
}

/** The distance of P from segment AB: the triangle's height inside AB's box widened by 20, else the nearer end. */
export function pointDistanceToLine(p: Offset, a: Offset, b: Offset): number {
  const ab = Math.hypot(a.x - b.x, a.y - b.y);
  const ap = Math.hypot(a.x - p.x, a.y - p.y);
  const bp = Math.hypot(b.x - p.x, b.y - p.y);
  const box: Rect = {
    left: Math.min(a.x, b.x) - HIT_REACH,
    top: Math.min(a.y, b.y) - HIT_REACH,
    width: Math.abs(a.x - b.x) + 2 * HIT_REACH,
    height: Math.abs(a.y - b.y) + 2 * HIT_REACH,
  };
  if (!_isPointInRect(p, box)) return Math.min(ap, bp);
  const s = (ab + ap + bp) * (ab + ap - bp) * (ab + bp - ap) * (ap + bp - ab);
  return Math.sqrt(s) / (2 * ab);
}

/**
 * What a tap at a content position (graph units) hits: the last station in reach (its label box, or
 * 20 on both axes), else the first line closer than 20. A distance that is not a number never hits.
 */
export function _checkPoint(
  position: Offset,
  points: readonly StationMapPoint[],
  lines: readonly StationMapLine[],
): Hit {
  let hit: StationMapPoint | null = null;
  for (const point of points) {
    if (!STATION_TYPES.has(point.serviceType)) continue;
    const inLabel = point.textRect !== null && _isPointInRect(position, point.textRect);
    const near = Math.abs(position.x - point.x) <= HIT_REACH && Math.abs(position.y - point.y) <= HIT_REACH;
    if (inLabel || near) hit = point;
  }
  if (hit) return { kind: "point", point: hit };
  for (const line of lines) {
    if (line.points.length === 0) continue;
    const first = line.points[0];
    const last = line.points[line.points.length - 1];
    if (pointDistanceToLine(position, first, last) < HIT_REACH) return { kind: "line", line };
  }
  return { kind: "none" };
}
