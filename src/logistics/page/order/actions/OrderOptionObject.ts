/** Posted with "StoreOrderOptionNotificationName"; the lists refresh whatever it holds. */
export class OrderOptionObject {
  constructor(readonly flag: boolean) {}
}
