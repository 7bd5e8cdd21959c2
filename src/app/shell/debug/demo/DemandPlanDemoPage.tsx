import { Button, Space } from "antd-mobile";
import { useNavigator } from "../../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../../foundation/theme/colors.ts";
import { KRVNavigationBar } from "../../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NewOrderDetailBean } from "../../../order/records/NewOrderDetailBean.ts";

/** Orders of the fake server's plans, until the order detail opens the plan lists. */
const ORDERS: {
  label: string;
  route: "/demandPlan" | "/sourceOrderDemandPlanList";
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
    label: "资源订单",
    route: "/sourceOrderDemandPlanList",
    json: { id: "o1004", sn: "ZY202511030003", vehicle: 1, status: 40, orderType: 10, payMethod: 1 },
  },
];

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

/** Opens the demand plan lists with fixture orders. */
export function DemandPlanDemoPage() {
  const navigator = useNavigator();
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
    </div>
  );
}
