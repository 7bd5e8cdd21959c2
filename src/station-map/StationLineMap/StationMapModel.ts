/*
 * Turns a station graph into what the map draws and holds the state its user changes. A load
 * stores the graph in the context and passes it to packageData, which derives points, lines, size
 * and offset and hands the points to the vendor map; search then works on these derived lists
 * alone. Setters change private fields and notify listeners, so the fields should not be written
 * around them. Setting an active station also opens a pop-up, whose answer later fills the sending
 * or receiving station. Work that resumes after a load or a pop-up first checks whether the model
 * was disposed.
 */
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { Api } from "../common/Api.ts";
import { ServiceType } from "../common/enums.ts";
import type { StationMapBean } from "../common/graphBeans.ts";
import type { PopUp } from "../common/PopUp.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import type { RailwayPriceDescriptionBean } from "../common/stationLineRecords.ts";
import { SearchResultBean } from "../modelBean/SearchResultBean.ts";
import { type StationMapCanvasBean, StationMapLine } from "../modelBean/StationMapLine.ts";
import { type Offset, StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { MapGaodeStation } from "../StationInAMap/MapGaodeStation.ts";
import { StationInAMapProvider } from "../StationInAMap/StationInAMapProvider.ts";
import { StationInfoBean } from "../StationInfoBean.ts";

/**
 * Kinds that become points of their own and whose pictures are loaded. A node of another kind is
 * not drawn but can still be the end of a line.
 */
const DRAWN_POINTS = new Set([
  ServiceType.SEND_STATION,
  ServiceType.RECEIVE_STATION,
  ServiceType.SEND_RECEIVE_STATION,
  ServiceType.WHARF,
  ServiceType.DESCRIPTION,
  ServiceType.MARK,
]);

/** Stations proper: what a tap and a search can find. */
export const STATION_TYPES = new Set([
  ServiceType.SEND_STATION,
  ServiceType.RECEIVE_STATION,
  ServiceType.SEND_RECEIVE_STATION,
  ServiceType.WHARF,
]);

export interface Size {
  width: number;
  height: number;
}

export interface StationMapModelOptions {
  context: StationMapContext;
  popUp: PopUp;
  /** 0 the schematic, 1 the vendor map. */
  mode?: number;
  /**
   * When left out, the model builds one on its own context.
   */
  mapController?: StationInAMapProvider;
  /**
   * When left out, the instance shared by the whole program is used; pass one to keep a model
   * apart, as the tests do.
   */
  manager?: StationMapManager;
}

/** The extent of the graph with a margin of 15 × min(w / 375, h / 675); 0 × 0 at 0 without points. */
export function canvasBounds(bean: StationMapCanvasBean): { size: Size; offset: Offset } {
  // Starting from opposite infinities, the first point sets all four extremes; if they are still
  // infinite at the end, there was no point.
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const widen = (x: number, y: number) => {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  };
  // Line ends need their own pass, as they may be nodes that are not among the drawn points.
  for (const line of bean.lines) for (const p of line.points) widen(p.x, p.y);
  for (const p of bean.points) {
    widen(p.x, p.y);
    // Text and mark points count with their position only; stations also count with the label box
    // beside them.
    if (!STATION_TYPES.has(p.serviceType)) continue;
    // Scale 1, so that the box is in the same units as the coordinates of the graph.
    const box = p.calculateTextRect(1);
    widen(box.left, box.top);
    widen(box.left + box.width, box.top + box.height);
  }
  if (!Number.isFinite(minX) || !Number.isFinite(minY))
    return { size: { width: 0, height: 0 }, offset: { x: 0, y: 0 } };
  // An extent of 750 × 1350 gives ratio 2: the offset moves out by 30 and the size grows by 60,
  // once for each side. The smaller quotient decides, so points in one straight vertical or
  // horizontal line, with no label box to widen them, get no margin.
  const ratio = Math.min((maxX - minX) / 375, (maxY - minY) / 675);
  return {
    size: { width: maxX - minX + 30 * ratio, height: maxY - minY + 30 * ratio },
    offset: { x: minX - 15 * ratio, y: minY - 15 * ratio },
  };
}

/** The points and lines the schematic draws from a graph, in node and edge order. */
export function canvasBeanOf(graph: StationMapBean): StationMapCanvasBean {
  const nodes = graph.nodes ?? [];
  const points: StationMapPoint[] = [];
  for (const node of nodes) {
    if (!DRAWN_POINTS.has(node.serviceType)) continue;
    points.push(StationMapPoint.fromNode(node));
  }
  // Holds all nodes, drawn or not, so that a line can end at a node without a point of its own.
  const byId = new Map<string | null, (typeof nodes)[number]>();
  // With a repeated id the first node wins; a plain set would let the last one win.
  for (const node of nodes) if (!byId.has(node.id)) byId.set(node.id, node);
  const lines: StationMapLine[] = [];
  for (const edge of graph.edges ?? []) {
    if (edge.serviceType !== ServiceType.LINE) continue;
    const source = byId.get(edge.source);
    const target = byId.get(edge.target);
    // An edge needs both ends to be drawn; with one missing it is dropped without an error.
    if (!source || !target) continue;
    // One text carries both traits: "doubleDash" is dashed and double. The match is
    // case-sensitive, so "dash" would stay solid.
    const edgeType = edge.style?.edgeType ?? "";
    // A line gets new point objects for its ends, not those in points; compare them by id, not by
    // identity.
    lines.push(
      new StationMapLine({
        id: edge.id,
        name: edge.serviceName,
        serviceId: edge.serviceId,
        serviceType: edge.serviceType,
        // an edge without a style (or a stroke) is black, width 2, solid and single
        color: StationMapLine.colorOf(edge.style?.stroke ?? null),
        width: edge.style?.lineWidth ?? 2,
        isDash: edgeType.includes("Dash"),
        isDouble: edgeType.includes("double"),
        points: [StationMapPoint.fromNode(source), StationMapPoint.fromNode(target)],
      }),
    );
  }
  return { lines, points };
}

/** The graph of one station map, what its user searched, highlighted, opened and chose. */
export class StationMapModel extends ChangeNotifier {
  readonly context: StationMapContext;
  readonly popUp: PopUp;
  readonly manager: StationMapManager;
  mapController: StationInAMapProvider;
  /**
   * Called with the details of a station once it is chosen as the receiving one.
   */
  callback: ((station: StationInfoBean) => void) | null = null;
  /**
   * Null until a graph has been packaged; searching before that finds nothing.
   */
  canvasBean: StationMapCanvasBean | null = null;
  railwayDescriptions: RailwayPriceDescriptionBean[] | null = null;
  /**
   * Null before the first search, an empty list after one without a hit.
   */
  searchResults: SearchResultBean[] | null = null;
  /**
   * Set together with canvasOffset from the same bounds; the two belong together and should not be
   * changed singly.
   */
  canvasSize: Size = { width: 0, height: 0 };
  canvasOffset: Offset = { x: 0, y: 0 };
  sendPoint: StationMapPoint | null = null;
  receivePoint: StationMapPoint | null = null;
  sendStation: StationInfoBean | null = null;
  receiveStation: StationInfoBean | null = null;
  private _mode: number;
  private _isSearching = false;
  private _highlightLines: StationMapLine[] | null = null;
  private _highlightPoint: StationMapPoint | null = null;
  private _activeStation: StationMapPoint | null = null;

  constructor(options: StationMapModelOptions) {
    super();
    this.context = options.context;
    this.popUp = options.popUp;
    // Without a mode the model starts on the vendor map.
    this._mode = options.mode ?? 1;
    this.manager = options.manager ?? StationMapManager.shareInstance;
    this.mapController = options.mapController ?? new StationInAMapProvider(options.context);
  }

  get mode(): number {
    return this._mode;
  }
  set mode(mode: number) {
    this._mode = mode;
    this.notifyListeners();
  }

  get isSearching(): boolean {
    return this._isSearching;
  }
  set isSearching(value: boolean) {
    this._isSearching = value;
    this.notifyListeners();
  }

  get highlightLines(): StationMapLine[] | null {
    return this._highlightLines;
  }
  /**
   * Clears the point through its private field: the setter of highlightPoint would set the new
   * lines back to null and notify a second time.
   */
  set highlightLines(lines: StationMapLine[] | null) {
    this._highlightLines = lines;
    this._highlightPoint = null;
    this.notifyListeners();
  }

  get highlightPoint(): StationMapPoint | null {
    return this._highlightPoint;
  }
  set highlightPoint(point: StationMapPoint | null) {
    this._highlightPoint = point;
    this._highlightLines = null;
    this.notifyListeners();
  }

  /** Clears both highlights with one notification. */
  clearHighlight(): void {
    this._highlightPoint = null;
    this._highlightLines = null;
    this.notifyListeners();
  }

  get activeStation(): StationMapPoint | null {
    return this._activeStation;
  }
  /**
   * Any point that is not null opens a pop-up, even the one already active; null just clears. The
   * wait for the answer is not held up here, so the setter returns at once.
   */
  set activeStation(point: StationMapPoint | null) {
    this._activeStation = point;
    if (point) void this.openPoint(point);
    this.notifyListeners();
  }

  /** The answer applies to the point its pop-up was opened for, whatever is active by then. */
  private async openPoint(point: StationMapPoint): Promise<void> {
    const answer = await this.popUp.showPoint(this.context, point);
    // The pop-up may be closed without a choice, or the model disposed while it was open; neither
    // may change the state.
    if (!answer || this.isDisposed) return;
    // An answer may come without station details; the point is then still chosen, but no station
    // is stored.
    const bean = answer.bean instanceof StationInfoBean ? answer.bean : null;
    if (answer.action === "setSend") {
      this.sendPoint = point;
      this.notifyListeners();
      if (bean) this.sendStation = bean;
    } else if (answer.action === "setReceive") {
      this.receivePoint = point;
      this.notifyListeners();
      if (bean) {
        this.receiveStation = bean;
        // Runs after both the point and the station are stored, so the callback can read them from
        // the model.
        this.callback?.(bean);
      }
    }
  }

  /**
   * Turning to a line ends the active station without opening a pop-up. Null also tells the vendor
   * map to show no line.
   */
  set activeLine(line: StationMapLine | null) {
    this._activeStation = null;
    if (line === null) void this.mapController.showLine(null);
    this.notifyListeners();
  }

  /** Loads the graph into this map's context; a failed load leaves the schematic empty. */
  /** Set when the graph could not be loaded: the map says so instead of staying blank. */
  graphFailed = false;

  async getAllStationsAndLines(): Promise<void> {
    // Withdraws an earlier failure before asking again, so the message does not stay up during a
    // retry.
    if (this.graphFailed) {
      this.graphFailed = false;
      this.notifyListeners();
    }
    const graph = await Api.getAllStationsAndLines(this.context);
    if (this.isDisposed) return;
    // Stored before packageData notifies, since listeners may ask for line colours, which are read
    // from this graph. A null is stored too, so colours do not come from an earlier graph.
    this.context.stationMapBean = graph;
    if (graph) {
      this.packageData(graph);
      // packageData has already notified, so the success path ends here.
      return;
    }
    this.graphFailed = true;
    this.notifyListeners();
  }

  async getRailwayDescriptions(): Promise<void> {
    const descriptions = await Api.getRailWayPriceDescription(this.context);
    this.railwayDescriptions = descriptions;
    this.notifyListeners();
  }

  packageData(graph: StationMapBean): void {
    // Pictures are started but not waited for: the map is packaged without them, and listeners are
    // told again as each one arrives.
    for (const node of graph.nodes ?? []) {
      if (DRAWN_POINTS.has(node.serviceType) && node.img) {
        // The picture is square, its side being the node's size cut to a whole number, 8.6 to 8.
        void this.loadStaticImg(node.img, Math.trunc(node.size), Math.trunc(node.size));
      }
    }
    this.canvasBean = canvasBeanOf(graph);
    const { points } = this.canvasBean;
    const bounds = canvasBounds(this.canvasBean);
    this.canvasSize = bounds.size;
    this.canvasOffset = bounds.offset;
    this.notifyListeners();
    // Takes all the drawn points, texts and marks included, not only the stations.
    this.mapController.stations = points.map((p) => MapGaodeStation.fromCanvasPointBean(p));
  }

  /** Stations first, then lines, each line once however many edges draw it; never asks the server. */
  searchWithKeyword(text: string): void {
    const results: SearchResultBean[] = [];
    // Every name contains the empty string, so without this test an empty search would list
    // everything.
    if (text !== "") {
      for (const p of this.canvasBean?.points ?? []) {
        if (STATION_TYPES.has(p.serviceType) && p.name?.includes(text)) {
          results.push(new SearchResultBean(p.name, p.serviceId, p.serviceType));
        }
      }
      for (const line of this.canvasBean?.lines ?? []) {
        // Ids are compared with all results so far, which removes repeated edges of a line and
        // also a line that shares its id with a station already found.
        if (!line.name?.includes(text) || results.some((r) => r.id === line.serviceId)) continue;
        results.push(new SearchResultBean(line.name, line.serviceId, ServiceType.LINE));
      }
    }
    this.searchResults = results;
    this.notifyListeners();
  }

  async loadStaticImg(address: string, height: number, width: number): Promise<void> {
    // The picture is not taken from here; the wait only serves to notify once it has been loaded.
    await this.manager.getNetImage(address, height, width);
    this.notifyListeners();
  }

  /** This map's colour of a railway line. */
  getLineColor(lineId: string | null): number {
    // Reads the graph of its own context, so two maps may give one line different colours; without
    // a graph a fallback is returned.
    return StationMapManager.getLineColor(this.context.stationMapBean, lineId);
  }
}
