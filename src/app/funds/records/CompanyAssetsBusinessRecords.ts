/*
 * Turns the answers of the funds endpoints into beans for channel totals, companies, orders and
 * monthly income and expense. Each fromJson makes an empty bean and copies the decoded fields over
 * it, and beans with a list pass their elements to the element class through arrayOnly. Every
 * field can be null, so it is the readers who choose a fallback, such as 0.00 on screen or an
 * empty list. The one link made after decoding is between an order and its company's figures,
 * joined by companyId.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { arrayOnly } from "../../shared/records/arrayOnly.ts";

/**
 * Shares its name with a field of the order bean; there, "amount: amount(...)" sets the property
 * on the left and calls this helper on the right.
 */
const amount = (json: unknown, key: string) => KRVDecode.getDouble(json, key);
const text = (json: unknown, key: string) => KRVDecode.getString(json, key);

/** One counterpart company's goods money (lenient). */
export class CompanyAssetsBusinessStatisticsCpyBean {
  companyId: string | null = null;
  companyName: string | null = null;
  /**
   * The four amounts carry the same names as the channel totals in the next class, whose comments
   * give their titles.
   */
  ingAmount: number | null = null;
  frozenAmount: number | null = null;
  surplusAmount: number | null = null;
  payAdvanceSurplusAmount: number | null = null;

  /**
   * Object.assign does not check the literal against the class, so a misspelled property or a
   * wrong type would still compile and leave the real field null. Field and literal have to be
   * changed together.
   */
  static fromJson(json: unknown): CompanyAssetsBusinessStatisticsCpyBean {
    return Object.assign(new CompanyAssetsBusinessStatisticsCpyBean(), {
      companyId: text(json, "companyId"),
      companyName: text(json, "companyName"),
      ingAmount: amount(json, "ingAmount"),
      frozenAmount: amount(json, "frozenAmount"),
      surplusAmount: amount(json, "surplusAmount"),
      payAdvanceSurplusAmount: amount(json, "payAdvanceSurplusAmount"),
    });
  }
}

/** Goods money of one channel in four states, in total and per company: "advanceAmountStatics" (lenient). */
export class CompanyAssetsBusinessStatisticsMainBean {
  /** "预收货款余额". */
  surplusAmount: number | null = null;
  /** "在途货款". */
  ingAmount: number | null = null;
  /** "预付货款余额". */
  payAdvanceSurplusAmount: number | null = null;
  /** "冻结货款". */
  frozenAmount: number | null = null;
  /**
   * May be null, so readers need a fallback before looping over it.
   */
  list: CompanyAssetsBusinessStatisticsCpyBean[] | null = null;

  /**
   * The element's fromJson is passed as a bare function and loses its this. That works because
   * these methods name their class outright; "new this()" in one of them would break here.
   */
  static fromJson(json: unknown): CompanyAssetsBusinessStatisticsMainBean {
    return Object.assign(new CompanyAssetsBusinessStatisticsMainBean(), {
      surplusAmount: amount(json, "surplusAmount"),
      ingAmount: amount(json, "ingAmount"),
      payAdvanceSurplusAmount: amount(json, "payAdvanceSurplusAmount"),
      frozenAmount: amount(json, "frozenAmount"),
      list: arrayOnly(json, "list", CompanyAssetsBusinessStatisticsCpyBean.fromJson),
    });
  }
}

/** One element of "advanceAmountCompanyList" (lenient). */
export class CompanyAssetsBusinessStatisticsBean {
  companyName: string | null = null;
  /**
   * The key of the join: the pipeline model compares it strictly with an order's companyId, and
   * both are decoded by the same text helper.
   */
  companyId: string | null = null;
  /**
   * Heads the company's group on the tabs with codes 2 and 3; frozenAmount takes its place for
   * codes 1 and 4.
   */
  surplusAmount: number | null = null;
  frozenAmount: number | null = null;
  /**
   * Shown in brackets after the company's name in the group header.
   */
  count: number | null = null;

  static fromJson(json: unknown): CompanyAssetsBusinessStatisticsBean {
    return Object.assign(new CompanyAssetsBusinessStatisticsBean(), {
      companyName: text(json, "companyName"),
      companyId: text(json, "companyId"),
      surplusAmount: amount(json, "surplusAmount"),
      frozenAmount: amount(json, "frozenAmount"),
      count: KRVDecode.getInt(json, "count"),
    });
  }
}

/** One order's goods money with one counterpart company (lenient). */
export class CompanyAssetsBusinessInfoBean {
  companyName: string | null = null;
  companyId: string | null = null;
  /** 10 a mall order, 70 a logistics service order. */
  type: number | null = null;
  /**
   * Sent as businessSn when a bill is opened, and as orderSn for a mall order's detail.
   */
  orderSn: string | null = null;
  /**
   * The total from which the action sheet shows frozen, paid and refunded money being subtracted.
   */
  amount: number | null = null;
  frozenAmount: number | null = null;
  payAmount: number | null = null;
  refundAmount: number | null = null;
  /**
   * Decoded on its own, not worked out from the amounts above. On a balance tab, any value but 0
   * or null offers the transfer.
   */
  surplusAmount: number | null = null;
  /** Not in the answer: the listing screen attaches the company's figures. */
  statistics: CompanyAssetsBusinessStatisticsBean | null = null;

  /**
   * Leaves out statistics, which stays null until the pipeline model fills it in.
   */
  static fromJson(json: unknown): CompanyAssetsBusinessInfoBean {
    return Object.assign(new CompanyAssetsBusinessInfoBean(), {
      companyName: text(json, "companyName"),
      companyId: text(json, "companyId"),
      type: KRVDecode.getInt(json, "type"),
      orderSn: text(json, "orderSn"),
      amount: amount(json, "amount"),
      frozenAmount: amount(json, "frozenAmount"),
      payAmount: amount(json, "payAmount"),
      refundAmount: amount(json, "refundAmount"),
      surplusAmount: amount(json, "surplusAmount"),
    });
  }
}

/** One page of per-order goods money: "pageAdvanceAmount" (lenient). */
export class CompanyAssetsBusinessInfoListBean {
  /**
   * Becomes the total of the paged list, with null taken as 0.
   */
  count: number | null = null;
  /**
   * The headline of a balance tab; the other tabs use frozenAmount.
   */
  surplusAmount: number | null = null;
  frozenAmount: number | null = null;
  /**
   * Null is treated as an empty page.
   */
  list: CompanyAssetsBusinessInfoBean[] | null = null;

  static fromJson(json: unknown): CompanyAssetsBusinessInfoListBean {
    return Object.assign(new CompanyAssetsBusinessInfoListBean(), {
      count: KRVDecode.getInt(json, "count"),
      surplusAmount: amount(json, "surplusAmount"),
      frozenAmount: amount(json, "frozenAmount"),
      list: arrayOnly(json, "list", CompanyAssetsBusinessInfoBean.fromJson),
    });
  }
}

/** One company's income and expense in a period (lenient). */
export class CompanyAssetsIOInfoBean {
  /**
   * Also carries the marker by which the page recognises a subtotal row.
   */
  custCompanyName: string | null = null;
  /**
   * Compared with the signed-in user's company id to mark the user's own row.
   */
  custCompanyId: string | null = null;
  balance: number | null = null;
  /**
   * Tapping this figure opens the bill with ioType 1, tapping payOutAmount with 2.
   */
  incomeAmount: number | null = null;
  payOutAmount: number | null = null;

  static fromJson(json: unknown): CompanyAssetsIOInfoBean {
    return Object.assign(new CompanyAssetsIOInfoBean(), {
      custCompanyName: text(json, "custCompanyName"),
      custCompanyId: text(json, "custCompanyId"),
      balance: amount(json, "balance"),
      incomeAmount: amount(json, "incomeAmount"),
      payOutAmount: amount(json, "payOutAmount"),
    });
  }
}

/** Income and expense of one account for a period: "getCompanyCapitalStatics" (lenient). */
export class CompanyAssetsIOInfoListBean {
  /**
   * Shown as the number of results as delivered, not counted from resultList.
   */
  count: number | null = null;
  /**
   * Written with a capital C, like its JSON key, whereas the rows use incomeAmount; the key in
   * fromJson must keep this spelling for the value to be found.
   */
  inComeSum: number | null = null;
  payOutSum: number | null = null;
  balance: number | null = null;
  resultList: CompanyAssetsIOInfoBean[] | null = null;

  static fromJson(json: unknown): CompanyAssetsIOInfoListBean {
    return Object.assign(new CompanyAssetsIOInfoListBean(), {
      count: KRVDecode.getInt(json, "count"),
      inComeSum: amount(json, "inComeSum"),
      payOutSum: amount(json, "payOutSum"),
      balance: amount(json, "balance"),
      resultList: arrayOnly(json, "resultList", CompanyAssetsIOInfoBean.fromJson),
    });
  }
}
