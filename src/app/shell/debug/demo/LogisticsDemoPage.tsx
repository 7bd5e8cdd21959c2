import { Button, Space } from "antd-mobile";
import { useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { JsMessage } from "#src/foundation/web/JsMessage.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KeyValue } from "#src/logistics/concept/CodeName.ts";
import { Logistics } from "#src/logistics/export/Logistics.tsx";
import { sendRequest, waitingTask } from "#src/logistics/page/report/assay/LoadingWidget.tsx";
import {
  showAlert,
  showBottomOptions,
  showBottomSheet,
  showConfirmDialog,
} from "#src/logistics/utils/dialogs.tsx";
import { ApiRequestResult, ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { StoreHttpUtils } from "#src/logistics/utils/http/StoreHttpUtils.ts";
import { LoggerEntranceWidget } from "#src/logistics/utils/log/LoggerEntranceWidget.tsx";
import { TapCounter } from "#src/logistics/utils/log/TapCounter.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { ULinkRouter } from "../../routes/ULinkRouter.tsx";
import "./demo.css";

const after = <T,>(ms: number, value: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

/** A failed result whose message has `length` characters, "失败0123…". */
export function demoFailure(length: number): ApiResult {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.status = "failed";
  raw.message = "失败".concat("0123456789".repeat(20)).slice(0, length);
  return new ApiResult(raw);
}

/** The in-app links that enter the module. */
const LINKS = [
  "logisticsServe",
  "truck_map",
  "train_map",
  "submitLogisticsOrder",
  "logisticsOrder?id=1&sn=WL2026002",
];

/** January 2023 in local time, as the report pages send it. */
const ASSAY_MESSAGE = `gotoAssayReportPage?orgId=9&dateType=2&startTime=${new Date(2023, 0, 1).getTime()}&endTime=${new Date(2023, 0, 31, 23, 59, 59).getTime()}`;

/** An order's waybill list, as the order's statistics open it. */
async function openWaybills(navigator: Navigator, orderCode: string, train: boolean): Promise<void> {
  if (train) {
    const { TrainWaybillRefactorPage } = await import(
      "#src/logistics/page/waybill/train/TrainWaybillRefactorPage.tsx"
    );
    await goto(navigator, <TrainWaybillRefactorPage orderCode={orderCode} />);
  } else {
    const { TransportOrderListPageV3 } = await import(
      "#src/logistics/page/waybill/trunk/TransportOrderListPageV3.tsx"
    );
    await goto(navigator, <TransportOrderListPageV3 orderCode={orderCode} />);
  }
}

/** A fixture order's record, as the detail page holds it. */
async function fixtureOrder(orderCode: string) {
  const { StoreApis } = await import("#src/logistics/apis/StoreApis.ts");
  const result = await StoreApis.orderFetchDetail(orderCode);
  if (!result.data) throw new Error(result.message);
  return result.data;
}

/** The re-pricing plans of a fixture order; the result tells the price of an immediate plan. */
async function openFreightPlans(navigator: Navigator, orderCode: string): Promise<string> {
  const [order, { gotoFreightAdjustList }] = await Promise.all([
    fixtureOrder(orderCode),
    import("#src/logistics/page/order/freight/freightDoor.tsx"),
  ]);
  let told = "无";
  await gotoFreightAdjustList(navigator, order, (freight) => {
    told = `${freight} ${order.freightPrice} ${order.taxFreightPrice}`;
  });
  return told;
}

/** The fund section of a fixture order on a page of its own; the result counts its changes. */
async function openFunds(navigator: Navigator, orderCode: string): Promise<string> {
  const [order, { OrderDetailBankrollInfoWidget }] = await Promise.all([
    fixtureOrder(orderCode),
    import("#src/logistics/page/order/funds/OrderDetailBankrollInfoWidget.tsx"),
  ]);
  let changes = 0;
  await goto(
    navigator,
    <div className="krv-demo-logistics-demo-page-surface">
      <KRVNavigationBar title="订单资金" />
      <div className="krv-demo-logistics-demo-page-box">
        <OrderDetailBankrollInfoWidget
          record={order}
          onChanged={() => {
            changes += 1;
          }}
        />
      </div>
    </div>,
  );
  return `变更 ${changes}`;
}

/** The logistics module's entries, sheets, waiting box and hidden log entrance. */
export function LogisticsDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState("");
  const [taps] = useState(() => new TapCounter(() => void LoggerEntranceWidget.loggerOverlay.toggle()));
  const [count, setCount] = useState(0);
  const run = async (label: string, work: () => Promise<unknown>) => {
    try {
      const value = await work();
      setResult(
        `${label}: ${value instanceof ApiResult ? `${value.success} ${value.message}` : String(value)}`,
      );
    } catch (error) {
      setResult(`${label}: 出错 ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const message = (text: string) => Logistics.onReceiveMessage(navigator, JsMessage.parse(text));
  return (
    <div className="krv-demo-logistics-demo-page-surface-2">
      <KRVNavigationBar title="物流模块" />
      <Space direction="vertical" block style={{ padding: 12, fontSize: fontSizes.body }}>
        <div>链接</div>
        <Space wrap className="krv-demo-links">
          {LINKS.map((link) => (
            <Button
              key={link}
              className="krv-demo-link-button"
              onClick={() => void new ULinkRouter(navigator).pushWithLink(link)}
            >
              {link}
            </Button>
          ))}
        </Space>
        <div>入口</div>
        <Space wrap>
          <Button onClick={() => Logistics.goHomePage(navigator)}>物流首页</Button>
          <Button onClick={() => Logistics.goHomePage(navigator, { tabIndex: 2, trainMapMode: 0 })}>
            火运地图
          </Button>
          <Button onClick={() => void Logistics.gotoCommitOrderPage(navigator)}>提交物流订单</Button>
          <Button onClick={() => Logistics.gotoOrderDetailPage(navigator, "WL2026001")}>物流订单详情</Button>
          <Button onClick={() => void navigator.push(Logistics.getOrderListWidget({ showTitle: true }))}>
            物流订单
          </Button>
          <Button onClick={() => void run("调价", () => openFreightPlans(navigator, "WL2026001"))}>
            调价计划
          </Button>
          <Button onClick={() => void run("资金", () => openFunds(navigator, "WL2026001"))}>订单资金</Button>
          <Button
            onClick={() =>
              void navigator.push(
                <div className="krv-demo-logistics-demo-page-gap">{Logistics.getPlanListWidget()}</div>,
              )
            }
          >
            物流计划
          </Button>
          <Button onClick={() => message(ASSAY_MESSAGE)}>化验报表消息</Button>
          <Button onClick={() => message(ASSAY_MESSAGE.replace(/&endTime=\d+/, ""))}>缺结束时间的消息</Button>
          <Button onClick={() => message("gotoManageWaybillPage?conveyanceType=1&customerId=c9")}>
            运单消息
          </Button>
          <Button onClick={() => void openWaybills(navigator, "WL2026001", false)}>汽运运单</Button>
          <Button onClick={() => void openWaybills(navigator, "WL2026003", true)}>火运运单</Button>
        </Space>
        <div>弹窗</div>
        <Space wrap>
          <Button
            onClick={() =>
              void run("选项", async () => {
                const options = [
                  KeyValue.fromJson({ code: 1, name: "现金" }),
                  KeyValue.fromJson({ code: 2, name: "承兑" }),
                ];
                return (await showBottomOptions(navigator, options, "支付方式"))?.name ?? "未选";
              })
            }
          >
            底部选项
          </Button>
          <Button
            onClick={() =>
              void run("面板", () =>
                showBottomSheet(
                  navigator,
                  <p className="krv-demo-logistics-demo-page-box-2">面板内容</p>,
                  "面板",
                ),
              )
            }
          >
            底部面板
          </Button>
          <Button
            onClick={() => void run("确认", () => showConfirmDialog(navigator, "确定取消该订单吗？", "提示"))}
          >
            确认框
          </Button>
          <Button onClick={() => void run("提示", () => showAlert(navigator, "操作成功"))}>提示框</Button>
        </Space>
        <div>等待框</div>
        <Space wrap>
          <Button
            onClick={() =>
              void run("快速", () =>
                sendRequest(
                  navigator,
                  after(
                    50,
                    () => new ApiResult(ApiRequestResult.fromHttpResponse(200, { success: true, status: 0 })),
                  ),
                  { delayInMilliseconds: 300 },
                ),
              )
            }
          >
            快于等待的请求
          </Button>
          <Button
            onClick={() =>
              void run("长失败", () =>
                sendRequest(
                  navigator,
                  after(1_000, () => demoFailure(150)),
                ),
              )
            }
          >
            150字失败
          </Button>
          <Button
            onClick={() =>
              void run("短失败", () =>
                sendRequest(
                  navigator,
                  after(1_000, () => demoFailure(60)),
                ),
              )
            }
          >
            60字失败
          </Button>
          <Button
            onClick={() =>
              void run("异常", () =>
                waitingTask(
                  navigator,
                  after(1_000, () => {
                    throw new Error("任务异常");
                  }),
                  1,
                ),
              )
            }
          >
            抛出异常
          </Button>
          <Button
            onClick={() =>
              void run("探测", () => StoreHttpUtils.doRequest("order/probe", { params: { page: 1 } }))
            }
          >
            商城探测请求
          </Button>
        </Space>
        <output data-testid="demo-result">{result}</output>
        <div>连点四下开关日志入口</div>
        <button
          type="button"
          data-testid="tap-counter"
          className="krv-demo-tap-counter"
          onClick={() => {
            taps.onTap();
            setCount(taps.count);
          }}
        >
          {`货车 ${count}`}
        </button>
      </Space>
    </div>
  );
}
