import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { type TextEditValue, textValue } from "../../utils/TextInputFormatter.ts";

/** The text of a field and its selection; the page owns it, fields edit it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditValue;

  constructor(text = "") {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditValue {
    return this.current;
  }

  set value(next: TextEditValue) {
    const old = this.current;
    if (
      next.text === old.text &&
      next.selectionStart === old.selectionStart &&
      next.selectionEnd === old.selectionEnd
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  /** A collapsed caret at the end of the text, as rows do before each draw. */
  moveCaretToEnd(): void {
    this.value = textValue(this.current.text);
  }

  clear(): void {
    this.text = "";
  }
}
