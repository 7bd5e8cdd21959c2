/*
 * Reads a page of bank transactions grouped by day. The page builds its days, and each day builds
 * its entries and stamps its own date and closing balance on them, so an entry can be shown
 * without its day at hand. Entries are filled from two key tables, with the decimal amounts read
 * separately.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { arrayOnly } from "./arrayOnly.ts";

/**
 * Each name is both the JSON key and the field it fills. "as const" keeps the literal names, so
 * the compiler rejects a key that is no integer field of the entry. A new field missing from these
 * tables stays null unless it is read by hand.
 */
const INT_KEYS = ["id", "txType", "operType", "bizSub", "chlType", "hasVoucher"] as const;
/**
 * groupDate is not listed, since it comes from the enclosing day and not from the entry's own
 * JSON.
 */
const TEXT_KEYS = [
  "transNo",
  "operTypeStr",
  "bizSn",
  "tradeTime",
  "companyId",
  "companyName",
  "customCompanyId",
  "customCompanyName",
  "filePath",
  "auditUserId",
  "auditUserName",
  "createUserId",
  "createUserName",
  "createTime",
  "updateTime",
] as const;

/** One transaction of the bank log (lenient). */
export class CompanyAssetsBankBillItemBean {
  id: number | null = null;
  transNo: string | null = null;
  /** 1 income, anything else expense. */
  txType: number | null = null;
  operType: number | null = null;
  operTypeStr: string | null = null;
  bizSub: number | null = null;
  bizSn: string | null = null;
  tradeAmt: number | null = null;
  /** The balance after it, "结存金额". */
  tradeAfterAmt: number | null = null;
  tradeTime: string | null = null;
  chlType: number | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  customCompanyId: string | null = null;
  customCompanyName: string | null = null;
  /** 1 when a voucher is attached. */
  hasVoucher: number | null = null;
  filePath: string | null = null;
  auditUserId: string | null = null;
  auditUserName: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  /** Copied from the enclosing day. */
  groupDate: string | null = null;
  /**
   * The day's closing balance, the same for all entries of the day, whereas tradeAfterAmt belongs
   * to the single transaction.
   */
  groupAmount: number | null = null;

  get isIncome(): boolean {
    // A null txType gives false, so an entry without a type counts as expense.
    return this.txType === 1;
  }

  static fromJson(json: unknown): CompanyAssetsBankBillItemBean {
    const item = new CompanyAssetsBankBillItemBean();
    for (const key of INT_KEYS) item[key] = KRVDecode.getInt(json, key);
    for (const key of TEXT_KEYS) item[key] = KRVDecode.getString(json, key);
    item.tradeAmt = KRVDecode.getDouble(json, "tradeAmt");
    item.tradeAfterAmt = KRVDecode.getDouble(json, "tradeAfterAmt");
    return item;
  }
}

/** One day of the log; its entries carry the day's date and closing balance (lenient). */
export class CompanyAssetsBankBillDateBean {
  date: string | null = null;
  /** The balance at the end of the day, "结存金额". */
  amount: number | null = null;
  list: CompanyAssetsBankBillItemBean[] | null = null;

  static fromJson(json: unknown): CompanyAssetsBankBillDateBean {
    const day = new CompanyAssetsBankBillDateBean();
    // Date and amount have to be read before the list, because the callback below copies them from
    // the day while the entries are being built. Read later, they would reach every entry as null.
    day.date = KRVDecode.getString(json, "date");
    day.amount = KRVDecode.getDouble(json, "amount");
    day.list = arrayOnly(json, "list", (element) => {
      const item = CompanyAssetsBankBillItemBean.fromJson(element);
      // With a day amount of 500, each of its entries gets groupAmount 500, whatever its own
      // balance is.
      item.groupDate = day.date;
      item.groupAmount = day.amount;
      return item;
    });
    return day;
  }
}

/** One page of a transaction log grouped by day (lenient). */
export class CompanyAssetsBankBillDateListBean {
  count: number | null = null;
  list: CompanyAssetsBankBillDateBean[] | null = null;

  static fromJson(json: unknown): CompanyAssetsBankBillDateListBean {
    const page = new CompanyAssetsBankBillDateListBean();
    page.count = KRVDecode.getInt(json, "count");
    page.list = arrayOnly(json, "list", CompanyAssetsBankBillDateBean.fromJson);
    return page;
  }
}
