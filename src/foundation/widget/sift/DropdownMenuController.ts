import { ChangeNotifier } from "../../model/ChangeNotifier.ts";

/**
 * Shared by a row of filter chips and the panel area under it: which panel is current and whether
 * it is shown. Every change notifies.
 */
export class DropdownMenuController extends ChangeNotifier {
  /** The current panel's index. */
  menuIndex = 0;
  isShow = false;
  /** Whether the last hide asked for the closing animation. */
  hideAnimated = true;

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
    this.notifyListeners();
  }

  hide(animated = true): void {
    this.isShow = false;
    this.hideAnimated = animated;
    this.notifyListeners();
  }
}
