import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

/** A company to choose: to grant a quota to, or to trade with. */
export class CompanyItem {
  companyId: string | null = null;
  companyName: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): CompanyItem {
    const item = new CompanyItem();
    item.companyId = T.text(json, "companyId");
    item.companyName = T.text(json, "companyName");
    item.content = T.text(json, "content");
    // read for their types only: no screen keeps them
    T.text(json, "legalPersonName");
    T.text(json, "socialCreditCode");
    return item;
  }
}
