import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { listOf } from "../records/answerReaders.ts";
import { CommonLabelBean } from "../records/CommonLabelBean.ts";
import { GoodsManageListBean, type ParamsGoodsManageList } from "../records/GoodsManageBeans.ts";
import { GoodsManageDetailBean } from "../records/GoodsManageDetailBean.ts";

/** The seller's own goods: lists by shelf status, in-place edits, shelving and deletion. Part of `GoodsApi`. */
export const goodsManageOperations = {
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
};
