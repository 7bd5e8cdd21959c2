/*
 * Ties the parts of one embedded map together: search text, tapped results and marker taps come in
 * here and go out as changes to the graph model, the zoom and the vendor map. The constructor
 * wires the parts, `setUp` starts loading and listening, and `dispose` stops the timers and
 * releases the parts. Searching and line highlighting wait on timers, while a tapped station takes
 * effect at once.
 */
import { ChangeNotifier } from "../foundation/model/ChangeNotifier.ts";
import { TapDebouncer } from "../foundation/widget/tap/TapGuards.ts";
import type { StationMapEnvironment } from "./common/enums.ts";
import { ServiceType } from "./common/enums.ts";
import { StationMapContext, type StationMapContextOptions } from "./common/StationMapContext.ts";
import type { SearchResultBean } from "./modelBean/SearchResultBean.ts";
import { SheetPopUp } from "./popUp/SheetPopUp.tsx";
import type { MapGaodeStation } from "./StationInAMap/MapGaodeStation.ts";
import { StationInAMapProvider } from "./StationInAMap/StationInAMapProvider.ts";
import type { StationInfoBean } from "./StationInfoBean.ts";
import { StationMapModel } from "./StationLineMap/StationMapModel.ts";
import { ZoomController } from "./StationMap/ZoomController.ts";

export const SEARCH_DELAY_MS = 500;
export const LINE_HIGHLIGHT_DELAY_MS = 100;

export interface StationMapStateOptions {
  environment: StationMapEnvironment;
  onlyReceive: boolean;
  mode: number;
  callback?: (station: StationInfoBean) => void;
  /** For tests: the server and its fetch. */
  contextOptions?: Partial<StationMapContextOptions>;
}

/**
 * What one embedded station map holds: its context, graph model, zoom, vendor-map markers,
 * sheets, the search text with its one pending timer, and the fit scale of the last layout.
 */
export class StationMapState extends ChangeNotifier {
  readonly context: StationMapContext;
  readonly popUp = new SheetPopUp();
  readonly zoom = new ZoomController();
  readonly provider: StationInAMapProvider;
  readonly model: StationMapModel;
  readonly onlyReceive: boolean;
  searchText = "";
  /**
   * The scale a line result returns to; it is 1 until `setFit` reports another.
   */
  fit = 1;
  /**
   * The debouncer calls back without a text, so the search reads the latest one from here when it
   * fires.
   */
  private pendingText = "";
  private readonly search = new TapDebouncer(
    () => this.model.searchWithKeyword(this.pendingText),
    SEARCH_DELAY_MS,
  );
  private lineTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: StationMapStateOptions) {
    super();
    this.onlyReceive = options.onlyReceive;
    // The test options are spread first, so they cannot replace the environment or the operation
    // set below.
    this.context = new StationMapContext({
      ...options.contextOptions,
      environment: options.environment,
      operation: options.onlyReceive ? "onlyReceive" : "sendAndReceive",
    });
    this.provider = new StationInAMapProvider(this.context);
    this.model = new StationMapModel({
      context: this.context,
      popUp: this.popUp,
      mode: options.mode,
      mapController: this.provider,
    });
    this.model.callback = options.callback ?? null;
  }

  /** Loads the graph and the freight notes and starts listening; undone by `dispose`. */
  setUp(): void {
    // Neither load is awaited, so `canvasBean` may still be null when a tap or result arrives; the
    // methods below allow for that.
    void this.model.getAllStationsAndLines();
    void this.model.getRailwayDescriptions();
    this.zoom.addListener(this.zoomMoved);
    this.provider.onStationTap = (station) => this.tapStation(station);
  }

  /**
   * An arrow field keeps `this` bound and gives `dispose` the same function to remove that `setUp`
   * added.
   */
  private readonly zoomMoved = () => {
    if (this.model.activeStation) this.model.activeStation = null;
  };

  setFocus(focused: boolean): void {
    if (this.model.isSearching !== focused) this.model.isSearching = focused;
  }

  /** A change of the search text: searches 500 ms after the last change, clears at once when empty. */
  changeText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    if (text === "") {
      // Without the cancel, the search for an earlier text would fill the results again after they
      // were cleared.
      this.search.cancel();
      this.model.searchResults = null;
      this.model.notifyListeners();
      return;
    }
    this.pendingText = text;
    this.search.tap();
  }

  tapSearchResult(result: SearchResultBean): void {
    this.setFocus(false);
    // Besides showing the name, this starts the delayed search for it; a missing name counts as
    // empty and clears the results.
    this.changeText(result.name ?? "");
    const bean = this.model.canvasBean;
    if (result.type === ServiceType.LINE) {
      // The edges are picked at the tap, not when the timer fires; with no graph loaded the list
      // is empty.
      const lines = (bean?.lines ?? []).filter((l) => l.serviceId === result.id);
      if (result.id !== null) void this.provider.showLine(result.id);
      // A second line tapped within 100 ms replaces the first, so only the later one is lit.
      if (this.lineTimer !== null) clearTimeout(this.lineTimer);
      this.lineTimer = setTimeout(() => {
        this.lineTimer = null;
        if (this.isDisposed) return;
        this.zoom.set(this.fit, { x: 0, y: 0 });
        this.model.highlightLines = lines;
      }, LINE_HIGHLIGHT_DELAY_MS);
      return;
    }
    const point = (bean?.points ?? []).find((p) => p.serviceId === result.id) ?? null;
    // An unknown station sets null here and is still passed to the vendor map, but the zoom stays
    // where it was.
    this.model.highlightPoint = point;
    if (result.id !== null) this.provider.showHighlightStation(result.id);
    if (!point) return;
    const { canvasSize: size, canvasOffset: origin } = this.model;
    // a view whose fit scale is above 1 stays at the fit scale: the point is centred at that scale
    this.zoom.set(1);
    // Read back because `set` keeps the scale within its limits and may not have taken 1.
    const s = this.zoom.scale;
    // Moves the point to the middle: on a canvas 1000 wide, a point 200 from the origin gives (500
    // - 200) × 1 = 300 at scale 1.
    this.zoom.set(s, {
      x: (size.width / 2 - (point.x - origin.x)) * s,
      y: (size.height / 2 - (point.y - origin.y)) * s,
    });
  }

  tapStation(station: MapGaodeStation): void {
    if (station.lat !== null && station.lng !== null) this.provider.moveTo(station.lat, station.lng);
    // A marker with no matching point leaves the active station as it was, though the vendor map
    // has already moved.
    const point = this.model.canvasBean?.points.find((p) => p.serviceId === station.id);
    if (point) this.model.activeStation = point;
  }

  setMode(mode: number): void {
    this.model.mode = mode;
  }

  setFit(fit: number): void {
    // An equal value notifies nobody, so a listener that reports the same fit again does not start
    // a loop.
    if (fit === this.fit) return;
    this.fit = fit;
    this.notifyListeners();
  }

  override dispose(): void {
    // The timers go first, so that neither can fire into a model that is already disposed.
    this.search.close();
    if (this.lineTimer !== null) clearTimeout(this.lineTimer);
    this.zoom.removeListener(this.zoomMoved);
    this.popUp.dispose();
    this.model.dispose();
    this.provider.onStationTap = null;
    this.provider.dispose();
    super.dispose();
  }
}
