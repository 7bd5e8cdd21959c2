/*
 * Holds the state of the place-on-map page and decides which search a camera rest starts. A rest
 * at a new centre looks up the city and, the first time, runs the opening keyword search in it;
 * with the pin in use and no pause running, it also switches to mode 1 and loads the places
 * around. Both searches pass their answers through filterPois and publish them by notifying
 * listeners. Jumps made by the page itself go through ignoreMapMove, which holds back the search
 * around but not the city look-up.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { PoisItemBean } from "../../shared/records/AddressBean.ts";
import { AMapApis } from "../amapApis.ts";
import type { AMapPoiBean, MapRegeoCodeBean } from "../records/AMapPoiBean.ts";

export const PLACE_KINDS = "交通设施服务|公司企业";
export const AROUND_RADIUS = 8000;
export const IGNORE_MOVES_MS = 1000;

/** The vendor look-ups of the place-on-map page. */
export interface PlaceLookups {
  regeo(lat: number, lng: number): Promise<ApiResult<MapRegeoCodeBean>>;
  around(lat: number, lng: number): Promise<ApiResult<AMapPoiBean>>;
  keyword(city: string | null, keywords: string): Promise<ApiResult<AMapPoiBean>>;
}

export const placeLookups: PlaceLookups = {
  regeo: (lat, lng) => AMapApis.regeoWith(lat, lng, false),
  around: (lat, lng) => AMapApis.searchMapNearBy(lat, lng, { radius: AROUND_RADIUS, types: PLACE_KINDS }),
  keyword: (city, keywords) => AMapApis.getAMapPoiAddressList({ city, keywords, types: PLACE_KINDS }),
};

/**
 * Number("") and Number(" ") are 0, so blank text has to be ruled out first.
 */
const isNumber = (text: string) => text.trim() !== "" && Number.isFinite(Number(text));

/** Only places whose location is two numbers, in their order. */
export function filterPois(pois: readonly PoisItemBean[] | null | undefined): PoisItemBean[] {
  // "109.9,39.6" stays; "1,2,3", "a,2" and a null location go. A missing list gives an empty one.
  return (pois ?? []).filter((poi) => {
    const parts = poi.location?.split(",") ?? [];
    return parts.length === 2 && parts.every(isNumber);
  });
}

/**
 * The place-on-map page: a keyword search in the map's city, or the places around the centre pin.
 * The camera handlers of the page call `cameraMoved`; its jumps to a chosen place are ignored for a
 * second so that they start no search around the centre.
 */
export class AddressAddMapViewModel extends ChangeNotifier {
  private results: PoisItemBean[] | null = null;
  /**
   * Index into results, or -1 for no selection.
   */
  private selectIdx = -1;
  private around: PoisItemBean[] = [];
  /**
   * 0 shows the keyword search, 1 the places around the centre.
   */
  private modeValue = 0;
  private dragging = false;
  city: string | null = null;
  /**
   * With a keyword this stays true until the first ignoreMapMove runs out, so the opening moves
   * start no search around.
   */
  ignoreMoves = true;
  private keywordSearched = false;
  private lastCenter: { lat: number; lng: number } | null = null;
  private ignoreTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly keyword: string | null,
    private readonly lookups: PlaceLookups = placeLookups,
    private readonly loading: { show(): void; dismiss(): void } = {
      show: () => undefined,
      dismiss: () => undefined,
    },
  ) {
    super();
    // Null and empty text both mean no keyword: the pin is in use at once and the first rest may
    // search.
    if (!keyword) {
      this.dragging = true;
      this.ignoreMoves = false;
    }
  }

  get searchResults(): PoisItemBean[] | null {
    return this.results;
  }
  /**
   * A new list drops the selection, because the old index would point at an unrelated place.
   */
  set searchResults(value: PoisItemBean[] | null) {
    this.results = value;
    this.selectIdx = -1;
    this.notifyListeners();
  }
  get searchResultsSelectIdx(): number {
    return this.selectIdx;
  }
  set searchResultsSelectIdx(value: number) {
    this.selectIdx = value;
    this.notifyListeners();
  }
  get tapResults(): PoisItemBean[] {
    return this.around;
  }
  set tapResults(value: PoisItemBean[]) {
    this.around = value;
    this.notifyListeners();
  }
  get mode(): number {
    return this.modeValue;
  }
  set mode(value: number) {
    this.modeValue = value;
    this.notifyListeners();
  }
  get dragMode(): boolean {
    return this.dragging;
  }
  /**
   * Notifies on a real change only, so repeated taps on the map cause no redraw.
   */
  set dragMode(value: boolean) {
    const changed = value !== this.dragging;
    this.dragging = value;
    if (changed) this.notifyListeners();
  }

  /** Runs `action` (a camera jump) without a search around the centre for a second. */
  ignoreMapMove(action: () => void): void {
    // Set before the action runs, since the action may report its camera move synchronously.
    this.ignoreMoves = true;
    action();
    // A second jump restarts the pause: jumps at 0 and 600 ms keep moves ignored until 1600 ms.
    if (this.ignoreTimer !== null) clearTimeout(this.ignoreTimer);
    this.ignoreTimer = setTimeout(() => {
      this.ignoreTimer = null;
      this.ignoreMoves = false;
    }, IGNORE_MOVES_MS);
  }

  /** The camera came to rest at `lat`, `lng`; `onAround` scrolls the list back to its top. */
  cameraMoved(lat: number, lng: number, onAround: () => void = () => undefined): void {
    // The same centre can be reported twice, by the page and by the map; the exact comparison
    // keeps the second report from repeating the look-ups.
    if (this.lastCenter && this.lastCenter.lat === lat && this.lastCenter.lng === lng) return;
    this.lastCenter = { lat, lng };
    // Comes before the check for ignored moves, because the opening keyword search hangs on this
    // look-up and must run even then.
    void this.findCity(lat, lng);
    if (this.ignoreMoves || !this.dragging) return;
    // Writes the fields instead of using the setters, so the switch and the dropped selection
    // reach listeners in one notification.
    this.modeValue = 1;
    this.selectIdx = -1;
    this.notifyListeners();
    void this.getNearBy(lat, lng).then(onAround);
  }

  private async findCity(lat: number, lng: number): Promise<void> {
    const result = await this.lookups.regeo(lat, lng);
    // Without data the last known city stays; an answer without a city sets null.
    if (result.data) this.city = result.data.addressComponent?.city ?? null;
    if (this.keyword && !this.keywordSearched) {
      // Set before the wait, so a further rest during the search doesn't start it again. The
      // search also runs when the look-up brought no city, then with null.
      this.keywordSearched = true;
      await this.searchWithKeyword(this.keyword);
    }
  }

  async getNearBy(lat: number, lng: number): Promise<void> {
    this.loading.show();
    const result = await this.lookups.around(lat, lng);
    // Dismissed before the disposed check, so the loading sign goes away even if the page was left
    // meanwhile.
    this.loading.dismiss();
    if (this.isDisposed) return;
    this.tapResults = filterPois(result.data?.pois);
  }

  async searchWithKeyword(typed: string): Promise<void> {
    const text = typed.trim();
    // Blank text gives null, nothing searched, which the page draws differently from an empty
    // list, nothing found.
    if (text === "") {
      this.searchResults = null;
      return;
    }
    this.loading.show();
    const result = await this.lookups.keyword(this.city, text);
    this.loading.dismiss();
    if (this.isDisposed) return;
    this.searchResults = filterPois(result.data?.pois);
  }

  /**
   * Stops a running pause so that its timer doesn't outlive the model.
   */
  override dispose(): void {
    if (this.ignoreTimer !== null) clearTimeout(this.ignoreTimer);
    super.dispose();
  }
}
