/** The goods area's events (names for the notification centre), with the object each carries. */
export const goodsEvents = {
  myGoodsStateChange: "MyGoodsStateChangeNotificationName",
  /** Object: the search text. */
  searchMyGoods: "SearchMyGoodsNotificationName",
  refreshGoodsPrice: "refreshGoodsPrice",
} as const;
