import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";

const PANEL_HEIGHT = 200;

/** The action panel's height: 0 closed, 200 open. */
export class ChatBottomActionViewController extends ChangeNotifier {
  private current = 0;

  get height(): number {
    return this.current;
  }

  set height(next: number) {
    this.current = next;
    this.notifyListeners();
  }

  show(): void {
    if (!(this.current > 0)) this.height = PANEL_HEIGHT;
  }

  dismiss(): void {
    if (this.current > 0) this.height = 0;
  }
}

/** The field a bar controller moves the keyboard focus of. */
export interface ChatFocusNode {
  blur(): void;
}

/**
 * Ties the text field's focus, the panel's height and the page's wish to follow the bar: every
 * change is reported to the change callbacks, in order.
 */
export class ChatBottomBarController extends ChangeNotifier {
  readonly actionController = new ChatBottomActionViewController();
  private readonly callbacks: (() => void)[] = [];
  private field: ChatFocusNode | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isShowed(): boolean {
    return this.focused || this.actionController.height > 0;
  }

  addCallback(callback: () => void): void {
    this.callbacks.push(callback);
  }

  removeCallback(callback: () => void): void {
    const at = this.callbacks.indexOf(callback);
    if (at >= 0) this.callbacks.splice(at, 1);
  }

  attachField(field: ChatFocusNode | null): void {
    this.field = field;
  }

  /** The field gained or lost the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    if (focused) this.actionController.dismiss();
    this.notifyListeners();
    this.report();
  }

  showActionView(): void {
    this.unfocus();
    this.actionController.show();
    this.report();
  }

  dismiss(): void {
    this.unfocus();
    this.actionController.dismiss();
    this.report();
  }

  override dispose(): void {
    this.field = null;
    this.callbacks.length = 0;
    this.actionController.dispose();
    super.dispose();
  }

  private unfocus(): void {
    if (!this.focused) return;
    this.focused = false;
    this.field?.blur();
    this.notifyListeners();
  }

  private report(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
