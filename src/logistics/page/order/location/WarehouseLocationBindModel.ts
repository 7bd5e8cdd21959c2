/*
 * Holds the state of the page that binds a storage location to one end of an order. Picks and
 * typed input go into a request, a check derives from it whether the button may be pressed, and
 * commit sends it; the order itself is written only after the server has accepted. For an
 * unloading end, start fetches the address's loss rate as a suggestion. Steps that wait look at
 * isDisposed before they touch the state, since the page may have closed meanwhile.
 */
import Decimal from "decimal.js";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { WarehouseLocationBindRequest } from "#src/logistics/apis/records/orderActionRecords.ts";
import { SettlementType } from "#src/logistics/apis/records/orderFormRecords.ts";
import type { WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import type { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import type { Choice } from "../create/CreateOrderModel.ts";

/**
 * What the model needs from its page. Passing it in keeps navigation and dialogs out of the model,
 * so tests can replace them with plain functions.
 */
export interface WarehouseLocationBindServices {
  api: Pick<typeof StoreApis, "locationLossRate" | "warehouseBindLocation">;
  /**
   * Null means that no location was chosen, and the request then stays as it was.
   */
  pickLocation(
    isSource: boolean,
    addressId: string,
    addressType: number,
  ): Promise<WarehouseStorageInfo | null>;
  pickOption<T>(options: readonly Choice<T>[], title: string): Promise<Choice<T> | undefined>;
  /**
   * Wraps the running request and hands back its result, so the page can put its own handling
   * around the wait.
   */
  send<T>(task: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** Closes the page, telling its opener that the order changed. */
  close(changed: true): void;
  hideKeyboard(): void;
}

/**
 * Empty text has to be caught first because Number("") is 0, which would pass as a base. Text such
 * as "abc" gives NaN and becomes null; " 0.2 " gives 0.2.
 */
const parsed = (text: string): number | null => {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
};

/** Binds one end of an order to a storage location; the first inbound binding also takes its rule and base. */
export class WarehouseLocationBindModel extends ChangeNotifier {
  /**
   * The working copy for this page; its deductRule is a percentage, while the order keeps a
   * fraction.
   */
  readonly request: WarehouseLocationBindRequest;
  readonly ready = new ValueNotifier(false);
  readonly deductController = new TextEditingController();
  /** That end held a storage when the page opened. */
  readonly bound: boolean;
  private readonly flight = new SingleFlight();

  constructor(
    readonly order: OrderDetailBean,
    readonly isSource: boolean,
    private readonly services: WarehouseLocationBindServices,
  ) {
    super();
    this.request = WarehouseLocationBindRequest.fromOrderDetail(order);
    // Fixed for the model's life. Picking a location or writing the order later doesn't change it,
    // so the title and the first-inbound rules stay the same until the page closes.
    this.bound = !!(isSource ? order.sourceWarehouseUnitId : order.targetWarehouseUnitId);
  }

  /**
   * The one case in which the rule and the base are asked for, checked and written back to the
   * order.
   */
  get isFirstInbound(): boolean {
    return !this.isSource && !this.bound;
  }

  get actionText(): string {
    return this.bound ? "修改库位" : "绑定";
  }

  get title(): string {
    return `${this.bound ? "修改" : "绑定"}${this.isSource ? "出库" : "入库"}库位`;
  }

  get isSettlementRuleVisible(): boolean {
    return !this.order.isTrainTransport;
  }

  get storageName(): string | null {
    return this.isSource ? this.request.sourceWarehouseUnitName : this.request.targetWarehouseUnitName;
  }

  /** Run once by the page: the unloading end starts from its address's loss rate. */
  start(): void {
    if (!this.isSource) void this.queryDefaultLossRate();
  }

  async queryDefaultLossRate(): Promise<void> {
    const result = await this.services.api.locationLossRate(
      this.order.targetAddressType,
      this.order.targetAddressId,
    );
    // The comparison is with null, so a loss rate of 0 is taken over. After a failure the fields
    // stay as they are and the user can type a base.
    if (!result.success || result.data === null || this.isDisposed) return;
    this.request.deductRule = result.data;
    // The text is set together with the request because the check for a first inbound binding
    // reads the base from the text and would otherwise replace the rate with null.
    this.deductController.text = String(result.data);
    this.notifyListeners();
  }

  pickWarehouseLocation = async (): Promise<void> => {
    this.services.hideKeyboard();
    const o = this.order;
    const info = await this.services.pickLocation(
      this.isSource,
      this.isSource ? o.sourceAddressId : o.targetAddressId,
      this.isSource ? o.sourceAddressType : o.targetAddressType,
    );
    // The picker may answer after the page has gone, in which case the choice is dropped.
    if (info && !this.isDisposed) this.updateLocation(info);
  };

  updateLocation(info: WarehouseStorageInfo): void {
    if (this.isSource) {
      this.request.sourceWarehouseUnitId = info.storageId;
      this.request.sourceWarehouseUnitName = info.displayName;
    } else {
      this.request.targetWarehouseUnitId = info.storageId;
      this.request.targetWarehouseUnitName = info.displayName;
    }
    this.notifyListeners();
    // Runs after the ids are set, since the check reads them from the request.
    this.checkIfReadyCommit();
  }

  pickSettlementRule = async (): Promise<void> => {
    const chosen = await this.services.pickOption(
      SettlementType.options.map((value) => ({ displayName: value.name, value })),
      "选择入库规则",
    );
    // Leaving the picker without a choice keeps the rule chosen before.
    if (!chosen || this.isDisposed) return;
    this.request.inWarehouseRule = chosen.value;
    this.notifyListeners();
    this.checkIfReadyCommit();
  };

  /**
   * Works out readiness afresh from the request and the base's text, so it has to run after each
   * change to either. For a first inbound binding it also stores the parsed text in the request,
   * which is how a typed base gets into what commit sends.
   */
  checkIfReadyCommit = (): void => {
    const r = this.request;
    let ready = !!(this.isSource ? r.sourceWarehouseUnitId : r.targetWarehouseUnitId);
    if (this.isFirstInbound) {
      // The rule is an object, so this asks whether one was chosen; a rule whose own code is 0
      // still counts.
      if (this.isSettlementRuleVisible && !r.inWarehouseRule) ready = false;
      r.deductRule = parsed(this.deductController.text);
      if (r.deductRule === null) ready = false;
    }
    this.ready.value = ready;
  };

  /** One binding at a time; on success the order record is written and the page closes. */
  commit = async (): Promise<void> => {
    // A second tap during a running commit leaves here, outside the try. Inside it, the finally
    // block would end the flight that belongs to the first call.
    if (!this.flight.begin()) return;
    try {
      const result = await this.services.send(this.services.api.warehouseBindLocation(this.request));
      // A refused binding leaves the order untouched and the page open, and the finally block
      // frees the flight for another attempt.
      if (!result.success || this.isDisposed) return;
      // The order is written before the page closes, so an opener that is told of the change finds
      // the new location already in place.
      this.updateOrder();
      this.services.close(true);
    } finally {
      this.flight.end();
    }
  };

  updateOrder(): void {
    const { order, request } = this;
    if (this.isSource) {
      order.sourceWarehouseUnitId = request.sourceWarehouseUnitId;
      order.sourceWarehouseUnitName = request.sourceWarehouseUnitName;
      return;
    }
    order.targetWarehouseUnitId = request.targetWarehouseUnitId;
    order.targetWarehouseUnitName = request.targetWarehouseUnitName;
    // Still answers correctly after the target id was written above, because it rests on the
    // stored bound flag and not on the order. A changed binding stops here and leaves the order's
    // rule and base alone.
    if (!this.isFirstInbound) return;
    // the fraction that was sent, in decimal
    order.deductRule =
      request.deductRule === null ? null : new Decimal(request.deductRule).div(100).toNumber();
    // A train order may be bound without a rule, and it then gets null for the code and an empty
    // name.
    order.inWarehouseRule = request.inWarehouseRule?.inWarehouseRule ?? null;
    order.inWarehouseRuleCnName = request.inWarehouseRule?.name ?? "";
  }

  /**
   * The model created the notifier and the text controller, so it releases them along with itself.
   */
  override dispose(): void {
    this.ready.dispose();
    this.deductController.dispose();
    super.dispose();
  }
}
