/** Posted with "OrderOptionNotificationName" after an order was confirmed, cancelled or deleted. */
export class OrderOptionObject {
  constructor(
    readonly refresh: boolean,
    readonly id: string | null,
  ) {
    Object.freeze(this);
  }
}
