/** The direction of a coal price change. */
export class SubPriceType {
  /** The price goes down. */
  static readonly discount = new SubPriceType(true, "煤价优惠");
  /** The price goes up. */
  static readonly markup = new SubPriceType(false, "煤价加价");

  static readonly all: readonly SubPriceType[] = [SubPriceType.discount, SubPriceType.markup];

  private constructor(
    readonly isDiscount: boolean,
    readonly name: string,
  ) {}
}
