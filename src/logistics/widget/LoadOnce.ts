import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";

/** One request of a page, started by the page's set-up (once, also under StrictMode). */
export class LoadOnce<T> extends ChangeNotifier {
  future: Promise<T> | null = null;

  start(load: () => Promise<T>): void {
    if (this.isDisposed) return;
    this.future = load();
    this.notifyListeners();
  }
}
