import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { EffectTime, type EffectTimePicker } from "#src/foundation/widget/picker/EffectTime.ts";

/** What a price change form needs to choose when the change takes effect. */
export interface EffectTimeServices {
  pickTime: EffectTimePicker;
  hideKeyboard?(): void;
  now?(): Date;
}

/** A price change that takes effect at once or from a chosen moment; one request at a time. */
export abstract class EffectTimeForm extends ChangeNotifier {
  readonly effect: EffectTime;
  protected readonly flight = new SingleFlight();

  constructor(
    private readonly timeServices: EffectTimeServices,
    scheduled = false,
  ) {
    super();
    this.effect = new EffectTime(scheduled);
  }

  /** Re-reads what the moment completes; by default only redraws. */
  protected effectChanged(): void {
    this.notifyListeners();
  }

  chooseImmediate(): void {
    if (this.effect.immediate()) this.effectChanged();
  }

  chooseScheduled(): void {
    if (this.effect.schedule()) this.effectChanged();
  }

  async pickTime(): Promise<void> {
    this.timeServices.hideKeyboard?.();
    const picked = await this.effect.pick(
      this.timeServices.pickTime,
      this.timeServices.now?.() ?? new Date(),
    );
    if (picked && !this.isDisposed) this.effectChanged();
  }
}
