import { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import { KeyValue } from "../../concept/CodeName.ts";
import { StrictJson as J } from "../json.ts";

/** A company's registration as the service agreement names it; only its eight fields are kept. */
export class BeanBussinessInfo {
  name: string | null = null;
  legalPersonName: string | null = null;
  socialCreditCode: string | null = null;
  contact: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  bankName: string | null = null;
  bankNumber: string | null = null;

  /** Every key is read with its kind, kept or not: a value of another kind fails the record. */
  static fromJson(json: unknown): BeanBussinessInfo {
    const m = J.asMap(json, "BeanBussinessInfo");
    J.text(m, "id");
    J.int(m, "isSelf");
    J.text(m, "loginName");
    const b = new BeanBussinessInfo();
    b.name = J.text(m, "name");
    b.legalPersonName = J.text(m, "legalPersonName");
    J.text(m, "legalPersonIdentity");
    b.socialCreditCode = J.text(m, "socialCreditCode");
    b.contact = J.text(m, "contact");
    J.text(m, "email");
    b.address = J.text(m, "address");
    b.mobile = J.text(m, "mobile");
    for (const key of [
      "clearAcct",
      "clearAcctName",
      "clearBankName",
      "imgUrlEntcert",
      "imgUrlIdentityBack",
      "agentName",
      "content",
      "eAcctNo",
      "payBankName",
      "companyIcon",
      "custNo",
      "shortName",
    ])
      J.text(m, key);
    for (const key of ["saleGoods", "type", "isCredit", "status"]) J.int(m, key);
    for (const key of ["companyImage", "honorMapUrls", "companyCulture", "introductionUrl", "addressMap"])
      J.text(m, key);
    b.bankName = J.text(m, "bankName");
    b.bankNumber = J.text(m, "bankNumber");
    return b;
  }
}

/** The warehouse-in rule of an order. */
export class SettlementType {
  private constructor(
    readonly name: string,
    readonly inWarehouseRule: number,
  ) {}

  static readonly options: readonly SettlementType[] = [
    new SettlementType("按签收结算", 0),
    new SettlementType("按矿发结算", 1),
    new SettlementType("按最小值结算", 2),
  ];

  static of(code: number | null | undefined): SettlementType | null {
    return SettlementType.options.find((option) => option.inWarehouseRule === code) ?? null;
  }
}

/** A settlement method and the freeze types allowed with it. */
export class TradeMethodBean {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly frozenTypeList: KeyValue[] | null = null,
  ) {}

  static fromJson(json: unknown): TradeMethodBean {
    const m = J.asMap(json, "TradeMethodBean");
    const frozen = J.list(m, "frozenTypeList")?.map((element) => KeyValue.fromJson(element)) ?? null;
    return new TradeMethodBean(J.requiredInt(m, "id"), J.requiredText(m, "name"), frozen);
  }

  equals(other: unknown): boolean {
    return other instanceof TradeMethodBean && other.constructor === this.constructor && other.id === this.id;
  }
}

/** A node of the railway carriage-type tree, drawn by the cascading picker. */
export class CarriageTypeBean extends UnionData {
  /** The dead weight as the wire wrote it, for display in its plain number form. */
  plainDeadWeight: string | null = null;

  constructor(
    readonly id: number,
    name: string,
    readonly deadWeight: number | null,
    children: CarriageTypeBean[] | null,
  ) {
    super(name, children);
  }

  static fromJson(json: unknown): CarriageTypeBean {
    const m = J.asMap(json, "CarriageTypeBean");
    const id = J.requiredInt(m, "id");
    const deadWeight = J.real(m, "deadWeight");
    const name = J.requiredText(m, "name");
    const children = J.list(m, "children")?.map((element) => CarriageTypeBean.fromJson(element)) ?? null;
    const bean = new CarriageTypeBean(id, name, deadWeight, children);
    bean.plainDeadWeight = J.plainTexts(m, ["deadWeight"]).deadWeight ?? null;
    return bean;
  }

  override toString(): string {
    const children = this.children ? `[${this.children.map(String).join(", ")}]` : null;
    return `CarriageTypeBean{id: ${this.id}, name: ${this.name}, deadWeight: ${this.deadWeight}, children: ${children}}`;
  }
}

/** A transport company to choose from; equal by its company id. */
export class TransportCompanyInfo {
  constructor(
    readonly name: string | null,
    readonly logisticsCompanyId: string | null,
    readonly mobile: string | null,
  ) {}

  static fromJson(json: unknown): TransportCompanyInfo {
    const m = J.asMap(json, "TransportCompanyInfo");
    return new TransportCompanyInfo(J.text(m, "name"), J.text(m, "logisticsCompanyId"), J.text(m, "mobile"));
  }

  equals(other: unknown): boolean {
    return other instanceof TransportCompanyInfo && other.logisticsCompanyId === this.logisticsCompanyId;
  }

  toString(): string {
    return `TransportCompanyInfo{name: ${this.name}, logisticsCompanyId: ${this.logisticsCompanyId}, mobile: ${this.mobile}}`;
  }
}

/** The platform's own transport companies and the others. */
export class TransportCompanyInfoList {
  constructor(
    readonly selfOperateds: TransportCompanyInfo[] | null,
    readonly unselfOperateds: TransportCompanyInfo[] | null,
  ) {}

  static fromJson(json: unknown): TransportCompanyInfoList {
    const m = J.asMap(json, "TransportCompanyInfoList");
    // a value that is not a list counts as none
    const read = (key: string) => {
      const value = m[key];
      return Array.isArray(value) ? value.map((element) => TransportCompanyInfo.fromJson(element)) : null;
    };
    return new TransportCompanyInfoList(read("selfOperateds"), read("unselfOperateds"));
  }
}
