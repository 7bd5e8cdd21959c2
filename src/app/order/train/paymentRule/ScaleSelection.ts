import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";

/** The manual entry's mark in `selected`. */
export const MANUAL_ENTRY = -1;

/** The quick picks 0 % to 100 %, in tens. */
export const QUICK_SHARES = Array.from({ length: 11 }, (_, k) => k * 10);

/**
 * The share selector's state: which row is marked (a quick pick's index, the manual entry, or none)
 * and the manual entry's text. A multiple of 10 marks its quick pick; any other share goes into the
 * field.
 */
export class ScaleSelection {
  readonly selected = new ValueNotifier<number | null>(null);
  readonly controller = new TextEditingController();
  private lastText: string;

  constructor(current: number | null) {
    if (current !== null) {
      const quick = QUICK_SHARES.indexOf(current);
      if (quick >= 0) {
        this.selected.value = quick;
      } else {
        this.selected.value = MANUAL_ENTRY;
        this.controller.text = KRVDouble.parseFundString(current) ?? "";
      }
    }
    this.lastText = this.controller.text;
  }

  /** Follows the field from now on (typing marks the manual entry); returns the removal. */
  listen(): () => void {
    this.lastText = this.controller.text;
    this.controller.addListener(this.textChanged);
    return () => this.controller.removeListener(this.textChanged);
  }

  /** A quick pick tapped: marked, and its share is the answer. */
  chooseQuick(index: number): number {
    this.selected.value = index;
    return QUICK_SHARES[index];
  }

  /** What "确定" answers: nothing for an empty field (the sheet stays), else the typed share or none. */
  typed(): { value: number | null } | null {
    const text = this.controller.text;
    return text === "" ? null : { value: KRVAmount.parse(text) };
  }

  private readonly textChanged = () => {
    const text = this.controller.text;
    if (text === this.lastText) return;
    this.lastText = text;
    if (text !== "") this.selected.value = MANUAL_ENTRY;
  };
}
