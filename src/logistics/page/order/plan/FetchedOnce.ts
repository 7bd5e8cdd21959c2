import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";

/** A block's own figures, fetched once; a failure leaves them absent and says nothing. */
export class FetchedOnce<T> extends ChangeNotifier {
  value: T | null = null;
  private started = false;

  start(load: (() => Promise<ApiResult<T>>) | null): void {
    if (this.started || !load) return;
    this.started = true;
    void load().then(
      (result) => {
        if (this.isDisposed || !result.success) return;
        this.value = result.data ?? null;
        this.notifyListeners();
      },
      () => {},
    );
  }
}
