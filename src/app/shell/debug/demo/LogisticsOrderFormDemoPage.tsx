import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { Logistics } from "#src/logistics/export/Logistics.tsx";
import { CreateOrderPage } from "#src/logistics/page/order/create/CreateOrderPage.tsx";
import { WarehouseLocationBindPage } from "#src/logistics/page/order/location/WarehouseLocationBindPage.tsx";
import { DateInterval } from "#src/logistics/page/picker/date/DateInterval.ts";
import { DateIntervalWidget } from "#src/logistics/page/picker/date/DateIntervalWidget.tsx";
import { pickers } from "#src/logistics/page/picker/StorePickers.tsx";
import { format } from "#src/logistics/utils/dates.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";

const time = (d: Date | null | undefined) => (d ? format(d, "yyyy-MM-dd HH:mm:ss") : "null");
const span = (i: DateInterval | null) => (i ? `${time(i.start)} ~ ${time(i.end)}` : "null");

/** The logistics order form's entries, its date sheets, the chip row and the storage binding of fixture orders. */
export function LogisticsOrderFormDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState("");
  const [chips, setChips] = useState("");
  const today = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };
  const bind = async (orderCode: string, isSource: boolean) => {
    const loaded = await StoreApis.orderFetchDetail(orderCode);
    const order = loaded.data;
    if (!order) return setResult(`订单: ${loaded.message}`);
    const changed = await goto<boolean>(
      navigator,
      <WarehouseLocationBindPage order={order} isSource={isSource} />,
    );
    setResult(
      `绑定: ${changed === true} ${order.sourceWarehouseUnitId ?? "-"} ${order.targetWarehouseUnitId ?? "-"} ${order.deductRule ?? "-"} ${order.inWarehouseRule ?? "-"}`,
    );
  };
  const now = new Date();
  const custom = new DateInterval(
    new Date(now.getFullYear(), 2, 3, 10, 0),
    new Date(now.getFullYear(), 2, 5, 18, 0),
  );
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="物流下单" />
      <Space direction="vertical" block style={{ padding: 12, fontSize: fontSizes.body }}>
        <Space wrap>
          <Button onClick={() => void Logistics.gotoCommitOrderPage(navigator)}>汽运下单</Button>
          <Button onClick={() => void goto(navigator, <CreateOrderPage isTrain />)}>火运下单</Button>
        </Space>
        <Space wrap>
          <Button onClick={() => void bind("WL2026001", true)}>修改出库库位</Button>
          <Button onClick={() => void bind("WL2026002", false)}>绑定入库库位</Button>
          <Button onClick={() => void bind("WL2026003", false)}>火运入库库位</Button>
        </Space>
        <Space wrap>
          <Button
            onClick={async () => {
              const min = new Date();
              const chosen = await pickers.pickDate(navigator, min, new Date(min.getTime() - 3 * 86_400_000));
              setResult(`日期: ${time(chosen)} ${chosen?.getTime() === min.getTime() ? "最早" : ""}`);
            }}
          >
            选择日期
          </Button>
          <Button
            onClick={async () => {
              const start = today();
              const end = new Date(start.getTime() + 2 * 86_400_000);
              setResult(`日期区间: ${span(await pickers.pickDateInterval(navigator, start, end, start))}`);
            }}
          >
            选择日期区间
          </Button>
          <Button
            onClick={async () =>
              setResult(`时间区间: ${span(await pickers.pickDateTimeInterval(navigator))}`)
            }
          >
            选择时间区间
          </Button>
        </Space>
        <DateIntervalWidget initial={custom} onChanged={(interval) => setChips(span(interval))} />
        <div data-testid="chip-result">{chips}</div>
        <div data-testid="demo-result">{result}</div>
      </Space>
    </div>
  );
}
