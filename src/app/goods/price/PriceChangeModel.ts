import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import {
  type GoodsManageAddress,
  type GoodsManageDetailBean,
  GoodsManagePriceGroup,
  type GoodsManageSalePrice,
} from "../records/GoodsManageDetailBean.ts";

export interface PriceChangeServices {
  getMyGoodsDetailById(goodsId: string): Promise<ApiResult<GoodsManageDetailBean>>;
}

export interface PriceSubmitServices {
  createModifyShopGroupPrice(
    goodsId: string,
    immediately: 0 | 1,
    salePriceList: readonly GoodsManageSalePrice[],
    effectiveStartTime: Date | null,
  ): Promise<ApiResult>;
  /** Runs the request behind the blocking dialog, which alerts a failure. */
  sendRequest(request: Promise<ApiResult>): Promise<ApiResult>;
  /** Tells the goods detail that its prices changed. */
  pricesChanged(): void;
  feedback: Feedback;
}

const TRUCK_ROWS: readonly [number, number][] = [
  [1, 1],
  [1, 2],
  [2, 1],
  [2, 2],
];
const TRAIN_ROWS: readonly [number, number][] = [
  [1, 1],
  [2, 1],
];

/**
 * A place's rows made exactly the pairs (trade type, transport type) of its kind, in their order:
 * the first existing row of each pair, or a new row with only the two codes.
 */
export function completeRows(place: GoodsManageAddress, vehicle: number): void {
  const pairs = vehicle === 1 ? TRUCK_ROWS : TRAIN_ROWS;
  const rows = place.groupList ?? [];
  place.groupList = pairs.map(([trade, transport]) => {
    const found = rows.find((r) => r.tradeType === trade && r.transportType === transport);
    if (found) return found;
    const row = new GoodsManagePriceGroup();
    row.tradeType = trade;
    row.transportType = transport;
    return row;
  });
}

const allRows = (list: readonly GoodsManageSalePrice[] | null) =>
  (list ?? []).flatMap((block) => (block.addressList ?? []).flatMap((place) => place.groupList ?? []));

/**
 * The goods detail behind the price change and price difference tabs. Each load has its own key;
 * the price change completes every place's rows once, when its detail arrives.
 */
export class PriceChangeModel extends ChangeNotifier {
  private keyCount = 0;
  key = "load-0";
  future: Promise<ApiResult<GoodsManageDetailBean>> | null = null;
  /** 1 the new prices hold at once, 0 from `startTime`. */
  immediately: 0 | 1 = 1;
  startTime: Date | null = null;
  /** The loaded detail's price list; null until it arrives and after each reload. */
  salePriceList: GoodsManageSalePrice[] | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    readonly goodsId: string,
    private readonly services: PriceChangeServices,
    private readonly complete = true,
  ) {
    super();
  }

  setFuture(): void {
    const key = this.key;
    this.future = this.services.getMyGoodsDetailById(this.goodsId).then((result) => {
      const list = result.data?.salePriceList ?? null;
      if (this.key === key && list && list.length > 0) {
        if (this.complete) {
          for (const block of list)
            for (const place of block.addressList ?? []) completeRows(place, block.vehicle ?? 0);
        }
        this.salePriceList = list;
      }
      return result;
    });
  }

  refreshView(): void {
    this.keyCount += 1;
    this.key = `load-${this.keyCount}`;
    this.salePriceList = null;
    this.setFuture();
    this.notifyListeners();
  }

  checkHasInputValue(): boolean {
    return allRows(this.salePriceList).some((r) => r.newSalePrice !== null);
  }

  hasInputZero(): boolean {
    return allRows(this.salePriceList).some((r) => r.newSalePrice === 0);
  }

  /** Switching between at once and later forgets the chosen time. */
  setImmediately(value: 0 | 1): void {
    this.immediately = value;
    this.startTime = null;
    this.notifyListeners();
  }

  setStartTime(time: Date): void {
    this.startTime = time;
    this.notifyListeners();
  }

  /** The three checks in order, then one request however often tapped; a success reloads. */
  async submit(services: PriceSubmitServices): Promise<void> {
    if (this.flight.busy) return;
    const error =
      this.immediately === 0 && this.startTime === null
        ? "请选择生效时间！"
        : !this.checkHasInputValue()
          ? "请填写新价格！"
          : this.hasInputZero()
            ? "煤价不能为0！"
            : null;
    if (error) {
      services.feedback.showErrorText(error);
      return;
    }
    this.flight.begin();
    try {
      const result = await services.sendRequest(
        services.createModifyShopGroupPrice(
          this.goodsId,
          this.immediately,
          this.salePriceList ?? [],
          this.startTime,
        ),
      );
      if (!result.success || this.isDisposed) return;
      services.pricesChanged();
      this.refreshView();
    } finally {
      this.flight.end();
    }
  }
}
