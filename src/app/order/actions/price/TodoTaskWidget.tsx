/*
 * Shows the order's pending adjustments as one row per kind, with a count and a possible stop
 * warning. The rows are derived from the order detail model on each render, and a click on any of
 * them opens the same task list.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { useOrderDetail } from "../../detail/orderDetailContext.ts";
import { LazyTaskListPage } from "../actionPages.ts";
import { stopWarningOf } from "../records/TaskListBean.ts";
import { StopWarningLabel } from "./StopWarningLabel.tsx";
import { todoRowsOf } from "./taskActions.ts";
import "./prices.css";

/** "待办任务": the order's open price adjustments by kind; a row opens the open tasks. */
export function TodoTaskWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // Until an order is present the comparison is false, so a price row would be titled 合同价调整
  // whatever isFixedPrice says.
  const rows = todoRowsOf(model.waitDealNumber, model.order?.orderType === 1, model.isFixedPrice);
  const open = async () => {
    // Awaited first, so the lazy page is loaded before it is pushed.
    await LazyTaskListPage.preload();
    // The bare isFindEffective means true: the list opens narrowed to open tasks, whichever row
    // was clicked.
    void navigator.push(<LazyTaskListPage orderSn={model.sn} isFindEffective />);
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
