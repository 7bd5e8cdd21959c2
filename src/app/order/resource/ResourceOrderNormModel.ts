import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { RESOURCE_NORMS, ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";

const HEATING_VALUE = "Qnet_ar";

/**
 * The norm page's working list. It holds copies of the records it is given, so that an edit
 * reaches the form only through "确定", never by a page left with back.
 */
export class ResourceOrderNormModel extends ChangeNotifier {
  readonly norms: ResourceOrderNormBean[];
  /** "确定": the heating value is there. */
  readonly enable = new ValueNotifier(false);

  constructor(given: readonly ResourceOrderNormBean[] | null = null) {
    super();
    this.norms = (given ?? []).map((n) => n.copy());
    this.checkEnable();
  }

  /** A field's first text: the value of the first record of its code. */
  textOf(code: string): string {
    return this.norms.find((n) => n.code === code)?.value ?? "";
  }

  /** A field's text changed: fills the first record of its code, adds one, or removes them all. */
  setText(code: string, text: string): void {
    if (text === "") {
      for (let at = this.norms.length - 1; at >= 0; at--)
        if (this.norms[at].code === code) this.norms.splice(at, 1);
    } else {
      const norm = this.norms.find((n) => n.code === code);
      if (norm) norm.value = text;
      else {
        const row = RESOURCE_NORMS.find((r) => r.code === code);
        this.norms.push(new ResourceOrderNormBean(code, row?.name ?? null, text, row?.unit ?? null));
      }
    }
    this.checkEnable();
    this.notifyListeners();
  }

  private checkEnable(): void {
    this.enable.value = this.norms.some((n) => n.code === HEATING_VALUE);
  }

  /** What "确定" hands back: a list of its own. */
  result(): ResourceOrderNormBean[] {
    return [...this.norms];
  }

  override dispose(): void {
    this.enable.dispose();
    super.dispose();
  }
}
