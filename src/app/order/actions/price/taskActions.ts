import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { OrderApi } from "../../orderApi.ts";
import type { TaskDecision } from "../priceApi.ts";
import type { TaskItemBean, TaskListBean } from "../records/TaskListBean.ts";
import { NETWORK_FAILURE } from "./priceHistory.ts";

/** Accepting or revoking a price-adjustment task. */
export const PERMISSION_DECIDE_TASK = 30109;
export const DATA_ERROR = "数据错误! ";

type Load = (orderSn: string, page: number, isFindEffective: boolean) => Promise<ApiResult<TaskListBean>>;

/** A page of tasks as the list takes it. */
export async function taskPage(
  orderSn: string,
  page: number,
  isFindEffective: boolean,
  load: Load = OrderApi.fetchTaskByOrderCn,
): Promise<PageData<TaskItemBean>> {
  const result = await load(orderSn, page, isFindEffective);
  if (!result.success || !result.data)
    return new PageData(false, -1, null, result.message() || NETWORK_FAILURE);
  return PageData.loaded(result.data.count ?? 0, [...result.data.list]);
}

/** The action link: accepting wins over revoking; none without the right or the server's leave. */
export function taskLinkOf(task: TaskItemBean, mayDecide: boolean): "接受调价" | "撤消" | null {
  if (!mayDecide) return null;
  if (task.isShowReceiveBtn === 1) return "接受调价";
  if (task.isShowCancelBtn === 1) return "撤消";
  return null;
}

/** "-" when the server names no type. */
export const taskTitle = (task: TaskItemBean) => task.typeName ?? "-";

/** A price with two decimals kept; 0 when missing. */
export const taskPrice = (price: number | null) =>
  KRVDouble.toStringAsAmount(price ?? 0, { removeDecimalsLastZero: false });

export interface TaskActionServices {
  confirm(message: string): Promise<boolean>;
  /** Behind the request dialog, which alerts a failure. */
  send(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>>;
  operations?: Pick<typeof OrderApi, "acceptCoalPrice" | "dealFreightChangeOption" | "dealAddPrice">;
  /** Reloads the list from its first page, the pull indicator shown. */
  refresh(): Promise<void>;
  /** "RefreshOrderDetail". */
  announce(): void;
  feedback: Feedback;
}

function questionOf(type: number, accept: boolean, typeName: string): string {
  if (!accept) return "确认撤消当前价吗?";
  return type === 3 ? `确认接受${typeName}?` : `确认接受新${typeName}?`;
}

/**
 * Accepts or revokes a task after its question, by its type's operation; then the list reloads and
 * the order detail is told. A task the client cannot act on answers "数据错误! ".
 */
export async function runTaskAction(task: TaskItemBean, services: TaskActionServices): Promise<void> {
  const { id, type } = task;
  const accept = task.isShowReceiveBtn === 1;
  const allowed = accept || task.isShowCancelBtn === 1;
  if (id === null || (type !== 1 && type !== 2 && type !== 3) || !allowed) {
    services.feedback.showErrorText(DATA_ERROR);
    return;
  }
  if (!(await services.confirm(questionOf(type, accept, task.typeName ?? "")))) return;
  const ops = services.operations ?? OrderApi;
  const status: TaskDecision = accept ? 1 : -1;
  const request =
    type === 1
      ? ops.acceptCoalPrice(id, status)
      : type === 2
        ? ops.dealFreightChangeOption(id, status)
        : ops.dealAddPrice(id, status);
  const result = await services.send(request);
  if (!result.success) return;
  void services.refresh();
  services.announce();
}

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
