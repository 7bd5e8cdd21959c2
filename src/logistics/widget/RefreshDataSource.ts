import { RefreshDataSource as HostRefreshDataSource } from "../../foundation/widget/refresh/RefreshDataSource.ts";

/** The loaded rows of a logistics list; screens change one row in place with `operateItemAt`. */
export class RefreshDataSource<T> extends HostRefreshDataSource<T> {
  operateItemAt(index: number, action: (item: T) => void): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    action(this.items![index]);
    this.notifyListeners();
  }
}
