import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { MessageApi } from "../../message/messageApi.ts";
import type { MessageBean } from "../../message/records/MessageBean.ts";
import { BidListBean, type BidListItemBean } from "../../rule/records/BidListBean.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { currentUser } from "../../session/currentSession.ts";
import { AdvertApi } from "../../shared/base/advertApi.ts";
import type { AdItemBean } from "../../shared/records/AdvertisementListBean.ts";
import type { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { HomeApi } from "../homeApi.ts";
import { HomePageApi } from "../homePageApi.ts";
import type { CheapestPerKCalBean } from "../records/CheapestPerKCalBean.ts";
import { setDemandEntranceConfig } from "../records/DemandEntranceConfigBean.ts";
import { GoodsExponentBean } from "../records/GoodsExponentBean.ts";
import { HomeOutSideBean, type HomeOutSideItemBean } from "../records/HomeOutSideBean.ts";
import { HomeSelfGoodsItemBean, HomeSelfGoodsListBean } from "../records/HomeSelfGoodsListBean.ts";
import {
  type KRVHomepageBannerBean,
  MallHomePageBean,
  type RecommendCompanyBean,
} from "../records/MallHomePageBean.ts";
import { SpecialListBean } from "../records/SpecialListBean.ts";
import { TodayPriceItemBean } from "../records/TodayPriceItemBean.ts";

/** What the home model asks of the login state. */
export interface HomeSession {
  /** A login token is held; the company's own and followed sections need one. */
  hasToken(): boolean;
  /** A user is signed in; the notices need one. */
  isLogin(): boolean;
}

const appSession: HomeSession = {
  hasToken: () => AppConfig.auth !== null,
  isLogin: () => currentUser().isLogin,
};

const TOP_BANNER = 7;
const MIDDLE_BANNER = 8;
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The mall home tab's sections: one burst of independent requests fills them, each answer as it
 * arrives. Every store notifies. An answer of an older call of the same request is dropped, so a
 * slow answer of an earlier refresh, or of the previous user, never replaces newer data.
 */
export class HomePageViewModel extends ChangeNotifier {
  private _banner: AdItemBean[] | null = null;
  private _middleBanner: AdItemBean[] | null = null;
  private _selfGoods: HomeSelfGoodsItemBean[] | null = null;
  /** The server reported more than three own goods; drives the placeholder tile. */
  hasMoreSelfGoods = false;
  private _specialList: SpecialListBean | null = null;
  private _navigationButtonAlpha = 0;
  private _recommendCollieryBanner: KRVHomepageBannerBean | null = null;
  private _recommendColliery: CollieryInfoBean[] | null = null;
  private _recommendGoodsBanner: KRVHomepageBannerBean | null = null;
  private _recommendGoods: GoodsOrProductListInfoBean[] | null = null;
  private _recommendCompany: RecommendCompanyBean[] | null = null;
  private _favoriteColliery: CollieryInfoBean[] | null = null;
  private _favoriteGoods: GoodsOrProductListInfoBean[] | null = null;
  private _bidList: BidListItemBean[] | null = null;
  private _cheapestPerKCals: CheapestPerKCalBean[] | null = null;
  /** The notices loaded for the home page; one list, emptied and refilled in place. */
  readonly messages: MessageBean[] = [];
  private _outSideBean: HomeOutSideBean | null = null;
  private _cciBean: GoodsExponentBean | null = null;
  private _todayPriceItemBean: TodayPriceItemBean | null = null;

  /** The number of the latest call of each request. */
  private readonly calls = new Map<string, number>();

  constructor(private readonly session: HomeSession = appSession) {
    super();
  }

  /** Counts a call of the request; the check tells whether it is still the latest one. */
  private begin(request: string): () => boolean {
    const call = (this.calls.get(request) ?? 0) + 1;
    this.calls.set(request, call);
    return () => this.calls.get(request) === call;
  }

  // ---- the stored values

  get banner(): AdItemBean[] | null {
    return this._banner;
  }
  private _setBanner(value: AdItemBean[] | null): void {
    this._banner = value;
    this.notifyListeners();
  }

  get middleBanner(): AdItemBean[] | null {
    return this._middleBanner;
  }
  set middleBanner(value: AdItemBean[] | null) {
    this._middleBanner = value;
    this.notifyListeners();
  }

  get selfGoods(): HomeSelfGoodsItemBean[] | null {
    return this._selfGoods;
  }
  /** Stores the goods, with the placeholder tile after them when the company has more. */
  private _setSelfGoods(value: HomeSelfGoodsItemBean[] | null): void {
    this._selfGoods = value;
    if (value === null) this.hasMoreSelfGoods = false;
    else if (this.hasMoreSelfGoods) value.push(new HomeSelfGoodsItemBean());
    this.notifyListeners();
  }

  get specialList(): SpecialListBean | null {
    return this._specialList;
  }
  set specialList(value: SpecialListBean | null) {
    this._specialList = value;
    this.notifyListeners();
  }

  /** Opacity of the top bar's shortcut icons, set by the page as the list scrolls. */
  get navigationButtonAlpha(): number {
    return this._navigationButtonAlpha;
  }
  set navigationButtonAlpha(value: number) {
    this._navigationButtonAlpha = value;
    this.notifyListeners();
  }

  get recommendCollieryBanner(): KRVHomepageBannerBean | null {
    return this._recommendCollieryBanner;
  }
  set recommendCollieryBanner(value: KRVHomepageBannerBean | null) {
    this._recommendCollieryBanner = value;
    this.notifyListeners();
  }

  get recommendColliery(): CollieryInfoBean[] | null {
    return this._recommendColliery;
  }
  set recommendColliery(value: CollieryInfoBean[] | null) {
    this._recommendColliery = value;
    this.notifyListeners();
  }

  get recommendGoodsBanner(): KRVHomepageBannerBean | null {
    return this._recommendGoodsBanner;
  }
  set recommendGoodsBanner(value: KRVHomepageBannerBean | null) {
    this._recommendGoodsBanner = value;
    this.notifyListeners();
  }

  get recommendGoods(): GoodsOrProductListInfoBean[] | null {
    return this._recommendGoods;
  }
  private _setRecommendGoods(value: GoodsOrProductListInfoBean[] | null): void {
    this._recommendGoods = value;
    this.notifyListeners();
  }

  get recommendCompany(): RecommendCompanyBean[] | null {
    return this._recommendCompany;
  }
  private _setRecommendCompany(value: RecommendCompanyBean[] | null): void {
    this._recommendCompany = value;
    this.notifyListeners();
  }

  get favoriteColliery(): CollieryInfoBean[] | null {
    return this._favoriteColliery;
  }
  set favoriteColliery(value: CollieryInfoBean[] | null) {
    this._favoriteColliery = value;
    this.notifyListeners();
  }

  get favoriteGoods(): GoodsOrProductListInfoBean[] | null {
    return this._favoriteGoods;
  }
  private _setFavoriteGoods(value: GoodsOrProductListInfoBean[] | null): void {
    this._favoriteGoods = value;
    this.notifyListeners();
  }

  get bidList(): BidListItemBean[] | null {
    return this._bidList;
  }
  private _setBidList(value: BidListItemBean[] | null): void {
    this._bidList = value;
    this.notifyListeners();
  }

  get cheapestPerKCals(): CheapestPerKCalBean[] | null {
    return this._cheapestPerKCals;
  }
  private _setCheapestPerKCals(value: CheapestPerKCalBean[] | null): void {
    this._cheapestPerKCals = value;
    this.notifyListeners();
  }

  get outSideBean(): HomeOutSideBean | null {
    return this._outSideBean;
  }
  setOutSideBean(value: HomeOutSideBean | null): void {
    this._outSideBean = value;
    this.notifyListeners();
  }

  get cciBean(): GoodsExponentBean | null {
    return this._cciBean;
  }
  setCciBean(value: GoodsExponentBean | null): void {
    this._cciBean = value;
    this.notifyListeners();
  }

  get todayPriceItemBean(): TodayPriceItemBean | null {
    return this._todayPriceItemBean;
  }
  setTodayPriceItemBean(value: TodayPriceItemBean | null): void {
    this._todayPriceItemBean = value;
    this.notifyListeners();
  }

  // ---- loading

  /** Starts every section's request at once, in the sections' order; reports no end. */
  request(lat?: number | null, lng?: number | null): void {
    void this.requestBanner();
    void this.requestCCiValue();
    void this.requestMineGoods();
    void this.requestTodayCoalPriceValue();
    void this.requestSpecialEvent();
    void this.requestOutSide(lat, lng);
    void this.requestShowDemandEntrance();
    void this.requestCheapestPerKCal();
    void this.requestRecommendCompany();
    void this.requestRecommendColliery(lat, lng);
    void this.requestRecommendGoods(lat, lng);
    void this.requestFavoriteColliery(lat, lng);
    void this.requestFavoriteGoods(lat, lng);
    void this.requestMessage();
    void this.requestAnnouncement();
  }

  /** The home adverts: location 7 the top carousel, 8 the middle one, each in the server's order. */
  async requestBanner(): Promise<void> {
    const latest = this.begin("banner");
    const result = await AdvertApi.getAdvertisementByPosition(1);
    if (!latest()) return;
    const adverts = result.data?.list ?? [];
    const top = adverts.filter((advert) => advert.adLocation === TOP_BANNER);
    const middle = adverts.filter((advert) => advert.adLocation === MIDDLE_BANNER);
    // absent first, so that a carousel showing the same number of adverts starts over
    this._setBanner(null);
    if (top.length > 0) this._setBanner(top);
    this.middleBanner = null;
    if (middle.length > 0) this.middleBanner = middle;
  }

  async requestCCiValue(): Promise<void> {
    const latest = this.begin("cci");
    const result = await HomeApi.fetchGoodsExponent();
    if (!latest()) return;
    this.setCciBean(result.success && result.data instanceof GoodsExponentBean ? result.data : null);
  }

  async requestMineGoods(): Promise<void> {
    consoleLog("requestMineGoods  ");
    const latest = this.begin("mineGoods");
    if (!this.session.hasToken()) {
      this._setSelfGoods(null);
      return;
    }
    const result = await HomePageApi.getMineGoods();
    if (!latest()) return;
    const record = result.success && result.data instanceof HomeSelfGoodsListBean ? result.data : null;
    if (record?.list && record.list.length > 0) {
      consoleLog(` goodsResult.data?.count :${record.count}`);
      this.hasMoreSelfGoods = (record.count ?? 0) > 3;
      this._setSelfGoods(record.list);
    } else {
      this._setSelfGoods(null);
    }
  }

  async requestTodayCoalPriceValue(): Promise<void> {
    const latest = this.begin("todayPrice");
    const result = await HomeApi.fetchTodayPrice();
    if (!latest()) return;
    this.setTodayPriceItemBean(
      result.success && result.data instanceof TodayPriceItemBean ? result.data : null,
    );
  }

  async requestSpecialEvent(): Promise<void> {
    const latest = this.begin("specialEvent");
    const result = await HomeApi.fetchSpecialList();
    if (!latest()) return;
    this.specialList = result.success && result.data instanceof SpecialListBean ? result.data : null;
  }

  async requestOutSide(lat?: number | null, lng?: number | null): Promise<void> {
    const latest = this.begin("outSide");
    const result = await HomePageApi.getOutSideBanner(lat, lng);
    if (!latest()) return;
    this.setOutSideBean(result.success && result.data instanceof HomeOutSideBean ? result.data : null);
  }

  /** Replaces the process-wide demand-entrance switch with the answer, absent when it has none. */
  async requestShowDemandEntrance(): Promise<void> {
    const latest = this.begin("demandEntrance");
    const result = await HomePageApi.showDemandEntrance();
    if (!latest()) return;
    setDemandEntranceConfig(result.data);
    this.notifyListeners();
  }

  async requestCheapestPerKCal(): Promise<void> {
    const latest = this.begin("cheapestPerKCal");
    const result = await HomePageApi.getCheapestPerKCal();
    if (!latest()) return;
    this._setCheapestPerKCals(result.success && Array.isArray(result.data) ? result.data : null);
  }

  async requestRecommendCompany(): Promise<void> {
    const latest = this.begin("recommendCompany");
    const result = await HomePageApi.getHomePageRecommendCompany();
    if (!latest()) return;
    this._setRecommendCompany(result.success && Array.isArray(result.data) ? result.data : null);
  }

  /** A successful answer that lacks the banner or the list leaves that value as it was. */
  async requestRecommendColliery(lat?: number | null, lng?: number | null): Promise<void> {
    const latest = this.begin("recommendColliery");
    const result = await HomePageApi.getHomepageRecommendColliery(lat, lng);
    if (!latest()) return;
    const record = result.success && result.data instanceof MallHomePageBean ? result.data : null;
    if (!record) {
      this.recommendCollieryBanner = null;
      this.recommendColliery = null;
      return;
    }
    if (record.recommendCollieryBanner) this.recommendCollieryBanner = record.recommendCollieryBanner;
    if (record.recommendColliery) this.recommendColliery = record.recommendColliery;
  }

  /** A successful answer that lacks the banner or the list leaves that value as it was. */
  async requestRecommendGoods(lat?: number | null, lng?: number | null): Promise<void> {
    const latest = this.begin("recommendGoods");
    const result = await HomePageApi.getHomepageRecommendGoods(lat, lng);
    if (!latest()) return;
    const record = result.success && result.data instanceof MallHomePageBean ? result.data : null;
    if (!record) {
      this.recommendGoodsBanner = null;
      this._setRecommendGoods(null);
      return;
    }
    if (record.recommendGoodsBanner) this.recommendGoodsBanner = record.recommendGoodsBanner;
    if (record.recommendGoods) this._setRecommendGoods(record.recommendGoods);
  }

  async requestFavoriteColliery(lat?: number | null, lng?: number | null): Promise<void> {
    const latest = this.begin("favoriteColliery");
    if (!this.session.hasToken()) {
      this.favoriteColliery = null;
      return;
    }
    const result = await HomePageApi.getHomepageFavoriteColliery(lat, lng);
    if (!latest()) return;
    this.favoriteColliery = result.success && Array.isArray(result.data) ? result.data : null;
  }

  async requestFavoriteGoods(lat?: number | null, lng?: number | null): Promise<void> {
    const latest = this.begin("favoriteGoods");
    if (!this.session.hasToken()) {
      this._setFavoriteGoods(null);
      return;
    }
    const result = await HomePageApi.getHomepageFavoriteGoods(lat, lng);
    if (!latest()) return;
    this._setFavoriteGoods(result.success && Array.isArray(result.data) ? result.data : null);
  }

  /** The notices when signed in; signed out, none. */
  async requestMessage(): Promise<void> {
    if (!this.session.isLogin()) {
      this.clearMessage();
      return;
    }
    await this.fetchMessage();
  }

  /** Loads the notices into `messages`; a failed load leaves them as they were. */
  async fetchMessage(): Promise<void> {
    const latest = this.begin("message");
    const result = await MessageApi.getHomeMessageList();
    if (!latest() || !result.success) return;
    const list = result.data?.list ?? [];
    if (list.length === 0) {
      this.clearMessage();
      return;
    }
    this.messages.length = 0;
    this.messages.push(...list);
    this.notifyListeners();
  }

  /** Empties `messages`; a notice load still under way is then dropped when it answers. */
  clearMessage(): void {
    this.begin("message");
    this.messages.length = 0;
    this.notifyListeners();
  }

  async requestAnnouncement(): Promise<void> {
    const latest = this.begin("announcement");
    const result = await HomePageApi.getHomepageAnnouncement();
    if (!latest()) return;
    this._setBidList(result.success && result.data instanceof BidListBean ? result.data.list : null);
  }

  // ---- derived values

  get showSelfGoods(): boolean {
    return (this._selfGoods?.length ?? 0) > 0;
  }

  /** The index value: 0 for 5500 kcal, 1 for 5000, any other for 4500. */
  getCciValue(index: number): string | null {
    const bean = this._cciBean;
    if (!bean) return null;
    if (index === 0) return bean.current5500;
    if (index === 1) return bean.current5000;
    return bean.current4500;
  }

  /** The index change as a whole number (none counts as 0); absent when the text is no whole number. */
  getCciChangeValue(index: number): number | null {
    const bean = this._cciBean;
    if (!bean) return null;
    const change = index === 0 ? bean.change5500 : index === 1 ? bean.change5000 : bean.change4500;
    const text = change ?? "0";
    return WHOLE_NUMBER.test(text) ? Number(text) : null;
  }

  /** The index's day as "MM/dd". */
  get cciDate(): string | null {
    const text = this._cciBean?.currentDate;
    const date = text ? parseDateTime(text) : null;
    return date ? dateToString(date, { pattern: "MM/dd" }) : null;
  }

  get hasOutSideData(): boolean {
    return (this._outSideBean?.list?.length ?? 0) > 0;
  }

  private get firstOutSide(): HomeOutSideItemBean | null {
    return this._outSideBean?.list?.[0] ?? null;
  }

  /** The period of the first outside-purchase price, "03/04 至 03/10". */
  get outSideDate(): string | null {
    return this.firstOutSide?.bannerTime ?? null;
  }

  get stationName(): string | null {
    return this.firstOutSide?.stationName ?? null;
  }

  /** Start of the first outside-purchase price's period. */
  get startTime(): Date | null {
    return this.firstOutSide?.startDate ?? null;
  }

  /** End of the first outside-purchase price's period. */
  get endTime(): Date | null {
    return this.firstOutSide?.endDate ?? null;
  }
}
