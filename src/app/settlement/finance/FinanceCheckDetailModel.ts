/*
 * Drives one payment application: loading its detail and balance, deciding which actions are open,
 * and confirming or withdrawing it. reload() puts a new promise in request and notifies, and the
 * view draws from that promise. Confirming and withdrawing share one flight, so neither can start
 * while the other is running, and both reload after success. A confirmation can also answer with a
 * web address, which is opened before the page closes.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import type { FinanceDetailBean } from "../records/FinanceRecords.ts";

export const FINANCE_CONFIRM_PERMISSION = 40801;
export const FINANCE_CANCEL_PERMISSION = 40802;

const BIZ_TYPES: Record<number, string> = { 10: "订单", 20: "要货计划", 30: "结算单", 40: "提现" };

/**
 * A code outside the table reads the same as no code: 50 and null both give "-".
 */
export const bizTypeText = (code: number | null): string => (code === null ? "-" : (BIZ_TYPES[code] ?? "-"));

/** Only a web address leaves the app; `javascript:`, `data:`, tel: or a relative path never does. */
export function webAddressOf(data: unknown): string | null {
  if (typeof data !== "string") return null;
  try {
    // No base is given, so a relative path or an empty text throws and ends as null in the catch.
    const url = new URL(data.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

export interface FinanceCheckDetailServices {
  fetchDetail(financeId: number): Promise<ApiResult<FinanceDetailBean>>;
  fetchBalance(
    buyerCompanyId: string | null,
    sellerCompanyId: string | null,
    payType: number | null,
  ): Promise<ApiResult<unknown>>;
  /** Sent with a blocking progress dialog; a failure shows the server's message. */
  confirm(financeId: number | null, password: string): Promise<ApiResult<unknown>>;
  cancel(sn: string): Promise<ApiResult>;
  /**
   * Null means the user gave up; nothing is sent then.
   */
  pickPassword(): Promise<string | null>;
  havePermissionOf(code: number): boolean;
  openWebAddress(url: string): Promise<unknown>;
  confirmed(): void;
  close(): void;
  feedback: Feedback;
}

/** One payment application: loaded again after each action, confirmed with the payment password or withdrawn. */
export class FinanceCheckDetailModel extends ChangeNotifier {
  /** The pending detail; a new one makes the loader start over. */
  request: Promise<ApiResult<FinanceDetailBean>> | null = null;
  readonly balance = new ValueNotifier(0);
  /**
   * Compared by identity: a reload yields a new object and therefore a new balance request, even
   * if its contents are equal.
   */
  private balanceAskedFor: FinanceDetailBean | null = null;
  private readonly acting = new SingleFlight();

  constructor(
    readonly financeId: number,
    private readonly services: FinanceCheckDetailServices,
  ) {
    super();
  }

  reload(): void {
    if (this.isDisposed) return;
    // The promise is stored before listeners are told, so a redraw they trigger already finds the
    // new one.
    this.request = this.services.fetchDetail(this.financeId);
    this.notifyListeners();
  }

  /** Once per loaded detail, however often it is drawn. */
  loadBalanceFor(detail: FinanceDetailBean): void {
    if (this.balanceAskedFor === detail) return;
    // Marked before the answer arrives, so redraws in the meantime send nothing; a failed request
    // is not repeated until another detail is loaded.
    this.balanceAskedFor = detail;
    void this.services
      .fetchBalance(detail.recheckCompanyId, detail.payeeCompanyId, detail.payType)
      .then((r) => {
        if (this.isDisposed || !r.success) return;
        // a JSON number only (100 and 100.0 read alike); anything else keeps the line as it is
        if (typeof r.data === "number" && Number.isFinite(r.data)) this.balance.value = r.data;
      });
  }

  canConfirm(detail: FinanceDetailBean): boolean {
    // The record's flag and the user's permission must both allow it; a null flag counts as no.
    return detail.canPay === 1 && this.services.havePermissionOf(FINANCE_CONFIRM_PERMISSION);
  }

  canCancel(detail: FinanceDetailBean): boolean {
    return detail.isCancel === 1 && this.services.havePermissionOf(FINANCE_CANCEL_PERMISSION);
  }

  async confirm(detail: FinanceDetailBean): Promise<void> {
    // Held from the password picker to the end, so a double tap opens one picker.
    if (!this.acting.begin()) return;
    try {
      const password = await this.services.pickPassword();
      if (password === null || this.isDisposed) return;
      const result = await this.services.confirm(detail.id, password);
      // A failure leaves the detail as shown, with no notification and no reload.
      if (!result.success || this.isDisposed) return;
      this.services.confirmed();
      this.reload();
      // An answer without text ends here and keeps the page open on the reloaded detail.
      if (typeof result.data !== "string") return;
      const address = webAddressOf(result.data);
      // A text that is no web address, such as "javascript:alert(1)", skips the opening but still
      // closes the page.
      if (address !== null) await this.services.openWebAddress(address);
      this.services.close();
    } finally {
      this.acting.end();
    }
  }

  async cancel(detail: FinanceDetailBean): Promise<void> {
    if (!this.acting.begin()) return;
    try {
      const { feedback } = this.services;
      const answer = await feedback.ask({
        title: "提示",
        message: `确认撤消${detail.operationTxt ?? ""}申请吗?`,
        buttons: ["取消", "确定"],
        buttonColors: [undefined, colors.link],
      });
      // 1 is the position of 确定 in the buttons above. Any other answer, or a record without sn,
      // sends nothing.
      if (answer !== 1 || !detail.sn || this.isDisposed) return;
      feedback.showLoading();
      const result = await this.services.cancel(detail.sn);
      feedback.dismiss();
      // Reloading brings fresh flags, from which the available buttons are worked out again.
      if (result.success) this.reload();
    } finally {
      this.acting.end();
    }
  }

  override dispose(): void {
    this.balance.dispose();
    super.dispose();
  }
}
