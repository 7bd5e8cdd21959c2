import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { arrayOnly } from "../../shared/records/arrayOnly.ts";

const TEXTS = [
  "createTime",
  "typeStr",
  "remark",
  "voucher",
  "userId",
  "userName",
  "buyerCompanyId",
  "buyerCompanyName",
  "sellerCompanyId",
  "sellerCompanyName",
  "updateTime",
] as const;
const INTS = ["id", "status", "creditType", "operatorType"] as const;

/** One entry of a relation's balance log or quota log (lenient). */
export class CreditManageLogBean {
  id: number | null = null;
  amount: number | null = null;
  createTime: string | null = null;
  /** The server's own word for the kind of change. */
  typeStr: string | null = null;
  status: number | null = null;
  creditType: number | null = null;
  operatorType: number | null = null;
  remark: string | null = null;
  /** Voucher picture links joined by ",". */
  voucher: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  buyerCompanyId: string | null = null;
  buyerCompanyName: string | null = null;
  sellerCompanyId: string | null = null;
  sellerCompanyName: string | null = null;
  updateTime: string | null = null;

  private get created(): Date | null {
    return this.createTime === null ? null : parseDateTime(this.createTime.trim());
  }

  /** The day of the change; "--" when createTime is absent or no date-time. */
  get createTimeInDate(): string {
    return dateToString(this.created);
  }

  /** The time of the change; "--" when createTime is absent or no date-time. */
  get createTimeInTime(): string {
    return dateToString(this.created, { pattern: "HH:mm:ss" });
  }

  /** Every key but the voucher links. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { amount: this.amount };
    for (const key of INTS) json[key] = this[key];
    for (const key of TEXTS) if (key !== "voucher") json[key] = this[key];
    return json;
  }

  static fromJson(json: unknown): CreditManageLogBean {
    const bean = new CreditManageLogBean();
    for (const key of INTS) bean[key] = KRVDecode.getInt(json, key);
    for (const key of TEXTS) bean[key] = KRVDecode.getString(json, key);
    bean.amount = KRVDecode.getDouble(json, "amount");
    return bean;
  }
}

/** One page of a log (lenient): a "list" that is no array gives no entries, the count still reads. */
export class CreditManagerLogListBean {
  count: number | null = null;
  list: CreditManageLogBean[] | null = null;

  static fromJson(json: unknown): CreditManagerLogListBean {
    const page = new CreditManagerLogListBean();
    page.count = KRVDecode.getInt(json, "count");
    page.list = arrayOnly(json, "list", CreditManageLogBean.fromJson);
    return page;
  }
}
