import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { ConsumerAmountDataBean, ConsumerCreditInfo } from "../records/ConsumerBeans.ts";
import type { ConsumerManagerDetailModel } from "./ConsumerManagerDetailModel.ts";
import { overviewArguments } from "./ConsumerManagerDetailModel.ts";
import { ConsumerManagerDetailOrderListPage } from "./ConsumerManagerDetailOrderListPage.tsx";

/** The frame of every card under the header: a light strip with the title, then the body. */
export function CardFrame({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <section className="krv-customer-frame">
      <div className="krv-customer-frame-title">{title}</div>
      <div className="krv-customer-frame-body">{children}</div>
    </section>
  );
}

const shown = <T,>(list: readonly T[], all: boolean) => (all ? list : list.slice(0, 2));
const amount = (value: number | null) => (value === null ? "" : KRVDouble.toStringAsAmount(value));

function MoreButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="krv-customer-more" onClick={onClick}>
      {text}
    </button>
  );
}

function OrdersCard({ model, openAll }: { model: ConsumerManagerDetailModel; openAll: () => void }) {
  const navigator = useNavigator();
  const count = model.tradeDetail?.ingOrderCount ?? 0;
  const orders = model.tradeDetail?.ingOrderSummaries ?? [];
  if (count === 0) return null;
  let button = null;
  if (orders.length >= 3) {
    if (!model.showAllOrder) button = <MoreButton text="更多" onClick={() => model.setShowAllOrder(true)} />;
    else if (count <= 10) button = <MoreButton text="收起" onClick={() => model.setShowAllOrder(false)} />;
    else
      button = (
        <button type="button" className="krv-customer-more" onClick={openAll}>
          全部进行中订单
          <RightOutline fontSize={11} />
        </button>
      );
  }
  const title = (
    <>
      <span>进行中订单({count})</span>
      <button type="button" className="krv-customer-title-link" onClick={openAll}>
        全部订单
        <RightOutline fontSize={11} />
      </button>
    </>
  );
  return (
    <CardFrame title={title}>
      <div data-testid="orders-card">
        {count < 1 ? (
          <div className="krv-customer-none">暂无进行中订单</div>
        ) : (
          shown(orders, model.showAllOrder).map((order, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one order twice
              key={i}
              type="button"
              className="krv-customer-order"
              data-testid="ingoing-order"
              onClick={() => {
                if (order.orderSn) void navigator.pushNamed("/newOrderDetail", { orderSn: order.orderSn });
              }}
            >
              <div className="krv-customer-order-sn">{order.orderSn ?? "-"}</div>
              <div className="krv-customer-order-line">
                <span className="krv-customer-order-goods">{order.goodsName ?? "-"}</span>
                <span className="krv-customer-order-route">{order.line ?? "-"}</span>
              </div>
              <div className="krv-customer-order-line">
                <span>{order.payMethod === 1 ? "在途货款" : "预收货款余额"}</span>
                <span className="krv-customer-order-amount">{amount(order.shopPayAmount)}元</span>
              </div>
            </button>
          ))
        )}
        {button ?? <div style={{ height: 12 }} />}
      </div>
    </CardFrame>
  );
}

function LinesCard({ model }: { model: ConsumerManagerDetailModel }) {
  const lines = model.tradeDetail?.linesSummaries ?? [];
  if (lines.length === 0) return null;
  return (
    <CardFrame title={<span>全部路线({model.tradeDetail?.linesCount ?? 0})</span>}>
      <div data-testid="lines-card">
        {shown(lines, model.showAllLines).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: routes have no id
          <div key={i} className="krv-customer-route">
            <span className="krv-customer-route-name">{line.line ?? "-"}</span>
            <span>{line.weight === null ? "" : KRVDouble.parseFundString(line.weight)} 吨</span>
          </div>
        ))}
        <div style={{ height: 15 }} />
        {lines.length > 2 ? (
          <MoreButton
            text={model.showAllLines ? "收起" : "更多"}
            onClick={() => model.setShowAllLines(!model.showAllLines)}
          />
        ) : null}
      </div>
    </CardFrame>
  );
}

function MoneyRow(props: {
  label: string;
  count: number;
  money: number | null;
  onOrders: () => void;
  onOverview: () => void;
}) {
  return (
    <div className="krv-customer-money-row">
      <button type="button" className="krv-customer-money-count" onClick={props.onOrders}>
        {props.label}（<span className="krv-customer-blue">{props.count}订单</span>）
      </button>
      <button type="button" className="krv-customer-money-amount" onClick={props.onOverview}>
        ¥{amount(props.money)}
        <RightOutline fontSize={11} />
      </button>
    </div>
  );
}

function MoneyCard({
  model,
  companyName,
}: {
  model: ConsumerManagerDetailModel;
  companyName: string | null;
}) {
  const navigator = useNavigator();
  const channels = model.amountList ?? [];
  if (channels.length === 0) return null;
  const overview = (channel: ConsumerAmountDataBean, type: 0 | 3) =>
    void navigator.pushNamed(
      "/companyAssetsDetailPipeline",
      overviewArguments(channel, type, companyName) as never,
    );
  // an absent list is an empty one: the list page then shows none and asks nothing
  const orders = (sns: string[] | null) =>
    void navigator.push(<ConsumerManagerDetailOrderListPage orderSns={sns ?? []} />);
  return (
    <CardFrame title={<span>资金信息</span>}>
      <div data-testid="money-card">
        {shown(channels, model.showAllAmount).map((channel, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: channels have no id of their own
          <div key={i} className="krv-customer-channel" data-testid="money-channel">
            <div className="krv-customer-channel-name">{channel.payTypeTxt ?? "-"}</div>
            {(channel.shopPayCount ?? 0) > 0 ? (
              <MoneyRow
                label="预收货款余额"
                count={channel.shopPayCount ?? 0}
                money={channel.shopPayAmount}
                onOrders={() => orders(channel.shopPayOrderSns)}
                onOverview={() => overview(channel, 0)}
              />
            ) : null}
            {(channel.shopFrozenCount ?? 0) > 0 ? (
              <MoneyRow
                label="在途货款"
                count={channel.shopFrozenCount ?? 0}
                money={channel.shopFrozenAmount}
                onOrders={() => orders(channel.shopFrozenOrderSns)}
                onOverview={() => overview(channel, 3)}
              />
            ) : null}
          </div>
        ))}
        {channels.length < 3 ? (
          <div style={{ height: 12 }} />
        ) : (
          <MoreButton
            text={model.showAllAmount ? "收起" : "更多"}
            onClick={() => model.setShowAllAmount(!model.showAllAmount)}
          />
        )}
      </div>
    </CardFrame>
  );
}

const CREDIT_ROWS: { label: string; key: keyof ConsumerCreditInfo; red: boolean }[] = [
  { label: "发放额度", key: "total", red: false },
  { label: "应还额度", key: "unpaid", red: false },
  { label: "冻结额度", key: "frozen", red: false },
  { label: "可用额度", key: "surplus", red: false },
  { label: "累计打款", key: "cumulativePayment", red: true },
  { label: "累计使用", key: "cumulativeUse", red: true },
  { label: "剩余可用", key: "surplusAvailable", red: true },
];

/** Two decimals kept; 0 when absent. */
export function creditText(value: number | null): string {
  return `${value === null ? "0" : KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: false })}元`;
}

function CreditCard({ credit }: { credit: ConsumerCreditInfo | null }) {
  if (!credit || credit.total === null) return null;
  return (
    <CardFrame title={<span>授信额度</span>}>
      <div data-testid="credit-card">
        {CREDIT_ROWS.map(({ label, key, red }) => (
          <div key={key} className="krv-customer-row">
            <span>{label}</span>
            <span className="krv-customer-value" data-red={red}>
              {creditText(credit[key])}
            </span>
          </div>
        ))}
      </div>
    </CardFrame>
  );
}

/** The cards under the year totals: orders in progress, routes, money per channel, credit. */
export function ConsumerDetailSections({
  model,
  isBuyer,
}: {
  model: ConsumerManagerDetailModel;
  isBuyer: boolean;
}) {
  const navigator = useNavigator();
  const companyName = model.info?.companyName ?? null;
  const openAll = () => void navigator.pushNamed("/orderHome", { isBuyer, keyword: companyName ?? "" });
  return (
    <>
      <OrdersCard model={model} openAll={openAll} />
      <LinesCard model={model} />
      <MoneyCard model={model} companyName={companyName} />
      <CreditCard credit={model.info?.creditInfo ?? null} />
    </>
  );
}
