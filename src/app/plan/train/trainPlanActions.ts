import type { DemandPlanActionButtonConfig } from "../demand/demandPlanActions.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";

export type OrderSide = "A" | "B" | "C" | null;

/** What a train plan's row reads of its order. */
export interface TrainRowOrder {
  readonly isUseLogistics: boolean;
  readonly isPallet: number | null;
  readonly lineType: number | null;
}

export interface TrainPlanHandlers {
  cancel(): void;
  uploadPlanNumber(): void;
  viewPlanNumber(): void;
  uploadSendVoucher(): void;
  viewVoucher(): void;
  uploadReceiveVoucher(): void;
  confirm(): void;
  modify(): void;
}

const isSeller = (order: TrainRowOrder, role: OrderSide) =>
  role === "B" || (order.lineType === 1 && role === "C");
const isBuyer = (order: TrainRowOrder, role: OrderSide) =>
  role === "A" || (order.lineType === 2 && role === "C");

/** The train plan's buttons by its stage, in the table's order, all in one line. */
export function trainPlanButtons(
  plan: DemandTrainPlanItemBean,
  order: TrainRowOrder,
  role: OrderSide,
  may: (code: number) => boolean,
  on: TrainPlanHandlers,
): DemandPlanActionButtonConfig[] {
  const code = plan.btnCode;
  const own = !order.isUseLogistics;
  const rows: [boolean, number, string, number, () => void][] = [
    [code !== null && [0, 1, 5, 6].includes(code) && plan.status !== 12, 30202, "取消计划", 1, on.cancel],
    [code === 1 && own, 30207, "上传计划号", 3, on.uploadPlanNumber],
    [code === 2, 30208, "查看计划号", 2, on.viewPlanNumber],
    [code === 2 && own, 30209, "上传发站凭证", 3, on.uploadSendVoucher],
    [code === 3, 30211, "查看凭证", 2, on.viewVoucher],
    [code === 3 && own, 30210, "上传到站凭证", 3, on.uploadReceiveVoucher],
    [code === 4, 30211, "查看凭证", 2, on.viewVoucher],
    [code === 5 && isSeller(order, role), 30212, "确认计划", 2, on.confirm],
    [code === 6 && isBuyer(order, role), 30213, "修改计划", 2, on.modify],
  ];
  return rows
    .filter(([holds, permission]) => holds && may(permission))
    .map(([, , title, style, onTap]) => ({ title, style, onTap, priority: 1 }));
}

/** The reseller asks the reasons as the seller on leg 1 and as the buyer on leg 2; anyone else as none. */
export function trainCancelCompanyType(order: TrainRowOrder, role: OrderSide): number | null {
  if (order.isPallet !== 1 || role !== "C") return null;
  if (order.lineType === 1) return 2;
  if (order.lineType === 2) return 1;
  return null;
}
