/** The confirmation screen's kind; the eight constants are compared by identity. */
export class CheckPageType {
  /** Neither reseller, seller nor buyer, or a reseller on a leg it does not decide: nothing is sent. */
  static readonly none = new CheckPageType(1);
  /** A buyer: the related leg's terms. */
  static readonly buyer = new CheckPageType(11);
  /** A seller on any leg but the one to a reseller. */
  static readonly seller = new CheckPageType(20);
  /** The seller-to-reseller leg: the reseller's side and the buyer's side. */
  static readonly palletSeller = new CheckPageType(21);
  /** A reseller deciding its leg, pallet mode "否". */
  static readonly resellerDirect = new CheckPageType(40);
  /** A reseller deciding its leg, pallet mode "是". */
  static readonly resellerPallet = new CheckPageType(41);
  /** The reseller choosing the terms of its purchase. */
  static readonly proxyTerms = new CheckPageType(42);
  /** The reseller reviewing those terms beside the buyer's order. */
  static readonly proxyReview = new CheckPageType(43);

  private constructor(readonly value: number) {}
}
