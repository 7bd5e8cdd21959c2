/*
 * Holds the state of one page on which an order's storage location is replaced or removed. A pick
 * is kept in `params` and announced to listeners; the two requests run through one shared guard,
 * so they do not overlap, and the `closed` flag stops both after the first success. Dialogs,
 * requests and closing go through the injected services, which leaves the logic runnable without a
 * screen.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { LocationItemBean } from "../records/LocationItemBean.ts";
import { StorageLocationParams, storageOrderType } from "../records/StorageLocationParams.ts";
import { isNetworkFreight } from "./StorageLocationModel.ts";

export const CHOOSE_FIRST = "请先选择库位";
export const SAME_LOCATION = "不能与订单当前绑定的库位相同!";

export interface StorageLocationModifyServices {
  change(params: StorageLocationParams): Promise<ApiResult<unknown>>;
  unbind(orderId: string, orderType: number): Promise<ApiResult<unknown>>;
  pickLocation(chosen: LocationItemBean): Promise<LocationItemBean | null>;
  /** True when the user confirms the unbinding. */
  confirmUnbind(): Promise<boolean>;
  closeWith(result: StorageLocationParams | true): void;
  feedback: Feedback;
}

/** The change page: a new location for the order, or no location at all. */
export class StorageLocationModifyModel extends ChangeNotifier {
  readonly params: StorageLocationParams;
  /** Only marks the bound location in the sheet. */
  readonly current: LocationItemBean;
  private readonly flight = new SingleFlight();
  /**
   * Stays true after the first successful request, so a tap that lands while the page is leaving
   * sends nothing.
   */
  private closed = false;

  constructor(
    private readonly orderId: string,
    private readonly locationId: string,
    private readonly logisticsMode: LogisticsMode | null,
    private readonly services: StorageLocationModifyServices,
  ) {
    super();
    this.params = new StorageLocationParams(orderId);
    this.current = new LocationItemBean(null, null, locationId);
  }

  private get orderType(): number {
    return storageOrderType(isNetworkFreight(this.logisticsMode));
  }

  get chosenText(): string | null {
    return this.params.location?.displayText ?? null;
  }

  async chooseLocation(): Promise<void> {
    const picked = await this.services.pickLocation(this.params.location ?? this.current);
    // Null keeps the earlier choice. The page may be gone by the time the pick arrives, so
    // disposal is checked after the await.
    if (!picked || this.isDisposed) return;
    this.params.location = picked;
    this.notifyListeners();
  }

  private async run(work: () => Promise<void>): Promise<void> {
    // No await separates this test from `begin`, so of two taps in a row the second returns at
    // once without queueing.
    if (this.flight.busy || this.closed || this.isDisposed) return;
    this.flight.begin();
    try {
      await work();
    } finally {
      // Runs after an early return or a throw too; otherwise one failed attempt would block both
      // buttons.
      this.flight.end();
    }
  }

  /** "修改库位". */
  change(): Promise<void> {
    return this.run(async () => {
      const location = this.params.location;
      if (location === null) {
        this.services.feedback.showErrorText(CHOOSE_FIRST);
        return;
      }
      if (location.id === this.locationId) {
        this.services.feedback.showErrorText(SAME_LOCATION);
        return;
      }
      this.params.orderType = this.orderType;
      const result = await this.services.change(this.params);
      if (!result.success || this.isDisposed) return;
      // Set before closing, because the guard is released as soon as the work returns.
      this.closed = true;
      this.services.closeWith(this.params);
    });
  }

  /** "解除绑定", after the user confirms it. */
  unbind(): Promise<void> {
    return this.run(async () => {
      // The question is asked inside the guard, so `change` cannot start while it is open.
      if (!(await this.services.confirmUnbind()) || this.isDisposed) return;
      const result = await this.services.unbind(this.orderId, this.orderType);
      if (!result.success || this.isDisposed) return;
      this.closed = true;
      this.services.closeWith(true);
    });
  }
}
