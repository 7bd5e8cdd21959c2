import { goodsAddOperations } from "./add/goodsAddApi.ts";
import { goodsDetailOperations } from "./detail/goodsDetailApi.ts";
import { followGoodsOperations } from "./followGoodsApi.ts";
import { goodsPayOperations } from "./goodsPayApi.ts";
import { mallGoodsOperations } from "./mallGoodsApi.ts";
import { goodsManageOperations } from "./manage/goodsManageApi.ts";
import { mapGoodsOperations } from "./mapGoodsApi.ts";

/**
 * Goods operations, each part in the file of its readers: the order forms' pay methods, the mall,
 * the map mall, follows, the details, the seller's management and the add wizard.
 */
export const GoodsApi = {
  ...goodsPayOperations,
  ...mallGoodsOperations,
  ...mapGoodsOperations,
  ...followGoodsOperations,
  ...goodsDetailOperations,
  ...goodsManageOperations,
  ...goodsAddOperations,
};
