/*
 * Lists an order's price-adjustment tasks and lets a permitted user accept or revoke them. The
 * page builds the services that runTaskAction needs, from the question and the request dialog to
 * the reload and the notification, while the card only displays a task and reports clicks upward.
 * After a successful decision the list reloads through the shared controller and the order detail
 * is notified. A task with a pdfUrl also offers its letter in a web view.
 */
import { useState } from "react";
import { useUserState } from "#src/app/session/sessionContext.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { TaskItemBean } from "../records/TaskListBean.ts";
import { PriceChangeArrow } from "./PriceChangeArrow.tsx";
import { priceChangeOf, taskChangeText } from "./priceChange.ts";
import { StopWarningLabel } from "./StopWarningLabel.tsx";
import {
  PERMISSION_DECIDE_TASK,
  runTaskAction,
  taskLinkOf,
  taskPage,
  taskPrice,
  taskTitle,
} from "./taskActions.ts";
import "./prices.css";
import { orderEvents } from "../../seams.ts";

/**
 * The card holds no state and decides nothing itself: the link text comes from taskLinkOf, and the
 * click handlers come from the page.
 */
function TaskCard(props: {
  task: TaskItemBean;
  mayDecide: boolean;
  onAction: () => void;
  onLetter: (url: string) => void;
}) {
  const { task } = props;
  // Null hides the button. With both flags set the link reads 接受调价, and runTaskAction tests the
  // receive flag first as well, so the click does what the text says. Keep the two orders alike.
  const link = taskLinkOf(task, props.mayDecide);
  // From 300 to 318.25 this is a rise of 18.25. The text is rounded to two decimals here, so a
  // difference of 0.126 counts as 0.13, where the history cards cut it to 0.12.
  const change = priceChangeOf(task.beforePrice, task.afterPrice);
  return (
    <div className="krv-task-card" data-testid="task">
      <div className="krv-task-header">
        <span className="krv-task-name">{taskTitle(task)}</span>
        <StopWarningLabel warning={task.stopWarning} />
        <span className="krv-task-links">
          {link && (
            <button type="button" className="krv-task-link" onClick={props.onAction}>
              {link}
            </button>
          )}
          {task.pdfUrl && (
            <button type="button" className="krv-task-link" onClick={() => props.onLetter(task.pdfUrl ?? "")}>
              查看调价函
            </button>
          )}
        </span>
      </div>
      <div className="krv-task-side">
        <span>{task.isSelf === 1 ? "我方发起" : "对方发起"}</span>
        <span className="krv-task-status">{task.statusText ?? ""}</span>
      </div>
      <div className="krv-task-box">
        <div className="krv-task-line">
          <span className="krv-task-label">当前价</span>
          <span data-testid="task-before">{taskPrice(task.beforePrice)}元/吨</span>
        </div>
        <div className="krv-task-line">
          <span className="krv-task-label">修改后</span>
          <span data-testid="task-after">
            <PriceChangeArrow change={change} text={change ? taskChangeText(change) : ""} />
            {change && " "}
            {`${taskPrice(task.afterPrice)} 元/吨`}
          </span>
        </div>
        <div className="krv-task-line">
          <span className="krv-task-label">生效时间</span>
          <span>{task.effectTime}</span>
        </div>
      </div>
    </div>
  );
}

/** "订单调价": the order's price-adjustment tasks; `isFindEffective` keeps only the open ones. */
export function TaskListPage({ orderSn, isFindEffective }: { orderSn: string; isFindEffective: boolean }) {
  const navigator = useNavigator();
  // The permission takes effect through the link: runTaskAction itself reads the task's flags, not
  // this value.
  const mayDecide = useUserState((u) => u.havePermissionOf(PERMISSION_DECIDE_TASK));
  // Kept in state so that the list and the reload after a decision use the same controller. The
  // loader passes on just the page number, so the list's pageSize of 10 has to stay equal to the
  // limit fixed in fetchTaskByOrderCn.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const act = (task: TaskItemBean) =>
    void runTaskAction(task, {
      // Anything other than true from the dialog counts as a refusal, and runTaskAction then
      // returns before it creates a request.
      confirm: async (message) =>
        (await ShowAlertDialog.showCupertinoConfirmDialog(navigator, message)) === true,
      send: (request) => CommonRequestDialog.sendRequest(navigator, request),
      // runTaskAction starts this reload without awaiting it, so the notification goes out while
      // the list may still be loading.
      refresh: () => refresh.requestRefresh(),
      // Reached after a successful answer only; a declined question or a refused request leaves
      // the order detail untouched.
      announce: () => NotificationCenter.postNotificationWithObject(orderEvents.refreshOrderDetail),
      feedback: screenFeedback(navigator),
    });
  const openLetter = (url: string) =>
    void navigator.pushNamed("/customWebView", {
      url,
      title: "调价函",
      showClose: false,
      safeAreaPadding: false,
      isNativeNav: true,
    });
  return (
    <div className="krv-price-page">
      <KRVNavigationBar title="订单调价" />
      <div className="krv-history-list">
        <RefreshListView<TaskItemBean>
          refreshController={refresh}
          pageSize={10}
          loader={(page) => taskPage(orderSn, page, isFindEffective)}
          separatorBuilder={() => <div className="krv-history-gap" />}
          itemBuilder={(_, task) => (
            <TaskCard task={task} mayDecide={mayDecide} onAction={() => act(task)} onLetter={openLetter} />
          )}
        />
      </div>
    </div>
  );
}
