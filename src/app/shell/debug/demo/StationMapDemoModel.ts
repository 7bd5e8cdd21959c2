/*
 * Holds the state behind the station map demo: one map model, its zoom controller, and a log of
 * what the pop-ups were asked to show. Pop-up calls and map controller changes both end in
 * notifyListeners, which is how the page learns of them. loadGraph has to finish before a route
 * can be highlighted.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { type PopUpCall, RecordingPopUp } from "#src/station-map/common/PopUp.ts";
import { StationMapContext } from "#src/station-map/common/StationMapContext.ts";
import { StationMapModel } from "#src/station-map/StationLineMap/StationMapModel.ts";
import { ZoomController } from "#src/station-map/StationMap/ZoomController.ts";

export type DemoLoad = "loading" | "loaded" | "failed";

/** The longest route the demo highlights: the graph's first lines, as a long route would be. */
export const DEMO_ROUTE_SEGMENTS = 40;

/** Both station maps of one loaded graph, and what the stand-in pop-ups were handed. */
export class StationMapDemoModel extends ChangeNotifier {
  readonly context = new StationMapContext({ environment: "test", operation: "sendAndReceive" });
  readonly popUp = new RecordingPopUp();
  /**
   * Fields initialize in order, so context and popUp must stay above this line.
   */
  readonly map = new StationMapModel({ context: this.context, popUp: this.popUp, mode: 0 });
  readonly zoom = new ZoomController();
  load: DemoLoad = "loading";
  /** What the pop-ups were asked to show, newest last. */
  handed: string[] = [];
  markerRefreshes = 0;

  constructor() {
    super();
    this.popUp.onCall = (call: PopUpCall) => {
      this.handed = [
        ...this.handed,
        call.kind === "point" ? `站点：${call.point.name}` : `线路：${call.line.name}`,
      ];
      this.notifyListeners();
    };
    // countRefresh is an arrow field, set before the constructor body runs. Its identity stays the
    // same, so dispose can remove exactly this listener.
    this.map.mapController.addListener(this.countRefresh);
  }

  private readonly countRefresh = () => {
    this.markerRefreshes += 1;
    this.notifyListeners();
  };

  async loadGraph(): Promise<void> {
    this.load = "loading";
    this.notifyListeners();
    await Promise.all([this.map.getAllStationsAndLines(), this.map.getRailwayDescriptions()]);
    // The page may have closed during the wait; a disposed model must not notify.
    if (this.isDisposed) return;
    // Success is judged by whether a canvas bean exists after both requests.
    this.load = this.map.canvasBean ? "loaded" : "failed";
    this.notifyListeners();
  }

  highlightRoute(): void {
    // slice copes with fewer than 40 lines by taking them all. Without a graph the highlight
    // becomes null, the same as clearRoute.
    this.map.highlightLines = this.map.canvasBean?.lines.slice(0, DEMO_ROUTE_SEGMENTS) ?? null;
  }

  clearRoute(): void {
    this.map.highlightLines = null;
  }

  showMode(mode: number): void {
    this.map.mode = mode;
    this.notifyListeners();
  }

  override dispose(): void {
    this.map.mapController.removeListener(this.countRefresh);
    this.map.mapController.dispose();
    this.map.dispose();
    super.dispose();
  }
}
