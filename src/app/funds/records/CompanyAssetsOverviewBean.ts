/*
 * Turns the answer about one fund account into typed records. Each static fromJson starts from a
 * record whose fields are null and fills them through KRVDecode, with the same spelling for the
 * field and the JSON key. The overview record decodes its own figures first and then hands the
 * nested accInfo value to the bank account record, so one call on the outer class builds both.
 */
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** The account's bank e-account as the overview reports it (lenient). */
export class CompanyAssetsAccInfoBean {
  chlTypeName: string | null = null;
  agentId: string | null = null;
  clearAcct: string | null = null;
  clearBankName: string | null = null;
  clearAcctName: string | null = null;
  chlType: number | null = null;
  eAcctNo: string | null = null;
  /** The e-account's id: opens its detail. */
  id: string | null = null;
  payBankCode: string | null = null;
  payBankName: string | null = null;
  eAcctName: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CompanyAssetsAccInfoBean {
    const bean = new CompanyAssetsAccInfoBean();
    // The literal tuple limits key to fields of type string or null, so the one assignment in the
    // loop type-checks; an integer field such as status in this list would not compile.
    for (const key of [
      "chlTypeName",
      "agentId",
      "clearAcct",
      "clearBankName",
      "clearAcctName",
      "eAcctNo",
      "id",
      "payBankCode",
      "payBankName",
      "eAcctName",
    ] as const) {
      bean[key] = KRVDecode.getString(json, key);
    }
    bean.chlType = KRVDecode.getInt(json, "chlType");
    bean.status = KRVDecode.getInt(json, "status");
    return bean;
  }
}

/** One account's current figures, the answer of "companyCapitalInfo" (lenient). */
export class CompanyAssetsOverviewBean {
  chlTypeName: string | null = null;
  channelTypeName: string | null = null;
  channelType: number | null = null;
  chlType: number | null = null;
  bankFlg: string | null = null;
  shopPayAmount: number | null = null;
  payAmount: number | null = null;
  shopFrozenAmount: number | null = null;
  balanceAmount: number | null = null;
  useAmount: number | null = null;
  /** Frozen funds, as the server spells it. */
  forzenAmount: number | null = null;
  accInfo: CompanyAssetsAccInfoBean | null = null;
  incomeAmount: number | null = null;
  payOutAmount: number | null = null;
  /** Withdrawals awaiting the finance recheck, as the server spells it. */
  pendingWithdRawalAmount: number | null = null;

  static fromJson(json: unknown): CompanyAssetsOverviewBean {
    const bean = new CompanyAssetsOverviewBean();
    bean.chlTypeName = KRVDecode.getString(json, "chlTypeName");
    bean.channelTypeName = KRVDecode.getString(json, "channelTypeName");
    bean.channelType = KRVDecode.getInt(json, "channelType");
    bean.chlType = KRVDecode.getInt(json, "chlType");
    bean.bankFlg = KRVDecode.getString(json, "bankFlg");
    // Amounts may come as numbers or as numeric texts: a forzenAmount of "1.5" is stored as 1.5.
    for (const key of [
      "shopPayAmount",
      "payAmount",
      "shopFrozenAmount",
      "balanceAmount",
      "useAmount",
      "forzenAmount",
      "incomeAmount",
      "payOutAmount",
      "pendingWithdRawalAmount",
    ] as const) {
      bean[key] = KRVDecode.getDouble(json, key);
    }
    const accInfo = isJsonMap(json) ? json.accInfo : null;
    // A missing key and an explicit null both leave no account, while an empty map still makes a
    // record, so a non-null accInfo does not promise that its id is filled.
    bean.accInfo =
      accInfo === null || accInfo === undefined ? null : CompanyAssetsAccInfoBean.fromJson(accInfo);
    return bean;
  }
}
