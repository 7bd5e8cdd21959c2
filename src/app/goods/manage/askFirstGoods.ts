import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import { type GoodsManageListBean, GoodsStatus, ParamsGoodsManageList } from "../records/GoodsManageBeans.ts";
import { goodsManageOperations } from "./goodsManageApi.ts";

export type FirstGoods = AskedAhead<ApiResult<GoodsManageListBean>>;

/** The first tab's (在售) first page as its list asks for it: no search yet. */
export function firstGoodsParams(): ParamsGoodsManageList {
  return new ParamsGoodsManageList(GoodsStatus.onSale, 1, RefreshListModel.pageSize);
}

/** Asks for the manager's first page as its route is pushed. */
export function askFirstGoods(): FirstGoods {
  const params = firstGoodsParams();
  return AskedAhead.of(params.toJson(), goodsManageOperations.getGoodsList(params));
}
