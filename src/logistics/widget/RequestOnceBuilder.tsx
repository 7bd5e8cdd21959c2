import type { ReactNode } from "react";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { useModel } from "../../foundation/model/useNotifier.ts";
import type { ApiResult } from "../utils/http/ApiRequestResult.ts";
import { CommonFutureBuilder } from "./CommonFutureBuilder.tsx";

class PendingRequest<T> extends ChangeNotifier {
  future: Promise<ApiResult<T>> | null = null;

  start(make: () => Promise<ApiResult<T>>): void {
    this.future = make();
    this.notifyListeners();
  }
}

/**
 * `CommonFutureBuilder` over a request made once when the part is first drawn and kept for its
 * life: the development double mount does not send it twice.
 */
export function RequestOnceBuilder<T>({
  request,
  builder,
}: {
  request: () => Promise<ApiResult<T>>;
  builder: (data: T | null) => ReactNode;
}) {
  const model = useModel(
    () => new PendingRequest<T>(),
    (m) => m.start(request),
  );
  return model.future ? <CommonFutureBuilder future={model.future} lazyLoading builder={builder} /> : null;
}
