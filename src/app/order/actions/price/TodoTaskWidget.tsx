import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "../../../../foundation/navigation/NavigatorHost.tsx";
import { useOrderDetail } from "../../detail/orderDetailContext.ts";
import { TaskListPage } from "../actionPages.ts";
import { stopWarningOf } from "../records/TaskListBean.ts";
import { StopWarningLabel } from "./StopWarningLabel.tsx";
import "./prices.css";

export interface TodoRow {
  title: string;
  count: number;
  stopFlag: number | null;
}

/** The rows with a count above 0, in the order price, discount or markup, freight. */
export function todoRowsOf(
  groups: {
    price: { count: number | null; stopFlag: number | null } | null;
    addSubtract: { count: number | null; stopFlag: number | null } | null;
    freightPrice: { count: number | null; stopFlag: number | null } | null;
  } | null,
  isGoodsOrder: boolean,
  isFixedPrice: boolean,
): TodoRow[] {
  const priceTitle = isGoodsOrder ? (isFixedPrice ? "一口价调整" : "煤价调整") : "合同价调整";
  const rows: [string, { count: number | null; stopFlag: number | null } | null | undefined][] = [
    [priceTitle, groups?.price],
    ["煤价优惠/加价", groups?.addSubtract],
    ["运价调整", groups?.freightPrice],
  ];
  return rows
    .filter(([, group]) => (group?.count ?? 0) > 0)
    .map(([title, group]) => ({ title, count: group?.count ?? 0, stopFlag: group?.stopFlag ?? null }));
}

/** "待办任务": the order's open price adjustments by kind; a row opens the open tasks. */
export function TodoTaskWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  const rows = todoRowsOf(model.waitDealNumber, model.order?.orderType === 1, model.isFixedPrice);
  const open = async () => {
    await TaskListPage.preload();
    void navigator.push(<TaskListPage orderSn={model.sn} isFindEffective />);
  };
  return (
    <div className="krv-todo" data-testid="todo-task">
      <div className="krv-todo-card">
        <div className="krv-todo-header">待办任务</div>
        {rows.map((row) => (
          <button key={row.title} type="button" className="krv-todo-row" onClick={() => void open()}>
            <span className="krv-todo-title">{row.title}</span>
            <StopWarningLabel warning={stopWarningOf(row.stopFlag)} />
            <span className="krv-todo-count">{row.count}</span>
            <RightOutline aria-hidden />
          </button>
        ))}
      </div>
    </div>
  );
}
