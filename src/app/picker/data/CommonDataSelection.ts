import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";

export type CommonDataConfirm = { close: CommonDataBean } | { refuse: string };

/** The option list with one free-text option: what is marked, and what a tap or "确定" answers. */
export class CommonDataSelection extends ChangeNotifier {
  selected: CommonDataBean | null;
  /** Whether the bottom "确定" shows; after a tap on a free-text option. */
  showConfirm = false;
  readonly controller: TextEditingController;

  constructor(
    readonly items: readonly CommonDataBean[],
    selectedItem: CommonDataBean | null,
  ) {
    super();
    this.selected = selectedItem;
    this.controller = new TextEditingController(selectedItem?.isCustom ? (selectedItem.title ?? "") : "");
  }

  /** The option's icon is solid when its id is the marked one's. */
  isMarked(option: CommonDataBean): boolean {
    return this.selected !== null && option.id === this.selected.id;
  }

  /** A free-text option's name turns orange only when it is the very option marked. */
  isNameChosen(option: CommonDataBean): boolean {
    return option.isCustom ? this.selected === option : this.isMarked(option);
  }

  /** The free-text field shows while a free-text option is marked. */
  get showsField(): boolean {
    return this.selected?.isCustom === true;
  }

  /** Marks the option; an ordinary one is the answer at once, a free-text one waits for "确定". */
  tap(option: CommonDataBean): CommonDataBean | null {
    this.selected = option;
    if (!option.isCustom) {
      this.notifyListeners();
      return option;
    }
    this.showConfirm = true;
    this.notifyListeners();
    return null;
  }

  /**
   * The free text goes into the list's own option (the caller's record) and a new record with it is
   * the answer.
   */
  confirm(): CommonDataConfirm {
    const selected = this.selected;
    const text = this.controller.text;
    if (selected?.isCustom && text === "") return { refuse: "请输入自定义内容!" };
    if (selected === null) return { refuse: "请选择!" };
    if (!selected.isCustom) return { close: selected };
    selected.title = text;
    return { close: new CommonDataBean(selected.id, selected.name, true, text) };
  }
}
