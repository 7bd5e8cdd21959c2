/*
 * Keeps the state of a map that shows mining areas or collieries, and of a drawer with the
 * selected colliery's goods. Setting the plan, the place, the distance or a keyword starts
 * requestData, which fetches the collieries, groups them into areas, fits the camera and has
 * refresh rebuild the marker set. A tap on an area marker leads to showCollieryMarkers and a tap
 * on a colliery marker to showCollieryGoods; closing the drawer ends the selection. The show
 * methods draw from the collieries and areas of the last successful load, so that load has to come
 * first.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { type KeyValueStore, keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import type { BottomDrawerController } from "#src/foundation/widget/drawer/BottomDrawerController.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import {
  type CameraPosition,
  CameraUpdate,
  LatLng,
  type MapController,
  MapMarker,
  type MapPolygon,
  type MapPolyline,
} from "#src/map-view/map/records.ts";
import { CollieryApi } from "../../goods/collieryApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { callLoginIfNeed, currentConfig, currentUser } from "../../session/currentSession.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import {
  CollieryAreaBean,
  type CollieryInfoBean,
  CollieryInfoListBean,
} from "../../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListBean } from "../../shared/records/GoodsOrProductListBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { SiftPlanBean } from "../../shared/records/SiftPlanBean.ts";
import { MarkerRenderManager } from "../markers/MarkerRenderManager.ts";
import type { MapNearbyConditionBean } from "../records/MapNearbyConditionBean.ts";

export const NEARBY_DISTANCE_KEY = "MapMallNearbyDistanceKey";
/**
 * Kilometres, as addCircleIfNeed divides the distance by KM_PER_DEGREE.
 */
export const DEFAULT_NEARBY_DISTANCE = 50;
export const NOTHING_FOUND = "暂时没有搜索到您想要的商品或煤矿！";
/** One degree on a sphere of radius 6371 km. */
const KM_PER_DEGREE = 111.19492664455873;
/**
 * One point per half degree: 720 steps of PI / 360 make a full turn, so this count and that
 * divisor must change together.
 */
const CIRCLE_POINTS = 720;

type Located = { lat: number; lng: number };
/**
 * Type guard that also takes null and undefined, so an optional place can be tested and its
 * coordinates then read as numbers. It compares with null, so a coordinate of 0 still counts as a
 * position.
 */
const located = <T extends { lat: number | null; lng: number | null }>(
  v: T | null | undefined,
): v is T & Located => v !== null && v !== undefined && v.lat !== null && v.lng !== null;

const at = (v: Located) => new LatLng(v.lat, v.lng);
const camera = (target: LatLng, zoom: number): CameraPosition => ({ target, zoom, bearing: 0, tilt: 0 });

/** What the model needs of the app; tests hand their own. */
export interface MapMallServices {
  feedback: Feedback;
  /** The login state's key-value store, when it is loaded. */
  store(): KeyValueStore | null;
  /** The status bar's height, which the colliery fit adds to its padding. */
  statusBarHeight(): number;
}

const appServices = (): MapMallServices => ({
  feedback: screenFeedback(),
  // Looked up at each call, so a store that loads after construction still receives later writes
  // of the distance.
  store: () => keyValueStore(),
  statusBarHeight: () => ScreenMetrics.topPadding,
});

/** What the server did: a status-0 answer; a status 1 is the transport's success, not a follow. */
const done = (result: ApiResult<unknown>) => result.success && result.code() === 0;

function storedDistance(store: KeyValueStore | null): number {
  // parseInt keeps leading digits, so "30.5" gives 30. No store, non-numeric text, "0" and "-5"
  // all end in the default of 50.
  const stored = Number.parseInt(store?.getString(NEARBY_DISTANCE_KEY) ?? "", 10);
  return Number.isInteger(stored) && stored > 0 ? stored : DEFAULT_NEARBY_DISTANCE;
}

/**
 * The map mall: collieries as one marker per mining area or per colliery, narrowed by the filter
 * plan, a keyword and a nearby place with its circle; a selected colliery's goods fill the drawer.
 * Every camera move goes through the map's controller, and none is made before it exists.
 */
export class MapMallViewModel extends ChangeNotifier {
  controller: MapController | null = null;
  private _plan = new SiftPlanBean([]);
  /**
   * Null until a load succeeds; a failed load leaves the earlier list in place.
   */
  collieries: CollieryInfoBean[] | null = null;
  areas: CollieryAreaBean[] | null = null;
  private _goods: GoodsOrProductListInfoBean[] | null = null;
  /**
   * The last marker made for each colliery id. It survives markers.clear(), which lets a refresh
   * put an unchanged marker back without rendering its icon again.
   */
  readonly collieryMarkers = new Map<string, MapMarker>();
  nearbyMarker: MapMarker | null = null;
  private _nearbyDistance: number;
  private _nearby: MapNearbyConditionBean | null = null;
  private _currentColliery: CollieryInfoBean | null = null;
  private _isAreaMarkers = true;
  /**
   * Set by showCollieryMarkers; levelOf reads it only while no colliery is selected.
   */
  selectedAreaId: string | null = null;
  searchText: string | null = null;
  /** What the map draws, in insertion order. */
  readonly markers = new Set<MapMarker>();
  readonly polylines: MapPolyline[] = [];
  polygons: MapPolygon[] = [];
  cameraPosition: CameraPosition | null = null;
  /**
   * Copied from cameraPosition when a colliery's goods are opened, so that drawerClosed can return
   * there.
   */
  savedCameraPosition: CameraPosition | null = null;
  userLocation: LatLng | null = null;
  private readonly services: MapMallServices;
  /** Only the latest load, and the latest goods load, may write their answers. */
  private loads = 0;
  /**
   * Counted apart from loads, so opening a colliery does not discard a running reload of the map,
   * nor the reverse.
   */
  private goodsLoads = 0;

  constructor(
    readonly drawerController: BottomDrawerController,
    public collieryId: string | null = null,
    services: Partial<MapMallServices> = {},
  ) {
    super();
    // The given services come last and replace the app's. This has to precede the next line, which
    // reads the stored distance through them.
    this.services = { ...appServices(), ...services };
    this._nearbyDistance = storedDistance(this.services.store());
    this.listenToDrawer();
  }

  /** Takes the drawer's one status listener (again, when another model took it meanwhile). */
  listenToDrawer(): void {
    this.drawerController.addStatusListener((status) => {
      if (status === "close") this.drawerClosed();
    });
  }

  // ---- fields with side effects

  get goods(): GoodsOrProductListInfoBean[] | null {
    return this._goods;
  }
  set goods(value: GoodsOrProductListInfoBean[] | null) {
    this._goods = value;
    this.notifyListeners();
  }

  get currentColliery(): CollieryInfoBean | null {
    return this._currentColliery;
  }
  set currentColliery(value: CollieryInfoBean | null) {
    this._currentColliery = value;
    this.notifyListeners();
  }

  get isAreaMarkers(): boolean {
    return this._isAreaMarkers;
  }
  set isAreaMarkers(value: boolean) {
    this._isAreaMarkers = value;
    this.notifyListeners();
  }

  get plan(): SiftPlanBean {
    return this._plan;
  }
  /**
   * The reload is not awaited, so listeners hear of the new plan before its collieries arrive.
   */
  set plan(value: SiftPlanBean) {
    this._plan = value;
    void BaseApi.recordUserEvent("NavBarclick", {
      content: { searchCondition: value.attrListParameter, location: "地图找煤" },
    });
    void this.requestData();
    this.notifyListeners();
  }

  get nearby(): MapNearbyConditionBean | null {
    return this._nearby;
  }
  set nearby(value: MapNearbyConditionBean | null) {
    // Written before the reload, because requestData reads the place synchronously, ahead of its
    // first await.
    this._nearby = value;
    void this.requestData();
    this.notifyListeners();
  }

  /** Clears the place without a reload (the caller reloads). */
  clearNearby(): void {
    this._nearby = null;
  }

  get nearbyDistance(): number {
    return this._nearbyDistance;
  }
  /**
   * Saved as text, which storedDistance parses when the next model is constructed.
   */
  set nearbyDistance(value: number) {
    this.services.store()?.setString(NEARBY_DISTANCE_KEY, String(value));
    this._nearbyDistance = value;
    void this.requestData();
    this.notifyListeners();
  }

  /**
   * Blank input after a keyword stores "" and reloads without recording a search event; blank
   * input with no keyword set returns at once.
   */
  setSearchKeyword(typed: string): void {
    const text = typed.trim();
    // spaces over no keyword ask nothing new
    if (text === "" && !this.searchText) return;
    this.searchText = text;
    if (text !== "")
      void BaseApi.recordUserEvent("searchtext", {
        content: { searchCondition: this.plan.attrListParameter, location: "地图找煤", searchText: text },
      });
    void this.requestData();
  }

  /** The markers as the map takes them. */
  get markerList(): MapMarker[] {
    return [...this.markers];
  }

  // ---- loads

  async requestData(): Promise<void> {
    // Taken before the await, so a load still in flight no longer matches once another starts. If
    // loads 3 and 4 overlap, 3 returns without writing, whichever answer comes first.
    const load = ++this.loads;
    // A place lacking a coordinate counts as none here: lat, lng and distance are then all sent as
    // null.
    const place = located(this.nearby) ? this.nearby : null;
    this.services.feedback.showLoading();
    let result: ApiResult<CollieryInfoListBean> | null = null;
    try {
      result = await GoodsApi.getMapMallCollierys({
        attrList: this.plan.attrListParameter,
        keyword: this.searchText,
        lat: place?.lat ?? null,
        lng: place?.lng ?? null,
        distance: place ? this.nearbyDistance : null,
        globalAddress: currentConfig().globalAddress,
      });
    } finally {
      // Runs for an overtaken or throwing load too, so each showLoading is paired with a dismiss.
      this.services.feedback.dismiss();
    }
    // a later load's answer is the one the filters ask for
    if (load !== this.loads) return;
    // Leaves collieries, markers and camera as they were, and keeps collieryId for the next load
    // to open.
    if (!result.success || !(result.data instanceof CollieryInfoListBean)) return;
    this.collieries = result.data.list;
    // Has to run before showAreaMarkers, which reads the areas built here.
    this.packageCollieries();
    this.addCircleIfNeed();
    const collieryId = this.collieryId;
    if (!collieryId) {
      // With a place set, collieries are drawn one by one whatever the mode, and the camera keeps
      // the circle's bounds because showCollieryMarkers skips its fit.
      if (this.nearby) await this.showCollieryMarkers();
      else if (this.isAreaMarkers) await this.showAreaMarkers();
      else await this.showCollieryMarkers();
      return;
    }
    // Read before showCollieryGoods replaces the selection. With nothing selected it is null, and
    // the fit covers all collieries.
    const areaId = this.currentColliery?.mineAreaList[0]?.id ?? null;
    // Cleared before the awaits, so a load started meanwhile does not open the same colliery
    // again.
    this.collieryId = null;
    // Markers come first: their fit moves the camera, and the goods step then centres it on the
    // one colliery.
    await this.showCollieryMarkers({ areaId });
    await this.showCollieryGoods(collieryId);
  }

  /** The mining areas of the collieries, each colliery in every area it lists. */
  packageCollieries(): void {
    // Areas keep the order of first appearance. Colliery X in areas a and b, then Y in b, give a
    // with [X] and b with [X, Y].
    const areas: CollieryAreaBean[] = [];
    for (const colliery of this.collieries ?? []) {
      for (const mine of colliery.mineAreaList) {
        const found = areas.find((a) => a.id === mine.id);
        // Areas without an id are not merged, since two nulls do not prove the same area; each
        // gets an entry of its own.
        if (found && found.id !== null) {
          found.collierys.push(colliery);
        } else {
          const area = new CollieryAreaBean();
          // Name and coordinates come from the first colliery that lists the area; later ones only
          // join its list.
          Object.assign(area, { id: mine.id, name: mine.name, lat: mine.lat, lng: mine.lng });
          area.collierys = [colliery];
          areas.push(area);
        }
      }
    }
    this.areas = areas;
  }

  /**
   * Without a located place the circle is removed. A needMove of false redraws it and leaves the
   * camera alone, for callers that move it themselves.
   */
  addCircleIfNeed({ needMove = true }: { needMove?: boolean } = {}): void {
    const place = this.nearby;
    if (!located(place)) {
      this.polygons = [];
      return;
    }
    const { lat, lng } = place;
    const r = this.nearbyDistance;
    const dLat = r / KM_PER_DEGREE;
    // A degree of longitude shrinks with the cosine of the latitude, so the same distance spans
    // more of them. For r = 50 at latitude 60, dLat is about 0.45 and dLng about 0.90.
    const dLng = r / (Math.cos((lat * Math.PI) / 180) * KM_PER_DEGREE);
    const points = Array.from({ length: CIRCLE_POINTS }, (_, i) => {
      // Point 0 lies due north and the ring runs clockwise: i = 180 gives PI / 2, due east.
      const theta = (i * Math.PI) / 360;
      return new LatLng(lat + Math.cos(theta) * dLat, lng + Math.sin(theta) * dLng);
    });
    this.polygons = [
      {
        points,
        strokeColor: colors.link,
        strokeWidth: 1,
        fillColor: colors.link,
        fillOpacity: 41 / 255,
      },
    ];
    if (needMove) {
      // The corners lie dLat and dLng from the centre, the circle's own extremes, so the whole
      // circle is in view.
      this.move(
        CameraUpdate.newLatLngBounds(
          new LatLng(lat - dLat, lng - dLng),
          new LatLng(lat + dLat, lng + dLng),
          10,
        ),
      );
    }
  }

  /**
   * With clear the set is built anew. Without it markers stay, and only collieries whose level
   * changed or whose marker is absent are touched, which suits a change of selection.
   */
  async refresh({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (clear) this.markers.clear();
    if (this.isAreaMarkers && !this.nearby) {
      await Promise.all((this.areas ?? []).map((a) => this.addSingleAreaMarker(a)));
    } else {
      await Promise.all((this.collieries ?? []).map((c) => this.addSingleCollieryMarker(c)));
    }
    if (this.nearbyMarker) this.markers.delete(this.nearbyMarker);
    this.nearbyMarker = null;
    const place = this.nearby;
    if (located(place)) {
      const icon = await MarkerRenderManager.getPinRender(place.name);
      // The place may have changed while the icon was rendered; a pin for the former one is then
      // dropped.
      if (icon && place === this.nearby) {
        // The zIndex of 1000 keeps the pin above the collieries, whose zIndex is their level, 0 to
        // 2.
        this.nearbyMarker = new MapMarker({
          position: at(place),
          icon,
          anchor: { u: 0.5, v: 0.67 },
          zIndex: 1000,
          infoWindowEnable: false,
          label: place.name ?? undefined,
        });
        this.markers.add(this.nearbyMarker);
      }
    }
    // Changing the marker set notifies nobody by itself, so this one call announces the finished
    // result.
    this.notifyListeners();
  }

  async addSingleAreaMarker(area: CollieryAreaBean): Promise<boolean> {
    if (!located(area) || area.name === null) return false;
    const icon = await MarkerRenderManager.getAreaRender(area);
    if (!icon) return false;
    this.markers.add(
      new MapMarker({
        position: at(area),
        icon,
        anchor: { u: 0.5, v: 0.5 },
        infoWindowEnable: false,
        label: area.name,
        // Leaves area mode, fits the camera to this area's collieries and highlights them at level
        // 1.
        onTap: () => void this.showCollieryMarkers({ areaId: area.id }),
      }),
    );
    return true;
  }

  /** The highlight of a colliery: 2 selected, 1 in the selected one's (or the chosen) area, else 0. */
  levelOf(colliery: CollieryInfoBean): number {
    const selected = this.currentColliery;
    if (selected && colliery.id === selected.id) return 2;
    const areaIds = colliery.mineAreaList.map((a) => a.id);
    if (!selected) {
      return this.selectedAreaId !== null && areaIds.includes(this.selectedAreaId) ? 1 : 0;
    }
    // The selected colliery's areas replace selectedAreaId here. With one in areas a and b
    // selected, a colliery in b gets 1 and one only in c gets 0.
    const selectedAreas = selected.mineAreaList.map((a) => a.id);
    return areaIds.some((id) => selectedAreas.includes(id)) ? 1 : 0;
  }

  async addSingleCollieryMarker(colliery: CollieryInfoBean): Promise<boolean> {
    // a colliery without an id could not be told from another one in `collieryMarkers`
    const id = colliery.id;
    if (!located(colliery) || colliery.name === null || id === null) return false;
    const level = this.levelOf(colliery);
    const previous = this.collieryMarkers.get(id);
    // markerLevel is the level the current icon was drawn for, so a tap renders again just the
    // collieries whose highlight changed.
    if (level !== colliery.markerLevel || !previous) {
      consoleLog("marker did changed", { mode: ConsoleLogMode.debug });
      const icon = await MarkerRenderManager.getCollieryRender(colliery, { level });
      if (!icon) return false;
      // Looked up again after the await, as another refresh may have stored a marker for this id
      // meanwhile; that one has to leave the set.
      const old = this.collieryMarkers.get(id);
      if (old) this.markers.delete(old);
      const marker = new MapMarker({
        position: at(colliery),
        icon,
        zIndex: level,
        infoWindowEnable: false,
        label: colliery.name,
        onTap: () => this.didTapColliery(colliery),
      });
      this.markers.add(marker);
      this.collieryMarkers.set(id, marker);
      // Reached only once the icon exists, so a failed render is tried again at the next refresh.
      colliery.markerLevel = level;
    } else if (!this.markers.has(previous)) {
      // After a clear the unchanged marker goes back in as it is.
      this.markers.add(previous);
    }
    return true;
  }

  async showAreaMarkers(): Promise<void> {
    const areas = this.areas;
    // With no areas the mode and the camera stay, yet the refresh below still runs and removes the
    // previous result's markers.
    if (!areas || areas.length === 0) {
      this.services.feedback.showErrorText(NOTHING_FOUND);
    } else {
      this.isAreaMarkers = true;
      this.fit(areas, 12, 80);
    }
    await this.refresh({ clear: true });
  }

  async showCollieryMarkers({ areaId = null }: { areaId?: string | null } = {}): Promise<void> {
    // a place draws collieries by itself: the mode is kept for when the place is cleared
    if (this.nearby) this.notifyListeners();
    else this.isAreaMarkers = false;
    // Has to be set before the refresh, where levelOf reads it.
    this.selectedAreaId = areaId;
    if (!this.nearby) {
      const all = this.collieries ?? [];
      // The area narrows only what the camera fits; refresh still draws the collieries outside it,
      // at level 0.
      const shown = areaId === null ? all : all.filter((c) => c.mineAreaList.some((a) => a.id === areaId));
      this.fit(shown, 15, 88 + this.services.statusBarHeight());
    }
    await this.refresh({ clear: true });
  }

  didTapColliery(colliery: CollieryInfoBean): void {
    // Passes on the id alone, so a marker kept from an earlier load still finds the colliery in
    // the current list.
    if (colliery.id !== null) void this.showCollieryGoods(colliery.id);
  }

  async showCollieryGoods(collieryId: string): Promise<void> {
    const load = ++this.goodsLoads;
    const colliery = (this.collieries ?? []).find((c) => c.id === collieryId) ?? null;
    // An id absent from the list selects nothing and leaves the camera in place, but its goods are
    // still loaded and shown.
    this.currentColliery = colliery;
    // Not awaited, so the goods request does not wait for the icons.
    void this.refresh();
    // Has to precede the moves below, or closing the drawer would return to the colliery instead
    // of the earlier view.
    this.savedCameraPosition = this.cameraPosition;
    // The circle is hidden while the goods are open; drawerClosed draws it again.
    this.polygons = [];
    this.services.feedback.showLoading();
    let result: ApiResult<GoodsOrProductListBean> | null = null;
    try {
      result = await GoodsApi.getAllGoodsOfCollieryForMap(collieryId, this.plan.attrListParameter);
    } finally {
      this.services.feedback.dismiss();
    }
    // the drawer shows the colliery tapped last
    if (load !== this.goodsLoads) return;
    // On failure the goods and the drawer stay as they are, while the camera still goes to the
    // colliery.
    if (result.success && result.data) {
      this.goods = result.data.list ?? [];
      this.drawerController.ajar();
      this.drawerController.resetContentHeight();
    }
    if (located(colliery)) {
      // Not animated, so the scroll that follows starts from the new centre. An ajarHeight of 300
      // scrolls by 300 / 2 - 10 = 140 pixels.
      this.move(CameraUpdate.newCameraPosition(camera(at(colliery), 12)), false);
      // Leaflet's pixels are the page's, so the device's pixel ratio takes no part
      this.move(CameraUpdate.scrollBy(0, this.drawerController.ajarHeight / 2 - 10));
    }
  }

  private drawerClosed(): void {
    this.addCircleIfNeed({ needMove: false });
    // Read before the selection is cleared below, as it is the fallback target when no camera
    // position was saved.
    const selected = this.currentColliery;
    if (this.savedCameraPosition) this.move(CameraUpdate.newCameraPosition(this.savedCameraPosition));
    else if (located(selected)) this.move(CameraUpdate.newCameraPosition(camera(at(selected), 10)));
    this.currentColliery = null;
  }

  // ---- the selected colliery's header

  /**
   * The follow button: signed in it follows or unfollows; signed out the sign-in page opens, and a
   * user signed in on its return follows (whatever the mark was).
   */
  async followAction(navigator: Navigator): Promise<void> {
    // Held across the awaits: closing the drawer meanwhile sets currentColliery to null, but the
    // answer still belongs to this colliery.
    const colliery = this.currentColliery;
    const id = colliery?.id;
    if (!colliery || !id) return;
    if (currentUser().isLogin && colliery.isFavorite === 1) {
      const result = await CollieryApi.deleteFollowColliery(id);
      if (!done(result)) return;
      // Changed only after the server's confirmation. Writing into the bean runs no setter, hence
      // the explicit notification.
      colliery.isFavorite = 0;
      this.services.feedback.showSuccessText("取消收藏成功");
      this.notifyListeners();
      return;
    }
    await callLoginIfNeed(async () => {
      const result = await CollieryApi.followColliery(id, navigator);
      if (!done(result)) return;
      colliery.isFavorite = 1;
      this.services.feedback.showSuccessText("收藏成功");
      this.notifyListeners();
    }, navigator);
  }

  /** The colliery's own page; its follow state comes back when it closes with one. */
  async openCollieryDetail(navigator: Navigator): Promise<void> {
    const colliery = this.currentColliery;
    const id = colliery?.id;
    if (!colliery || !id) return;
    void BaseApi.recordUserEvent("CoalmineClick", {
      content: {
        lastPage: "地图选煤",
        collieryId: id,
        goodsCounts: colliery.saleGoods,
        isViewCollieryDetail: 1,
        distance: colliery.distance,
      },
    });
    const followed = await navigator.pushNamed("/collieryDetail", { collieryId: id });
    if (typeof followed !== "boolean") return;
    colliery.isFavorite = followed ? 1 : 0;
    this.notifyListeners();
  }

  // ---- the camera

  /** Places without both coordinates take no part; with none left the camera stays. */
  private fit(places: readonly { lat: number | null; lng: number | null }[], zoom: number, padding: number) {
    const points = places.filter(located);
    if (points.length === 0) return;
    // A single point has no extent to fit, so the given zoom applies here, and the padding only to
    // two or more points.
    if (points.length === 1) {
      this.move(CameraUpdate.newCameraPosition(camera(at(points[0]), zoom)));
      return;
    }
    // Latitude and longitude are taken separately: (30, 110) and (32, 108) give the corners (30,
    // 108) and (32, 110), neither of them a place itself.
    const lats = points.map((p) => p.lat);
    const lngs = points.map((p) => p.lng);
    this.move(
      CameraUpdate.newLatLngBounds(
        new LatLng(Math.min(...lats), Math.min(...lngs)),
        new LatLng(Math.max(...lats), Math.max(...lngs)),
        padding,
      ),
    );
  }

  /** A move asked for before the map exists is dropped: the first load runs once it does. */
  private move(update: CameraUpdate, animated = true): void {
    this.controller?.moveCamera(update, { animated });
  }

  gotoLocal(): void {
    this.moveToPosition();
  }

  moveToPosition(): void {
    // Does nothing until userLocationChange has delivered a position.
    if (this.userLocation) this.move(CameraUpdate.newLatLng(this.userLocation));
  }

  zoomIn(): void {
    this.move(CameraUpdate.zoomIn());
  }

  zoomOut(): void {
    this.move(CameraUpdate.zoomOut());
  }

  /**
   * Only remembers the position; the camera follows on request, not with each update.
   */
  userLocationChange(position: LatLng): void {
    this.userLocation = position;
  }
}
