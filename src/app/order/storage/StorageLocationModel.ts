/*
 * Keeps the state of the bind form in one mutable request record and works out whether it may be
 * sent. Setters write into the record, recompute `enabled` where the field can matter, and notify
 * listeners when something drawn from the record has changed. `confirm` sends that same record
 * through the injected services and closes the page on success.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import type { LocationItemBean } from "../records/LocationItemBean.ts";
import {
  type SettlementChoice,
  StorageLocationParams,
  storageOrderType,
} from "../records/StorageLocationParams.ts";

/** A page's logistics mode as the route hands it: the mode, its code, or a map with its code. */
export function logisticsModeOf(value: unknown): LogisticsMode | null {
  if (value instanceof LogisticsMode) return value;
  // The number 3 and the map `{ code: 3 }` lead to the same lookup, while the string "3" falls
  // through to null.
  if (typeof value === "number") return LogisticsMode.of(value);
  if (typeof value === "object" && value !== null && typeof (value as { code?: unknown }).code === "number")
    return LogisticsMode.of((value as { code: number }).code);
  return null;
}

/**
 * Compares codes, not instances; a null mode counts as not network freight.
 */
export const isNetworkFreight = (mode: LogisticsMode | null): boolean =>
  mode?.code === LogisticsMode.networkFreight.code;

export interface StorageLocationServices {
  /** Sends the binding behind the blocking progress and alerts its failure. */
  send(params: StorageLocationParams): Promise<ApiResult<unknown>>;
  /**
   * Null as the result means that the sheet was closed without a choice.
   */
  pickLocation(chosen: LocationItemBean | null): Promise<LocationItemBean | null>;
  pickSettlement(chosen: SettlementChoice | null): Promise<SettlementChoice | null>;
  closeWith(params: StorageLocationParams): void;
  feedback: Feedback;
}

/** The bind page: the choices in one request record, and whether "确定" may send it. */
export class StorageLocationModel extends ChangeNotifier {
  readonly params: StorageLocationParams;
  /**
   * A notifier of its own, so the button can follow typing without a redraw of the whole page.
   */
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();
  /**
   * Set after a successful send and never cleared; it blocks taps that arrive while the page is
   * leaving, when `flight` is already free again.
   */
  private closed = false;

  constructor(
    orderId: string,
    readonly logisticsMode: LogisticsMode | null,
    private readonly services: StorageLocationServices,
  ) {
    super();
    this.params = new StorageLocationParams(orderId);
    // The order type is fixed here from the mode, which cannot change afterwards.
    this.params.orderType = storageOrderType(isNetworkFreight(logisticsMode));
    this.params.isSyncHistoryInfo = 0;
  }

  get needsGoodsPrice(): boolean {
    return isNetworkFreight(this.logisticsMode);
  }

  /**
   * Has to run after every change to location, settlement or goods price. With location and
   * settlement chosen, a null price keeps the button off for network freight but not for other
   * modes.
   */
  private recompute(): void {
    const p = this.params;
    this.enabled.value =
      p.location !== null && p.settlement !== null && (!this.needsGoodsPrice || p.goodsPrice !== null);
  }

  setLocation(location: LocationItemBean): void {
    this.params.location = location;
    this.recompute();
    this.notifyListeners();
  }

  updateSettlement(settlement: SettlementChoice): void {
    this.params.settlement = settlement;
    this.recompute();
    this.notifyListeners();
  }

  /**
   * The rate is optional. No listener is notified, because the field draws its text from its own
   * controller.
   */
  updateRadix(text: string): void {
    this.params.addPlusRate = KRVAmount.parse(text);
    this.recompute();
  }

  updateGoodsPrice(text: string): void {
    this.params.goodsPrice = KRVAmount.parse(text.trim());
    this.recompute();
  }

  /**
   * Kept as the typed text, unlike the rate and the goods price, which are parsed.
   */
  updateFreight(text: string): void {
    this.params.unitFreightPrice = text;
    this.recompute();
  }

  /**
   * Not part of the `enabled` condition, so nothing is recomputed, but the switch needs the
   * notification to move.
   */
  setSyncHistory(on: boolean): void {
    this.params.isSyncHistoryInfo = on ? 1 : 0;
    this.notifyListeners();
  }

  getLocationContent(): string | null {
    return this.params.location?.displayText ?? null;
  }

  /** Opens the sheet; closing it without a choice keeps the one before. */
  async chooseLocation(): Promise<void> {
    const picked = await this.services.pickLocation(this.params.location);
    // The page can be gone by the time the sheet answers; a disposed model must not be changed or
    // notify.
    if (picked && !this.isDisposed) this.setLocation(picked);
  }

  async chooseSettlement(): Promise<void> {
    const picked = await this.services.pickSettlement(this.params.settlement);
    if (picked && !this.isDisposed) this.updateSettlement(picked);
  }

  /** "确定": sends once however often tapped; on success closes with the request sent. */
  async confirm(): Promise<void> {
    if (this.flight.busy || this.closed || this.isDisposed || !this.enabled.value) return;
    // Begins before the first await, so a second tap already finds the flight busy.
    this.flight.begin();
    try {
      const result = await this.services.send(this.params);
      // A failed send leaves the page open with its choices intact, so the user can confirm again;
      // `send` has already alerted the failure.
      if (!result.success || this.isDisposed) return;
      const synced = this.params.isSyncHistoryInfo === 1;
      this.services.feedback.showSuccessText(`库位绑定成功${synced ? ",历史库存已同步! " : "!"}`);
      this.closed = true;
      this.services.closeWith(this.params);
    } finally {
      // Runs after success, the early return and a thrown error alike; otherwise one failure would
      // block every later attempt.
      this.flight.end();
    }
  }

  override dispose(): void {
    // The model owns this notifier, so it is released together with the model.
    this.enabled.dispose();
    super.dispose();
  }
}
