/*
 * Holds the state and rules of the two truck voucher forms, site trade and self transport, apart
 * from the page that shows them. Input goes into text controllers and fields, and refresh turns it
 * into the state of the "确认" button. confirm then runs the chain: evaluate again, fetch and show a
 * quote if that is asked for, and upload. The shared base class fixes this order, while the
 * subclasses say when a form is complete, how it is sent and what follows.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { changed } from "../forms/moneyForms.ts";
import type { SelfTransportTicketUpload, TruckTicketUpload } from "../planApi.ts";
import type { DemandTruckPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";

/** "提交" of the upload quote: the money available covers the amount to pay, missing values 0. */
export const canSubmitUpload = (quote: DemandTruckPlanUploadConfirmBean) =>
  KRVAmount.compare(quote.availableAmount ?? 0, quote.needPayAmount ?? 0) >= 0;

export interface TruckVoucherServices {
  confirmInfoBeforeTruckUpload(
    planSn: string,
    tradeTon: number,
  ): Promise<ApiResult<DemandTruckPlanUploadConfirmBean>>;
  /** The quote sheet; true when "提交" was tapped. */
  showConfirm(quote: DemandTruckPlanUploadConfirmBean): Promise<boolean>;
  /**
   * Receives the current pictures. null or undefined leaves them unchanged, whereas an empty list
   * is a real answer and replaces them.
   */
  pickPictures(current: readonly ApiFileUploadBean[]): Promise<ApiFileUploadBean[] | null | undefined>;
  close(result?: boolean): void;
  feedback: Feedback;
}

const addresses = (pictures: readonly ApiFileUploadBean[] | null) =>
  (pictures ?? []).flatMap((p) => (p.visitUrl ? [p.visitUrl] : []));

/**
 * An optional field that was typed in and then erased counts as not given.
 */
const emptyAsNone = (text: string) => (text === "" ? null : text);

/** What both voucher forms share: the pictures, the remark, the quote first and one upload at a time. */
abstract class TruckVoucherModel extends ChangeNotifier {
  pictures: ApiFileUploadBean[] | null = null;
  readonly tonsController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /**
   * Set only in refresh, so it lags behind the controllers until refresh is called.
   */
  readonly enabled = new ValueNotifier(false);
  /**
   * Covers the whole of confirm, including the time the quote sheet is open, not just the upload
   * request.
   */
  protected readonly uploading = new SingleFlight();

  constructor(
    readonly planSn: string,
    readonly confirmFirst: boolean,
    protected readonly services: TruckVoucherServices,
  ) {
    super();
  }

  /**
   * Text that gives no number yields null, while "0" yields 0. The difference matters: site trade
   * accepts 0 but not null.
   */
  get tons(): number | null {
    return KRVAmount.parse(this.tonsController.text);
  }

  get remark(): string | null {
    return emptyAsNone(this.remarkController.text);
  }

  get hasPictures(): boolean {
    return (this.pictures?.length ?? 0) > 0;
  }

  protected abstract evaluate(): boolean;

  /** Re-evaluates the button; every input change comes here. */
  refresh(): void {
    this.enabled.value = this.evaluate();
    this.notifyListeners();
  }

  async choosePictures(): Promise<void> {
    const chosen = await this.services.pickPictures(this.pictures ?? []);
    // The model may have been disposed while the picker was open, and a refresh would then touch
    // disposed notifiers.
    if (!chosen || this.isDisposed) return;
    this.pictures = chosen;
    this.refresh();
  }

  protected ticket(): TruckTicketUpload {
    return {
      planSn: this.planSn,
      tradeTon: this.tons ?? 0,
      tradeTicket: addresses(this.pictures),
      remark: this.remark,
    };
  }

  /** "确认": the quote sheet first when asked for, then the upload; a tap meanwhile does nothing. */
  confirm(): Promise<void> {
    return this.uploading.run(async () => {
      // Evaluated again instead of reading enabled, which may be out of date if a text changed
      // without a refresh.
      if (!this.evaluate()) return;
      if (this.confirmFirst && !(await this.confirmed())) return;
      if (this.isDisposed) return;
      await this.upload();
    }, undefined);
  }

  protected abstract quoteWithLoading(): boolean;

  /**
   * True only if a quote arrived and the sheet was answered with "提交". A failed request, missing
   * data or a disposed model gives false, and confirm stops before the upload.
   */
  private async confirmed(): Promise<boolean> {
    const { feedback } = this.services;
    if (this.quoteWithLoading()) feedback.showLoading();
    const result = await this.services.confirmInfoBeforeTruckUpload(this.planSn, this.tons ?? 0);
    // Comes before the disposed check, so the toast also goes away when the page has been left,
    // and before the sheet opens.
    if (this.quoteWithLoading()) feedback.dismiss();
    const quote = result.success ? result.data : null;
    if (!quote || this.isDisposed) return false;
    return this.services.showConfirm(quote);
  }

  protected abstract upload(): Promise<void>;

  override dispose(): void {
    this.tonsController.dispose();
    this.remarkController.dispose();
    this.enabled.dispose();
    super.dispose();
  }
}

/** The site-trade voucher: tons (0 counts), one picture, a remark; closes with true once uploaded. */
export class DemandTruckPlanSiteTradeVoucherModel extends TruckVoucherModel {
  constructor(
    planSn: string,
    confirmFirst: boolean,
    private readonly site: TruckVoucherServices & {
      venueTradeUploadTicket(upload: TruckTicketUpload): Promise<ApiResult>;
    },
  ) {
    super(planSn, confirmFirst, site);
  }

  protected async upload(): Promise<void> {
    this.site.feedback.showLoading();
    const result = await this.site.venueTradeUploadTicket(this.ticket());
    this.site.feedback.dismiss();
    if (changed(result) && !this.isDisposed) this.site.close(true);
  }

  /** A voucher whose upload gave no address would go out without its picture: it does not count. */
  protected evaluate(): boolean {
    return this.tons !== null && addresses(this.pictures).length > 0;
  }

  protected quoteWithLoading(): boolean {
    return false;
  }
}

export const UPLOADED_MESSAGE = "运单创建成功，支付货款成功！";

/** The self-transport voucher: several in a row; the page's result is whether any went up. */
export class DemandTruckPlanSelfTransportVoucherModel extends TruckVoucherModel {
  leavingTime: Date | null = null;
  readonly plateController = new TextEditingController();
  /**
   * Stays true once set. clear leaves it alone, so the page's result covers all the vouchers sent
   * in a row.
   */
  uploaded = false;

  constructor(
    planSn: string,
    confirmFirst: boolean,
    private readonly self: TruckVoucherServices & {
      selfTransportUploadTicket(upload: SelfTransportTicketUpload): Promise<ApiResult>;
    },
  ) {
    super(planSn, confirmFirst, self);
  }

  get plate(): string | null {
    return emptyAsNone(this.plateController.text);
  }

  /**
   * Cut to the minute, such as 2025-03-03 08:05; the upload appends ":00" to send 2025-03-03
   * 08:05:00.
   */
  get leavingText(): string | null {
    return this.leavingTime ? dateToString(this.leavingTime, { pattern: "yyyy-MM-dd HH:mm" }) : null;
  }

  setLeavingTime(time: Date): void {
    this.leavingTime = time;
    this.refresh();
  }

  protected evaluate(): boolean {
    const tons = this.tons;
    // Unlike site trade, the weight must be above 0: "0" leaves the button off, and "0.01" turns
    // it on once the rest is filled in.
    return this.leavingTime !== null && tons !== null && tons > 0 && this.hasPictures;
  }

  protected quoteWithLoading(): boolean {
    return true;
  }

  protected async upload(): Promise<void> {
    const { feedback } = this.self;
    feedback.showLoading();
    const result = await this.self.selfTransportUploadTicket({
      ...this.ticket(),
      loadingSignTime: `${this.leavingText}:00`,
      plateNumber: this.plate,
    });
    feedback.dismiss();
    // An upload that does not count as a change ends here, with the fields kept for another try.
    if (!changed(result)) return;
    // Set before the question is asked, so leaving through back while it is open still reports
    // true.
    this.uploaded = true;
    const answer = await feedback.ask({
      message: UPLOADED_MESSAGE,
      buttons: ["关闭", "继续添加运单"],
      buttonColors: [colors.textTertiary, colors.link],
    });
    if (this.isDisposed) return;
    this.clear();
    // Index 1 is "继续添加运单" and stays on the emptied form; any other answer closes the page with
    // true.
    if (answer !== 1) this.self.close(true);
  }

  private clear(): void {
    this.leavingTime = null;
    this.pictures = null;
    this.tonsController.text = "";
    this.plateController.text = "";
    this.remarkController.text = "";
    // One refresh after all the fields are empty, so this model's listeners see no half-cleared
    // form and the button goes off.
    this.refresh();
  }

  /** Back: whether any voucher went up while the page was open. */
  back(): void {
    this.self.close(this.uploaded);
  }

  override dispose(): void {
    this.plateController.dispose();
    super.dispose();
  }
}
