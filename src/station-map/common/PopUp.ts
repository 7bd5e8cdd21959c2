import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import type { StationInfoBean } from "../StationInfoBean.ts";
import type { StationMapContext } from "./StationMapContext.ts";

/** What a station's pop-up closes with. */
export interface PointAnswer {
  action: string;
  bean?: StationInfoBean | unknown;
}

/** The station and line pop-ups as the map reaches them. */
export interface PopUp {
  showPoint(context: StationMapContext, point: StationMapPoint): Promise<PointAnswer | null>;
  showLine(context: StationMapContext, line: StationMapLine): void;
}

export type PopUpCall =
  | { kind: "point"; point: StationMapPoint; answer(value: PointAnswer | null): void }
  | { kind: "line"; line: StationMapLine };

/** Stands in for the pop-ups until they exist: it records what it was handed. */
export class RecordingPopUp implements PopUp {
  readonly calls: PopUpCall[] = [];
  /** Told of each call (the debug page shows them). */
  onCall: ((call: PopUpCall) => void) | null = null;

  showPoint(_context: StationMapContext, point: StationMapPoint): Promise<PointAnswer | null> {
    return new Promise((resolve) => {
      const call: PopUpCall = { kind: "point", point, answer: resolve };
      this.calls.push(call);
      this.onCall?.(call);
    });
  }

  showLine(_context: StationMapContext, line: StationMapLine): void {
    const call: PopUpCall = { kind: "line", line };
    this.calls.push(call);
    this.onCall?.(call);
  }
}
