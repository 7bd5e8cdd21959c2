import { doubleToString } from "#src/foundation/utils/doubleToString.ts";

/** How the reseller's purchase binds the buyer's money: the chosen mode's id and its percentage. */
export class FrozenMoneyMethod {
  mode: number | null = null;
  scale: number | null = null;

  toJson(): Record<string, unknown> {
    return { mode: this.mode, scale: this.scale };
  }
}

/** The body of "confirmPalletOrder": the reseller's terms of its purchase from the real seller. */
export class ConfirmPalletParams {
  sellerCompanyId: string | null = null;
  /** Yuan per ton; none when nothing (or nothing readable) was typed, which goes as 0. */
  postingFee: number | null = null;
  payType: number | null = null;
  payMethod: number | null = null;
  readonly frozenMoneyMethod = new FrozenMoneyMethod();

  constructor(readonly sn: string | null) {}

  /**
   * In the server's key order. The transport sends top-level scalars as texts and drops top-level
   * nulls, so the fee goes as its real-number text ("0.0"); the nested rule keeps numbers and nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      sn: this.sn,
      sellerCompanyId: this.sellerCompanyId,
      postingFee: doubleToString(this.postingFee ?? 0),
      payType: this.payType,
      payMethod: this.payMethod,
      frozenMoneyMethod: this.frozenMoneyMethod.toJson(),
    };
  }
}
