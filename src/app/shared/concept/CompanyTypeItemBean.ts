import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** A company role: a company acts in one of these at a time. */
export class CompanyTypeItemBean {
  static readonly typeBuyer = new CompanyTypeItemBean("采购商", 1);
  static readonly typeSeller = new CompanyTypeItemBean("销售商", 2);
  static readonly typeTransport = new CompanyTypeItemBean("物流商", 3);
  static readonly supplier = new CompanyTypeItemBean("供应商", 4);
  static readonly tenderer = new CompanyTypeItemBean("招标商", 5);
  static readonly bidder = new CompanyTypeItemBean("投标商", 6);
  /** A seller trading on a pallet arrangement. */
  static readonly typeReseller = new CompanyTypeItemBean("销售商", 7, "托盘");
  /** Not signed in, or a code the app does not know. */
  static readonly unknown = new CompanyTypeItemBean("游客", -1);

  static readonly allTypes: readonly CompanyTypeItemBean[] = [
    CompanyTypeItemBean.typeBuyer,
    CompanyTypeItemBean.typeSeller,
    CompanyTypeItemBean.typeTransport,
    CompanyTypeItemBean.supplier,
    CompanyTypeItemBean.tenderer,
    CompanyTypeItemBean.bidder,
    CompanyTypeItemBean.typeReseller,
  ];

  /** The roles a company can apply for when certifying. */
  static readonly certificationList: readonly CompanyTypeItemBean[] = [
    CompanyTypeItemBean.typeBuyer,
    CompanyTypeItemBean.typeSeller,
    CompanyTypeItemBean.typeTransport,
    CompanyTypeItemBean.tenderer,
    CompanyTypeItemBean.bidder,
    CompanyTypeItemBean.typeReseller,
  ];

  constructor(
    readonly typeName: string,
    readonly typeCode: number,
    readonly tag: string | null = null,
  ) {}

  /** Always one of the constants, so a user's role can be compared by identity. */
  static of(code: number | null | undefined): CompanyTypeItemBean {
    return CompanyTypeItemBean.allTypes.find((t) => t.typeCode === code) ?? CompanyTypeItemBean.unknown;
  }

  /** A role of the server's role list; such a role carries no tag. */
  static fromJson(json: unknown): CompanyTypeItemBean {
    return new CompanyTypeItemBean(
      KRVDecode.getString(json, "typeName") ?? "游客",
      KRVDecode.getInt(json, "typeCode") ?? -1,
    );
  }

  get isBuyer(): boolean {
    return this.typeCode === CompanyTypeItemBean.typeBuyer.typeCode;
  }

  get isSales(): boolean {
    return this.typeCode === CompanyTypeItemBean.typeSeller.typeCode;
  }

  get isTransport(): boolean {
    return this.typeCode === CompanyTypeItemBean.typeTransport.typeCode;
  }

  get isReseller(): boolean {
    return this.typeCode === CompanyTypeItemBean.typeReseller.typeCode;
  }

  get canSell(): boolean {
    return this.isSales || this.isReseller;
  }

  get isTradeRole(): boolean {
    return this.isBuyer || this.isSales || this.isTransport || this.isReseller;
  }

  get showName(): string {
    return this.tag ? `${this.typeName}【${this.tag}】` : this.typeName;
  }
}
