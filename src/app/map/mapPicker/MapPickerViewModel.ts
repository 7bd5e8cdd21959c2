import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { AddressBean, type AddressListBean, type PoisItemBean } from "../../shared/records/AddressBean.ts";
import { AddressApi } from "../addressApi.ts";
import { AMapApis } from "../amapApis.ts";
import type { AMapPoiBean, MapRegeoCodeBean } from "../records/AMapPoiBean.ts";

export const KEYWORD_SEARCH_MS = 500;
export const MY_ADDRESS_PAGE_SIZE = 5;

/** What the picker reads and writes of the login state. */
export interface MapPickerSession {
  readonly isLogin: boolean;
  /** The company's certification is complete (audit status 30). */
  readonly certified: boolean;
  globalAddress(): AddressBean | null;
  setGlobalAddress(address: AddressBean): void;
  /** One location fix turned into an address, or null. */
  currentLocation(): Promise<AddressBean | null>;
}

/** The look-ups the picker runs; the vendor's and the platform's by default. */
export interface MapPickerLookups {
  nearBy(lat: number, lng: number): Promise<ApiResult<AMapPoiBean>>;
  regeo(lat: number, lng: number, searchAll: boolean): Promise<ApiResult<MapRegeoCodeBean>>;
  detail(id: string): Promise<ApiResult<AMapPoiBean>>;
  keyword(city: string | null, keywords: string): Promise<ApiResult<AMapPoiBean>>;
  myAddresses(page: number, limit: number): Promise<ApiResult<AddressListBean>>;
}

export const vendorLookups: MapPickerLookups = {
  nearBy: (lat, lng) => AMapApis.searchMapNearBy(lat, lng),
  regeo: (lat, lng, searchAll) => AMapApis.regeoWith(lat, lng, searchAll),
  detail: (id) => AMapApis.searchPointWithId(id),
  keyword: (city, keywords) => AMapApis.getAMapPoiAddressList({ city, keywords, pageNo: 1, pageSize: 20 }),
  myAddresses: (page, limit) => AddressApi.getAddressList({ page, limit }),
};

/** The map the picker page shows; absent until the map exists (and in list mode). */
export interface MapPickerMap {
  setCenter(lat: number, lng: number): void;
  /** The pin at the point; the page draws it. */
  showPin(lat: number, lng: number): void;
}

/** Places turned into addresses; a place whose location is not two numbers is left out. */
function addressesOf(pois: readonly PoisItemBean[]): AddressBean[] {
  const addresses: AddressBean[] = [];
  for (const poi of pois) {
    try {
      addresses.push(AddressBean.fromPoiItem(poi));
    } catch {
      // a place without a usable position cannot be pinned
    }
  }
  return addresses;
}

const positioned = (a: AddressBean | null | undefined): a is AddressBean & { lat: number; lng: number } =>
  a !== null && a !== undefined && a.lat !== null && a.lng !== null;

/**
 * The map picker's state, shared with the address picker list (list mode). Each look-up of the
 * chosen address, the nearby places, the keyword results and the camera's city applies only the
 * answer of its latest request, so a slow, older answer never replaces a newer one.
 */
export class MapPickerViewModel extends ChangeNotifier {
  readonly locationText = new ValueNotifier("-");
  readonly canUseMyAddresses: boolean;
  currentCity: string | null = null;
  map: MapPickerMap | null = null;
  userLocation: { lat: number; lng: number } | null = null;
  private addressValue: AddressBean | null = null;
  private nearBy: AddressBean[] | null = null;
  private keywordResults: AddressBean[] | null = null;
  private searchView = false;
  myAddresses: AddressBean[] = [];
  page = 1;
  hasMore = true;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly latest = { address: 0, nearBy: 0, keyword: 0, city: 0 };

  constructor(
    readonly listMode: boolean,
    private readonly session: MapPickerSession,
    private readonly lookups: MapPickerLookups = vendorLookups,
  ) {
    super();
    this.canUseMyAddresses = session.isLogin && session.certified;
  }

  get address(): AddressBean | null {
    return this.addressValue;
  }

  set address(value: AddressBean | null) {
    this.addressValue = value;
    this.notifyListeners();
  }

  get nearByAddresses(): AddressBean[] | null {
    return this.nearBy;
  }

  set nearByAddresses(value: AddressBean[] | null) {
    this.nearBy = value;
    this.notifyListeners();
  }

  get keywordAddresses(): AddressBean[] | null {
    return this.keywordResults;
  }

  set keywordAddresses(value: AddressBean[] | null) {
    this.keywordResults = value;
    this.notifyListeners();
  }

  get showSearchView(): boolean {
    return this.searchView;
  }

  set showSearchView(value: boolean) {
    this.searchView = value;
    this.notifyListeners();
  }

  get nearByAddressesOnly10(): AddressBean[] {
    return (this.nearBy ?? []).slice(0, 10);
  }

  setCenter(lat: number, lng: number): void {
    this.map?.setCenter(lat, lng);
  }

  addPin(lat: number, lng: number): void {
    this.map?.showPin(lat, lng);
    this.notifyListeners();
  }

  async getNearByWithLocation(lat: number, lng: number): Promise<void> {
    const call = ++this.latest.nearBy;
    const result = await this.lookups.nearBy(lat, lng);
    if (call !== this.latest.nearBy || !result.data) return;
    this.nearByAddresses = result.data.pois ? addressesOf(result.data.pois) : null;
  }

  async getAddressWithLocation(lat: number, lng: number): Promise<void> {
    const call = ++this.latest.address;
    const result = await this.lookups.regeo(lat, lng, true);
    const place = result.data?.pois?.[0];
    const component = result.data?.addressComponent;
    if (call !== this.latest.address || !place || !component) return;
    this.address = AddressBean.fromMAPoi(place, component);
  }

  async getAddressWithTouchPoint(id: string): Promise<void> {
    const call = ++this.latest.address;
    const result = await this.lookups.detail(id);
    const [first] = addressesOf(result.data?.pois ?? []);
    if (call !== this.latest.address || !first) return;
    this.address = first;
  }

  async getCurrentCity(lat: number, lng: number): Promise<void> {
    const call = ++this.latest.city;
    const result = await this.lookups.regeo(lat, lng, false);
    if (call !== this.latest.city || !result.data) return;
    this.currentCity = result.data.addressComponent?.city ?? null;
  }

  /** Only the last text typed within half a second is searched; the empty text clears at once. */
  searchWithKeyword(typed: string): void {
    const text = typed.trim();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    const call = ++this.latest.keyword;
    if (text === "") {
      this.keywordAddresses = null;
      return;
    }
    this.searchTimer = setTimeout(async () => {
      this.searchTimer = null;
      const city = this.currentCity ?? this.session.globalAddress()?.city ?? null;
      const result = await this.lookups.keyword(city, text);
      if (call !== this.latest.keyword || this.isDisposed || !result.data) return;
      this.keywordAddresses = addressesOf(result.data.pois ?? []);
    }, KEYWORD_SEARCH_MS);
  }

  goToLocal(): void {
    const at = this.userLocation;
    if (!at) return;
    this.setCenter(at.lat, at.lng);
    this.addPin(at.lat, at.lng);
    void this.getAddressWithLocation(at.lat, at.lng);
    void this.getNearByWithLocation(at.lat, at.lng);
  }

  afterSelect(address: AddressBean): void {
    this.session.setGlobalAddress(address);
  }

  async fetchMyAddress(): Promise<void> {
    if (!this.canUseMyAddresses) return;
    const result = await this.lookups.myAddresses(this.page, MY_ADDRESS_PAGE_SIZE);
    if (!result.data) return;
    const list = result.data.list;
    if (!list || list.length === 0) {
      this.hasMore = false;
    } else {
      this.hasMore = list.length > 4;
      this.myAddresses = [...this.myAddresses, ...list];
    }
    this.notifyListeners();
  }

  requestNextAddress(): Promise<void> {
    this.page += 1;
    return this.fetchMyAddress();
  }

  /** A new location fix made the app's address; true when a position was found. */
  async startLocation(): Promise<boolean> {
    this.locationText.value = "定位中...";
    const found = await this.session.currentLocation();
    if (!positioned(found)) {
      this.locationText.value = "定位失败";
      this.notifyListeners();
      return false;
    }
    this.session.setGlobalAddress(found);
    void this.getNearByWithLocation(found.lat, found.lng);
    this.locationText.value = this.session.globalAddress()?.remark ?? "-";
    this.notifyListeners();
    return true;
  }

  async fetchNearbyAddress(): Promise<void> {
    const global = this.session.globalAddress();
    if (positioned(global)) {
      this.locationText.value = global.remark ?? "-";
      await this.getNearByWithLocation(global.lat, global.lng);
      return;
    }
    await this.startLocation();
  }

  override dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.locationText.dispose();
    super.dispose();
  }
}
