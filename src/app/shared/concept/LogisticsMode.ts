/** How an order's goods are moved. */
export class LogisticsMode {
  static readonly buyerCollect = new LogisticsMode(2, "买家自提");
  static readonly toStation = new LogisticsMode(1, "一票到站");
  static readonly networkFreight = new LogisticsMode(3, "网络货运");
  static readonly dispatch = new LogisticsMode(4, "派车");
  static readonly purchaseOrder = new LogisticsMode(5, "采购订单");
  static readonly stockTransfer = new LogisticsMode(6, "库存转移");

  /** In lookup order. */
  static readonly all: readonly LogisticsMode[] = [
    LogisticsMode.buyerCollect,
    LogisticsMode.toStation,
    LogisticsMode.networkFreight,
    LogisticsMode.dispatch,
    LogisticsMode.purchaseOrder,
    LogisticsMode.stockTransfer,
  ];

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  /** The shared constant of a known code; a fresh record (-1, "???") otherwise, never null. */
  static of(code?: number | null): LogisticsMode {
    return LogisticsMode.all.find((m) => m.code === code) ?? new LogisticsMode(-1, "???");
  }
}
