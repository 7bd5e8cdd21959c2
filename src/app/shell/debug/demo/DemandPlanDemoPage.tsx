/*
 * Offers buttons that open the plan pages with fixed records, so these pages can be reached
 * without going through an order. Tables at the top describe the buttons; the page turns their
 * JSON into beans and pushes or names the route. Order lists open by route name, while upload and
 * creation pages are lazy components that are preloaded before being pushed. Below the buttons
 * stand two delivery action bars and, after a creation page has closed, the value it returned.
 */
import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { NewOrderDetailBean } from "#src/app/order/records/NewOrderDetailBean.ts";
import { DeliveryPlanActionsWidget } from "#src/app/plan/delivery/DeliveryPlanActionsWidget.tsx";
import {
  LazyDeliveryPlanCreatePage,
  LazyDeliveryTrainPlanUploadPlatNumViewPage,
  LazyDeliveryTruckPlanSiteTradeVoucherPage,
  LazyPlanVoucherViewPage,
} from "#src/app/plan/pages.ts";
import { DeliveryPlanItemBean } from "#src/app/plan/records/DeliveryPlanItemBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";

/** Orders of the fake server's plans, until the order detail opens the plan lists. */
const ORDERS: {
  /**
   * Doubles as the React key of the button, so it has to be unique within its table.
   */
  label: string;
  /**
   * The three routes are all opened with the same argument, an `order` bean built from `json`.
   */
  route: "/demandPlan" | "/sourceOrderDemandPlanList" | "/deliveryPlan";
  /**
   * Just the fields that set this order apart; the shared ones are merged in when the button is
   * tapped.
   */
  json: Record<string, unknown>;
}[] = [
  {
    label: "汽运订单 执行中",
    route: "/demandPlan",
    json: { id: "o1001", sn: "DD202511010001", vehicle: 1, status: 40, paymentMode: "1", payMethod: 2 },
  },
  {
    label: "汽运订单 跨年计划",
    route: "/demandPlan",
    json: { id: "o1003", sn: "DD202312010003", vehicle: 1, status: 50, paymentMode: "1", payMethod: 1 },
  },
  {
    label: "汽运订单 自提",
    route: "/demandPlan",
    json: {
      id: "o1005",
      sn: "DD202511250005",
      vehicle: 1,
      status: 40,
      paymentMode: "1",
      payMethod: 1,
      logisticsMode: 2,
      selfExtType: 1,
      payTypeTxt: "冻结货款",
    },
  },
  {
    label: "火运订单",
    route: "/demandPlan",
    json: { id: "o1002", sn: "DD202511020002", vehicle: 2, status: 40, payMethod: 1 },
  },
  {
    label: "火运订单 卖方",
    route: "/demandPlan",
    json: {
      id: "o1002",
      sn: "DD202511020002",
      vehicle: 2,
      status: 40,
      payMethod: 1,
      sellerCompanyId: "c1001",
      buyerCompanyId: "c2002",
    },
  },
  ...(
    [
      ["交付指令 卖方", { sellerCompanyId: "c1001", buyerCompanyId: "c2002" }],
      ["交付指令 买方", { sellerCompanyId: "c3001", buyerCompanyId: "c1001" }],
    ] as const
  ).map(([label, parties]) => ({
    label,
    route: "/deliveryPlan" as const,
    json: {
      id: "o1001",
      sn: "DD202511010001",
      vehicle: 1,
      status: 40,
      orderType: 10,
      number: "3000",
      startDate: "2025-11-01",
      endDate: "2025-11-30",
      ...parties,
    },
  })),
  {
    label: "资源订单",
    route: "/sourceOrderDemandPlanList",
    json: { id: "o1004", sn: "ZY202511030003", vehicle: 1, status: 40, orderType: 10, payMethod: 1 },
  },
];

/**
 * Spread before an order's own JSON, so the order's fields win: the 自提 order has logisticsMode 2
 * although 1 stands here. It has no `vehicle`, so an order that leaves that out stays without one.
 */
const common = {
  goodsName: "大同动力煤 5500",
  sellerCompanyName: "大同恒信煤业有限公司",
  buyerCompanyName: "秦皇岛华港能源有限公司",
  sendAddressName: "山西省大同市",
  receiveAddressName: "河北省秦皇岛市",
  goodsPrice: "650.00",
  freightPrice: "35.50",
  goodsPriceType: 1,
  vehicleTxt: "汽运",
  payMethodText: "先款后货",
  logisticsMode: 1,
};

/**
 * Used by the voucher pages and the plan-number upload; the site trade voucher names a plan of its
 * own.
 */
const PLAN_SN = "HY202511070001";
const ORDER_SN = "DD202511020002";

/** The upload pages of a plan, each opened with the values its callers give. */
const UPLOADS: { label: string; page: { preload(): Promise<unknown> }; build: () => React.ReactNode }[] = [
  ...(
    [
      ["发站凭证", 1, 1, false],
      ["发站凭证 先报价", 1, 1, true],
      ["到站凭证", 2, 1, false],
      ["查看凭证", 0, 3, false],
      ["确认凭证", 3, 4, false],
    ] as const
  ).map(([label, voucherType, pageMode, confirmFirst]) => ({
    label,
    page: LazyPlanVoucherViewPage,
    // Called on a tap, after `page` has been preloaded, so `page` must be the same component that
    // is built here.
    build: () => (
      <LazyPlanVoucherViewPage
        orderSn={ORDER_SN}
        planSn={PLAN_SN}
        voucherType={voucherType}
        pageMode={pageMode}
        confirmFirst={confirmFirst}
      />
    ),
  })),
  ...([false, true] as const).flatMap((confirmFirst) => [
    {
      label: `上传计划号${confirmFirst ? " 先报价" : ""}`,
      page: LazyDeliveryTrainPlanUploadPlatNumViewPage,
      // The flatMap runs once for false and once for true, giving two entries each time. With the
      // five voucher entries above that makes nine buttons.
      build: () => (
        <LazyDeliveryTrainPlanUploadPlatNumViewPage planSn={PLAN_SN} confirmFirst={confirmFirst} />
      ),
    },
    {
      label: `场地交易凭证${confirmFirst ? " 先报价" : ""}`,
      page: LazyDeliveryTruckPlanSiteTradeVoucherPage,
      // This is the plan number of the 场地交易 entry among the delivery bars below, so both show the
      // same plan.
      build: () => (
        <LazyDeliveryTruckPlanSiteTradeVoucherPage planSn="YH202511050001" confirmFirst={confirmFirst} />
      ),
    },
  ]),
];

/** Orders a seller issues delivery instructions for, until the order's instruction list exists. */
const DELIVERY_ORDERS: { label: string; json: Record<string, unknown> }[] = [
  { label: "新增交付 汽运", json: { sn: "DD202511010001", vehicle: 1, orderType: 10 } },
  { label: "新增交付 火运", json: { sn: "DD202511020002", vehicle: 2, orderType: 10 } },
  { label: "新增交付 未定", json: { sn: "DD202511010009", orderType: 10 } },
];

/** Delivery instructions of the fake server, each with its action bar as the seller sees it. */
const DELIVERY_BARS: { label: string; json: Record<string, unknown> }[] = [
  {
    label: "汽运 一票到站 执行中",
    json: {
      planSn: "JH202511050001",
      logisticsOrderSn: "WL202511050001",
      execStatus: 1,
      isUseLogistics: 1,
      logisticsMode: 1,
      vehicle: 1,
    },
  },
  {
    label: "场地交易 执行中",
    json: {
      planSn: "YH202511050001",
      logisticsOrderSn: "WL202511060002",
      execStatus: 1,
      isUseLogistics: 0,
      logisticsMode: 21,
      vehicle: 1,
    },
  },
];

/** Opens the demand plan lists with fixture orders, and the plans' upload pages. */
export function DemandPlanDemoPage() {
  const navigator = useNavigator();
  // Null means that no creation page has returned yet, and the result line stays away.
  const [popped, setPopped] = useState<string | null>(null);
  // The beans are parsed once, so the action bars keep getting the same plan objects when `popped`
  // changes and the page renders again.
  const [bars] = useState(() =>
    DELIVERY_BARS.map((b) => ({ ...b, plan: DeliveryPlanItemBean.fromJson(b.json) })),
  );
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="要货计划演示" />
      <Space wrap style={{ padding: 16 }}>
        {ORDERS.map(({ label, route, json }) => (
          <Button
            key={label}
            style={{ minHeight: 44 }}
            onClick={() =>
              void navigator.pushNamed(route, { order: NewOrderDetailBean.fromJson({ ...common, ...json }) })
            }
          >
            {label}
          </Button>
        ))}
      </Space>
      <Space wrap style={{ padding: 16 }}>
        {UPLOADS.map(({ label, page, build }) => (
          <Button
            key={label}
            style={{ minHeight: 44 }}
            onClick={async () => {
              // Waits for the page's code before pushing, so the route does not open on a
              // component that is still loading. If the preload fails, nothing is pushed.
              await page.preload();
              // Not awaited, since these pages' return value is not used.
              void navigator.push(build());
            }}
          >
            {label}
          </Button>
        ))}
      </Space>
      <Space wrap style={{ padding: 16 }}>
        {DELIVERY_ORDERS.map(({ label, json }) => (
          <Button
            key={label}
            style={{ minHeight: 44 }}
            onClick={async () => {
              await LazyDeliveryPlanCreatePage.preload();
              // Built anew on each tap, so changes a page makes to its order do not carry over to
              // the next opening. The 未定 order gets here without a vehicle, as neither object has
              // one.
              const order = NewOrderDetailBean.fromJson({ ...common, ...json });
              // Settles when the creation page is closed, so the code after it runs with the value
              // that page gave back.
              const answer = await navigator.push(
                <LazyDeliveryPlanCreatePage order={order} />,
                MaterialPageRoute,
                {
                  name: "DeliveryPlanCreatePage",
                },
              );
              // Turned into text so that a page closed without a value shows "undefined"; that
              // keeps it apart from the null that means nothing has returned. A later return
              // replaces the earlier one.
              setPopped(String(answer));
            }}
          >
            {label}
          </Button>
        ))}
      </Space>
      {bars.map(({ label, plan }) => (
        <div key={label} data-testid="demo-delivery-bar" style={{ padding: "0 16px" }}>
          <div>{label}</div>
          <DeliveryPlanActionsWidget orderSn="DD202511010001" plan={plan} isSeller />
        </div>
      ))}
      {popped === null ? null : <div data-testid="demo-popped">返回: {popped}</div>}
    </div>
  );
}
