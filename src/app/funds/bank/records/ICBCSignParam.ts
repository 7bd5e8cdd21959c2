import { dateToString } from "#src/foundation/utils/timeUtils.ts";

/** The extra data of the ICBC corporate e-payment signing, sent under "icbcSign". */
export class ICBCSignParam {
  constructor(
    /** Last day of the business licence's validity. */
    public socialCreditCodeValidDate: Date | null = null,
    /** Last day of the legal person's identity card validity. */
    public legalPersonIdentityValidDate: Date | null = null,
    public payerPhone: string | null = null,
    public payer: string | null = null,
    public email: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      socialCreditCodeValidDate: dateToString(this.socialCreditCodeValidDate),
      legalPersonIdentityValidDate: dateToString(this.legalPersonIdentityValidDate),
      payerPhone: this.payerPhone,
      payer: this.payer,
      email: this.email,
    };
  }
}
