/*
 * Draws three tappable rows from the order in the screen's model: the seller, the goods and the
 * terms. The first two navigate by id, while the third asks the server for the pay-method record,
 * lays the order's own figures over it and hands the result to the picker. Nothing is drawn until
 * the model has an order.
 */
import { RightOutline, ShopbagOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonWidget } from "#src/foundation/widget/common/CommonWidget.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { OrderApi } from "../orderApi.ts";
import { serviceKrvPrice } from "./goodsServicePrice.ts";
import { useOrderDetail } from "./orderDetailContext.ts";

/** The listed goods of the order: seller, goods and the sale and service terms. */
export function OrderGoodsCard() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // With no user in the session this is false, which leaves the self-support mark off the goods
  // name.
  const isBuyer = useUserState((s) => s.user?.companyType.isBuyer ?? false);
  const order = model.order;
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, with or without an order.
  if (!order) return null;
  // The first of the comma-separated pictures is the one shown: "a.jpg,b.jpg" gives "a.jpg".
  const picture = order.imgUrls?.split(",")[0] ?? "";

  const showService = async () => {
    const result = await CommonRequestDialog.sendRequest(
      navigator,
      OrderApi.getGoodsPayMethodInfo(order.priceId, order.payMethod === 2),
    );
    const item = result.success ? result.data : null;
    // A failed answer, or one without data, ends here and the sheet does not open.
    if (!item) return;
    // The order's terms replace those in the answer, so the sheet shows what this order was priced
    // at. The last one is net of its change: a price of 650 with a change of 20 reads "630.00".
    item.price = order.goodsPrice;
    item.taxRate = order.taxRate;
    item.freightPrice = order.freightPrice;
    item.discountPrice = order.discountPrice;
    item.taxRatePrice = order.taxRatePrice ?? "-";
    item.krvPrice = serviceKrvPrice(order.krvPrice, order.addSubtractPrice);
    await Picker.showPayMethodService(
      navigator,
      item,
      0,
      order.logisticsMode === LogisticsMode.buyerCollect,
      order.vehicle,
      { showChartView: false },
    );
  };

  return (
    <div className="krv-odetail-goods" data-testid="detail-goods">
      <button
        type="button"
        className="krv-odetail-goods-row"
        onClick={() => {
          const id = model.sellerCompanyId;
          // A tap does nothing while the seller's id is missing.
          if (id) void navigator.pushNamed("/cpyDetail", { companyId: id });
        }}
      >
        <ShopbagOutline />
        <span className="krv-odetail-goods-grow">{model.sellerCompanyName}</span>
        <RightOutline />
      </button>
      <button
        type="button"
        className="krv-odetail-goods-row"
        onClick={() => {
          if (order.goodsId) void navigator.pushNamed("/goodsDetail", { goodsId: order.goodsId });
        }}
      >
        <CommonCacheImageWidget url={picture} imageWidth={60} imageHeight={60} fit="cover" />
        <span className="krv-odetail-goods-grow krv-odetail-goods-name">
          <span>
            {order.isSelf && isBuyer ? CommonWidget.selfSupportWidget() : null}
            {order.goodsName ?? ""}
          </span>
          <small>{order.collieryName ?? ""}</small>
        </span>
        <RightOutline />
      </button>
      <button
        type="button"
        className="krv-odetail-goods-row krv-odetail-goods-desc"
        onClick={() => void showService()}
      >
        <span className="krv-odetail-goods-grow">{order.orderGoodsDesc ?? ""}</span>
        <RightOutline />
      </button>
    </div>
  );
}
