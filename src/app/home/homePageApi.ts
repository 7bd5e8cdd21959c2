import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { dateToString } from "../../foundation/utils/timeUtils.ts";
import { BidListBean } from "../rule/records/BidListBean.ts";
import type { CollieryInfoBean } from "../shared/records/CollieryInfoBean.ts";
import type { GoodsOrProductListInfoBean } from "../shared/records/GoodsOrProductListInfoBean.ts";
import { requireMaps } from "../shared/records/json.ts";
import { dataOr, requireData } from "./homeApi.ts";
import { CheapestPerKCalBean } from "./records/CheapestPerKCalBean.ts";
import { DemandEntranceConfigBean } from "./records/DemandEntranceConfigBean.ts";
import { HomeOutSideBean } from "./records/HomeOutSideBean.ts";
import { HomeSelfGoodsListBean } from "./records/HomeSelfGoodsListBean.ts";
import { MallHomePageBean, type RecommendCompanyBean } from "./records/MallHomePageBean.ts";
import { OutSidePurchaseListBean } from "./records/OutSidePurchaseListBean.ts";

/** Latitude and longitude as real-number texts ("116.0"); an absent one is left out. */
const position = (lat: number | null | undefined, lng: number | null | undefined) => ({
  lat: lat === null || lat === undefined ? null : doubleToString(lat),
  lng: lng === null || lng === undefined ? null : doubleToString(lng),
});

const DATE_TIME = "yyyy-MM-dd HH:mm:ss.SSS";
const dateTime = (date: Date | null | undefined) =>
  date ? dateToString(date, { pattern: DATE_TIME }) : null;

/** A home section's whole data object; the operation keeps the part `pick` names. */
function section<T>(
  path: string,
  pick: (bean: MallHomePageBean) => T | null,
  options: { params?: Record<string, unknown>; isForm?: boolean } = {},
): Promise<ApiResult<T>> {
  return requireData(
    // a section the answer lacks is a result without a record
    HttpUtils.post<T>(path, { ...options, decoder: (data) => pick(MallHomePageBean.fromJson(data)) as T }),
  );
}

/** Operations of the home sections: adverts, recommendations, followed goods and collieries, prices. */
export const HomePageApi = {
  /** The latest tender, award and notice announcements. */
  getHomepageAnnouncement(): Promise<ApiResult<BidListBean>> {
    return requireData(HttpUtils.post("pageAnnouncementForAppHomePage", { decoder: BidListBean.fromJson }));
  },

  getHomepageFavoriteGoods(
    lat?: number | null,
    lng?: number | null,
  ): Promise<ApiResult<GoodsOrProductListInfoBean[]>> {
    return section("homePageFavoriteGoods", (bean) => bean.favoriteGoods, {
      params: position(lat, lng),
      isForm: true,
    });
  },

  getHomepageFavoriteColliery(
    lat?: number | null,
    lng?: number | null,
  ): Promise<ApiResult<CollieryInfoBean[]>> {
    return section("homePageFavoriteColliery", (bean) => bean.favoriteColliery, {
      params: position(lat, lng),
      isForm: true,
    });
  },

  getHomepageRecommendGoods(lat?: number | null, lng?: number | null): Promise<ApiResult<MallHomePageBean>> {
    return section("homePageRecommendGoods", (bean) => bean, { params: position(lat, lng), isForm: true });
  },

  getHomepageRecommendColliery(
    lat?: number | null,
    lng?: number | null,
  ): Promise<ApiResult<MallHomePageBean>> {
    return section("homePageRecommendColliery", (bean) => bean, { params: position(lat, lng), isForm: true });
  },

  getHomePageRecommendCompany(): Promise<ApiResult<RecommendCompanyBean[]>> {
    return section("homePageRecommendCompany", (bean) => bean.recommendCompany);
  },

  /** The best offers per kilocalorie; a status-0 answer always gives a list, empty unless the data is one. */
  getCheapestPerKCal(): Promise<ApiResult<CheapestPerKCalBean[]>> {
    return dataOr(
      HttpUtils.post("optimalPerKCal", {
        decoder: (data) =>
          Array.isArray(data) ? requireMaps(data, "offers", CheapestPerKCalBean.fromJson) : [],
      }),
      () => [],
    );
  },

  /** The home tab's switches ("blackMode"); the data as the server sent it, no error toast. */
  getHomePageConfig(): Promise<ApiResult<unknown>> {
    return HttpUtils.post("homePageConfig", {
      params: {},
      isForm: true,
      autoToastError: false,
      decoder: (data: unknown) => data,
    });
  },

  /** Whether and with which picture the banner to the resource demand order shows. */
  showDemandEntrance(): Promise<ApiResult<DemandEntranceConfigBean>> {
    return HttpUtils.get("showPurchaseOrder", DemandEntranceConfigBean.fromJson);
  },

  /** The outside-purchase banner; an answer without data gives a record without a list. */
  getOutSideBanner(lat?: number | null, lng?: number | null): Promise<ApiResult<HomeOutSideBean>> {
    return dataOr(
      HttpUtils.post("shenhuaOutsidePurchasePriceBanner", {
        params: position(lat, lng),
        decoder: HomeOutSideBean.fromJson,
      }),
      () => new HomeOutSideBean(),
    );
  },

  /** The company's own goods shown on the home tab. */
  getMineGoods(): Promise<ApiResult<HomeSelfGoodsListBean>> {
    return HttpUtils.post("homePageCompanyGoodsList", { decoder: HomeSelfGoodsListBean.fromJson });
  },

  /** The outside-purchase prices of the period from `startTime` to `endTime`. */
  getOutSidePurchase(
    startTime: Date | null | undefined,
    endTime: Date | null | undefined,
  ): Promise<ApiResult<OutSidePurchaseListBean>> {
    return requireData(
      HttpUtils.post("outsidePurchase/getDataDetailVoByWeek", {
        params: { startTime: dateTime(startTime), endTime: dateTime(endTime) },
        decoder: OutSidePurchaseListBean.fromJson,
      }),
    );
  },
};
