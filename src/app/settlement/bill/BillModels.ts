/*
 * Holds the state and rules behind an order's invoice list and its add-invoice form, with server
 * calls and dialogs passed in as services. The list model loads pages and, beside page 1, the
 * totals, whose uninvoiced amount becomes the limit the add form compares against. The form turns
 * its texts into numbers as they change, and confirm() checks them, asks if the limit is exceeded
 * and sends. Requests may finish after a model is disposed, so both models test isDisposed before
 * they act on an answer.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { BillListBean, BillListItemBean, InvoiceCapitalCountBean } from "../records/BillListBean.ts";

export const MISSING_INPUT = "请输入开票金额或发票张数！";
export const BILL_SHARE_TITLE = "凯瑞维-煤炭供应链服务平台";

/** What the share sheet gets for a record with an attachment; none without one. */
export function attachmentShare(
  item: BillListItemBean,
): { title: string; text: string; link: string } | null {
  const link = item.attachment;
  if (link === null) return null;
  // A whole amount keeps one decimal here: 1200 gives "已开票1200.0元".
  return { title: BILL_SHARE_TITLE, text: `已开票${doubleToString(item.invoiceAmount ?? 0)}元`, link };
}

export interface BillDetailServices {
  fetchTotals(orderSn: string): Promise<ApiResult<InvoiceCapitalCountBean>>;
  fetchPage(page: number, orderSn: string): Promise<ApiResult<BillListBean>>;
}

/** The order's invoice records under their totals. */
export class BillDetailModel extends ChangeNotifier {
  readonly totals = new ValueNotifier<InvoiceCapitalCountBean | null>(null);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** Only the latest totals request may set the block. */
  private totalsTurn = 0;

  constructor(
    readonly orderSn: string,
    private readonly services: BillDetailServices,
  ) {
    super();
  }

  /** What the add page compares against: 0 while the totals are not there. */
  get unBillAmount(): number {
    return this.totals.value?.unBillAmount ?? 0;
  }

  private loadTotals(): void {
    // Example: two page-1 loads take turns 1 and 2. When the answer to turn 1 arrives late,
    // totalsTurn is already 2 and it is dropped, whichever answer came first.
    const turn = ++this.totalsTurn;
    void this.services.fetchTotals(this.orderSn).then((result) => {
      if (turn !== this.totalsTurn || this.isDisposed) return;
      // A failed latest request clears earlier totals, so unBillAmount falls back to 0 instead of
      // keeping an old figure.
      this.totals.value = result.success ? result.data : null;
    });
  }

  /** Page 1 asks the totals once, beside the page; nothing else asks them. */
  readonly fetchData = async (page: number): Promise<PageData<BillListItemBean>> => {
    // Not awaited: slow or failed totals neither delay the page nor turn it into a failure.
    if (page === 1) this.loadTotals();
    const result = await this.services.fetchPage(page, this.orderSn);
    const list = result.success ? result.data?.list : null;
    // A successful answer without a list counts as a failed page too; an empty list is truthy and
    // passes on as a loaded page.
    if (!list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  reload(): void {
    void this.refreshController.requestRefresh();
  }

  override dispose(): void {
    this.totals.dispose();
    super.dispose();
  }
}

export interface BillAddServices {
  addInvoice(orderSn: string, invoiceNumber: number, invoiceAmount: number): Promise<ApiResult>;
  /** The over-invoice dialog: true for "仍然提交". */
  confirmOver(message: string): Promise<boolean>;
  saved(): void;
  feedback: Feedback;
}

/** The add-invoice form: sheets and amount, the capitals line, the over-invoice question. */
export class BillAddModel extends ChangeNotifier {
  /**
   * 0 stands for both an unreadable text and a typed zero; confirm() rejects either.
   */
  sheets = 0;
  amount = 0;
  readonly capitalText = new ValueNotifier("");
  private readonly flight = new SingleFlight();

  constructor(
    readonly orderSn: string,
    readonly unBillAmount: number,
    private readonly services: BillAddServices,
  ) {
    super();
  }

  setSheets(text: string): void {
    this.sheets = KRVAmount.parseWhole(text) ?? 0;
  }

  setAmount(text: string): void {
    this.amount = KRVAmount.parse(text) ?? 0;
    // The capitals line follows the amount: 12.5 reads 壹拾贰元伍角, and zero or unreadable input
    // empties it.
    this.capitalText.value = this.amount > 0 ? KRVDouble.toStringAsChineseAmount(this.amount) : "";
  }

  overMessage(): string {
    return `开票金额 ${this.amount.toFixed(2)}元 大于未开票金额 ${this.unBillAmount.toFixed(2)} 元！`;
  }

  /** "确定": checks in order, asks when above the uninvoiced amount, sends once. */
  async confirm(): Promise<void> {
    if (this.flight.busy || this.isDisposed) return;
    const { feedback } = this.services;
    // Written as !(amount > 0) so that NaN would be refused along with zero and negatives.
    if (this.sheets < 1 || !(this.amount > 0)) {
      feedback.showErrorText(MISSING_INPUT);
      return;
    }
    // Taken before the first await, so the question and the request both fall inside one flight
    // and a second tap cannot open another dialog.
    this.flight.begin();
    try {
      // Strictly above: 250 against 250 is sent at once, 250.01 is asked about first.
      if (KRVAmount.compare(this.amount, this.unBillAmount) > 0) {
        // Declining leaves the entered values in place, and the finally block frees the form for
        // another try.
        if (!(await this.services.confirmOver(this.overMessage()))) return;
      }
      feedback.showLoading();
      const result = await this.services.addInvoice(this.orderSn, this.sheets, this.amount);
      feedback.dismiss();
      // A failed request does not report a save; the form keeps its input and can be confirmed
      // again.
      if (result.success && !this.isDisposed) this.services.saved();
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.capitalText.dispose();
    super.dispose();
  }
}
