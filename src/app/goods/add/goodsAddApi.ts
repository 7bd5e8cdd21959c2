import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { CommonListBean } from "../records/GoodsManageBeans.ts";
import type { GoodsSaveParams } from "../records/GoodsSaveParams.ts";
import { MineInfoListBean, ProductNamesListBean } from "../records/GoodsSearchBeans.ts";
import { NormTemplateListBean } from "../records/NormTemplateListBean.ts";

/** A page of the colliery search. */
export const COLLIERY_PAGE_SIZE = 20;

/** Adding goods: the wizard's label lists, colliery and name searches, the save. Part of `GoodsApi`. */
export const goodsAddOperations = {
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
};
