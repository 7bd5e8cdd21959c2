/*
 * Renders the voucher page of a railway plan and connects the view model to the API, the navigator
 * and the sheets. The model is created with an adapter object and then told to load; its sections
 * are drawn by widgets chosen from each part's class. The page mode selects the bottom bar, whose
 * buttons either submit directly or open a sheet that calls back into the model. Closing after a
 * successful action runs through the adapter, which pops the navigator.
 */
import { useMemo } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { PlanApi } from "../planApi.ts";
import type { DemandTrainPaymentBean } from "../records/DemandTrainPaymentBean.ts";
import {
  PlanVoucherDiy,
  PlanVoucherLabSheet,
  PlanVoucherTicket,
  PlanVoucherWeigher,
} from "../records/PlanVoucherDetailBean.ts";
import { showTrainUploadConfirm } from "../train/DemandTrainPlanUploadConfirmWidget.tsx";
import {
  PlanVoucherPaymentCheckWidget,
  PlanVoucherRequestReviewWidget,
} from "./PlanVoucherReviewWidgets.tsx";
import {
  type PlanVoucherPart,
  PlanVoucherViewModel,
  voucherBar,
  voucherTitle,
} from "./PlanVoucherViewModel.ts";
import {
  PlanVoucherLabSheetWidget,
  PlanVoucherTicketWidget,
  PlanVoucherWeigherWidget,
} from "./PlanVoucherWidgets.tsx";
import "../forms/forms.css";
import "./vouchers.css";

export interface PlanVoucherViewPageProps {
  /** Empty when the caller has none. */
  orderSn: string;
  planSn: string;
  /** 0 viewing, 1 sending station, 2 arrival station; sent as "type". */
  voucherType: number;
  /**
   * Modes 0 to 2 allow editing and submitting, 3 shows the plan number picture without a bar, and
   * 4 offers refusing or confirming. Mode 1 and below also add empty sections for settings the
   * record has no part for.
   */
  pageMode: number;
  /** The upload's figures are shown for confirmation first. */
  confirmFirst: boolean;
  /** The pending payment the confirmation sheet waits for; no operation supplies it yet. */
  loadPayment?: () => Promise<DemandTrainPaymentBean | null>;
}

/**
 * Gives the model its requests and screen actions as plain functions, so the model itself needs
 * neither the API class nor the navigator. Feedback is bound to this same navigator.
 */
function services(navigator: Navigator) {
  return {
    getPaySettingByOrder: (o: string, p: string, t: number) => PlanApi.getPaySettingByOrder(o, p, t),
    getPlanVoucherDetail: (p: string) => PlanApi.getPlanVoucherDetail(p),
    getPlanNumberPic: (p: string) => PlanApi.getPlanNumberPic(p),
    uploadVoucher: (b: Record<string, unknown>) => PlanApi.uploadVoucher(b),
    confirmSendTrainVoucher: (p: string, c: number, r?: string | null) =>
      PlanApi.confirmSendTrainVoucher(p, c, r),
    confirmReceiveTrainVoucher: (p: string, c: number, r?: string | null) =>
      PlanApi.confirmReceiveTrainVoucher(p, c, r),
    confirmInfoBeforeTrainUpload: (p: string, t: number, n: Record<string, unknown> | null) =>
      PlanApi.confirmInfoBeforeTrainUpload(p, t, n),
    // The argument order changes here: the model passes title then quote, while the sheet function
    // takes the navigator, the quote and then the title.
    showConfirm: (title: string, quote: Parameters<typeof showTrainUploadConfirm>[1]) =>
      showTrainUploadConfirm(navigator, quote, title),
    // Pops one route, so a sheet opened from this page has to be closed before the model calls
    // this.
    close: () => navigator.pop(),
    feedback: screenFeedback(navigator),
  };
}

/**
 * Chooses the widget by the part's class, so parts must be real instances; a plain object with the
 * same fields would render nothing. The key is the position in the list, which changes only when
 * the model rebuilds its sections.
 */
function itemForVoucher(part: PlanVoucherPart, editable: boolean, key: number) {
  if (part instanceof PlanVoucherWeigher)
    return <PlanVoucherWeigherWidget key={key} weigher={part} editable={editable} />;
  if (part instanceof PlanVoucherLabSheet)
    return <PlanVoucherLabSheetWidget key={key} labSheet={part} editable={editable} />;
  if (part instanceof PlanVoucherTicket)
    return <PlanVoucherTicketWidget key={key} ticket={part} editable={editable} />;
  return null;
}

/** The vouchers of one railway plan: viewed, completed and uploaded, or confirmed or refused. */
export function PlanVoucherViewPage({
  orderSn,
  planSn,
  voucherType,
  pageMode,
  confirmFirst,
  loadPayment,
}: PlanVoucherViewPageProps) {
  const navigator = useNavigator();
  // The first function builds the model and the second starts its load; until that finishes the
  // section list is empty.
  const model = useModel(
    () => new PlanVoucherViewModel(orderSn, planSn, voucherType, pageMode, services(navigator)),
    (m) => void m.requestData(),
  );
  const keyboard = useKeyboardVisible();
  const bar = voucherBar(pageMode);
  const picture = model.planNumberPic;
  // Wraps the picture as a one-entry photo list so the ordinary ticket widget can show it. The
  // memo keeps the same part across renders until the picture changes; with no picture the block
  // is left out.
  const planNumber = useMemo(() => {
    if (!picture) return null;
    const part = new PlanVoucherTicket();
    part.list = [new PlanVoucherDiy("计划号", picture)];
    return part;
  }, [picture]);

  // The sheet only collects the reason. The request, the success message and closing the page
  // belong to refuseAction.
  const refuse = () =>
    void showModalBottomSheet(
      () => <PlanVoucherRequestReviewWidget onConfirm={(reason) => void model.refuseAction(reason)} />,
      navigator,
    );
  // The payment is requested while the sheet's content is being built, not when the page opens.
  // Without a loader the sheet receives null, and approving still goes through confirmAction.
  const confirm = () =>
    void showModalBottomSheet(
      () => (
        <PlanVoucherPaymentCheckWidget
          payment={loadPayment ? loadPayment() : null}
          onConfirm={() => void model.confirmAction()}
          actionText="支付"
        />
      ),
      navigator,
    );

  // The bar is hidden while the keyboard is visible, whatever the mode. An "empty" bar still
  // renders its container, unlike "none", which renders nothing.
  return (
    <KeyboardDismissArea className="krv-planform-page" data-testid="plan-voucher">
      <KRVNavigationBar title={voucherTitle(voucherType)} />
      <div className="krv-planform-body krv-voucher-body">
        {planNumber ? (
          <div data-testid="voucher-plan-number">
            <PlanVoucherTicketWidget ticket={planNumber} editable={false} />
          </div>
        ) : null}
        {model.sections.map((part, i) => itemForVoucher(part, model.editable, i))}
      </div>
      {bar === "none" || keyboard ? null : (
        <div className="krv-voucher-bar" data-testid="voucher-bar">
          {bar === "upload" ? (
            <button type="button" className="primary" onClick={() => void model.submitAction(confirmFirst)}>
              提交
            </button>
          ) : null}
          {bar === "decide" ? (
            <>
              <button type="button" className="secondary" onClick={refuse}>
                凭证有误
              </button>
              <button type="button" className="primary" onClick={confirm}>
                确认凭证，支付货款
              </button>
            </>
          ) : null}
        </div>
      )}
    </KeyboardDismissArea>
  );
}
