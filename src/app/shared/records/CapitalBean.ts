import { tagRecord } from "#src/foundation/utils/recordTag.ts";

/** A fund account of any kind: the bank-channel accounts and the credit account derive from it. */
export abstract class CapitalBean {
  static {
    tagRecord(CapitalBean, "CapitalBean");
  }

  /** The account's sign type; may be absent. */
  abstract getChlType(): number | null;
}
