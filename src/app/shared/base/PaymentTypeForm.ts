import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { FreezeTypeItem } from "../records/FreezeTypeBean.ts";

/** A form that asks for a pay method, a payment mode and, for a mode that needs one, its percentage. */
export abstract class PaymentTypeForm<PayMethod> extends ChangeNotifier {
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
}
