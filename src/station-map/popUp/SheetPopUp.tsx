import type { ReactNode } from "react";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import type { PointAnswer, PopUp } from "../common/PopUp.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import type { RailwayPriceDescriptionBean } from "../common/stationLineRecords.ts";
import type { StationMapLine } from "../modelBean/StationMapLine.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import type { StationInfoBean } from "../StationInfoBean.ts";
import {
  FreightPopUpWidget,
  LegendPopUpWidget,
  LinePopUpWidget,
  StationPopUpWidget,
  StationSelectWidget,
} from "./popUpWidgets.tsx";

/** One open sheet: what it shows and how it ends. */
export interface Sheet {
  readonly key: number;
  readonly kind: "point" | "line" | "legend" | "freight" | "stations";
  /** Exactly this high when given; at least a third of the screen otherwise. */
  readonly height?: number;
  readonly content: ReactNode;
  readonly resolve: (value: unknown) => void;
}

/**
 * The component's sheets, one open at a time: opening one ends the one before with nothing.
 * Each call resolves with what its sheet closes with, null when closed by its cross or outside.
 */
export class SheetPopUp extends ChangeNotifier implements PopUp {
  current: Sheet | null = null;
  private nextKey = 1;

  private open<T>(
    kind: Sheet["kind"],
    content: (close: (value: unknown) => void) => ReactNode,
    height?: number,
  ): Promise<T | null> {
    this.close(null);
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const close = (value: unknown) => {
        if (this.current?.key === key) this.close(value);
      };
      this.current = {
        key,
        kind,
        height,
        content: content(close),
        resolve: (v) => resolve((v ?? null) as T),
      };
      this.notifyListeners();
    });
  }

  /** Ends the open sheet with a value (null: nothing chosen). */
  close(value: unknown): void {
    const sheet = this.current;
    if (!sheet) return;
    this.current = null;
    sheet.resolve(value);
    if (!this.isDisposed) this.notifyListeners();
  }

  showPoint(context: StationMapContext, point: StationMapPoint): Promise<PointAnswer | null> {
    return this.open<PointAnswer>("point", (close) => (
      <StationPopUpWidget context={context} point={point} close={close} />
    ));
  }

  showLine(context: StationMapContext, line: StationMapLine): void {
    void this.open("line", () => <LinePopUpWidget context={context} line={line} />);
  }

  showLegend(): Promise<null> {
    return this.open<null>("legend", () => <LegendPopUpWidget />);
  }

  showFreight(notes: RailwayPriceDescriptionBean[]): Promise<null> {
    return this.open<null>("freight", () => <FreightPopUpWidget notes={notes} />);
  }

  /** Kind "1" the sending stations, "2" the receiving ones reachable from `startId`. */
  showStationSelector(
    context: StationMapContext,
    kind: string,
    startId: string | null,
    selected: StationInfoBean | null,
    title: string,
    height: number,
  ): Promise<StationInfoBean | null> {
    return this.open<StationInfoBean>(
      "stations",
      (close) => (
        <StationSelectWidget
          context={context}
          kind={kind}
          startId={startId}
          selected={selected}
          title={title}
          close={close}
        />
      ),
      height,
    );
  }

  override dispose(): void {
    this.close(null);
    super.dispose();
  }
}
