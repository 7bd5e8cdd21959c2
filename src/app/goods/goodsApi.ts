import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { KRVPromptDialogType, showPromptDialog } from "../../foundation/widget/prompt/KRVPromptDialog.tsx";
import { CollieryInfoListBean } from "../shared/records/CollieryInfoBean.ts";
import { FreezeTypeBean } from "../shared/records/FreezeTypeBean.ts";
import { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import {
  GoodsDetailPriceItemBean,
  GoodsDetailVehicleBean,
} from "../shared/records/GoodsDetailPriceItemBean.ts";
import { GoodsOrProductListBean } from "../shared/records/GoodsOrProductListBean.ts";
import { GoodsOrProductListInfoBean } from "../shared/records/GoodsOrProductListInfoBean.ts";
import { PayMethodInfoListBean } from "../shared/records/PayMethodInfoBean.ts";
import { SiftConditionListBean } from "../shared/records/SiftConditionBean.ts";
import { type SiftPlanBean, SiftPlanListBean } from "../shared/records/SiftPlanBean.ts";
import { CommonLabelBean } from "./records/CommonLabelBean.ts";
import { GoodsCompanyPriceBean } from "./records/GoodsCompanyPriceBean.ts";
import { GoodsGroupByCpyListBean } from "./records/GoodsGroupByCpyListBean.ts";
import {
  CommonListBean,
  GoodsManageListBean,
  type ParamsGoodsManageList,
} from "./records/GoodsManageBeans.ts";
import { GoodsManageDetailBean } from "./records/GoodsManageDetailBean.ts";
import { GoodsPriceInfoListBean } from "./records/GoodsPriceInfoListBean.ts";
import type { GoodsSaveParams } from "./records/GoodsSaveParams.ts";
import { MineInfoListBean, ProductNamesListBean } from "./records/GoodsSearchBeans.ts";
import { GoodsPriceLabelList } from "./records/HistoryTrendLabelBean.ts";
import { NormTemplateListBean } from "./records/NormTemplateListBean.ts";
import type { ParamsFreightHistory } from "./records/ParamsFreightHistory.ts";
import { PriceHistoryList } from "./records/PriceHistoryBean.ts";
import { ProductDetailCollieryInfoBean } from "./records/ProductDetailCollieryInfoBean.ts";
import { ProductDetailInfoBean } from "./records/ProductDetailInfoBean.ts";
import { SearchIndexesBean } from "./records/SearchIndexesBean.ts";

export interface PaymentTypeListOptions {
  orderType?: number | null;
  logisticsMode?: number | null;
  selfExtType?: number | null;
  isLogisticsOrder?: number | null;
}

/** What narrows a mall list; every value may be absent and is then not sent. */
export interface MallQuery {
  /** The filter plan's `attrListParameter`. */
  attrList?: Record<string, unknown>[] | null;
  /** The search keyword. */
  name?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export interface MallGoodsQuery extends MallQuery {
  /** 0 the server's order, 1 newest, 2 price, 4 distance. */
  orderBy?: number | null;
  /** One seller's goods only. */
  sellCompanyId?: string | null;
  /** 1 only goods on sale, 0 all. */
  isGoods?: number | null;
}

/** The buyer's position as the goods detail sends it: decimal texts, "" without one. */
export interface Position {
  lat?: string | null;
  lng?: string | null;
}

/** The answer status of a follow beyond what an uncertified user may keep. */
export const FOLLOW_LIMIT_CODE = 700;

/** Goods and products of the follow operation. */
export const GoodsType = { product: 1, goods: 2 } as const;

const MALL_PAGE_SIZE = 10;
/** A page of the colliery search. */
export const COLLIERY_PAGE_SIZE = 20;

const realText = (value: number | null | undefined) =>
  value === null || value === undefined ? null : doubleToString(value);

/** The elements of an array answer, each read by `read`; no record for any other data. */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] | null =>
    Array.isArray(data) ? data.map(read) : null;

const textData = (data: unknown): string | null => (typeof data === "string" ? data : null);
const booleanData = (data: unknown): boolean | null => (typeof data === "boolean" ? data : null);
const rawData = (data: unknown): unknown => data;

/**
 * A follow with the transport's toast off: the follow limit opens its prompt over the page, any
 * other failure toasts the server's message when `toastFailure`.
 */
export async function follow(
  path: string,
  params: Record<string, unknown>,
  navigator: Navigator,
  limit: KRVPromptDialogType,
  { isForm, toastFailure }: { isForm: boolean; toastFailure: boolean },
): Promise<ApiResult<unknown>> {
  const result = await HttpUtils.post(path, { params, isForm, autoToastError: false, decoder: rawData });
  if (result.data !== null) return result;
  if (result.code() === FOLLOW_LIMIT_CODE) {
    void showPromptDialog(navigator, { type: limit });
  } else if (toastFailure && !result.success) {
    const message = result.rawResult?.message;
    KRVToast.showErrorText(message ? message : DEFAULT_ERROR_MESSAGE);
  }
  return result;
}

function listShopGoods<T>(params: Record<string, unknown>, decoder: (data: unknown) => T) {
  return HttpUtils.post("listShopGoods400", { params, decoder });
}

function groupedParams(page: number, groupBy: number, { attrList, name, lat, lng }: MallQuery) {
  return { limit: MALL_PAGE_SIZE, page, groupBy, lat: realText(lat), lng: realText(lng), name, attrList };
}

/** Goods operations: the mall lists and filters, goods and product details, follows, trends. */
export const GoodsApi = {
  getMapMallCollierys,
  getAllGoodsOfCollieryForMap,
  /** The payment modes of an order kind; absent values are left out of the form. */
  getPaymentTypeList(
    payMethod: number,
    vehicle: number | null,
    {
      orderType = null,
      logisticsMode = null,
      selfExtType = null,
      isLogisticsOrder = null,
    }: PaymentTypeListOptions = {},
  ): Promise<ApiResult<FreezeTypeBean>> {
    return HttpUtils.post("paymentModeList", {
      params: { payMethod, orderType, vehicle, logisticsMode, selfExtType, isLogisticsOrder },
      isForm: true,
      decoder: FreezeTypeBean.fromJson,
    });
  },

  /** The pay methods agreed between a buyer and a seller; data that is not a map gives no record. */
  getPayTypeBetweenBuyerAndSeller(
    sellerCompanyId: string,
    {
      buyerCompanyId = null,
      filterCredit = false,
    }: { buyerCompanyId?: string | null; filterCredit?: boolean } = {},
  ): Promise<ApiResult<PayMethodInfoListBean>> {
    return HttpUtils.post("getPayTypeList", {
      params: { buyerCompanyId, sellerCompanyId, filterCredit },
      isForm: true,
      decoder: PayMethodInfoListBean.fromJson,
    });
  },

  // ---- the mall's lists

  /** One page of goods (10), sorted (`sort` 0 ascending, 1 descending). */
  getMallGoodsList(
    page: number,
    sort: number,
    { orderBy, attrList, sellCompanyId, name, lat, lng, isGoods }: MallGoodsQuery = {},
  ): Promise<ApiResult<GoodsOrProductListBean>> {
    return listShopGoods(
      {
        limit: MALL_PAGE_SIZE,
        page,
        orderBy,
        sort,
        isGoods,
        lat: realText(lat),
        lng: realText(lng),
        name,
        attrList,
        sellCompanyId,
      },
      GoodsOrProductListBean.fromJson,
    );
  },

  /** One page of collieries (10) with their matching goods. */
  getGoodsGroupsByCollieryList(
    page: number,
    query: MallQuery = {},
  ): Promise<ApiResult<CollieryInfoListBean>> {
    return listShopGoods(groupedParams(page, 1, query), CollieryInfoListBean.fromJson);
  },

  /** One page of sellers (10) with their matching goods. */
  getGoodsGroupsByCpyList(page: number, query: MallQuery = {}): Promise<ApiResult<GoodsGroupByCpyListBean>> {
    return listShopGoods(groupedParams(page, 3, query), GoodsGroupByCpyListBean.fromJson);
  },

  // ---- the goods cards' actions

  /** Every seller's price of the goods (the more-sellers sheet). */
  getGoodsCompanyPriceList(goodsId: string): Promise<ApiResult<GoodsCompanyPriceBean[] | null>> {
    return HttpUtils.post("getGoodsCompanyPriceList400", {
      params: { goodsId },
      decoder: listOf(GoodsCompanyPriceBean.fromJson),
    });
  },

  /**
   * Whether the signed-in seller may put the product on its shelf: true opens the add-goods
   * wizard, false means it is listed already; any other data is no answer.
   */
  checkPutOnGoods(goodsBaseId: string): Promise<ApiResult<boolean | null>> {
    return HttpUtils.post("checkPutOnGoods", {
      params: { goodsBaseId },
      isForm: true,
      decoder: booleanData,
    });
  },

  // ---- the search page and the price chooser

  /** The suggestions for a typed text (a form to the web prefix). */
  searchIndexesWithKeyword(keyword: string): Promise<ApiResult<SearchIndexesBean>> {
    return HttpUtils.post("searchSuggest", {
      params: { keyword },
      isForm: true,
      webApi: true,
      decoder: SearchIndexesBean.fromJson,
    });
  },

  /** One page of goods with all their prices; absent values are not sent. */
  fetchGoodsPriceInfoList(
    goodsName: string | null,
    limit: number,
    page: number,
    vehicle: number | null,
  ): Promise<ApiResult<GoodsPriceInfoListBean>> {
    return HttpUtils.post("getGoodsPriceInfoList", {
      params: { goodsName, tradeType: null, transportType: null, vehicle, page, limit, companyId: null },
      decoder: GoodsPriceInfoListBean.fromJson,
    });
  },

  /** The full record of one price. */
  getGoodsPriceDetail(priceId: string): Promise<ApiResult<GoodsDetailPriceItemBean>> {
    return HttpUtils.post("getGoodsPriceDetail", {
      params: { priceId },
      decoder: GoodsDetailPriceItemBean.fromJson,
    });
  },

  // ---- filter conditions and plans

  /** The conditions the server varies. */
  getVariableSiftConditions(): Promise<ApiResult<SiftConditionListBean | null>> {
    return HttpUtils.post("listGoodsSearchLabel", { decoder: SiftConditionListBean.fromJson });
  },

  /** The fixed conditions, shown after the variable ones. */
  getStaticSiftConditions(): Promise<ApiResult<SiftConditionListBean | null>> {
    return HttpUtils.post("listGoodsSearchLabelStatic", { decoder: SiftConditionListBean.fromJson });
  },

  /** The signed-in user's saved plans. */
  getMySiftHistory(): Promise<ApiResult<SiftPlanListBean | null>> {
    return HttpUtils.post("listSearchHistory", { decoder: SiftPlanListBean.fromJson });
  },

  /** Saves a plan; a new plan goes without `planId`. */
  saveSearchHistory(plan: SiftPlanBean): Promise<ApiResult> {
    return HttpUtils.post("saveSearchHistory", { params: plan.toJson() });
  },

  /** How many goods a plan matches; an empty plan sends an empty `attrList`. */
  getGoodsCountOfConditions(
    attrList: Record<string, unknown>[] | null,
    keyword: string | null,
    sellCompanyId: string | null,
  ): Promise<ApiResult<GoodsOrProductListBean>> {
    return listShopGoods(
      { countOnly: 1, attrList: attrList ?? [], name: keyword, sellCompanyId },
      GoodsOrProductListBean.fromJson,
    );
  },

  // ---- goods detail

  getGoodsInfo(goodsId: string, { lat, lng }: Position = {}): Promise<ApiResult<GoodsDetailInfoBean>> {
    return HttpUtils.post("getShopGoodsInfo400", {
      params: { goodsId, lat, lng },
      decoder: GoodsDetailInfoBean.fromJson,
    });
  },

  /** The goods' prices by transport mode, for a delivery place or station. */
  getGoodsPriceInfo(
    goodsId: string,
    addressId: string | null,
    lat: string | null,
    lng: string | null,
    stationId: string | null,
  ): Promise<ApiResult<GoodsDetailVehicleBean[] | null>> {
    return HttpUtils.post("getGoodsPriceInfo400", {
      params: { goodsId, lat, lng, addressId, stationId },
      decoder: listOf(GoodsDetailVehicleBean.fromJson),
    });
  },

  getGoodsCompanyInfo(
    goodsId: string,
    lat: string | null,
    lng: string | null,
  ): Promise<ApiResult<GoodsDetailCompanyBean>> {
    return HttpUtils.post("getGoodsCompanyInfo400", {
      params: { goodsId, lat, lng },
      decoder: GoodsDetailCompanyBean.fromJson,
    });
  },

  /** `type` 2 from the goods detail (texts), 1 from the product detail (numbers). */
  getSimilarGoodsInfo(
    goodsId: string,
    type: number,
    lat: string | number | null,
    lng: string | number | null,
  ): Promise<ApiResult<GoodsOrProductListInfoBean[] | null>> {
    return HttpUtils.post("getSimilarGoods400", {
      params: { goodsId, type, lat, lng },
      decoder: listOf(GoodsOrProductListInfoBean.fromJson),
    });
  },

  /** The goods' norm text (chat card, last fallback of the share text). */
  getGoodsHotStdNormShareInfo(goodsId: string): Promise<ApiResult<string | null>> {
    return HttpUtils.post("getGoodsHotStdNorm6", { params: { goodsId }, isForm: true, decoder: textData });
  },

  // ---- following

  /** Follows a goods; the follow limit opens its prompt over the page, other failures toast. */
  followGoods(goodsId: string, navigator: Navigator): Promise<ApiResult<unknown>> {
    return follow(
      "insertGoodsFavorite",
      { goodsId, goodsType: GoodsType.goods },
      navigator,
      KRVPromptDialogType.followGoodsMoreThanTen,
      { isForm: true, toastFailure: true },
    );
  },

  /** Follows a colliery's product, as `followGoods` does a goods. */
  followProduct(goodsId: string, navigator: Navigator): Promise<ApiResult<unknown>> {
    return follow(
      "insertGoodsFavorite",
      { goodsId, goodsType: GoodsType.product },
      navigator,
      KRVPromptDialogType.followGoodsMoreThanTen,
      { isForm: true, toastFailure: true },
    );
  },

  /** Unfollows a goods; a text answer is kept as the record. */
  deleteMyFavoriteGoods(goodsId: string): Promise<ApiResult<string | null>> {
    return HttpUtils.post("deleteGoodsFavorite", {
      params: { goodsId, goodsType: GoodsType.goods },
      isForm: true,
      decoder: textData,
    });
  },

  /** Unfollows a product; a failure is toasted by the transport alone. */
  deleteMyFavoriteProduct(goodsId: string): Promise<ApiResult<string | null>> {
    return HttpUtils.post("deleteGoodsFavorite", {
      params: { goodsId, goodsType: GoodsType.product },
      isForm: true,
      decoder: textData,
    });
  },

  /** One page (10) of the followed goods. */
  getMyFavoriteGoods(page: number): Promise<ApiResult<GoodsOrProductListBean>> {
    return HttpUtils.post("listGoodsFavorite", {
      params: { limit: MALL_PAGE_SIZE, page },
      decoder: GoodsOrProductListBean.fromJson,
    });
  },

  // ---- the seller's own goods and ordering

  // ---- the seller's goods management

  /** One page of the seller's goods of one shelf status; no "goodsName" before a search. */
  getGoodsList(params: ParamsGoodsManageList): Promise<ApiResult<GoodsManageListBean>> {
    return HttpUtils.post("listHomeGoods", {
      params: params.toJson(),
      decoder: GoodsManageListBean.fromJson,
    });
  },

  getMyGoodsDetailById(goodsId: string): Promise<ApiResult<GoodsManageDetailBean>> {
    return HttpUtils.post("goodsDetail", {
      params: { goodsId },
      isForm: true,
      decoder: GoodsManageDetailBean.fromJson,
    });
  },

  /** The purpose labels with whole-number ids, for the detail's purpose sheet. */
  getAllGoodsPurposeLabels(): Promise<ApiResult<CommonLabelBean[] | null>> {
    return HttpUtils.post("manageListGoodsLabelPurpose", {
      params: {},
      decoder: listOf(CommonLabelBean.fromJson),
    });
  },

  /** The same purpose labels with text ids, for the add-goods wizard. */
  getCollieryPurpose(): Promise<ApiResult<CommonListBean | null>> {
    return HttpUtils.post("manageListGoodsLabelPurpose", { params: {}, decoder: CommonListBean.fromJson });
  },

  getCollieryType(): Promise<ApiResult<CommonListBean | null>> {
    return HttpUtils.post("manageListGoodsLabelCoalType", { params: {}, decoder: CommonListBean.fromJson });
  },

  getGoodsLabelDC(): Promise<ApiResult<CommonListBean | null>> {
    return HttpUtils.post("manageListGoodsLabelDC", { params: {}, decoder: CommonListBean.fromJson });
  },

  // ---- adding goods

  /** The quality indicators the purposes require ("purposeLabelIds" "8,15"). */
  requiredQualitySearchByPurposeLabelIds(
    ids: readonly (string | number)[],
  ): Promise<ApiResult<NormTemplateListBean>> {
    return HttpUtils.post("qualityReport/requiredQualitySearchByPurposeLabelIds", {
      params: { purposeLabelIds: ids.join(",") },
      isForm: true,
      decoder: NormTemplateListBean.fromJson,
    });
  },

  /** One page of 20 collieries the company may sell from; no "name" when it is null. */
  getCollieryList(
    companyId: string | null,
    name: string | null,
    page: number,
  ): Promise<ApiResult<MineInfoListBean>> {
    return HttpUtils.post("pageCollieryUsable", {
      params: { companyId, name, page, limit: COLLIERY_PAGE_SIZE },
      decoder: MineInfoListBean.fromJson,
    });
  },

  /** Platform product names matching `name` that the company does not list yet. */
  fetchGoodsNames(name: string): Promise<ApiResult<ProductNamesListBean>> {
    return HttpUtils.post("searchGoodsBaseNameNotUse", {
      params: { name },
      decoder: ProductNamesListBean.fromJson,
    });
  },

  goodsSave(params: GoodsSaveParams): Promise<ApiResult> {
    return HttpUtils.post("goodsSave", { params: params.toJson() });
  },

  /** The pictures' URLs joined with ","; "" for none. */
  updateMyGoodsImgs(goodsId: string, imgUrls: string): Promise<ApiResult> {
    return HttpUtils.post("goodsImgUrlsUpdate", { params: { goodsId, imgUrls } });
  },

  updateMyGoodsSupply(goodsId: string, hasSupply: boolean): Promise<ApiResult> {
    return HttpUtils.post("goodsHasSupplyUpdate", { params: { goodsId, hasSupply: hasSupply ? 1 : 0 } });
  },

  updateMyGoodsPurpose(goodsId: string, ids: readonly number[]): Promise<ApiResult> {
    return HttpUtils.post("goodsPurposeUpdate", { params: { goodsId, scopeOfUseIds: [...ids] } });
  },

  updateMyGoodsName(goodsId: string, name: string): Promise<ApiResult> {
    return HttpUtils.post("goodsNameUpdate", { params: { goodsId, name } });
  },

  deleteGoodsPriceById(priceId: number | string, goodsId: string): Promise<ApiResult> {
    return HttpUtils.post("goodsPriceDeleteById", { params: { priceId, goodsId } });
  },

  /** `disable` hides the row from customers ("status" 1); false shows it (0). */
  updateGoodsPriceDisable(priceId: number | string, disable: boolean): Promise<ApiResult> {
    return HttpUtils.post("goodsPriceDisable", { params: { priceId, status: disable ? 1 : 0 } });
  },

  /** Shows no toast: the caller reports the outcome. */
  updateSyncPriceStatus(goodsId: string, sync: boolean): Promise<ApiResult> {
    return HttpUtils.post("updateSyncPriceStatus", {
      params: { goodsId, isSyncPrice: sync ? 1 : 0 },
      autoToastError: false,
    });
  },

  /** Shows no toast: the caller reports the outcome. */
  deleteGoods(goodsId: string): Promise<ApiResult> {
    return HttpUtils.post("goodsDelete", { params: { goodsId }, isForm: true, autoToastError: false });
  },

  /** Puts the goods on sale (20) or takes it off (30); the caller reports the outcome. */
  updateGoodsStatus(goodsId: string, onSale: boolean): Promise<ApiResult> {
    return HttpUtils.post("updateGoodsStatus", {
      params: { goodsId, status: onSale ? 20 : 30 },
      isForm: true,
      autoToastError: false,
    });
  },

  /** The price-trend labels. */
  fetchPriceLabel(): Promise<ApiResult<GoodsPriceLabelList | null>> {
    return HttpUtils.post("getGoodsTrendLabel", {
      autoToastError: false,
      decoder: GoodsPriceLabelList.fromJson,
    });
  },

  /** Whether an order may start; the caller reads the raw data's `status` and the code 600. */
  checkGoodsPayChannel(
    buyerCompanyId: string | null | undefined,
    goodsId: string | null | undefined,
    sellerCompanyId: string | null | undefined,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("checkCreateOrder", {
      params: { buyerCompanyId, goodsId, sellerCompanyId },
      isForm: true,
      autoToastError: false,
    });
  },

  // ---- product detail

  getProductInfo(goodsId: string, { lat, lng }: Position = {}): Promise<ApiResult<ProductDetailInfoBean>> {
    return HttpUtils.post("getProductInfo400", {
      params: { goodsId, lat, lng },
      decoder: ProductDetailInfoBean.fromJson,
    });
  },

  getProductCollieryInfo(
    goodsId: string,
    lat: string | null,
    lng: string | null,
  ): Promise<ApiResult<ProductDetailCollieryInfoBean>> {
    return HttpUtils.post("getProductCollieryInfo400", {
      params: { goodsId, lat, lng },
      decoder: ProductDetailCollieryInfoBean.fromJson,
    });
  },

  /** The product's price history for one trend label. */
  getProductPriceHistory(goodsId: string, id: string | null): Promise<ApiResult<PriceHistoryList>> {
    return HttpUtils.post("getGoodsPriceHistoryTrend", {
      params: { goodsId, id },
      isForm: true,
      decoder: PriceHistoryList.fromJson,
    });
  },

  /** Reports a wrong product price, with the price the user believes right (may be ""). */
  correctGoodsPrice(goodsBaseId: string, price: string): Promise<ApiResult> {
    return HttpUtils.post("correctGoodsPrice", { params: { goodsBaseId, price } });
  },

  // ---- price charts

  getFreightHistory(params: ParamsFreightHistory): Promise<ApiResult<PriceHistoryList>> {
    return HttpUtils.post("getGoodsFreightTrend400", {
      params: params.toJson(),
      autoToastError: false,
      decoder: PriceHistoryList.fromJson,
    });
  },

  getGoodsPriceHistory(
    goodsId: string,
    trendType: string | null,
    priceId: string | null,
    type: number,
  ): Promise<ApiResult<PriceHistoryList>> {
    return HttpUtils.post("getGoodsPriceHistoryTrend400", {
      params: { goodsId, trendType, priceId, type },
      autoToastError: false,
      decoder: PriceHistoryList.fromJson,
    });
  },
};

// ---- the map mall's goods operations

/** Every colliery, or every goods of one, in one page: the map shows them all. */
const MAP_MALL_ALL = { limit: 999999, page: 1 } as const;

export interface MapMallCollieryQuery {
  /** The filter plan's items as JSON maps. */
  attrList?: Record<string, unknown>[] | null;
  /** Radius in kilometres about the position. */
  distance?: number | null;
  keyword?: string | null;
  lat?: number | null;
  lng?: number | null;
  /** The app's current address, whose position stands in for a missing `lat` or `lng`. */
  globalAddress?: { lat: number | null; lng: number | null } | null;
}

/** The collieries of the map mall, grouped by colliery ("groupBy" 1). */
function getMapMallCollierys({
  attrList = null,
  distance = null,
  keyword = null,
  lat = null,
  lng = null,
  globalAddress = null,
}: MapMallCollieryQuery = {}): Promise<ApiResult<CollieryInfoListBean>> {
  return HttpUtils.post("listMapGoods400", {
    params: {
      ...MAP_MALL_ALL,
      groupBy: 1,
      lat: realText(lat ?? globalAddress?.lat),
      lng: realText(lng ?? globalAddress?.lng),
      attrList,
      name: keyword,
      distance: realText(distance),
    },
    decoder: CollieryInfoListBean.fromJson,
  });
}

/**
 * All goods of one colliery under the filter items, the colliery's item last. The caller's list
 * is left as it was.
 */
function getAllGoodsOfCollieryForMap(
  collieryId: string,
  attrList: readonly Record<string, unknown>[] | null = null,
): Promise<ApiResult<GoodsOrProductListBean>> {
  const items = [...(attrList ?? []), { code: "colliery", labelValue: collieryId }];
  return HttpUtils.post("listMapGoods400", {
    params: { ...MAP_MALL_ALL, attrList: items },
    decoder: GoodsOrProductListBean.fromJson,
  });
}
