import {
  CheckCircleOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  FileOutline,
  TruckOutline,
} from "antd-mobile-icons";
import { type ReactNode, useEffect, useState } from "react";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import { useAfterFirstFrame } from "#src/foundation/widget/uikit/useAfterFirstFrame.ts";
import { barKindOf } from "../actions/BasicOption.ts";
import {
  CarOrderOptionWidget,
  SourceOrderOptionWidget,
  TrainOrderOptionWidget,
} from "../actions/OrderOptionWidgets.tsx";
import { TodoTaskWidget } from "../actions/price/TodoTaskWidget.tsx";
import type { NewOrderDetailModel } from "./NewOrderDetailModel.ts";
import { OrderGoodsCard } from "./OrderGoodsCard.tsx";
import { useOrderDetail } from "./orderDetailContext.ts";
import { BusinessInfoWidget } from "./sections/BusinessInfoWidget.tsx";
import { DeliverPlanWidget } from "./sections/DeliverPlanWidget.tsx";
import { DemandPlanWidget } from "./sections/DemandPlanWidget.tsx";
import { FundInfoWidget } from "./sections/FundInfoWidget.tsx";
import { NewReceiveAddressWidget } from "./sections/NewReceiveAddressWidget.tsx";
import { OrderInfoWidget } from "./sections/OrderInfoWidget.tsx";
import { PriceInfoWidget } from "./sections/PriceInfoWidget.tsx";
import { StatisticsWidget } from "./sections/StatisticsWidget.tsx";
import { TrainOrderInfoWidget } from "./sections/TrainOrderInfoWidget.tsx";
import { UseAmountWidget } from "./sections/UseAmountWidget.tsx";
import "./detail.css";

/** The header's icon by status: waiting, running, done, closed. */
export function statusIconOf(status: number): "clock" | "running" | "done" | "closed" {
  if (status === 10 || status === 20 || status === 30) return "clock";
  if (status === 40 || status === 50) return "running";
  if (status === 60) return "done";
  return "closed";
}

const ICONS = {
  clock: <ClockCircleOutline />,
  running: <TruckOutline />,
  done: <CheckCircleOutline />,
  closed: <CloseCircleOutline />,
};

/**
 * A section's findable place; one without its screen yet stays empty. Once the later sections are
 * drawn, one out of view is neither styled, laid out nor painted (see detail.css). The first
 * screen's are drawn in view from the start: skipped at first, the frame laid them out a second
 * time once it had found them in view.
 */
const Slot = ({ id, inView = false, children }: { id: string; inView?: boolean; children?: ReactNode }) => (
  <div
    className={inView ? "krv-odetail-slot krv-odetail-slot--first" : "krv-odetail-slot"}
    data-testid={`detail-slot-${id}`}
  >
    {children}
  </div>
);

const SECTIONS: Record<string, () => ReactNode> = {
  "use-amount": () => <UseAmountWidget />,
  statistics: () => <StatisticsWidget />,
  fund: () => <FundInfoWidget />,
  address: () => <NewReceiveAddressWidget />,
  business: () => <BusinessInfoWidget />,
  "order-info": () => <OrderInfoWidget />,
  "train-order-info": () => <TrainOrderInfoWidget />,
  "demand-plan": () => <DemandPlanWidget />,
  "deliver-plan": () => <DeliverPlanWidget />,
  price: () => <PriceInfoWidget />,
};

/** Sections that the order's first frame draws: about a screen's worth below the header. */
const FIRST_SCREEN_SECTIONS = 3;

/**
 * Draws the first screen's sections at once and the others' in a task after the first frame:
 * their slots are in place from the start, and out of view their contents are not seen until then.
 */
function useSectionsDrawn(): {
  all: boolean;
  section: (id: string) => ReactNode;
  /** A card between the sections: drawn at once only above the first screen's last section. */
  card: (node: ReactNode) => ReactNode;
} {
  const all = useAfterFirstFrame();
  let drawn = 0;
  const section = (id: string) => {
    const first = drawn++ < FIRST_SCREEN_SECTIONS;
    return (
      <Slot id={id} inView={first}>
        {all || first ? SECTIONS[id]?.() : null}
      </Slot>
    );
  };
  const card = (node: ReactNode) => (all || drawn < FIRST_SCREEN_SECTIONS ? node : null);
  return { all, section, card };
}

function RoleSwitch({ model }: { model: NewOrderDetailModel }) {
  const tabs = [
    { title: model.firstTabTitle, sn: model.orderSn },
    { title: model.secondTabTitle, sn: model.relationSn },
  ];
  return (
    <div className="krv-odetail-legs" data-testid="detail-legs">
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the two legs are fixed
          key={index}
          type="button"
          aria-pressed={model.selectRole === index}
          className="krv-odetail-leg"
          onClick={() => model.updateSelectRole(index)}
        >
          <span className="krv-odetail-leg-title">{tab.title ?? ""}</span>
          <span>{tab.sn ?? ""}</span>
        </button>
      ))}
    </div>
  );
}

const OPTION_BARS = {
  car: CarOrderOptionWidget,
  train: TrainOrderOptionWidget,
  source: SourceOrderOptionWidget,
};
const OptionBar = ({ kind }: { kind: keyof typeof OPTION_BARS }) => {
  const Bar = OPTION_BARS[kind];
  return <Bar />;
};

function plan(model: NewOrderDetailModel): string | null {
  if (model.order?.orderType === 1) return model.currentPlan.length > 0 ? "demand-plan" : null;
  return model.currentDeliverPlan.length > 0 ? "deliver-plan" : null;
}

/**
 * The opened order's sections in their fixed order; a pull-down reloads, and "RefreshOrderDetail"
 * through the action bar at its foot, so that one post reloads once.
 */
export function NewOrderDetailViewPage() {
  const model = useOrderDetail();
  const [refresh] = useState(
    () => new PullToRefreshState(() => model.refreshView({ whenComplete: () => refresh.refreshCompleted() })),
  );
  useEffect(() => () => refresh.dispose(), [refresh]);
  const { all, section, card } = useSectionsDrawn();

  const order = model.order;
  const status = model.orderStatus;
  const icon = statusIconOf(status);
  const planSlot = plan(model);
  const train = order?.vehicle === 2 && order?.orderType === 1;
  const bar = barKindOf(order);

  const copy = async () => {
    await clipboard().setText(model.sn);
    KRVToast.showSuccessText("订单编号已复制到粘贴板");
  };

  return (
    // skipping out of view starts with the later sections: a slot or card found in view in the
    // first frame had that frame styled and laid out a second time
    <div className={all ? "krv-odetail krv-odetail--skipping" : "krv-odetail"}>
      <KRVPullToRefresh state={refresh} className="krv-odetail-scroll">
        {model.showRoleSelectTab && <RoleSwitch model={model} />}
        <div className="krv-odetail-status" data-testid="detail-status">
          <span className="krv-odetail-status-text">
            <span data-icon={icon} aria-hidden>
              {ICONS[icon]}
            </span>
            {model.statusText}
          </span>
          <span className="krv-odetail-reason">{model.cancelReason}</span>
        </div>
        <div className="krv-odetail-sn">
          <span>订单号:{model.sn}</span>
          <button
            type="button"
            className="krv-odetail-copy"
            aria-label="复制订单号"
            onClick={() => void copy()}
          >
            <FileOutline />
          </button>
        </div>
        {model.showUseAmount && section("use-amount")}
        {model.showTaskWidget && (
          <Slot id="todo-task">
            <TodoTaskWidget />
          </Slot>
        )}
        {model.showStatisticsInfo && section("statistics")}
        {model.showFundInfo && section("fund")}
        {section("address")}
        {order?.orderType === 1 && card(<OrderGoodsCard />)}
        {section("business")}
        {section(train ? "train-order-info" : "order-info")}
        {planSlot ? section(planSlot) : <div />}
        {section("price")}
      </KRVPullToRefresh>
      <div className="krv-odetail-bar">
        <OptionBar kind={bar} />
      </div>
    </div>
  );
}
