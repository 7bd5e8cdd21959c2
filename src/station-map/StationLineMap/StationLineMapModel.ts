import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { Api } from "../common/Api.ts";
import type { DrawerContentScroll } from "../common/BottomDrawerWidget/BottomDrawerController.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import {
  type LinePlanBean,
  LineSectionBean,
  LineSectionSubStationBean,
} from "../common/stationLineRecords.ts";

import type { StationMapCanvasBean, StationMapLine } from "../modelBean/StationMapLine.ts";
import type { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { MapGaodeStation } from "../StationInAMap/MapGaodeStation.ts";
import type { StationInAMapProvider } from "../StationInAMap/StationInAMapProvider.ts";
import type { StationLinesInfo } from "../StationLinePage/StationLinesInfo.ts";
import { canvasBeanOf, canvasBounds, type Size, STATION_TYPES } from "./StationMapModel.ts";

export const HIGHLIGHT_DELAY_MS = 10;

/** Where the laid-out content of one plan page can be measured. */
export interface MeasureKey {
  current: HTMLElement | null;
}

export type PlanDetail = (
  context: StationMapContext,
  priceId: string,
  modelId: string,
) => Promise<LinePlanBean | null>;

/** The page of a plan in the list the user saw; 0 without a tapped plan. */
export function initialIndexOf(info: StationLinesInfo): number {
  const index = info.linePlanIds.indexOf(info.currentPlanId);
  return Math.max(index, 0);
}

/**
 * The route map of a list of plans: the network drawn from the graph of the map that opened it,
 * every plan's detail fetched once, the current plan and its highlight on both maps, and per plan
 * a scroll position and a measuring key. A plan whose detail failed keeps its page and lights nothing.
 */
export class StationLineMapModel extends ChangeNotifier {
  private _mode = 1;
  canvasBean: StationMapCanvasBean | null = null;
  canvasSize: Size = { width: 0, height: 0 };
  canvasOffset = { x: 0, y: 0 };
  highlightLines: StationMapLine[] | null = null;
  currentPlan: LinePlanBean | null = null;
  linePlans: (LinePlanBean | null)[] = [];
  currentIndex: number;
  /** Of the details as a whole; a single plan's failure is a null in `linePlans`. */
  loadState: "loading" | "loaded" | "failed" = "loading";
  readonly scrollControllers: DrawerContentScroll[];
  readonly drawerContainerKeys: MeasureKey[];
  private linePlansFuture: Promise<(LinePlanBean | null)[]> | null = null;
  private highlightTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly linesInfo: StationLinesInfo,
    readonly context: StationMapContext,
    private readonly mapController: StationInAMapProvider,
    private readonly detail: PlanDetail = Api.getStationPlanModelDetail,
  ) {
    super();
    this.currentIndex = initialIndexOf(linesInfo);
    this.scrollControllers = linesInfo.linePlanIds.map(() => ({ offset: 0 }));
    this.drawerContainerKeys = linesInfo.linePlanIds.map(() => ({ current: null }));
  }

  get mode(): number {
    return this._mode;
  }

  set mode(mode: number) {
    this._mode = mode;
    this.notify();
  }

  /** The network from the graph the opening map loaded. */
  packageData(): void {
    const graph = this.context.stationMapBean;
    if (!graph) return;
    this.canvasBean = canvasBeanOf(graph);
    const bounds = canvasBounds(this.canvasBean);
    this.canvasSize = bounds.size;
    this.canvasOffset = bounds.offset;
    this.notify();
  }

  /** Every plan's detail, asked together once for the life of the page. */
  get linePlansFutures(): Promise<(LinePlanBean | null)[]> {
    this.linePlansFuture ??= Promise.all(
      this.linesInfo.linePlanIds.map((id) => this.detail(this.context, id, this.linesInfo.modelId)),
    );
    return this.linePlansFuture;
  }

  async fetchAllPlanDetail(): Promise<(LinePlanBean | null)[]> {
    let plans: (LinePlanBean | null)[];
    try {
      plans = await this.linePlansFutures;
    } catch {
      if (!this.isDisposed) {
        this.loadState = "failed";
        this.notify();
      }
      return [];
    }
    if (this.isDisposed) return plans;
    this.linePlans = plans;
    this.loadState = "loaded";
    this.highlightAt(this.currentIndex);
    this.notify();
    return plans;
  }

  showPlanAt(index: number): void {
    this.currentIndex = index;
    this.highlightAt(index);
    this.notify();
  }

  private highlightAt(index: number): void {
    const plan = this.linePlans[index] ?? null;
    if (plan) {
      this.updateHighlightLine(plan);
      this.showHighlightLineInMap(plan);
    } else if (this.linePlans.length > 0) {
      // a failed plan lights nothing, so no other plan's route stays on its page
      this.currentPlan = null;
      this.highlightLines = null;
      this.mapController.highlightLine([]);
      this.showAllStations();
      this.notifySoon();
    }
  }

  updateHighlightLine(plan: LinePlanBean): void {
    this.currentPlan = plan;
    this.highlightLines = plan.getSegmentedLines(
      (id) => this.findPointWithId(id),
      this.context.stationMapBean,
    );
    this.notifySoon();
  }

  private notifySoon(): void {
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = null;
      this.notify();
    }, HIGHLIGHT_DELAY_MS);
  }

  showHighlightLineInMap(plan: LinePlanBean): void {
    const stations: MapGaodeStation[] = [];
    const add = (s: LineSectionSubStationBean) => {
      if (s.latitude !== null && s.longitude !== null) stations.push(MapGaodeStation.fromLineStation(s));
    };
    for (const entry of plan.stationPriceList ?? []) {
      if (entry instanceof LineSectionSubStationBean) add(entry);
      else for (const s of entry.stations) add(s);
    }
    // an empty list also clears the route of the plan before
    this.mapController.highlightLine(stations);
    this.showAllStations();
  }

  /** Only the current plan's stations keep their names on the vendor map. */
  showAllStations(): void {
    const points = (this.canvasBean?.points ?? []).filter((p) => STATION_TYPES.has(p.serviceType));
    this.mapController.stations = points.map((p) => {
      const station = MapGaodeStation.fromCanvasPointBean(p);
      if (this.isStationHighlight(station.id ?? "")) return station;
      return new MapGaodeStation(station.name, station.id, station.lat, station.lng, -(station.type ?? 0));
    });
  }

  isStationHighlight(id: string): boolean {
    for (const entry of this.currentPlan?.stationPriceList ?? []) {
      if (entry instanceof LineSectionSubStationBean && entry.fkStationId === id) return true;
      if (entry instanceof LineSectionBean && entry.stations.some((s) => s.fkStationId === id)) return true;
    }
    return false;
  }

  findPointWithId(id: string): StationMapPoint | null {
    return this.canvasBean?.points.find((p) => p.serviceId === id) ?? null;
  }

  getScrollController(planId: string): DrawerContentScroll | null {
    return this.scrollControllers[this.linesInfo.linePlanIds.indexOf(planId)] ?? null;
  }

  getDrawerContainerKey(planId: string): MeasureKey | null {
    return this.drawerContainerKeys[this.linesInfo.linePlanIds.indexOf(planId)] ?? null;
  }

  /** The current page's, by position: ids may repeat or be empty. */
  getCurrentScrollController(): DrawerContentScroll {
    return this.scrollControllers[this.currentIndex] ?? { offset: 0 };
  }

  getCurrentDrawerContainerKey(): MeasureKey | null {
    return this.drawerContainerKeys[this.currentIndex] ?? null;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    if (this.highlightTimer !== null) clearTimeout(this.highlightTimer);
    super.dispose();
  }
}
