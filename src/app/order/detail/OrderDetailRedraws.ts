import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { NewOrderDetailModel } from "./NewOrderDetailModel.ts";

/**
 * When the screen redraws for its model: at each change, except that the changes landing between
 * the order's first drawing and that drawing's frame wait until after the frame, and then redraw
 * once. The figures and counts asked with the order used to come in first, each redrawing the
 * whole screen before the order was ever on it.
 */
export class OrderDetailRedraws extends ChangeNotifier {
  private holding = false;
  private held = false;
  private shown = false;

  constructor(
    private readonly model: NewOrderDetailModel,
    private readonly afterFrame: (callback: () => void) => void,
  ) {
    super();
  }

  /** Follows the model; the returned function stops it. */
  start(): () => void {
    this.model.addListener(this.changed);
    return () => this.model.removeListener(this.changed);
  }

  private readonly changed = () => {
    if (this.holding) {
      this.held = true;
      return;
    }
    this.notifyListeners();
    if (this.shown || !this.model.order) return;
    this.shown = true;
    // what changes in the same turn is drawn in that same drawing
    queueMicrotask(() => {
      this.holding = true;
    });
    this.afterFrame(() => {
      this.holding = false;
      if (!this.held) return;
      this.held = false;
      this.notifyListeners();
    });
  };
}
