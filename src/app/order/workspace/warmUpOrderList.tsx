import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { currentUser } from "../../session/currentSession.ts";
import { NewOrderListItemBean } from "../records/OrderListBeans.ts";
import { OrderListRow, orderListSeparator } from "./NewOrderListItemView.tsx";
import { OrderHomePage } from "./OrderHomePage.tsx";

const figures = { inMine: { ton: "200" }, onTheWay: { ton: "150" }, sign: { ton: "300" } };

/** An order of each look the list draws: running with its progress, a train one done with its totals, one waiting. */
const WARM_UP_ORDERS = [
  { status: 40, vehicle: 1, orderType: 1, isFixedPrice: 0, freightPrice: "35.50", data: figures },
  {
    status: 60,
    vehicle: 2,
    orderType: 1,
    goodsPriceType: 21,
    avgKrvPrice: "648.5",
    data: { ...figures, total: { ton: "650", car: 19, amount: "422500.00" } },
  },
  {
    status: 10,
    vehicle: 1,
    orderType: 2,
    goodsPrice: "650",
    orderConfirm: { statusTxt: "待确认", msgLevel: 10 },
  },
].map((order, index) =>
  NewOrderListItemBean.fromJson({
    ...order,
    sn: `DD00000000000${index}`,
    goodsName: "动力煤 5500",
    buyerCompanyName: "煤业有限公司",
    sellerCompanyName: "煤业有限公司",
    sendAddressName: "煤矿",
    receiveAddressName: "港口",
    createUserName: "张三",
    createTime: "2026-01-01 09:00:00",
    updateTime: "2026-01-01 10:00:00",
    startDate: "2026-01-01",
    endDate: "2026-01-31",
    krvPrice: "685.50",
    realTimePrice: 655.5,
    number: "3000",
  }),
);

const ignore = () => {};

/**
 * The workspace's frame (segments, status tabs, keyword box, filter bar) over a card of each look,
 * drawn once out of sight: a first opening otherwise compiled its code and looked up the type faces
 * of each text style inside the tap. Asks for nothing; a logistics provider's list is not this one.
 */
export async function warmUpOrderList(): Promise<void> {
  // a logistics provider's page is the logistics module's list, which would ask for its orders
  if (currentUser().isTransport) return;
  await drawOutOfSight(
    (navigator) =>
      void navigator.push(
        <OrderHomePage
          isBuyer
          keyword={null}
          paneOf={() =>
            WARM_UP_ORDERS.map((item, index) => (
              <div key={item.sn}>
                {index > 0 && orderListSeparator()}
                <OrderListRow item={item} isBuyer onOpen={ignore} onPriceInfo={ignore} />
              </div>
            ))
          }
        />,
      ),
  );
}
