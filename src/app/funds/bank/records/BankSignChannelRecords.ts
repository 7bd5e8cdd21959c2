import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One bank branch found by a keyword (lenient). */
export class BankSignSearchBankInfoBean {
  constructor(
    /** The branch's interbank number. */
    public bankCode: string | null = null,
    public bankName: string | null = null,
  ) {}

  static fromJson(json: unknown): BankSignSearchBankInfoBean {
    return new BankSignSearchBankInfoBean(
      KRVDecode.getString(json, "bankCode"),
      KRVDecode.getString(json, "bankName"),
    );
  }
}

/** One sign type that can be chosen on a channel (lenient). */
export class BankSignChannelTypeBean {
  constructor(
    /** The sign type's `chlType`. */
    public code: number | null = null,
    public name: string | null = null,
    /** Not in the answer: the listing channel's code. */
    public channelType: number | null = null,
  ) {}

  static fromJson(json: unknown, channelType: number | null = null): BankSignChannelTypeBean {
    return new BankSignChannelTypeBean(
      KRVDecode.getInt(json, "code"),
      KRVDecode.getString(json, "name"),
      channelType,
    );
  }
}

/** One channel of the signable list, with its sign types (lenient). */
export class BankSignChlTypeBean {
  constructor(
    /** The channel's `channelType`. */
    public code: number | null = null,
    /** Only when the answer's "detail" is a list. */
    public detail: BankSignChannelTypeBean[] | null = null,
  ) {}

  static fromJson(json: unknown): BankSignChlTypeBean {
    const code = KRVDecode.getInt(json, "code");
    const detail = KRVDecode.getList(json, "detail");
    return new BankSignChlTypeBean(
      code,
      detail === null
        ? null
        : detail.filter(isJsonMap).map((element) => BankSignChannelTypeBean.fromJson(element, code)),
    );
  }
}
