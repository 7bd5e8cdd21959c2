/*
 * Connects the buttons of a plan's action row to what they do, for truck, train and resource
 * plans. The button builders decide which buttons appear, while this class supplies the handlers
 * and leaves dialogs, sheets and page opening to the host. Pausing, starting and cancelling run
 * through one shared flight: ask the user, send the request, then post the refresh notification on
 * success. Opening a page or viewing a picture stays outside that flight. A changed status is also
 * written into the plan object, so the host must redraw the row when told.
 */
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { PlanApi } from "../planApi.ts";
import type { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import type { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import type { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { planEvents } from "../seams.ts";
import { type OrderSide, trainCancelCompanyType, trainPlanButtons } from "../train/trainPlanActions.ts";
import { type DemandPlanOrder, TRAIN } from "./DemandPlanOrder.ts";
import {
  type DemandPlanActionButtonConfig,
  resourcePlanButtons,
  truckPlanButtons,
} from "./demandPlanActions.ts";
import type { PlanViewer } from "./demandPlanRules.ts";

/** Plan kinds of the reasons sheet: 1 truck reasons, any other train reasons. */
export const TRUCK_REASONS = 1;
export const TRAIN_REASONS = 2;

/** What a plan's action row needs from the screen. */
export interface PlanActionsHost {
  feedback: Feedback;
  viewer: PlanViewer;
  /** The reasons sheet; resolves with the joined text, undefined when it was left. */
  askCancelReason(options: {
    /**
     * Extra notice for the sheet; null when there is nothing to warn about.
     */
    tip: string | null;
    kind: number;
    companyType?: number | null;
  }): Promise<string | undefined>;
  /** The picture viewer on one picture. */
  showPicture?(url: string): void;
  /** Pushes a page of a later feature with its values; resolves with what it closes with. */
  openPage(page: string, values: Record<string, unknown>): Promise<unknown>;
  /** The row is to be drawn again (a status was written into the plan). */
  changed(): void;
}

/**
 * Lists and details learn of a change through this notification, so it is posted after a success
 * and not after a failure.
 */
const announce = () => NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);

/**
 * The actions of a truck or resource plan's row. A new status is written into the record the
 * list or detail shows; every other change reaches it through "refreshPlanList". A second tap
 * while one action runs does nothing.
 */
export class DemandPlanActionsModel {
  /**
   * One flight serves all plans handled by this model: while a cancel for one row waits on its
   * sheet, pausing another row does nothing.
   */
  private readonly flight = new SingleFlight();

  constructor(
    readonly order: DemandPlanOrder,
    private readonly host: PlanActionsHost,
  ) {}

  /**
   * The handlers close over this plan object, and pauseOrStart later writes the status into that
   * same object.
   */
  truckButtons(plan: DemandTruckPlanItemBean): DemandPlanActionButtonConfig[] {
    return truckPlanButtons(plan, this.order, this.host.viewer, {
      uploadVoucher: () => void this.uploadVoucher(plan),
      pauseOrStart: () => void this.pauseOrStart(plan, PlanApi.changeDemandPlanExeStatus),
      modify: () => void this.host.openPage("DemandTruckPlanModifyViewPage", { plan, order: this.order }),
      addPay: () => void this.host.openPage("DemandTruckPlanAddPayVIewPage", { plan, order: this.order }),
      cancel: () => void this.cancelTruck(plan),
    });
  }

  /** The signed-in user's side in the order. */
  get role(): OrderSide {
    // Null when the order has no myRole or it finds no side. Missing viewer values are passed as
    // null, not undefined.
    const { viewer } = this.host;
    return this.order.myRole?.(viewer.companyId ?? null, viewer.companyType ?? null) ?? null;
  }

  trainButtons(plan: DemandTrainPlanItemBean): DemandPlanActionButtonConfig[] {
    const order = this.order;
    const planSn = plan.planSn ?? "";
    // Builds a tap handler with its page values already bound. Uploads pass confirmFirst when the
    // order does not use the platform's logistics; viewing passes false.
    const voucher = (voucherType: number, pageMode: number, confirmFirst: boolean) => () =>
      void this.host.openPage("PlanVoucherViewPage", {
        orderSn: order.sn ?? "",
        planSn,
        voucherType,
        pageMode,
        confirmFirst,
      });
    return trainPlanButtons(plan, order, this.role, (c) => this.host.viewer.havePermissionOf(c), {
      cancel: () => void this.cancelTrain(plan),
      uploadPlanNumber: () => {
        // Without a plan number the tap does nothing, as the upload page would have no plan to
        // work on.
        if (planSn !== "")
          void this.host.openPage("DemandTrainPlanUploadPlatNumViewPage", {
            planSn,
            confirmFirst: !order.isUseLogistics,
          });
      },
      viewPlanNumber: () => void this.viewPlanNumber(plan),
      uploadSendVoucher: voucher(1, 1, !order.isUseLogistics),
      viewVoucher: voucher(0, 3, false),
      uploadReceiveVoucher: voucher(2, 1, !order.isUseLogistics),
      // A null planId becomes empty text, because String(null) would send the word "null".
      confirm: () =>
        void this.host.openPage("DemandTrainPlanConfirmViewPage", {
          order,
          planId: plan.planId === null ? "" : String(plan.planId),
          planSn,
        }),
      modify: () => void this.host.openPage("DemandTrainPlanCreateViewPage", { order, plan }),
    });
  }

  /**
   * Reads a picture address and changes nothing, so it does not take the flight. A failed answer,
   * or data that is not text, ends quietly without a viewer.
   */
  async viewPlanNumber(plan: DemandTrainPlanItemBean): Promise<void> {
    if (!plan.planSn) return;
    const result = await PlanApi.getPlanNumberPic(plan.planSn);
    const url = result.rawResult?.data;
    if (result.success && typeof url === "string") this.host.showPicture?.(url);
  }

  /**
   * The penalty is fetched first because the sheet's notice has to name the amount. If it cannot
   * be read, the cancel stops before the user is asked for a reason.
   */
  cancelTrain(plan: DemandTrainPlanItemBean): Promise<void> {
    return this.once(async () => {
      if (plan.planId === null) return;
      const planId = String(plan.planId);
      const penalty = await PlanApi.getCancelDefaultAmount(planId);
      const amount = penalty.rawResult?.data;
      // Tests the type and not the truth of the amount, so a penalty of 0 still lets the cancel go
      // on.
      if (!penalty.success || typeof amount !== "number") return;
      const tip = `取消计划，将支付对方¥${KRVDouble.toStringAsAmount(amount)}元违约金`;
      const reason = await this.host.askCancelReason({
        tip,
        kind: TRAIN_REASONS,
        companyType: trainCancelCompanyType(this.order, this.role),
      });
      // Stops both when the sheet was left (undefined) and when the reason is empty text.
      if (!reason) return;
      await this.sendCancel(() => PlanApi.cancelDemandPlan(planId, reason));
    });
  }

  resourceButtons(plan: DemandResourcePlanItemBean): DemandPlanActionButtonConfig[] {
    return resourcePlanButtons(plan, this.host.viewer, {
      modify: () => void this.host.openPage("DemandResourcePlanModifyViewPage", { plan }),
      pauseOrStart: () => void this.pauseOrStart(plan, PlanApi.changeResourceDemandPlanExeStatus),
      cancel: () => void this.cancelResource(plan),
    });
  }

  /**
   * Guarded actions pass their whole run here, including questions and sheets, so a second tap is
   * also ignored while the user is still deciding.
   */
  private once(run: () => Promise<void>): Promise<void> {
    return this.flight.run(run, undefined);
  }

  async uploadVoucher(plan: DemandTruckPlanItemBean): Promise<void> {
    // With selfExtType 1 the self-transport page opens; any other value, null included, leads to
    // the site-trade page.
    const page =
      this.order.selfExtType === 1
        ? "DemandTruckPlanSelfTransportVoucherPage"
        : "DemandTruckPlanSiteTradeVoucherPage";
    const result = await this.host.openPage(page, {
      planSn: plan.planSn ?? "",
      confirmFirst: !this.order.isUseLogistics,
    });
    // Only an exact true counts as uploaded; leaving the page with any other result triggers no
    // refresh.
    if (result === true) announce();
  }

  /**
   * Shared by truck and resource plans, which differ just in the request passed as send. From
   * execStatus 1 it asks to pause and sends 2; from any other value, null included, it asks to
   * start and sends 1.
   */
  pauseOrStart(
    plan: { planSn: string | null; execStatus: number | null },
    send: (sn: string, execStatus: number) => Promise<{ success: boolean }>,
  ): Promise<void> {
    return this.once(async () => {
      const word = plan.execStatus === 1 ? "暂停" : "启动";
      const answer = await this.host.feedback.ask({
        message: `确定要${word}该计划吗？`,
        buttons: ["取消", "确定"],
      });
      // The answer is the index of the button: 1 is the confirming one, and anything else ends
      // here with nothing sent.
      if (answer !== 1) return;
      const next = plan.execStatus === 1 ? 2 : 1;
      this.host.feedback.showLoading();
      const result = await send(plan.planSn ?? "", next);
      this.host.feedback.dismiss();
      if (!result.success) return;
      // Written after the server has agreed, so a refused change leaves the old status in place.
      // The object is changed directly, which is why the host is told to redraw on the next line.
      plan.execStatus = next;
      this.host.changed();
      announce();
    });
  }

  cancelTruck(plan: DemandTruckPlanItemBean): Promise<void> {
    return this.once(async () => {
      const planSn = plan.planSn;
      if (!planSn) return;
      const cars = await PlanApi.getCancelDefaultCar(planSn);
      const data = cars.rawResult?.data;
      // Arrays and null also have the type "object", so they are ruled out separately before the
      // field is read.
      if (!cars.success || typeof data !== "object" || data === null || Array.isArray(data)) return;
      // A missing or unreadable count becomes NaN, which is not greater than 0, so the notice is
      // dropped instead of showing a bad number. A count of "3" as text gives 3 and the notice
      // appears.
      const count = Math.trunc(Number((data as Record<string, unknown>).orderCars));
      const tip = count > 0 ? `已预约${count}车将取消预约，已开票的运单不受影响` : null;
      const reason = await this.host.askCancelReason({ tip, kind: TRUCK_REASONS });
      // The car count is asked by planSn but the cancel is sent by planId, so both are needed.
      if (!reason || !plan.planId) return;
      await this.sendCancel(() => PlanApi.cancelDemandPlan(plan.planId as string, reason));
    });
  }

  cancelResource(plan: DemandResourcePlanItemBean): Promise<void> {
    return this.once(async () => {
      const planSn = plan.planSn;
      if (!planSn) return;
      // A resource plan takes its reason list from the order's vehicle, because this one method
      // serves both train and truck orders.
      const kind = this.order.vehicle === TRAIN ? TRAIN_REASONS : TRUCK_REASONS;
      const reason = await this.host.askCancelReason({ tip: null, kind });
      if (!reason || !plan.planId) return;
      await this.sendCancel(() => PlanApi.cancelResourceDemandPlan(planSn, reason));
    });
  }

  /**
   * Last step of all three cancels. The loading sign is dismissed before either text is shown, and
   * the refresh is posted on success alone.
   */
  private async sendCancel(send: () => Promise<{ success: boolean; message(): string }>): Promise<void> {
    this.host.feedback.showLoading();
    const result = await send();
    this.host.feedback.dismiss();
    if (result.success) {
      this.host.feedback.showSuccessText("取消成功");
      announce();
    } else {
      // Falls back on an empty message too, so the user does not get a blank error.
      this.host.feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
    }
  }
}
