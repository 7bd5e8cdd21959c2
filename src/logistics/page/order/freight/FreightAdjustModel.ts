import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { NumberFields } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { AdjustFreightRequest } from "#src/logistics/apis/records/orderActionRecords.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { minutesLater } from "#src/logistics/utils/dates.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { whitelistingDigitDot } from "#src/logistics/utils/inputFilters.ts";

export interface FreightAdjustServices {
  api: Pick<typeof StoreApis, "freightAdjust">;
  /** The host's date-time sheet; null when dismissed. */
  pickDateTime(earliest: Date, initial: Date, latest: Date): Promise<Date | null>;
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  feedback: Pick<Feedback, "showErrorText" | "showSuccessText">;
  now(): Date;
  hideKeyboard(): void;
  /** Told the new price after an immediate plan was accepted. */
  onFreight(freight: number): void;
  /** Closes the page, telling its opener that a plan was made. */
  close(created: true): void;
}

/** "新运价": the order form's freight rule, 4 integer digits and 2 decimals; no sign, no letter. */
export const PRICE_FORMATTERS = [whitelistingDigitDot, NumberFields.freight()];

export const LATEST_EFFECTIVE_TIME = new Date(2100, 0, 1, 0, 0);
// blanks around a plain decimal number, as the field lets it be typed
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** A new re-pricing plan for an order: the price, and at once or at a chosen time. */
export class FreightAdjustModel extends ChangeNotifier {
  readonly priceController = new TextEditingController();
  immediate = true;
  effectiveTime: Date | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    readonly order: OrderDetailBean,
    private readonly services: FreightAdjustServices,
  ) {
    super();
  }

  /** The price the order is priced by now, as its number reads, or "--". */
  get currentFreightText(): string {
    const key = this.order.isTrainTransport ? "taxFreightPrice" : "freightPrice";
    const value = this.order.freight;
    return value === null ? "--" : (this.order.plain[key] ?? doubleToString(value));
  }

  setImmediate(immediate: boolean): void {
    if (immediate === this.immediate) return;
    this.immediate = immediate;
    this.effectiveTime = null;
    this.notifyListeners();
  }

  pickEffectiveTime = async (): Promise<void> => {
    this.services.hideKeyboard();
    const earliest = minutesLater(this.services.now());
    const picked = await this.services.pickDateTime(earliest, earliest, LATEST_EFFECTIVE_TIME);
    if (!picked || this.isDisposed || this.immediate) return;
    this.effectiveTime = picked;
    this.notifyListeners();
  };

  /** The checks in their order, then one plan sent however often it is tapped. */
  commit = async (): Promise<void> => {
    if (this.flight.busy) return;
    const text = this.priceController.text;
    const { feedback } = this.services;
    if (text.trim() === "") return feedback.showErrorText("请输入新运价!");
    if (!this.immediate && !this.effectiveTime) return feedback.showErrorText("请选择生效时间!");
    const price = Number(text.trim());
    // a plan at no price moves no freight
    if (!DECIMAL.test(text) || !(price > 0)) return feedback.showErrorText("请输入有效的运价!");
    const at = this.immediate ? this.services.now() : (this.effectiveTime as Date);
    if (!this.flight.begin()) return;
    try {
      const request = new AdjustFreightRequest(this.order.orderCode, price, at);
      const result = await this.services.send(this.services.api.freightAdjust(request));
      if (!result.success || this.isDisposed) return;
      feedback.showSuccessText("调整成功!");
      if (this.immediate) {
        this.order.freight = price;
        this.services.onFreight(price);
      }
      this.services.close(true);
    } finally {
      this.flight.end();
    }
  };

  override dispose(): void {
    this.priceController.dispose();
    super.dispose();
  }
}
