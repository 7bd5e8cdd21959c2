/*
 * Decides which buttons a delivery instruction offers and carries out the one that is tapped.
 * `deliveryPlanButtons` is a pure function of plan state, permissions and role;
 * `DeliveryPlanActionsModel` runs the actions through its host, which supplies questions, pages,
 * pictures and redraws. The actions share one `SingleFlight`, some first passing a price check.
 * Most changes are announced by the plan list's refresh notification, while pausing and starting
 * write the new run state into the shared plan and ask for a redraw.
 */
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { DeliveryPlanAction, PlanApi } from "../planApi.ts";
import type { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { planEvents } from "../seams.ts";

export const CLOSE_WITH_ORDER =
  "关闭后，同步取消物流交付单！查看已关闭的指令可前往历史指令页面，确定要关闭？";
export const CLOSE_KEEP_VOUCHERS =
  "关闭后，仅可查看已上传的凭证！查看已关闭的指令可前往历史指令页面，确定要关闭？";
export const ASK_PAUSE = "暂停后，同步暂停物流交付订单！\n确认暂停吗？";
export const ASK_START = "确认启动该计划吗？";

const SITE_TRADE = 21;
const ONE_TICKET = 1;
const TRAIN = 2;

export type DeliveryPlanButton =
  | "modifyFreight"
  | "modifyTon"
  | "pauseOrRun"
  | "uploadSiteVoucher"
  | "viewSiteVoucher"
  | "uploadPlanNum"
  | "viewPlanNum"
  | "uploadSendVoucher"
  | "viewVoucher"
  | "uploadReceiveVoucher";

/**
 * `pauseOrRun` is left out because its text depends on the run state and is picked where the bar
 * is drawn. Two entries share the text "查看凭证", so the text cannot identify a button.
 */
export const BUTTON_TEXT: Record<Exclude<DeliveryPlanButton, "pauseOrRun">, string> = {
  modifyFreight: "调整运价",
  modifyTon: "修改吨数",
  uploadSiteVoucher: "上传凭证",
  viewSiteVoucher: "查看凭证",
  uploadPlanNum: "上传计划号",
  viewPlanNum: "查看计划号",
  uploadSendVoucher: "上传发站凭证",
  viewVoucher: "查看凭证",
  uploadReceiveVoucher: "上传到站凭证",
};

type PlanState = Pick<
  DeliveryPlanItemBean,
  "execStatus" | "isUseLogistics" | "logisticsMode" | "status" | "vehicle" | "btnCode"
>;

/** Closed, or a train whose railway papers have started: no close and no run-state buttons. */
export function disableClose(plan: PlanState): boolean {
  // An absent run state counts as 0, which means closed.
  const exec = plan.execStatus ?? 0;
  if (exec === 0) return true;
  // Stage 1 can still be closed; from stage 2 on a train cannot. An absent stage counts as 0, and
  // other vehicles ignore the stage.
  return plan.vehicle === TRAIN && (plan.btnCode ?? 0) > 1;
}

/** The bar's "关闭" and its buttons, in their order; an absent `isUseLogistics` passes "not 0" and "not 1". */
export function deliveryPlanButtons(
  plan: PlanState,
  has: (code: number) => boolean,
  isSeller: boolean,
): { showClose: boolean; buttons: DeliveryPlanButton[] } {
  const closed = disableClose(plan);
  const exec = plan.execStatus ?? 0;
  // True for an absent flag as well as for 1, so freight and pause are offered unless the flag is
  // exactly 0.
  const notNone = plan.isUseLogistics !== 0;
  // True for 0 and for an absent flag, but it also needs a run state above 0. Both conditions
  // therefore hold for a running plan without the flag.
  const trainUpload = plan.isUseLogistics !== 1 && exec > 0;
  const buttons: DeliveryPlanButton[] = [];
  // Tells the caller whether the button was really added, so that an upload button can depend on
  // the view button before it.
  const add = (when: boolean, code: number, button: DeliveryPlanButton) => {
    const shown = when && has(code);
    if (shown) buttons.push(button);
    return shown;
  };
  add(notNone && !closed, 30302, "modifyFreight");
  add(!closed, 30303, "modifyTon");
  add(notNone && !closed, 30304, "pauseOrRun");
  // Status 50 takes away both site voucher buttons. Otherwise the run state picks one of them:
  // above 0 uploads, 0 or absent views.
  const site = plan.logisticsMode === SITE_TRADE && plan.status !== 50;
  add(site && exec > 0, 30305, "uploadSiteVoucher");
  add(site && exec <= 0, 30306, "viewSiteVoucher");
  const train = plan.vehicle === TRAIN;
  add(train && plan.btnCode === 1 && trainUpload, 30307, "uploadPlanNum");
  // The upload is considered only once the view button is shown: a viewer holding 30308 without
  // 30310 gets neither.
  if (add(train && plan.btnCode === 2, 30310, "viewPlanNum")) add(trainUpload, 30308, "uploadSendVoucher");
  if (add(train && plan.btnCode === 3, 30310, "viewVoucher")) add(trainUpload, 30309, "uploadReceiveVoucher");
  // Stage 4 offers viewing without an upload. Since the stage has one value, this line and the one
  // above cannot both add `viewVoucher`.
  add(train && plan.btnCode === 4, 30310, "viewVoucher");
  return { showClose: isSeller && !closed, buttons };
}

export interface DeliveryPlanActionsHost {
  feedback: Feedback;
  /** Opens a page of the plan area by its class name; resolves with what it closes with. */
  openPage(page: string, values: Record<string, unknown>): Promise<unknown>;
  /** The full-screen viewer, with a fade. */
  showPictures(urls: string[]): void;
  /** The run state of the shared plan changed: redraw the bar. */
  changed(): void;
}

const postChange = () => NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);

/** The actions of one delivery instruction; one chain at a time, taps meanwhile are ignored. */
export class DeliveryPlanActionsModel {
  /**
   * One flight for the whole bar, so a close cannot start while a pause is still asking or
   * sending.
   */
  private readonly flight = new SingleFlight();

  constructor(
    private readonly host: DeliveryPlanActionsHost,
    private orderSn: string | null,
    private plan: DeliveryPlanItemBean,
  ) {}

  /** The host's current values, read at every draw. */
  update(orderSn: string | null, plan: DeliveryPlanItemBean): void {
    // Replaces what later reads of `this.plan` and `this.orderSn` see, even within a chain that is
    // already waiting on a page or an answer.
    this.orderSn = orderSn;
    this.plan = plan;
  }

  private once(run: () => Promise<void>): Promise<void> {
    return this.flight.run(run, undefined);
  }

  /**
   * Each branch enters the flight once, through `once`, `afterPriceCheck` or `pauseOrRunPlan`. The
   * steps inside a chain must not enter it again, since a call made while the flight is busy is
   * ignored.
   */
  run(button: DeliveryPlanButton): Promise<void> {
    switch (button) {
      case "modifyFreight":
        return this.once(async () => {
          if ((await this.host.openPage("DeliveryFreightModifyPage", { plan: this.plan })) === true)
            postChange();
        });
      case "modifyTon":
        return this.once(async () => {
          const tons = await this.host.openPage("DeliveryTonModifyPage", { plan: this.plan });
          // The type is tested rather than the truth of the value, so a returned 0 would also
          // refresh the list.
          if (typeof tons === "number") postChange();
        });
      case "pauseOrRun":
        return this.pauseOrRunPlan();
      case "uploadSiteVoucher":
        return this.afterPriceCheck(async () => {
          const done = await this.host.openPage("DeliveryTruckPlanSiteTradeVoucherPage", {
            planSn: this.plan.planSn ?? "",
            confirmFirst: this.plan.isUseLogistics === 0,
          });
          if (done === true) postChange();
        });
      case "viewSiteVoucher":
        return this.once(() => this.viewSiteVoucher());
      case "uploadPlanNum":
        return this.afterPriceCheck(async () => {
          // Comes after the price check, so a plan without a number still sends the check and then
          // opens nothing.
          if (!this.plan.planSn) return;
          // Not awaited: the flight is free again while the page is open, and whatever the page
          // closes with is not used here.
          void this.host.openPage("DeliveryTrainPlanUploadPlatNumViewPage", {
            planSn: this.plan.planSn,
            confirmFirst: this.plan.isUseLogistics === 0,
          });
        });
      case "viewPlanNum":
        return this.once(() => this.viewPlanNum());
      case "uploadSendVoucher":
        return this.afterPriceCheck(async () => this.openVouchers(1, 1, false));
      case "uploadReceiveVoucher":
        // `confirmFirst` is true just for a platform flag of exactly 0; an absent flag gives
        // false.
        return this.afterPriceCheck(async () => this.openVouchers(2, 1, this.plan.isUseLogistics === 0));
      case "viewVoucher":
        return this.once(async () => this.openVouchers(0, 3, false));
    }
  }

  closePlan(): Promise<void> {
    return this.once(async () => {
      // An absent platform flag counts as using the platform. For example, no flag with mode 1
      // asks about cancelling the order, while flag 1 with mode 21 warns about the vouchers.
      const withOrder = this.plan.isUseLogistics !== 0 && this.plan.logisticsMode === ONE_TICKET;
      const answer = await this.host.feedback.ask({
        message: withOrder ? CLOSE_WITH_ORDER : CLOSE_KEEP_VOUCHERS,
        buttons: ["取消", "确定"],
      });
      // 1 is the index of "确定" in the buttons above; any other answer ends the chain before a
      // request is sent.
      if (answer !== 1) return;
      this.host.feedback.showLoading();
      const result = await PlanApi.changeDeliveryPlanExeStatus(
        this.plan.logisticsOrderSn ?? "",
        DeliveryPlanAction.close,
      );
      // Dismissed before the result is looked at, so a failed result also takes the loading sign
      // away.
      this.host.feedback.dismiss();
      if (result.success) postChange();
    });
  }

  /** Writes the new run state into the shared plan; posts nothing. */
  private pauseOrRunPlan(): Promise<void> {
    return this.once(async () => {
      // Held for the whole chain: `update` may swap `this.plan` while the question is open, and
      // the new state must land on the plan the request was about.
      const plan = this.plan;
      // Anything but 1 is treated as not running, an absent state included, and leads to a start.
      const running = plan.execStatus === 1;
      const answer = await this.host.feedback.ask({
        message: running ? ASK_PAUSE : ASK_START,
        buttons: ["取消", "确定"],
      });
      if (answer !== 1) return;
      const action = running ? DeliveryPlanAction.pause : DeliveryPlanAction.start;
      this.host.feedback.showLoading();
      const result = await PlanApi.changeDeliveryPlanExeStatus(plan.logisticsOrderSn ?? "", action);
      this.host.feedback.dismiss();
      if (!result.success) return;
      // The action code doubles as the new run state: a pause sends 2 and leaves `execStatus` at
      // 2, so the next tap offers a start.
      plan.execStatus = action;
      // Needed because the bean was changed in place, which by itself causes no redraw.
      this.host.changed();
    });
  }

  private afterPriceCheck(next: () => Promise<void>): Promise<void> {
    return this.once(async () => {
      // An absent order number is sent as an empty string. A failed check ends the chain, and
      // `next` then runs inside the same flight, so the tap stays guarded until it is done.
      const check = await PlanApi.checkPriceChange(this.orderSn ?? "");
      if (check.success) await next();
    });
  }

  /**
   * Returns once the page has been asked for, so the flight does not last as long as the page, and
   * no refresh is posted from here.
   */
  private openVouchers(voucherType: number, pageMode: number, confirmFirst: boolean): void {
    void this.host.openPage("PlanVoucherViewPage", {
      orderSn: this.orderSn ?? "",
      planSn: this.plan.planSn ?? "",
      voucherType,
      pageMode,
      confirmFirst,
    });
  }

  /** A record without its load picture has nothing to show. */
  private async viewSiteVoucher(): Promise<void> {
    if (!this.plan.planSn) return;
    const answer = await PlanApi.getSiteWaybillVoucher(this.plan.planSn);
    const record = answer.success ? answer.data : null;
    // Both pictures must be there although just the load picture is shown: a record with a sign
    // picture alone, or a load picture alone, opens nothing.
    if (!record?.signPictureUrl || !record.loadPictureUrl) return;
    this.host.showPictures([record.loadPictureUrl]);
  }

  private async viewPlanNum(): Promise<void> {
    if (!this.plan.planSn) return;
    const answer = await PlanApi.getPlanNumberPic(this.plan.planSn);
    // The answer's data is the picture's address itself; a successful answer without a string
    // opens nothing.
    if (answer.success && typeof answer.data === "string") this.host.showPictures([answer.data]);
  }
}
