/*
 * Holds the state of one goods detail screen and loads it from six requests. requestData fires the
 * requests together, then applies the answers one after another, notifying listeners as parts
 * arrive. The loads counter ties each answer to its load, so a location change or dispose makes
 * the older load stop at its next check. The getters derive what the views, the order button and
 * the chat card show from the stored goods, prices and seller. changeGoodsStatus runs apart from
 * loading, guarded by its own single flight, and updates the loaded goods in place.
 */
import Decimal from "decimal.js";
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { ChatGoodsJsonBean } from "../../message/records/ChatGoodsJsonBean.ts";
import type { CurrentAddress } from "../../session/ConfigState.ts";
import { currentCompany, currentConfig, currentUser } from "../../session/currentSession.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { AdvertApi } from "../../shared/base/advertApi.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import type { AdItemBean } from "../../shared/records/AdvertisementListBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailVehicleBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsApi } from "../goodsApi.ts";
import { goodsEvents } from "../seams.ts";

/** Transport modes of the price tabs. */
export const Vehicle = { truck: 1, train: 2, trainDelivered: 21 } as const;

/**
 * The onSale setter writes 20 or 30 into the goods' status. That field is separate from
 * auditStatus and sellStatus, which decide whether an order is possible.
 */
export const GoodsStatusCode = { soldOut: 0, onSale: 20, notOrderable: 25, offSale: 30 } as const;
/**
 * Compared with auditStatus, while SALEABLE is compared with sellStatus. The values happen to be
 * equal, but the fields are not interchangeable.
 */
const APPROVED = 20;
const SALEABLE = 20;
const ADVERT_POSITION = 6;
const SIMILAR_OF_GOODS = 2;

/** What the goods detail asks of the login state. */
export interface GoodsDetailSession {
  isLogin(): boolean;
  /** The company is certified (audit status 30). */
  isCertified(): boolean;
  /** Starts a refresh of the certification state, not awaited. */
  refreshAuditStatus(): void;
  /** The app's current address, when it is one the address book knows. */
  address(): AddressBean | null;
  /** The app's current address, whatever its kind (the shared link carries it). */
  currentAddress(): CurrentAddress | null;
}

/**
 * Each member looks up the current session when it is called, so a login or a new address after
 * the model was built is seen by the next load.
 */
export const appGoodsDetailSession = (): GoodsDetailSession => ({
  isLogin: () => currentUser().isLogin,
  isCertified: () => currentCompany().auditStatus?.code === AuditStatus.certified.code,
  refreshAuditStatus: () => void currentCompany().getAuditStatus(),
  address: () => {
    const address = currentConfig().globalAddress;
    return address instanceof AddressBean ? address : null;
  },
  currentAddress: () => currentConfig().globalAddress,
});

/** A decimal text read as a number; null when absent or not a number. */
export function decimalOf(text: string | null | undefined): number | null {
  // A blank text counts as absent, so "  " gives null rather than reaching the parser.
  if (text === null || text === undefined || text.trim() === "") return null;
  try {
    // Decimal throws on text it cannot parse, such as "面议", and the catch turns that into null. "
    // 650.5 " gives 650.5.
    return new Decimal(text.trim()).toNumber();
  } catch {
    return null;
  }
}

/** A price is negotiated when it reads below zero; absent or unreadable counts as 0. */
export const isNegotiated = (price: string | null | undefined): boolean => (decimalOf(price) ?? 0) < 0;

/**
 * Tests for null and undefined rather than falsiness, because 0 is a valid coordinate and must not
 * be sent as "".
 */
const coordinate = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : doubleToString(value);

/**
 * One seller's goods listing with its prices, seller card, similar goods and adverts. A reload
 * supersedes the one still running: the earlier one's answers are dropped.
 */
export class GoodsDetailViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  private _goods: GoodsDetailInfoBean | null = null;
  /**
   * First filled from the goods record, then replaced by the price request's answer. Null means
   * there are no prices to show.
   */
  private _priceList: GoodsDetailVehicleBean[] | null = null;
  private _company: GoodsDetailCompanyBean | null = null;
  /**
   * Null until a price list offers a train or truck tab. After that it survives reloads, so the
   * user's choice is kept.
   */
  private _currentShowVehicleIdx: number | null = null;
  private _similarGoods: GoodsOrProductListInfoBean[] | null = null;
  private _adList: AdItemBean[] | null = null;
  /** Stored without notifying: only the chat card and the share text read it. */
  hotStdNormShareInfo: string | null = null;
  /**
   * Number of the newest load. A load whose own number differs is outdated and must not write
   * state.
   */
  private loads = 0;
  private readonly changingStatus = new SingleFlight();

  constructor(
    readonly goodsId: string,
    readonly isMyProduct = false,
    readonly session: GoodsDetailSession = appGoodsDetailSession(),
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
  }

  get goods() {
    return this._goods;
  }
  get priceList() {
    return this._priceList;
  }
  get company() {
    return this._company;
  }
  get similarGoods() {
    return this._similarGoods;
  }
  get adList() {
    return this._adList;
  }
  get currentShowVehicleIdx() {
    return this._currentShowVehicleIdx;
  }
  set currentShowVehicleIdx(value: number | null) {
    this._currentShowVehicleIdx = value;
    this.notifyListeners();
  }

  get currentShowVehicle(): GoodsDetailVehicleBean | null {
    // Null when the chosen tab has no entry in the list, for example after a failed price request
    // emptied the list but left the tab.
    return this._priceList?.find((g) => g.vehicle === this._currentShowVehicleIdx) ?? null;
  }

  /**
   * Stricter about deletion than errorBanner: isDelete must be exactly 0 here, so a missing value
   * hides the button although it does not raise the banner.
   */
  get showOrderBtn(): boolean {
    const goods = this._goods;
    return (
      !this.isMyProduct &&
      this._company !== null &&
      goods !== null &&
      goods.isDelete === 0 &&
      goods.auditStatus === APPROVED &&
      goods.sellStatus === SALEABLE
    );
  }

  get errorBanner(): boolean {
    const goods = this._goods;
    // Also true before the first goods answer, as there are no goods yet.
    return goods === null || goods.isDelete === 1 || goods.auditStatus !== APPROVED;
  }

  get bannerImgUrls(): string[] {
    // Splitting "" yields one empty piece, so the filter is also what makes missing pictures an
    // empty list. "a.png,,b.png" gives two entries.
    return (this._goods?.imgUrls ?? "").split(",").filter((url) => url !== "");
  }

  get price(): string | null {
    return this._goods?.price ?? null;
  }

  get isFacePrice(): boolean {
    return this._goods?.isFacePrice === 1;
  }

  /** The goods as a chat card, built fresh on each read. */
  get quickGoodsBean(): ChatGoodsJsonBean {
    const goods = this._goods;
    let unusualTxt: string | null = null;
    // Deletion outranks the audit state. Goods that are not loaded read as 审核中.
    if (goods?.isDelete === 1) unusualTxt = "已删除";
    else if (goods === null || goods.auditStatus !== APPROVED) unusualTxt = "审核中";
    // The id comes from the constructor, so the card can be built even without loaded goods. The
    // price list contributes just its vehicle numbers, with missing ones removed.
    return new ChatGoodsJsonBean({
      id: this.goodsId,
      name: goods?.name,
      image: this.bannerImgUrls[0] ?? null,
      norms: this.hotStdNormShareInfo,
      colliery: goods?.collieryName,
      priceText: goods?.priceText,
      price: decimalOf(goods?.price),
      vehicles: this._priceList
        ?.map((g) => g.vehicle)
        .filter((v): v is number => v !== null && v !== undefined),
      unusualTxt,
      statusTxt: goods !== null && goods.sellStatus !== SALEABLE ? goods.sellStatusText : null,
    });
  }

  /** True while a follow or unfollow is on its way: further taps on 关注 wait for its answer. */
  readonly following = new SingleFlight();

  setFavorite(flag: boolean): void {
    // Changes the loaded record in place and sends no request. Without goods there is nothing to
    // mark, yet listeners are still notified.
    if (this._goods) this._goods.isFavorite = flag ? 1 : 0;
    this.notifyListeners();
  }

  set onSale(flag: boolean) {
    if (this._goods) this._goods.status = flag ? GoodsStatusCode.onSale : GoodsStatusCode.offSale;
    this.notifyListeners();
  }

  /** Starts listening for changes of the current address; the function returned stops it. */
  listen(): () => void {
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.globalLocationChange);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string): void {
    // Calls requestData without options, so a reload after an address change shows the loading
    // indicator.
    if (name === sessionEvents.globalLocationChange) void this.requestData();
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    // Outdates any running load, so a late answer finds current() false and returns before it
    // notifies a disposed model.
    this.loads += 1;
    super.dispose();
  }

  /** Loads everything at once; the goods comes first, the rest is applied in a fixed order. */
  async requestData({ withoutToast = false }: { withoutToast?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    // Asked after each await. If load 1 is waiting when load 2 starts, loads becomes 2 and load 1
    // returns at its next check.
    const current = () => load === this.loads && !this.isDisposed;
    if (!withoutToast) this.feedback.showLoading();
    if (this.session.isLogin() && !this.session.isCertified()) this.session.refreshAuditStatus();

    const address = this.session.address();
    const lat = coordinate(address?.lat);
    const lng = coordinate(address?.lng);
    const goodsId = this.goodsId;
    // All requests start before the first await, so they run side by side. The awaits below fix
    // only the order in which answers are applied: prices that arrive early still wait for the
    // goods, so the record's own list cannot overwrite them.
    const goodsRequest = GoodsApi.getGoodsInfo(goodsId, { lat, lng });
    const priceRequest = GoodsApi.getGoodsPriceInfo(
      goodsId,
      address?.id ?? null,
      lat,
      lng,
      address?.foreignId ?? null,
    );
    const companyRequest = GoodsApi.getGoodsCompanyInfo(goodsId, lat, lng);
    // Similar goods depend on a position, so without an address nothing is asked and the list
    // becomes null.
    const similarRequest = address ? GoodsApi.getSimilarGoodsInfo(goodsId, SIMILAR_OF_GOODS, lat, lng) : null;
    const normRequest = GoodsApi.getGoodsHotStdNormShareInfo(goodsId);
    const advertRequest = AdvertApi.getAdvertisementByPosition(ADVERT_POSITION);

    const goodsResult = await goodsRequest;
    // Stands before the current() check so that a superseded load also dismisses the indicator it
    // showed.
    if (!withoutToast) this.feedback.dismiss();
    if (!current()) return;
    const goods =
      goodsResult.success && goodsResult.data instanceof GoodsDetailInfoBean ? goodsResult.data : null;
    this._goods = goods;
    // Shows the prices embedded in the goods at once, while the separate price request may still
    // be running.
    this.setVehicles(goods?.priceList ?? null);

    const prices = await priceRequest;
    if (!current()) return;
    // A failure clears the list instead of keeping the embedded prices, which were requested
    // without the address id.
    this.setVehicles(prices.success && Array.isArray(prices.data) ? prices.data : null);

    const company = await companyRequest;
    if (!current()) return;
    this._company = company.success && company.data instanceof GoodsDetailCompanyBean ? company.data : null;
    this.notifyListeners();

    const similar = similarRequest ? await similarRequest : null;
    if (!current()) return;
    this._similarGoods = similar?.success && Array.isArray(similar.data) ? similar.data : null;
    this.notifyListeners();

    const norm = await normRequest;
    if (!current()) return;
    // Unlike goods, prices and seller, a failed norm text leaves the earlier value standing. The
    // same holds for the adverts below.
    if (norm.success) this.hotStdNormShareInfo = norm.data;

    const adverts = await advertRequest;
    if (!current()) return;
    if (adverts.success) {
      this._adList = adverts.data?.list ?? null;
      this.notifyListeners();
    }
  }

  private setVehicles(list: GoodsDetailVehicleBean[] | null): void {
    this._priceList = list;
    // Picks a tab only while none is chosen, train before truck: vehicles 1 and 2 give 2, 1 alone
    // gives 1, and 21 alone leaves null so that a later list can still decide.
    if (this._currentShowVehicleIdx === null && list) {
      if (list.some((g) => g.vehicle === Vehicle.train)) this._currentShowVehicleIdx = Vehicle.train;
      else if (list.some((g) => g.vehicle === Vehicle.truck)) this._currentShowVehicleIdx = Vehicle.truck;
    }
    this.notifyListeners();
  }

  /** Puts the goods on sale or takes it off; one change at a time. */
  async changeGoodsStatus(): Promise<void> {
    // begin() returns false while an earlier change is unanswered, so a double tap sends one
    // request.
    if (!this.changingStatus.begin()) return;
    // The target is the opposite of the present state: status 20 asks for false, while 25 or 30
    // asks for true.
    const onSale = this._goods?.status !== GoodsStatusCode.onSale;
    this.feedback.showLoading();
    try {
      const result = await GoodsApi.updateGoodsStatus(this.goodsId, onSale);
      this.feedback.dismiss();
      if (result.success) {
        // Set before the notification is posted, so that observers reading this model find the new
        // status.
        this.onSale = onSale;
        NotificationCenter.postNotificationWithObject(goodsEvents.myGoodsStateChange);
      } else {
        const message = result.rawResult?.message;
        // A truthiness test, since an empty message must also give way to the default text.
        this.feedback.showErrorText(message ? message : DEFAULT_ERROR_MESSAGE);
      }
    } finally {
      // Runs on a thrown error too. Otherwise the flight would stay taken and later changes would
      // be ignored.
      this.changingStatus.end();
    }
  }
}
