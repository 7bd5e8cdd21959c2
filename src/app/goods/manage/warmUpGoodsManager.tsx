import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { GoodsManageListBean } from "../records/GoodsManageBeans.ts";
import { firstGoodsParams } from "./askFirstGoods.ts";
import { GoodsManageHomePage } from "./GoodsManageHomePage.tsx";

/** A card of each look the first tab draws: with norms and a price, one with a remark box above. */
const SAMPLE_PAGE = {
  count: 3,
  list: [20, 20, 30].map((auditStatus, index) => ({
    goodsId: `warm-${index}`,
    goodsName: "5500大卡动力煤",
    goodsType: 2,
    companyName: "煤业贸易有限公司",
    collieryId: "k0",
    collieryName: "煤矿",
    updateTime: "2026-01-01 09:00:00",
    kCalValue: "5500",
    sTValue: "0.8",
    price: 620,
    priceText: "坑口含税价",
    isFacePrice: 0,
    isSelf: 1,
    auditStatus,
    ...(auditStatus === 30 ? { auditRemark: "图片不清晰" } : {}),
  })),
};

/**
 * The manager's frame over a screen of cards, drawn once out of sight: a first opening otherwise
 * compiled its code and styled its cards inside the tap. Asks for nothing: the list takes a page
 * made here.
 */
export async function warmUpGoodsManager(): Promise<void> {
  const answer = new ApiResult({
    rawResult: ApiResult.fakeResult(0, "").rawResult,
    data: GoodsManageListBean.fromJson(SAMPLE_PAGE),
  });
  const firstPage = AskedAhead.of(firstGoodsParams().toJson(), Promise.resolve(answer));
  await drawOutOfSight((navigator) => void navigator.push(<GoodsManageHomePage firstPage={firstPage} />));
}
