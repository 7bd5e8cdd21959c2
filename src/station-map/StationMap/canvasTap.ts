import type { Offset } from "../modelBean/StationMapPoint.ts";
import type { StationMapModel } from "../StationLineMap/StationMapModel.ts";
import { _checkPoint } from "./hitTest.ts";

/**
 * A tap at a graph position: a station opens its pop-up; otherwise both highlights go, and the
 * line in reach (if any) opens its pop-up, or the vendor map's line highlight is cleared.
 */
export function tapAt(model: StationMapModel, position: Offset): void {
  const bean = model.canvasBean;
  if (!bean) return;
  const hit = _checkPoint(position, bean.points, bean.lines);
  if (hit.kind === "point") {
    model.activeStation = hit.point;
    return;
  }
  model.clearHighlight();
  if (hit.kind === "line") {
    model.activeLine = hit.line;
    model.popUp.showLine(model.context, hit.line);
  } else {
    model.activeLine = null;
  }
}
