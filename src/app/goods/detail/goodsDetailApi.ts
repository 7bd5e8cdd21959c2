import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailVehicleBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { listOf, textData } from "../records/answerReaders.ts";
import { GoodsPriceLabelList } from "../records/HistoryTrendLabelBean.ts";
import type { ParamsFreightHistory } from "../records/ParamsFreightHistory.ts";
import { PriceHistoryList } from "../records/PriceHistoryBean.ts";
import { ProductDetailCollieryInfoBean } from "../records/ProductDetailCollieryInfoBean.ts";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";

/** The buyer's position as the goods detail sends it: decimal texts, "" without one. */
export interface Position {
  lat?: string | null;
  lng?: string | null;
}

/** The goods and product details: records, prices, trends, the order check. Part of `GoodsApi`. */
export const goodsDetailOperations = {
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
