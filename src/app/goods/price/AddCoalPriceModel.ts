/*
 * Collects new prices by transport kind and place, then submits them as one request. Places live
 * in one map per kind, keyed by place id, and the rows in them are changed in place as prices are
 * typed. The submit gathers the three maps, stops at the first problem it reports, and clears them
 * after a success.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import type { PriceSectionsModel } from "../add/PriceKindSections.tsx";
import {
  gatherPrices,
  KIND_ORDER,
  PRICE_MISSING,
  PRICE_NOT_POSITIVE,
  type PriceKind,
  type PriceMap,
  parsePrice,
  rowsOf,
} from "../add/priceKinds.ts";
import type { GroupItemBean } from "../records/GoodsSaveParams.ts";
import { AddPriceParam } from "../records/PriceModifyBeans.ts";

export const PRICE_ADDED = "价格新增成功!";

export interface AddCoalPriceServices {
  addGoodsPriceGroup(param: AddPriceParam): Promise<ApiResult>;
  /** Tells the goods detail that its prices changed. */
  pricesChanged(): void;
  feedback: Feedback;
}

/**
 * New price groups for a listed goods: places per kind with their rows, no checks until the
 * submit. A submit waiting for its answer sends nothing more; a failure keeps every entry.
 */
export class AddCoalPriceModel extends ChangeNotifier implements PriceSectionsModel {
  readonly carPriceMap: PriceMap = new Map();
  readonly trainPriceMap: PriceMap = new Map();
  readonly trainArrivePriceMap: PriceMap = new Map();
  private readonly flight = new SingleFlight();
  /**
   * Read from the flight, which notifies nobody here, so `addSalePrice` must notify when it begins
   * or ends.
   */
  get submitting(): boolean {
    return this.flight.busy;
  }

  constructor(
    readonly goodsId: string,
    private readonly services: AddCoalPriceServices,
  ) {
    super();
  }

  mapOf(kind: PriceKind): PriceMap {
    return kind === "car"
      ? this.carPriceMap
      : kind === "train"
        ? this.trainPriceMap
        : this.trainArrivePriceMap;
  }

  addPrice(kind: PriceKind, place: GoodPriceAddressItemBean | null | undefined): void {
    if (!place) return;
    const map = this.mapOf(kind);
    // Adding the same place again keeps its existing rows and the prices typed into them.
    if (map.has(place.id)) return;
    map.set(place.id, { place, rows: rowsOf(kind) });
    this.notifyListeners();
  }

  delPrice(kind: PriceKind, place: GoodPriceAddressItemBean): void {
    this.mapOf(kind).delete(place.id);
    this.notifyListeners();
  }

  resetData(): void {
    // The maps are emptied, not replaced, so references to them stay valid.
    for (const kind of KIND_ORDER) this.mapOf(kind).clear();
    this.notifyListeners();
  }

  /** Only stores the price: a plain decimal number, or none. */
  setRowPrice(row: GroupItemBean, text: string): void {
    // Sends no notification, so typing alone does not make the listeners redraw.
    row.salePrice = parsePrice(text);
  }

  async addSalePrice(): Promise<void> {
    if (this.flight.busy) return;
    const { list, invalid } = gatherPrices((kind) => this.mapOf(kind));
    // Checked before the empty list, so a bad price is reported as such even when no valid one
    // remains.
    if (invalid) {
      this.services.feedback.showErrorText(PRICE_NOT_POSITIVE);
      return;
    }
    if (list.length === 0) {
      this.services.feedback.showErrorText(PRICE_MISSING);
      return;
    }
    // Begun before the await, so a second tap during the request returns at the busy check.
    this.flight.begin();
    this.notifyListeners();
    const result = await this.services.addGoodsPriceGroup(new AddPriceParam(this.goodsId, list));
    this.flight.end();
    // After disposal the answer is dropped: no message, no notification.
    if (this.isDisposed) return;
    if (!result.success) {
      // Tells the listeners that submitting has ended; the entries were not touched.
      this.notifyListeners();
      return;
    }
    this.services.feedback.showSuccessText(PRICE_ADDED);
    this.services.pricesChanged();
    // Its notification also announces the end of submitting on this path.
    this.resetData();
  }
}
