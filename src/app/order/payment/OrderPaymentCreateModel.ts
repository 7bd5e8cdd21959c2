/*
 * Holds the state behind a form that pays, or records repayments of, one or more orders in a
 * single submission. The loaded orders sit in the data source, while what the user enters sits in
 * a separate list of entries found by orderSn. Changes to selection or amount go through
 * checkEnable, which derives the button state and the completed list that the summary text reads.
 * pay then asks for a password if the type needs one, submits the entries above 0 and reports
 * success through the injected services.
 */
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { TOTAL_WITHOUT_COUNT } from "../orderExtensionApi.ts";
import {
  OrderPaymentCreateType,
  type OrderPaymentItemBean,
  type OrderPaymentItemListBean,
  OrderPaymentSingleUploadBean,
} from "../records/OrderPaymentBeans.ts";

export interface OrderPaymentCreateInputs {
  sellerId: string;
  buyerId: string;
  orderSn: string;
  isPeriod: boolean;
}

export interface OrderPaymentCreateServices {
  fetchPage(query: {
    page: number;
    limit: number;
    sellerCompanyId: string;
    buyerCompanyId: string;
    orderSn: string;
  }): Promise<ApiResult<OrderPaymentItemListBean>>;
  /**
   * pwd is null for a record-only submission, because pay asks for a password only when the type
   * is realPay.
   */
  submit(pwd: string | null, list: readonly OrderPaymentSingleUploadBean[]): Promise<ApiResult>;
  /** The six digits, or null when the user gives up. */
  pickPassword(): Promise<string | null>;
  /** The page closes with true. */
  paid(): void;
  feedback: Feedback;
}

/** The orders offered for one payment, one entry each, what is selected and what may be sent. */
export class OrderPaymentCreateModel extends ChangeNotifier {
  readonly type: OrderPaymentCreateType;
  /**
   * Filled by getItem on the first request for an orderSn. Nothing in this class removes an entry,
   * so the user's input outlasts a reload of the list.
   */
  readonly entries: OrderPaymentSingleUploadBean[] = [];
  readonly enable = new ValueNotifier(false);
  /**
   * Selected entries whose amount is not null. An amount of 0 counts here, although payable leaves
   * it out.
   */
  readonly completed = new ValueNotifier<readonly OrderPaymentSingleUploadBean[]>([]);
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<OrderPaymentItemBean>();
  private readonly flight = new SingleFlight();

  constructor(
    readonly inputs: OrderPaymentCreateInputs,
    private readonly services: OrderPaymentCreateServices,
  ) {
    super();
    this.type = inputs.isPeriod ? OrderPaymentCreateType.onlyRecord : OrderPaymentCreateType.realPay;
  }

  /** Set-up: a single offered order is selected without a tap. */
  start(): () => void {
    const listener = () => {
      if (this.dataSource.length === 1) {
        // The selected check keeps a later notification of the data source from running showItem
        // again. showItem notifies the model and not the data source, so this listener does not
        // trigger itself.
        const entry = this.getItem(this.dataSource.getItemAt(0)?.sn ?? "");
        if (!entry.selected) this.showItem(entry.orderSn);
      }
    };
    this.dataSource.addListener(listener);
    return () => this.dataSource.removeListener(listener);
  }

  /**
   * An arrow property, so the page can hand it over as a loader and it still reaches this model's
   * inputs and services.
   */
  readonly fetchData = async (page: number, pageSize: number): Promise<PageData<OrderPaymentItemBean>> => {
    const result = await this.services.fetchPage({
      page,
      limit: pageSize,
      sellerCompanyId: this.inputs.sellerId,
      buyerCompanyId: this.inputs.buyerId,
      orderSn: this.inputs.orderSn,
    });
    if (!result.success) return PageData.failed(result);
    // A successful result without a list becomes an empty page, not a failed one.
    return PageData.loaded(result.data?.count ?? TOTAL_WITHOUT_COUNT, result.data?.list ?? []);
  };

  get multiple(): boolean {
    return this.dataSource.length > 1;
  }

  getItem(orderSn: string): OrderPaymentSingleUploadBean {
    // Creates the entry on first use and does so without notifying, because the page calls this
    // while it renders each card.
    let entry = this.entries.find((e) => e.orderSn === orderSn);
    if (!entry) {
      entry = new OrderPaymentSingleUploadBean(orderSn);
      this.entries.push(entry);
    }
    return entry;
  }

  showItem(orderSn: string): void {
    // The entry keeps the amount it had before, so selecting it again can enable the button at
    // once.
    this.getItem(orderSn).selected = true;
    this.notifyListeners();
    this.checkEnable();
  }

  hideItem(orderSn: string): void {
    // Only the flag drops; amount, pictures and remark stay. checkEnable then takes the entry out
    // of completed.
    this.getItem(orderSn).selected = false;
    this.notifyListeners();
    this.checkEnable();
  }

  toggle(orderSn: string): void {
    if (this.getItem(orderSn).selected) this.hideItem(orderSn);
    else this.showItem(orderSn);
  }

  setItemAmount(orderSn: string, amount: number | null): void {
    // Uses find rather than getItem, so an unknown orderSn adds no entry. Listeners of the model
    // itself are not told; a change shows through enable and completed.
    const entry = this.entries.find((e) => e.orderSn === orderSn);
    if (entry) entry.amount = amount;
    this.checkEnable();
  }

  setItemAttaches(orderSn: string, pictures: ApiFileUploadBean[]): void {
    const entry = this.entries.find((e) => e.orderSn === orderSn);
    if (entry) entry.pictures = pictures;
    // Pictures affect neither enable nor completed, so the model has to notify by itself for the
    // card to show them.
    this.notifyListeners();
  }

  setItemRemark(orderSn: string, text: string): void {
    const entry = this.entries.find((e) => e.orderSn === orderSn);
    if (entry) entry.remark = text;
  }

  checkEnable(): void {
    const selected = this.entries.filter((e) => e.selected);
    // every is true for an empty list, so the length check is what keeps the button off with
    // nothing selected. With one entry at 100 and another at null, enable is false and completed
    // holds just the first.
    this.enable.value = selected.length > 0 && selected.every((e) => e.amount !== null);
    this.completed.value = selected.filter((e) => e.amount !== null);
  }

  /** "选中…单;完成…单;合计…元", the sum in decimal. */
  get band(): string {
    // With three selected entries at 10, 20 and null, the text counts 3 selected and 2 completed,
    // and the sum covers 10 and 20.
    const selected = this.entries.filter((e) => e.selected).length;
    const done = this.completed.value;
    const total = KRVAmount.sum(done.map((e) => e.amount)).toNumber();
    return `选中${selected}单;完成${done.length}单;合计${KRVDouble.toStringAsAmount(total)}元`;
  }

  /**
   * Stricter than completed: selected amounts of 0 and 50 enable the button, but only the 50 is
   * sent.
   */
  private get payable(): OrderPaymentSingleUploadBean[] {
    return this.entries.filter((e) => e.selected && e.amount !== null && e.amount > 0);
  }

  /** Sends the selected entries above 0; none of them sends nothing. */
  submitEntries(pwd: string | null): Promise<ApiResult> {
    // Read after the password step, so the list holds the entries as they stand at that moment.
    const list = this.payable;
    if (list.length === 0) return Promise.resolve(ApiResult.fakeResult(-1, ""));
    return this.services.submit(pwd, list);
  }

  /** The "去支付" button: the password in a real payment, then one submission however often tapped. */
  async pay(): Promise<void> {
    // nothing above 0: nothing is sent, and no password is asked for it
    if (this.flight.busy || !this.enable.value || this.payable.length === 0) return;
    // Set before the first await, so a second tap during the password step or the request finds
    // the flight busy and returns.
    this.flight.begin();
    const { feedback } = this.services;
    try {
      let pwd: string | null = null;
      if (this.type === OrderPaymentCreateType.realPay) {
        pwd = await this.services.pickPassword();
        // A missing password or a page closed meanwhile ends the attempt; the finally block still
        // frees the button for another.
        if (!pwd || this.isDisposed) return;
      }
      feedback.showLoading();
      const result = await this.submitEntries(pwd);
      // Comes before the result check, so a failed result clears the loading display too.
      feedback.dismiss();
      if (!result.success || this.isDisposed) return;
      feedback.showSuccessText("付款成功");
      this.services.paid();
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enable.dispose();
    this.completed.dispose();
    this.dataSource.dispose();
    super.dispose();
  }
}
