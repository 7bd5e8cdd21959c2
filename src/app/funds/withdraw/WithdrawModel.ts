import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { EbankInfoBean } from "../records/EbankRecords.ts";

/** The most one withdrawal may take. */
export const WITHDRAW_LIMIT = 1_000_000;
export const WITHDRAW_LIMIT_MESSAGE = "单次提现最大额度为1,000,000元";
export const RECHECK_MESSAGE = "已申请成功，财务二次复核完成提现！";
const FOCUS_DELAY_MS = 300;

export interface WithdrawServices {
  loadAccount(): Promise<ApiResult<EbankInfoBean>>;
  /** The six digits as typed, or null when the user gave up. */
  pickPassword(): Promise<string | null>;
  withdraw(amount: number, payPassword: string): Promise<ApiResult<number | null>>;
  /** Permission 40801: withdrawals go to the finance department's second approval. */
  canRecheck(): boolean;
  announceAmountChange(): void;
  openRecheck(financeId: number): void;
  close(): void;
  focusAmount(): void;
  feedback: Feedback;
}

/** An amount typed as a number above 0 ("0" and "0.0" are not, "0.01" is). */
export const isWithdrawable = (text: string) => {
  const amount = KRVAmount.parse(text);
  return amount !== null && KRVAmount.compare(amount, 0) > 0;
};

/** The withdrawal: account data, the amount, the password step and one "cash" at a time. */
export class WithdrawModel extends ChangeNotifier {
  account: EbankInfoBean | null = null;
  readonly amount = new TextEditingController();
  readonly enabled = new ValueNotifier(false);
  /** From the tap through the password step to the answer of "cash". */
  private readonly flight = new SingleFlight();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: WithdrawServices) {
    super();
  }

  /** Why the account could not be loaded; none while it loads or once it has. */
  failure: string | null = null;

  async start(): Promise<void> {
    const result = await this.services.loadAccount();
    if (this.isDisposed) return;
    if (!result.success || result.data === null) {
      // the spinner ends: the page shows why, with 重试
      this.failure = result.success ? DEFAULT_ERROR_MESSAGE : result.message();
      this.notifyListeners();
      return;
    }
    this.account = result.data;
    this.notifyListeners();
    if (this.account) {
      this.focusTimer = setTimeout(() => {
        if (!this.isDisposed) this.services.focusAmount();
      }, FOCUS_DELAY_MS);
    }
  }

  /** "重试" after a failed load. */
  retry(): void {
    if (this.failure === null) return;
    this.failure = null;
    this.notifyListeners();
    void this.start();
  }

  amountChanged(text: string): void {
    this.enabled.value = isWithdrawable(text);
  }

  /** "全部提现": the balance, or the limit with a toast; an amount above the balance stays allowed. */
  withdrawAll(): void {
    const balance = this.account?.ebankUseAmount ?? null;
    if (balance === null) return;
    if (KRVAmount.compare(balance, WITHDRAW_LIMIT) > 0) {
      this.amount.text = String(WITHDRAW_LIMIT);
      this.services.feedback.showErrorText(WITHDRAW_LIMIT_MESSAGE);
    } else {
      this.amount.text = KRVDouble.parseFundString(balance) ?? "";
    }
    this.amountChanged(this.amount.text);
  }

  async submit(): Promise<void> {
    if (!this.enabled.value || this.flight.busy) return;
    const amount = KRVAmount.parse(this.amount.text);
    if (amount === null) return;
    this.flight.begin();
    let result: ApiResult<number | null>;
    const { feedback } = this.services;
    try {
      const password = await this.services.pickPassword();
      if (password === null || this.isDisposed) return;
      feedback.showLoading({ text: "处理中" });
      result = await this.services.withdraw(amount, password);
      feedback.dismiss();
    } finally {
      this.flight.end();
    }
    if (!result.success) return;
    this.services.announceAmountChange();
    const financeId = result.data;
    const recheck = this.services.canRecheck() && financeId !== null;
    if (this.isDisposed) {
      // the page was left while "处理中" showed: the outcome still reaches the user, over what is on top
      feedback.showSuccessText(recheck ? RECHECK_MESSAGE : "提现成功");
      return;
    }
    if (recheck && financeId !== null) {
      const answer = await feedback.ask({
        message: RECHECK_MESSAGE,
        buttons: ["取消", "确定"],
        buttonColors: [colors.textTertiary, colors.link],
      });
      if (this.isDisposed) return;
      // a tap outside closes only the dialog
      if (answer === 0) this.services.close();
      if (answer === 1) this.services.openRecheck(financeId);
      return;
    }
    feedback.showSuccessText("提现成功");
    this.services.close();
  }

  override dispose(): void {
    clearTimeout(this.focusTimer);
    this.enabled.dispose();
    this.amount.dispose();
    super.dispose();
  }
}
