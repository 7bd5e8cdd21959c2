import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { CollieryInfoListBean } from "../shared/records/CollieryInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { GoodsOrProductListBean } from "../shared/records/GoodsOrProductListBean.ts";
import { SiftConditionListBean } from "../shared/records/SiftConditionBean.ts";
import { type SiftPlanBean, SiftPlanListBean } from "../shared/records/SiftPlanBean.ts";
import { booleanData, listOf, realTextOrNull } from "./records/answerReaders.ts";
import { GoodsCompanyPriceBean } from "./records/GoodsCompanyPriceBean.ts";
import { GoodsGroupByCpyListBean } from "./records/GoodsGroupByCpyListBean.ts";
import { GoodsPriceInfoListBean } from "./records/GoodsPriceInfoListBean.ts";
import { SearchIndexesBean } from "./records/SearchIndexesBean.ts";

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

/** A page of the mall lists and the followed goods. */
export const MALL_PAGE_SIZE = 10;

function listShopGoods<T>(params: Record<string, unknown>, decoder: (data: unknown) => T) {
  return HttpUtils.post("listShopGoods400", { params, decoder });
}

function groupedParams(page: number, groupBy: number, { attrList, name, lat, lng }: MallQuery) {
  return {
    limit: MALL_PAGE_SIZE,
    page,
    groupBy,
    lat: realTextOrNull(lat),
    lng: realTextOrNull(lng),
    name,
    attrList,
  };
}

/** The mall lists, search, price choice and filter plans (the mall, the filter bar, the seller storefront, the goods cards). Part of `GoodsApi`. */
export const mallGoodsOperations = {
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
        lat: realTextOrNull(lat),
        lng: realTextOrNull(lng),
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
};
