import { unanswered } from "#src/foundation/http/ApiResult.ts";
import { silentFeedback } from "#src/foundation/model/Feedback.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { CacheImagePlaceholders } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { OrderDetailFrame } from "./DetailMainPage.tsx";
import { NewOrderDetailModel, type OrderDetailReads } from "./NewOrderDetailModel.ts";

const COMPANY = "warm-up";

/** Should anything ask the drawing's model to reload, it asks no one. */
const noReads: OrderDetailReads = {
  fetchOrderDetailNew: unanswered,
  checkShowUnitBtn: unanswered,
  getWaitDealNumber: unanswered,
  fetchOrderFoundData: unanswered,
  fetchOrderCurrentPlan: unanswered,
  fetchOrderStatisticData: unanswered,
  fetchOrderStatisticDataByTime: unanswered,
  fetchOrderAllData: unanswered,
  fetchDeliveryPlanList: unanswered,
};

/** A running truck order of listed goods, as its buyer sees it, with no pictures to fetch. */
function warmUpModel(): NewOrderDetailModel {
  const model = new NewOrderDetailModel("DD000000000000", {
    feedback: silentFeedback,
    reads: noReads,
    session: { companyInfo: { id: COMPANY }, user: { companyId: COMPANY, companyType: null } },
  });
  model.order = NewOrderDetailBean.fromJson({
    sn: "DD000000000000",
    status: 40,
    orderType: 1,
    vehicle: 1,
    logisticsMode: 1,
    logisticsModeTxt: "一票到站",
    buyerCompanyId: COMPANY,
    buyerCompanyName: "煤业有限公司",
    sellerCompanyId: "seller",
    sellerCompanyName: "煤业有限公司",
    goodsName: "动力煤 5500",
    number: "3000",
    startDate: "2026-01-01",
    endDate: "2026-01-31",
    goodsPrice: "650.00",
    krvPrice: "685.50",
    freightPrice: "35.50",
    payTypeTxt: "现款",
    sendAddressName: "煤矿",
    receiveAddressName: "港口",
    receiveAddress: "河北省秦皇岛市海港区",
    receiveUserName: "王强",
    receiveUserMobile: "13700000000",
    createTime: "2026-01-01 09:00:00",
    createUserName: "张三",
  });
  model.loading = false;
  return model;
}

/**
 * The page over a sample order, drawn once out of sight: a first opening otherwise compiled its
 * sections' code and looked up the type faces of each text style inside the tap. Asks for nothing.
 */
export async function warmUpOrderDetail(): Promise<void> {
  const model = warmUpModel();
  try {
    await drawOutOfSight(
      (navigator) =>
        void navigator.push(
          <>
            <OrderDetailFrame model={model} />
            {/* the goods card's picture, still loading, in its first frame */}
            <CacheImagePlaceholders />
          </>,
        ),
    );
  } finally {
    model.dispose();
  }
}
