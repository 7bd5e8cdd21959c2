import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import type { DemandPlanOrder } from "./DemandPlanOrder.ts";
import {
  PERMISSION_ADD_MONEY,
  PERMISSION_ADJUST_PLAN,
  PERMISSION_CANCEL_PLAN,
  PERMISSION_PAUSE_PLAN,
  PERMISSION_UPLOAD_VOUCHER,
  type PlanViewer,
} from "./demandPlanRules.ts";

/** One offered action of a plan's row; a higher `priority` stands further left. */
export interface DemandPlanActionButtonConfig {
  title: string;
  onTap: () => void;
  /** 1 grey outline, 2 orange outline, 3 solid orange, 4 red outline, 5 blue outline. */
  style: number;
  priority: number;
}

/** What a truck plan's buttons run. */
export interface TruckPlanHandlers {
  uploadVoucher(): void;
  pauseOrStart(): void;
  modify(): void;
  addPay(): void;
  cancel(): void;
}

/** Whether a truck plan shows its detail page's bottom bar; permissions are not looked at. */
export class DemandTruckPlanActions {
  constructor(
    readonly plan: DemandTruckPlanItemBean,
    readonly order: DemandPlanOrder,
    readonly viewer: PlanViewer,
  ) {}

  get actionEnable(): boolean {
    const { plan, order } = this;
    const selfPickup =
      order.logisticsMode.code === 2 && plan.type === 0 && (order.selfExtType === 2 || !order.isUseLogistics);
    return selfPickup || (this.viewer.isBuyer && (plan.type === 0 || plan.type === 1));
  }
}

/** A missing or non-numeric code counts as 1. */
const paymentModeIsOne = (mode: string | null) => {
  const n = mode === null || mode.trim() === "" ? Number.NaN : Number(mode);
  return !Number.isInteger(n) || n === 1;
};

/** The truck plan's buttons, highest priority first (a stable sort keeps the table's order). */
export function truckPlanButtons(
  plan: DemandTruckPlanItemBean,
  order: DemandPlanOrder,
  viewer: PlanViewer,
  on: TruckPlanHandlers,
): DemandPlanActionButtonConfig[] {
  const buttons: DemandPlanActionButtonConfig[] = [];
  const may = (code: number) => viewer.havePermissionOf(code);
  const buyer = viewer.isBuyer;
  const started = plan.type === 0 || plan.type === 1;
  if (
    order.logisticsMode.code === 2 &&
    plan.type === 0 &&
    plan.execStatus === 1 &&
    ((order.selfExtType === 1 && !order.isUseLogistics) || order.selfExtType === 2) &&
    may(PERMISSION_UPLOAD_VOUCHER)
  ) {
    buttons.push({ title: "上传凭证", onTap: on.uploadVoucher, style: 3, priority: 3 });
  }
  if (buyer && plan.type === 0 && order.selfExtType !== 2 && may(PERMISSION_PAUSE_PLAN)) {
    const running = plan.execStatus === 1;
    buttons.push({
      title: running ? "暂停" : "启动",
      onTap: on.pauseOrStart,
      style: running ? 4 : 5,
      priority: 3,
    });
  }
  if (buyer && started && may(PERMISSION_ADJUST_PLAN)) {
    buttons.push({ title: "调整计划", onTap: on.modify, style: 2, priority: 2 });
  }
  if (buyer && started && paymentModeIsOne(order.paymentMode) && may(PERMISSION_ADD_MONEY)) {
    buttons.push({
      title: `继续${order.payMethod === 1 ? "冻结" : "支付"}`,
      onTap: on.addPay,
      style: 2,
      priority: 2,
    });
  }
  if (buyer && plan.canCancel === 1 && (plan.type ?? 0) < 3 && may(PERMISSION_CANCEL_PLAN)) {
    buttons.push({ title: "取消计划", onTap: on.cancel, style: 1, priority: 1 });
  }
  return buttons
    .map((button, index) => ({ button, index }))
    .sort((a, b) => b.button.priority - a.button.priority || a.index - b.index)
    .map(({ button }) => button);
}

/** The first three stand in the row; the rest open from "更多". */
export function splitRow(buttons: readonly DemandPlanActionButtonConfig[]) {
  return { shown: buttons.slice(0, 3), more: buttons.slice(3) };
}

export interface ResourcePlanHandlers {
  modify(): void;
  pauseOrStart(): void;
  cancel(): void;
}

/** A resource plan's buttons: only a buyer's running plan has any; no permission is tested. */
export function resourcePlanButtons(
  plan: DemandResourcePlanItemBean,
  viewer: PlanViewer,
  on: ResourcePlanHandlers,
): DemandPlanActionButtonConfig[] {
  if (plan.type !== 0 || !viewer.isBuyer) return [];
  const running = plan.execStatus === 1;
  return [
    { title: "调整计划", onTap: on.modify, style: 2, priority: 1 },
    { title: running ? "暂停" : "启动", onTap: on.pauseOrStart, style: running ? 4 : 5, priority: 3 },
    { title: "取消计划", onTap: on.cancel, style: 1, priority: 1 },
  ];
}
