/*
 * Turns loosely typed finance answers into beans: a page of payment applications for the recheck
 * list, and one application in full. Each static fromJson starts from a bean whose fields are all
 * null and fills it key by key through KRVDecode, so the property names double as the JSON keys.
 * The page bean hands its `list` entries to the item bean's reader. Nothing here checks that a
 * field is present, so callers must handle null everywhere.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { FinanceCheckStatus } from "../../shared/concept/FinanceCheckStatus.ts";
import { arrayOnly } from "../../shared/records/arrayOnly.ts";

/** One payment application as the recheck list shows it (lenient). */
export class FinanceItemBean {
  /**
   * Whole number, read with getInt, as are the page's count and the detail's id.
   */
  id: number | null = null;
  status: FinanceCheckStatus | null = null;
  amount: number | null = null;
  operationTxt: string | null = null;
  reason: string | null = null;
  createUserName: string | null = null;
  createTime: string | null = null;
  recheckCompanyName: string | null = null;
  /**
   * Read with getDouble, so fractions survive, unlike the page's own `count`.
   */
  count: number | null = null;

  static fromJson(json: unknown): FinanceItemBean {
    const item = new FinanceItemBean();
    item.id = KRVDecode.getInt(json, "id");
    // The raw number becomes a FinanceCheckStatus here; FinanceDetailBean keeps its status as the
    // plain number.
    item.status = FinanceCheckStatus.of(KRVDecode.getInt(json, "status"));
    item.amount = KRVDecode.getDouble(json, "amount");
    item.operationTxt = KRVDecode.getString(json, "operationTxt");
    item.reason = KRVDecode.getString(json, "reason");
    item.createUserName = KRVDecode.getString(json, "createUserName");
    item.createTime = KRVDecode.getString(json, "createTime");
    item.recheckCompanyName = KRVDecode.getString(json, "recheckCompanyName");
    item.count = KRVDecode.getDouble(json, "count");
    return item;
  }
}

/** One page of payment applications (lenient). */
export class FinanceListBean {
  count: number | null = null;
  /** None when the answer has no list. */
  list: FinanceItemBean[] | null = null;

  static fromJson(json: unknown): FinanceListBean {
    const bean = new FinanceListBean();
    bean.count = KRVDecode.getInt(json, "count");
    // The reader is passed unbound, which works because fromJson names its class instead of using
    // `this`.
    bean.list = arrayOnly(json, "list", FinanceItemBean.fromJson);
    return bean;
  }
}

/** One payment application in full (lenient). */
export class FinanceDetailBean {
  /** Sent as `financeId` to confirm. */
  id: number | null = null;
  /** Sent to withdraw. */
  sn: string | null = null;
  reason: string | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;
  recheckCompanyId: string | null = null;
  payeeCompanyId: string | null = null;
  payeeCompanyName: string | null = null;
  payType: number | null = null;
  payTypeTxt: string | null = null;
  amount: number | null = null;
  count: number | null = null;
  /**
   * Kept as a number, like isCancel, so test it against a value rather than treating it as a
   * boolean.
   */
  canPay: number | null = null;
  payStatusStr: string | null = null;
  operationTxt: string | null = null;
  isCancel: number | null = null;
  bizType: number | null = null;
  bizSn: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): FinanceDetailBean {
    const bean = new FinanceDetailBean();
    bean.id = KRVDecode.getInt(json, "id");
    // `as const` narrows key to these names, so the compiler accepts the assignment only while
    // each one is a string field. Add a new text field here as well as above, or it stays null.
    for (const key of [
      "sn",
      "reason",
      "createTime",
      "createUserName",
      "recheckCompanyId",
      "payeeCompanyId",
      "payeeCompanyName",
      "payTypeTxt",
      "payStatusStr",
      "operationTxt",
      "bizSn",
    ] as const)
      bean[key] = KRVDecode.getString(json, key);
    // The same pattern for whole numbers; amount and count stay out because they need getDouble.
    for (const key of ["payType", "canPay", "isCancel", "bizType", "status"] as const)
      bean[key] = KRVDecode.getInt(json, key);
    bean.amount = KRVDecode.getDouble(json, "amount");
    bean.count = KRVDecode.getDouble(json, "count");
    return bean;
  }
}
