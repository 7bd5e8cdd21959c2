import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";

/** The free-entry row's mark in `selectedIndex`. */
export const TYPED_VALUE = -1;

/**
 * The state of the quick-values sheet with a free entry: which row is marked (a quick value's
 * index, or -1 for the typed value) and whether the typed text may be confirmed.
 */
export class RateEditModel {
  readonly selectedIndex = new ValueNotifier<number | null>(null);
  readonly enabled = new ValueNotifier(false);
  readonly controller = new TextEditingController();
  private lastText: string;

  constructor(
    readonly items: readonly string[],
    current: string | null,
    private readonly validator: (text: string) => boolean,
  ) {
    if (current !== null) {
      const at = items.indexOf(current);
      this.selectedIndex.value = at;
      if (at === TYPED_VALUE) this.controller.text = current;
      this.checkEnable();
    }
    this.lastText = this.controller.text;
  }

  /** Follows the field's text from now on; returns the removal. */
  listen(): () => void {
    this.lastText = this.controller.text;
    this.controller.addListener(this.textChanged);
    return () => this.controller.removeListener(this.textChanged);
  }

  checkEnable(): void {
    this.enabled.value = this.validator(this.controller.text);
  }

  /** A quick value tapped: marked, and its text is the sheet's answer. */
  chooseQuick(index: number): string {
    this.selectedIndex.value = index;
    return this.items[index];
  }

  /** What "确定" answers: the field's text as typed. */
  get typedText(): string {
    return this.controller.text;
  }

  private readonly textChanged = () => {
    const text = this.controller.text;
    // the controller also tells of caret moves
    if (text === this.lastText) return;
    this.lastText = text;
    if (text !== "") this.selectedIndex.value = TYPED_VALUE;
    this.checkEnable();
  };
}
