import { CodeName, type KeyValue } from "../../concept/CodeName.ts";
import { dateStringFormatToString } from "../../utils/dates.ts";
import { toStringWithoutSuffixZero } from "../../utils/numbers.ts";
import { StrictJson as J } from "../json.ts";
import {
  CommonWaybillBase,
  CustomerPriceBean,
  pageRows,
  WaybillTruck,
  waybillQueryHead,
} from "./waybillRecords.ts";

/** A train waybill's status; the first entry, "全部", has no code. */
export class TrainWaybillStatus extends CodeName<number | null> {
  static readonly tableName = "TrainWaybillStatus";
  static readonly all = new TrainWaybillStatus(null, "全部");
  static readonly toLoad = new TrainWaybillStatus(0, "待装车");
  static readonly toSign = new TrainWaybillStatus(1, "待签收");
  static readonly done = new TrainWaybillStatus(2, "已完成");
  static readonly cancelled = new TrainWaybillStatus(3, "已取消");
  static readonly values: readonly TrainWaybillStatus[] = [
    TrainWaybillStatus.all,
    TrainWaybillStatus.toLoad,
    TrainWaybillStatus.toSign,
    TrainWaybillStatus.done,
    TrainWaybillStatus.cancelled,
  ];

  /** An absent code is "全部"; a code not in the table "已取消". */
  static of(code: number | null | undefined): TrainWaybillStatus {
    return TrainWaybillStatus.values.find((s) => s.code === (code ?? null)) ?? TrainWaybillStatus.cancelled;
  }
}

export interface TrainWaybillsQueryFields {
  page?: number;
  rows?: number;
  orderCodeList?: string | null;
  timeType?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  key?: string | null;
  groupType?: number | null;
  groupValue?: string | null;
  order?: number | null;
  soureAddressShort?: string | null;
  targetAddressShort?: string | null;
  bussStatus?: TrainWaybillStatus;
  customerId?: string | null;
  fkLogisticsCompanyId?: string | null;
  reportStatus?: number | null;
  fkAssayId?: unknown;
  businessType?: number | null;
  groupOption?: KeyValue | null;
  statusOption?: KeyValue | null;
}

/** The query of the train waybill list; `groupOption` and `statusOption` are not sent. */
export class TrainWaybillsQueryRequest {
  page: number;
  rows: number;
  orderCodeList: string | null;
  readonly conveyanceType = 2;
  timeType: number | null;
  startTime: string | null;
  endTime: string | null;
  key: string | null;
  groupType: number | null;
  groupValue: string | null;
  order: number | null;
  soureAddressShort: string | null;
  targetAddressShort: string | null;
  bussStatus: TrainWaybillStatus;
  customerId: string | null;
  fkLogisticsCompanyId: string | null;
  reportStatus: number | null;
  fkAssayId: unknown;
  businessType: number | null;
  groupOption: KeyValue | null;
  statusOption: KeyValue | null;

  constructor(f: TrainWaybillsQueryFields = {}) {
    this.page = f.page ?? 1;
    this.rows = f.rows ?? 10;
    this.orderCodeList = f.orderCodeList ?? null;
    this.timeType = f.timeType ?? null;
    this.startTime = f.startTime ?? null;
    this.endTime = f.endTime ?? null;
    this.key = f.key ?? null;
    this.groupType = f.groupType ?? null;
    this.groupValue = f.groupValue ?? null;
    this.order = f.order ?? null;
    this.soureAddressShort = f.soureAddressShort ?? null;
    this.targetAddressShort = f.targetAddressShort ?? null;
    this.bussStatus = f.bussStatus ?? TrainWaybillStatus.all;
    this.customerId = f.customerId ?? null;
    this.fkLogisticsCompanyId = f.fkLogisticsCompanyId ?? null;
    this.reportStatus = f.reportStatus ?? null;
    this.fkAssayId = f.fkAssayId ?? null;
    this.businessType = f.businessType ?? null;
    this.groupOption = f.groupOption ?? null;
    this.statusOption = f.statusOption ?? null;
  }

  /** The 25 keys in order; empty ones are null and the transport leaves them out. */
  toJson(): Record<string, unknown> {
    return {
      ...waybillQueryHead(this),
      groupValue: this.groupValue,
      order: this.order,
      soureAddressShort: this.soureAddressShort,
      targetAddressShort: this.targetAddressShort,
      bussStatus: this.bussStatus.code,
      customerId: this.customerId,
      fkLogisticsCompanyId: this.fkLogisticsCompanyId,
      reportStatus: this.reportStatus,
      fkAssayId: this.fkAssayId,
      businessType: this.businessType,
    };
  }

  /** A copy for another page or group; the chosen status option is not carried over. */
  copyWith(f: { groupType?: number | null; page: number; rows: number; groupValue?: string | null }) {
    return new TrainWaybillsQueryRequest({
      ...this,
      page: f.page,
      rows: f.rows,
      groupType: f.groupType === undefined ? this.groupType : f.groupType,
      groupValue: f.groupValue === undefined ? this.groupValue : f.groupValue,
      statusOption: null,
    });
  }

  get groupPrefix(): string {
    const code = this.groupOption?.code;
    return code === 1 ? "发货地:" : code === 2 ? "收货地:" : code === 3 ? "运价:" : "";
  }

  get groupSuffix(): string {
    return this.groupOption?.code === 3 ? "元/吨" : "";
  }

  /** What equality compares, as one text: a list keyed on it restarts when it changes. */
  get valueKey(): string {
    return JSON.stringify([
      this.page,
      this.rows,
      this.orderCodeList,
      this.timeType,
      this.startTime,
      this.endTime,
      this.key,
      this.groupType,
      this.groupValue,
      this.order,
      this.bussStatus.code,
      this.groupOption === null ? "none" : [String(this.groupOption.code)],
      this.soureAddressShort,
      this.targetAddressShort,
      this.customerId,
      this.fkLogisticsCompanyId,
      this.reportStatus,
      this.fkAssayId === null ? null : String(this.fkAssayId),
      this.businessType,
      this.statusOption?.code !== null && this.statusOption?.code !== undefined,
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof TrainWaybillsQueryRequest && other.valueKey === this.valueKey;
  }
}

/** A track-scale record: tons, time, cars, standard tons, train number, ticket pictures. */
export class TrainWeighbridgeInfo {
  weighbridge: number | null = null;
  time: string | null = null;
  carSize: number | null = null;
  /** The car count as the wire wrote it. */
  carSizeText: string | null = null;
  standardWeight: number | null = null;
  plateNumber: string | null = null;
  ticketImg: string | null = null;

  static fromJson(json: unknown): TrainWeighbridgeInfo {
    const m = J.asMap(json, "TrainWeighbridgeInfo");
    const w = new TrainWeighbridgeInfo();
    w.weighbridge = J.real(m, "weighbridge");
    w.time = J.text(m, "time");
    w.carSize = J.real(m, "carSize");
    w.carSizeText = J.anyText(m, "carSize");
    w.standardWeight = J.real(m, "standardWeight");
    w.plateNumber = J.text(m, "plateNumber");
    w.ticketImg = J.text(m, "ticketImg");
    return w;
  }

  get formatTime(): string {
    return dateStringFormatToString(this.time);
  }

  /** The ticket pictures; none for an empty text. */
  get tickets(): string[] {
    return this.ticketImg ? this.ticketImg.split(",").filter((url) => url !== "") : [];
  }
}

/** The base part of a train waybill. A value of another kind fails the whole answer. */
export class TrainWaybillBase extends CommonWaybillBase {
  planCode: string | null = null;
  bussStatus: TrainWaybillStatus = TrainWaybillStatus.all;
  customerFreight: number | null = null;
  customerFrozenAmount: number | null = null;
  customerActuallyPaidAmount: number | null = null;
  customerAccountPayable: number | null = null;
  sourceAddress: string | null = null;
  targetAddress: string | null = null;
  sourceWarehouseUnitId: number | null = null;
  targetWarehouseUnitId: number | null = null;

  static fromJson(json: unknown): TrainWaybillBase {
    const m = J.asMap(json, "base");
    const b = new TrainWaybillBase();
    Object.assign(b, b.readCommon(m));
    b.planCode = J.text(m, "planCode");
    b.bussStatus = TrainWaybillStatus.of(J.int(m, "bussStatus"));
    const price = J.map(m, "customerPrice");
    // the price record's four amounts, kept flat
    if (price) Object.assign(b, CustomerPriceBean.fromJson(price));
    // checked for their kind, not kept
    for (const key of ["businessType", "commitFlagSend", "commitFlagArrive", "flagAssay"]) J.int(m, key);
    for (const key of ["unloadTime", "cancelTime"]) J.text(m, key);
    J.real(m, "settlementAmount");
    return b;
  }
}

/** The train part: the big ticket and the three track-scale records. */
export class TrainWaybillTrain {
  ticketInfo: string | null = null;
  sendNumberInfo: TrainWeighbridgeInfo | null = null;
  receiveNumberInfo: TrainWeighbridgeInfo | null = null;
  appointNumberInfo: TrainWeighbridgeInfo | null = null;

  static fromJson(json: unknown): TrainWaybillTrain {
    const m = J.asMap(json, "train");
    const t = new TrainWaybillTrain();
    t.ticketInfo = J.text(m, "ticketInfo");
    const record = (key: string) => {
      const map = J.map(m, key);
      return map ? TrainWeighbridgeInfo.fromJson(map) : null;
    };
    t.sendNumberInfo = record("sendNumberInfo");
    t.receiveNumberInfo = record("receiveNumberInfo");
    t.appointNumberInfo = record("appointNumberInfo");
    J.text(m, "planNoInfo");
    J.text(m, "carriageType");
    const station = (s: Record<string, unknown>) => {
      J.text(s, "name");
      J.text(s, "url");
    };
    J.maps(m, "sendStationInfo", station);
    J.maps(m, "arriveStationInfo", station);
    return t;
  }
}

const numberText = (value: number | null | undefined) =>
  value === null || value === undefined ? "--" : toStringWithoutSuffixZero(value);

const warehouseText = (id: number | null, name: string | null) => `${id ?? ""} ${name ?? "--"}`;

/** One train waybill; "base", "truck" and "train" are required objects. */
export class TrainWaybillDetailInfo {
  constructor(
    readonly base: TrainWaybillBase,
    readonly train: TrainWaybillTrain,
  ) {}

  static fromJson(json: unknown): TrainWaybillDetailInfo {
    const m = J.asMap(json, "TrainWaybillDetailInfo");
    const base = TrainWaybillBase.fromJson(J.requiredMap(m, "base"));
    // read as a truck waybill's, for its kinds only
    WaybillTruck.fromJson(J.requiredMap(m, "truck"));
    const train = TrainWaybillTrain.fromJson(J.requiredMap(m, "train"));
    return new TrainWaybillDetailInfo(base, train);
  }

  get createTime(): string {
    return dateStringFormatToString(this.base.createTime);
  }
  get loadTime(): string {
    return dateStringFormatToString(this.base.loadTime);
  }
  get signTime(): string {
    return dateStringFormatToString(this.base.signTime);
  }
  get kCal(): string {
    return this.base.kCal === null ? "" : `${this.base.kCal} kCal`;
  }
  get customerFreight(): string {
    return numberText(this.base.customerFreight);
  }
  get sendStandardWeight(): string {
    return `${numberText(this.train.sendNumberInfo?.standardWeight)}吨`;
  }
  get sendWeighbridge(): string {
    return `${numberText(this.train.sendNumberInfo?.weighbridge)}吨`;
  }
  /** The arrival record's track-scale tons, not its standard tons. */
  get receiveStandardWeight(): string {
    return `${numberText(this.train.receiveNumberInfo?.weighbridge)}吨`;
  }
  get sourceWarehouse(): string {
    return warehouseText(this.base.sourceWarehouseUnitId, this.base.sourceWarehouseUnitName);
  }
  get targetWarehouse(): string {
    return warehouseText(this.base.targetWarehouseUnitId, this.base.targetWarehouseUnitName);
  }
}

/** A page of train waybills; absent "rows" gives no list. */
export class TrainWaybillListV3 {
  constructor(readonly rows: TrainWaybillDetailInfo[] | null) {}

  static fromJson(json: unknown): TrainWaybillListV3 {
    return new TrainWaybillListV3(pageRows(json, "TrainWaybillListV3", TrainWaybillDetailInfo.fromJson));
  }
}

/** One group of train waybills; all five keys are required. */
export class TrainGroupNameBean {
  constructor(
    readonly groupType: number,
    readonly groupValue: string,
    readonly groupValueName: string,
    readonly cars: number,
    readonly tons: number,
  ) {}

  static fromMap(json: unknown): TrainGroupNameBean {
    const m = J.asMap(json, "TrainGroupNameBean");
    return new TrainGroupNameBean(
      J.requiredInt(m, "groupType"),
      J.requiredText(m, "groupValue"),
      J.requiredText(m, "groupValueName"),
      J.requiredInt(m, "cars"),
      J.requiredReal(m, "tons"),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrainGroupNameBean &&
      other.groupType === this.groupType &&
      other.groupValue === this.groupValue &&
      other.groupValueName === this.groupValueName &&
      other.cars === this.cars &&
      other.tons === this.tons
    );
  }
}

export class TrainWaybillGroupListBean {
  constructor(readonly rows: TrainGroupNameBean[] | null) {}

  static fromJson(json: unknown): TrainWaybillGroupListBean {
    const m = J.asMap(json, "TrainWaybillGroupListBean");
    for (const key of ["pageNum", "pageSize", "total"]) J.int(m, key);
    return new TrainWaybillGroupListBean(J.maps(m, "rows", TrainGroupNameBean.fromMap));
  }
}
