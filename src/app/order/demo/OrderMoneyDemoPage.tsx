/*
 * Opens the acceptance and payment pages on orders built from fixed JSON maps, so that neither
 * needs a real order to be found first. Each button names a fixture and a page; the handler
 * decodes the fixture, waits for the page's preload and pushes it with the order. The two buttons
 * of a pair share a page and differ in the order's data alone.
 */
import { Button, Space } from "antd-mobile";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { LazyAcceptanceCheckListPage, LazyOrderPaymentPage } from "../../order/pages.ts";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";

/** Fixture orders of the fake server: the signed-in company c1001 buys the first of each pair. */
const ORDERS = {
  acceptance: { sn: "AC202612280001", buyerCompanyId: "c1001", sellerCompanyId: "c3001", status: 40 },
  acceptanceViewer: { sn: "AC202612280002", buyerCompanyId: "c9001", sellerCompanyId: "c3001", status: 40 },
  payment: {
    sn: "PY202612280001",
    lineType: 1,
    payType: 1,
    payMethod: 2,
    paymentMode: "4",
    buyerCompanyId: "c1001",
    palletCompanyId: "c5001",
    sellerCompanyId: "c3001",
    status: 40,
  },
  repayment: {
    sn: "PY202612280009",
    lineType: 1,
    payType: 0,
    payMethod: 2,
    paymentMode: "4",
    buyerCompanyId: "c9001",
    palletCompanyId: "c5001",
    sellerCompanyId: "c3001",
    status: 40,
  },
} as const;

/** A debug page that pushes an order's acceptance and payment records with fixture orders. */
export function OrderMoneyDemoPage() {
  const navigator = useNavigator();
  const open = async (kind: keyof typeof ORDERS, page: "acceptanceCheckListPage" | "orderPaymentPage") => {
    // Decoded anew on each tap, so an opened page gets its own bean and the constant maps stay the
    // source. The type of kind admits only the fixture names.
    const order = NewOrderDetailBean.fromJson(ORDERS[kind]);
    // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as this
    // variable.
    const Page = page === "orderPaymentPage" ? LazyOrderPaymentPage : LazyAcceptanceCheckListPage;
    // Awaited first, so the push starts after the preload has finished; if it rejects, no page is
    // pushed.
    await Page.preload();
    await navigator.push(<Page order={order} />);
  };
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="订单资金演示" />
      <Space wrap style={{ padding: 16 }}>
        <Button onClick={() => void open("acceptance", "acceptanceCheckListPage")}>验收明细（买方）</Button>
        <Button onClick={() => void open("acceptanceViewer", "acceptanceCheckListPage")}>
          验收明细（他方）
        </Button>
        <Button onClick={() => void open("payment", "orderPaymentPage")}>付款明细</Button>
        <Button onClick={() => void open("repayment", "orderPaymentPage")}>还款明细</Button>
      </Space>
    </div>
  );
}
