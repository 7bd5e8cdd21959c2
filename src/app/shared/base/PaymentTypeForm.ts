import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { FreezeTypeItem } from "../records/FreezeTypeBean.ts";

/** A form that asks for a pay method, a payment mode and, for a mode that needs one, its percentage. */
export abstract class PaymentTypeForm<PayMethod extends { id: number | null }> extends ChangeNotifier {
  payTypeList: PayMethod[] | null = null;
  protected _payType: PayMethod | null = null;
  paymentTypeList: FreezeTypeItem[] | null = null;
  protected _paymentType: FreezeTypeItem | null = null;
  protected _paymentTypeRate: number | null = null;

  /** The page's percentage field, which a mode's default is written into. */
  protected abstract get paymentRateField(): TextEditingController | null;
  /** Re-checks what the percentage completes. */
  protected abstract paymentRateChanged(): void;

  get payType(): PayMethod | null {
    return this._payType;
  }
  set payType(method: PayMethod | null) {
    this._payType = method;
    this.notifyListeners();
  }

  get paymentType(): FreezeTypeItem | null {
    return this._paymentType;
  }
  /** A mode that needs a percentage brings its default, unless one was entered already. */
  set paymentType(item: FreezeTypeItem | null) {
    this._paymentType = item;
    const preset = FreezeTypeItem.presetRate(item, this._paymentTypeRate);
    if (preset !== null) {
      const field = this.paymentRateField;
      if (field) field.text = String(preset);
      this._paymentTypeRate = preset;
      this.paymentRateChanged();
    }
    this.notifyListeners();
  }

  get paymentTypeRate(): number | null {
    return this._paymentTypeRate;
  }
  set paymentTypeRate(rate: number | null) {
    this._paymentTypeRate = rate;
    this.paymentRateChanged();
  }

  /** A mode that needs a percentage has one. */
  get paymentRateDone(): boolean {
    return this._paymentType?.isSetScale !== 1 || this._paymentTypeRate !== null;
  }

  /** The payment mode's name and, for a mode that needs one, its percentage ("-" while none is set). */
  get paymentDescription(): string {
    const mode = this._paymentType;
    const name = mode?.name ?? "-";
    if (mode?.isSetScale !== 1) return name;
    return `${name}(${this._paymentTypeRate ?? "-"}%)`;
  }

  /** The mode and percentage as the create calls send them. */
  frozenMoneyMethod(): { mode: number | null; scale: number | null } {
    const mode = this._paymentType;
    return { mode: mode?.id ?? null, scale: FreezeTypeItem.rateOf(mode, this._paymentTypeRate) };
  }

  /** The pay methods offered: the only one is chosen; else the chosen one stays while it is offered. */
  protected takePayTypes(list: PayMethod[] | null): void {
    this.payTypeList = list;
    const chosen = this._payType;
    if (list?.length === 1) this._payType = list[0];
    else if (chosen !== null && !(list ?? []).some((m) => m.id === chosen.id)) this._payType = null;
    this.notifyListeners();
  }

  /** The payment modes offered: the only one is chosen (with its preset percentage); one no longer offered goes. */
  protected takePaymentTypes(list: FreezeTypeItem[] | null): void {
    this.paymentTypeList = list;
    if (this._paymentType !== null && !(list ?? []).some((e) => e.id === this._paymentType?.id))
      this._paymentType = null;
    if (list?.length === 1) this.paymentType = list[0];
    else this.notifyListeners();
  }
}
