/*
 * Holds the values entered for one bank signing, derives whether they are complete and sends them.
 * Setters store a value and call `updateBtn()`, which writes the result into `submitEnabled`;
 * changes of the branch or a validity range also notify the model's listeners. `submit()` checks
 * the same `submitEnable` getter as the button, and a `SingleFlight` admits one request at a time.
 * The e-payment values sit in `icbc`, which exists only for that sign type and is passed to the
 * service as it is.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import type { BankSignChannelTypeBean } from "./records/BankSignChannelRecords.ts";
import type { BankSignInfoBean } from "./records/BankSignInfoBean.ts";
import { ICBCSignParam } from "./records/ICBCSignParam.ts";

/** The channel whose signing also needs the bank's customer number. */
export const CUSTOMER_NUMBER_CHANNEL = 3;
const EQIFU_CHANNEL = 7;
const EQIFU_SIGN_TYPE = 26;

export interface BankSignSubmitServices {
  bankSign(
    channelType: number | null,
    chlType: number | null,
    clearAcct: string | null,
    custNo: string | null,
    icbcSign: ICBCSignParam | null,
    payBankCode: string | null,
    clearBankName: string | null,
  ): Promise<ApiResult<string | null>>;
  feedback: Feedback;
}

/**
 * Text made of spaces counts as filled; only null, undefined and the empty string do not.
 */
const filled = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== "";
const orNull = (text: string): string | null => (text === "" ? null : text);
/**
 * Both ends are needed: 1 and 20 January 2030 give "2030-01-01至2030-01-20", and one missing end
 * gives null.
 */
const rangeText = (start: Date | null, end: Date | null): string | null =>
  start && end ? `${dateToString(start)}至${dateToString(end)}` : null;

/** The signing form: what is entered, whether it is complete, and the one submission. */
export class BankSignSubmitModel extends ChangeNotifier {
  /** The ICBC corporate e-payment signing, with its extra data. */
  readonly isEqifu: boolean;
  /**
   * Non-null exactly when `isEqifu` is true, so other methods test this object instead of the
   * flag. The setters change it in place.
   */
  readonly icbc: ICBCSignParam | null;
  /** Read by the submit button. */
  readonly submitEnabled = new ValueNotifier(false);
  bankName: string | null = null;
  bankCode: string | null = null;
  bankAccount: string | null = null;
  cusAccount: string | null = null;
  /**
   * The full ranges are kept for display and for the completeness check; `icbc` receives only the
   * end dates.
   */
  licenseStart: Date | null = null;
  licenseEnd: Date | null = null;
  legalStart: Date | null = null;
  legalEnd: Date | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    readonly signType: BankSignChannelTypeBean,
    companyEmail: string | null,
    private readonly services: BankSignSubmitServices,
  ) {
    super();
    this.isEqifu = signType.channelType === EQIFU_CHANNEL && signType.code === EQIFU_SIGN_TYPE;
    // The company's e-mail counts as entered from the start, so the user need not touch that
    // field.
    this.icbc = this.isEqifu ? new ICBCSignParam(null, null, null, null, companyEmail) : null;
  }

  get needsCustomerNumber(): boolean {
    return this.signType.channelType === CUSTOMER_NUMBER_CHANNEL;
  }

  /**
   * Signing again: the earlier values are taken over, the validities never (they are chosen again).
   * `email` is the text the e-mail field starts with.
   */
  takeOver(earlier: BankSignInfoBean, email: string | null): void {
    // Other sign types have no place for contact, phone and e-mail, so these are dropped. For
    // e-payment, `email` replaces the company's address even when it is null.
    if (this.icbc) {
      this.icbc.payer = earlier.contact;
      this.icbc.payerPhone = earlier.phone;
      this.icbc.email = email;
    }
    this.bankCode = earlier.payBankCode;
    this.bankName = earlier.clearBankName;
    this.bankAccount = earlier.clearAcct;
    this.cusAccount = earlier.custNo;
    this.updateBtn();
    this.notifyListeners();
  }

  /** A branch from the search: "添加" brings no code, and the earlier code stays. */
  chooseBranch(bankCode: string | null, bankName: string | null): void {
    if (filled(bankCode)) this.bankCode = bankCode;
    // A missing name becomes the empty string, which `filled` rejects, so the form is incomplete
    // until a named branch is chosen.
    this.bankName = bankName ?? "";
    this.updateBtn();
    this.notifyListeners();
  }

  setBankAccount(text: string): void {
    // Typing refreshes the button but does not notify the model's listeners, unlike choosing a
    // branch or a date range. Emptied text becomes null.
    this.bankAccount = orNull(text);
    this.updateBtn();
  }

  setCusAccount(text: string): void {
    this.cusAccount = orNull(text);
    this.updateBtn();
  }

  setEmail(text: string): void {
    if (this.icbc) this.icbc.email = orNull(text);
    this.updateBtn();
  }

  setPayName(text: string): void {
    if (this.icbc) this.icbc.payer = orNull(text);
    this.updateBtn();
  }

  setPayPhone(text: string): void {
    if (this.icbc) this.icbc.payerPhone = orNull(text);
    this.updateBtn();
  }

  setLicenseValidDate(range: DateTimeRange): void {
    this.licenseStart = range.start;
    this.licenseEnd = range.end;
    if (this.icbc) this.icbc.socialCreditCodeValidDate = range.end;
    this.updateBtn();
    this.notifyListeners();
  }

  setLegalValidDate(range: DateTimeRange): void {
    this.legalStart = range.start;
    this.legalEnd = range.end;
    if (this.icbc) this.icbc.legalPersonIdentityValidDate = range.end;
    this.updateBtn();
    this.notifyListeners();
  }

  get licenseDateRange(): string | null {
    return rangeText(this.licenseStart, this.licenseEnd);
  }

  get legalDateRange(): string | null {
    return rangeText(this.legalStart, this.legalEnd);
  }

  /**
   * Name, code and account are needed for any sign type. The two special cases cannot meet,
   * because one needs channel 7 and the other channel 3, so returning early for `icbc` skips no
   * customer number check.
   */
  get submitEnable(): boolean {
    if (!filled(this.bankName) || !filled(this.bankCode) || !filled(this.bankAccount)) return false;
    if (this.icbc) {
      return (
        filled(this.icbc.email) &&
        filled(this.icbc.payer) &&
        filled(this.icbc.payerPhone) &&
        [this.licenseStart, this.licenseEnd, this.legalStart, this.legalEnd].every((day) => day !== null)
      );
    }
    if (this.needsCustomerNumber) return filled(this.cusAccount);
    return true;
  }

  updateBtn(): void {
    // A request can finish after the page has closed, and `submit()` still calls this at its end;
    // the check keeps it from writing to a disposed notifier.
    if (!this.isDisposed) this.submitEnabled.value = this.submitEnable && !this.flight.busy;
  }

  /**
   * Sends the signing once: taps while it runs do nothing. Completes with the new signing's id, or
   * null when incomplete, busy or failed (the request layer has shown the failure).
   */
  async submit(): Promise<string | null> {
    if (this.flight.busy || !this.submitEnable) return null;
    // The flight must begin before `updateBtn()`, which reads `busy`; in the other order the
    // button would stay enabled during the request.
    this.flight.begin();
    this.updateBtn();
    const { feedback } = this.services;
    feedback.showLoading();
    try {
      const result = await this.services.bankSign(
        this.signType.channelType,
        this.signType.code,
        this.bankAccount,
        this.cusAccount,
        this.icbc,
        this.bankCode,
        this.bankName,
      );
      // A success without data also gives null, so callers cannot tell it from a failure.
      return result.success ? result.data : null;
    } finally {
      // Runs for a thrown error too, so the loading message goes and the form can be sent again.
      // The flight ends before the button is refreshed, otherwise the button would stay off.
      feedback.dismiss();
      this.flight.end();
      this.updateBtn();
    }
  }

  override dispose(): void {
    this.submitEnabled.dispose();
    super.dispose();
  }
}
