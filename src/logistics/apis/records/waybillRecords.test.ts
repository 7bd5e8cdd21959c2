import { describe, expect, test } from "vitest";
import { KeyValue } from "../../concept/CodeName.ts";
import { AssayReport, AssayReportInfo, TransportAssayReport } from "./assayRecords.ts";
import { ApiGetMonitorInfoByIdBean, MapDataConvert } from "./trackRecords.ts";
import {
  TrainGroupNameBean,
  TrainWaybillDetailInfo,
  TrainWaybillGroupListBean,
  TrainWaybillListV3,
  TrainWaybillStatus,
  TrainWaybillsQueryRequest,
} from "./trainWaybillRecords.ts";
import {
  ApiWaybillListV3,
  CustomerPriceBean,
  ManageWaybillQuery,
  WaybillBase,
  WaybillDetailInfo,
  WaybillQuery,
  WaybillStatus,
  WaybillTruck,
} from "./waybillRecords.ts";

const MESSAGE = {
  conveyanceType: "1",
  businessType: "2",
  soureAddressShort: "准格尔旗矿",
  targetAddressShort: "秦皇岛港",
  customerId: "m1",
  fkLogisticsCompanyId: "c9",
  startTime: "0",
  endTime: "86399000",
  reportStatus: "2",
};

describe("the outer filter", () => {
  test("a full message gives every field; the start 0 is 1970-01-01 08:00:00 in Shanghai", () => {
    const filter = ManageWaybillQuery.fromJson(new Map(Object.entries(MESSAGE)));
    expect(filter).toMatchObject({
      conveyanceType: 1,
      businessType: 2,
      reportStatus: 2,
      customerId: "m1",
      hideAppBar: false,
      fromReport: false,
    });
    const json = WaybillQuery.ofFilter(filter, null).toJson();
    expect([json.startTime, json.endTime]).toEqual(["1970-01-01 08:00:00", "1970-01-02 07:59:59"]);
  });

  test.each([
    ["without reportStatus: a full filter", { reportStatus: undefined }, "full"],
    ["without customerId: empty", { customerId: undefined }, "empty"],
    ["without endTime: empty", { endTime: undefined }, "empty"],
  ])("%s", (_, change, kind) => {
    const parameters = Object.fromEntries(
      Object.entries({ ...MESSAGE, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const filter = ManageWaybillQuery.fromJson(parameters);
    if (kind === "empty") expect(filter).toBe(ManageWaybillQuery.empty);
    else expect(filter).toMatchObject({ reportStatus: null, customerId: "m1", conveyanceType: 1 });
  });

  test.each([
    ["conveyanceType", "12a"],
    ["startTime", "1.5"],
    ["reportStatus", "x"],
    ["endTime", "9000000000000000"],
  ])("%s %j throws", (key, value) => {
    expect(() => ManageWaybillQuery.fromJson({ ...MESSAGE, [key]: value })).toThrow();
  });

  test("equality is by value, copyWith keeps the rest", () => {
    const a = ManageWaybillQuery.fromJson(MESSAGE);
    const b = ManageWaybillQuery.fromJson({ ...MESSAGE });
    expect(a.equals(b)).toBe(true);
    const c = a.copyWith({ fromReport: true, hideStatusGroup: true });
    expect(c.equals(a)).toBe(false);
    expect(c).toMatchObject({ fromReport: true, hideStatusGroup: true, customerId: "m1" });
    expect(ManageWaybillQuery.empty.equals(new ManageWaybillQuery())).toBe(true);
  });
});

describe("the truck query", () => {
  test.each([
    ["report status 2 with an assay id", { reportStatus: 2, fkAssayId: 7 }, 2],
    ["report status 3", { reportStatus: 3 }, 3],
    ["report status 5 without an assay id", { reportStatus: 5 }, 1],
    ["an assay id alone", { fkAssayId: 7 }, 3],
  ])("%s sends timeType %i", (_, f, timeType) => {
    const filter = new ManageWaybillQuery(f);
    expect(WaybillQuery.ofFilter(filter, "WL1").toJson().timeType).toBe(timeType);
  });

  test("writes its 25 keys in order, unset ones as null", () => {
    const json = new WaybillQuery({ page: 1, rows: 20, order: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 7)).toEqual([
      "page",
      "rows",
      "transportNoList",
      "orderCodeList",
      "demandCodeList",
      "conveyanceType",
      "timeType",
    ]);
    expect(json).toMatchObject({ conveyanceType: 1, timeType: 1, bussStatus: null, key: null });
  });
});

describe("the key order both queries write", () => {
  const head = [
    "page",
    "rows",
    "transportNoList",
    "orderCodeList",
    "demandCodeList",
    "conveyanceType",
    "timeType",
    "startTime",
    "endTime",
    "key",
    "driverId",
    "carId",
    "goodsSourceId",
    "goodsSourceVersion",
    "groupType",
  ];
  test.each([
    [
      "truck",
      new WaybillQuery({ startTime: new Date(0), reportStatus: 3 }).toJson(),
      [
        "bussStatus",
        "soureAddressShort",
        "targetAddressShort",
        "customerId",
        "fkLogisticsCompanyId",
        "order",
      ],
      ["groupValue", "reportStatus", "fkAssayId", "businessType"],
    ],
    [
      "train",
      new TrainWaybillsQueryRequest({ startTime: "1970-01-01 08:00:00", reportStatus: 3 }).toJson(),
      ["groupValue", "order", "soureAddressShort", "targetAddressShort", "bussStatus", "customerId"],
      ["fkLogisticsCompanyId", "reportStatus", "fkAssayId", "businessType"],
    ],
  ])("the %s query", (_, json, middle, tail) => {
    expect(Object.keys(json)).toEqual([...head, ...middle, ...tail]);
    expect(json).toMatchObject({
      startTime: "1970-01-01 08:00:00",
      timeType: 3,
      reportStatus: 3,
      transportNoList: null,
      goodsSourceVersion: null,
    });
  });
});

const row = (base: Record<string, unknown> = {}, truck: Record<string, unknown> = {}) => ({
  base: { transportNo: "T1", ...base },
  truck,
  train: {},
});

describe("truck waybill records", () => {
  test.each([
    [{ loadWeight: 27 }, "27"],
    [{ loadWeight: 27.5 }, "27.5"],
    [{ loadWeight: 27.384 }, "27.38"],
    [{ driverLoadWeight: 30 }, "30"],
    [{}, "-"],
  ])("loading tons %j read %j", (pound, text) => {
    expect(WaybillTruck.fromJson({ pound }).sendTon).toBe(text);
  });

  test.each([
    [7, "已取消"],
    [null, "已取消"],
    [0, "在矿"],
    [2, "已签收"],
  ])("status %j reads %s, a shared entry", (code, name) => {
    const status = WaybillBase.fromJson({ bussStatus: code }).bussStatus;
    expect(status.name).toBe(name);
    expect(WaybillStatus.values).toContain(status);
  });

  test.each([
    [{}, "已支付"],
    [{ payStatus: 1 }, "待支付"],
    [{ payStatus: "1" }, "已支付"],
  ])("pay status of %j reads %s", (base, text) => {
    expect(WaybillBase.fromJson(base).payStatusText).toBe(text);
  });

  test("money and freight texts", () => {
    const base = WaybillBase.fromJson({ settlementAmount: 1234.5, gsFreight: 45 });
    expect([base.settlementAmountText, base.gsFreightText]).toEqual(["1234.5元", "45元/吨"]);
    const price = CustomerPriceBean.fromJson({ customerAccountPayable: 12345.6, customerFreight: 45.5 });
    expect([price.payableAmountText, price.frozenAmountText, price.freightText]).toEqual([
      "12,345.6元",
      "--元",
      "45.5",
    ]);
  });

  test("the loading picture is the weighbridge's when set, even empty", () => {
    expect(WaybillTruck.fromJson({ pound: { loadPic: "", driverLoadPic: "d.png" } }).loadPicture).toBeNull();
    expect(WaybillTruck.fromJson({ pound: { driverLoadPic: "d.png" } }).loadPicture).toBe("d.png");
  });

  test.each([
    ["a text where a number goes", row({ kCal: "5500" })],
    ["a row without truck", { base: {}, train: {} }],
    ["a nested map of another kind", row({ address: [] })],
    ["a row that is no map", 3],
  ])("a page with %s cannot be read", (_, bad) => {
    expect(() => ApiWaybillListV3.fromJson({ rows: [row(), bad] })).toThrow();
  });

  test("a waybill has a driver only with both name and mobile", () => {
    const info = (driver: object) => WaybillDetailInfo.fromJson(row({}, { driver }));
    expect(info({ driverName: "张", driverMobile: "139" }).hasDriver).toBe(true);
    expect(info({ driverName: "张" }).hasDriver).toBe(false);
  });
});

describe("train waybill records", () => {
  test.each([
    ["report status 2 over time type 3", { reportStatus: 2, timeType: 3 }, 2],
    ["neither", {}, 1],
    ["time type 3 alone", { timeType: 3 }, 3],
  ])("%s sends timeType %i", (_, f, timeType) => {
    expect(new TrainWaybillsQueryRequest(f).toJson().timeType).toBe(timeType);
  });

  test("全部 sends no bussStatus, a cleared keyword an empty key, 25 keys in all", () => {
    const json = new TrainWaybillsQueryRequest({ key: "" }).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ bussStatus: null, key: "", conveyanceType: 2 });
    expect(new TrainWaybillsQueryRequest({ bussStatus: TrainWaybillStatus.toSign }).toJson().bussStatus).toBe(
      1,
    );
  });

  test.each([
    [undefined, "全部"],
    [7, "已取消"],
    [1, "待签收"],
  ])("status %j reads %s", (code, text) => {
    expect(TrainWaybillStatus.of(code).name).toBe(text);
  });

  test("the value key follows the query, not the status option's name", () => {
    const a = new TrainWaybillsQueryRequest({ key: "大同" });
    expect(a.valueKey).toBe(new TrainWaybillsQueryRequest({ key: "大同" }).valueKey);
    expect(a.valueKey).not.toBe(new TrainWaybillsQueryRequest({ key: "大" }).valueKey);
    const grouped = new TrainWaybillsQueryRequest({ groupOption: new KeyValue(3, "按运价") });
    expect(grouped.valueKey).not.toBe(new TrainWaybillsQueryRequest().valueKey);
    expect([grouped.groupPrefix, grouped.groupSuffix]).toEqual(["运价:", "元/吨"]);
    const copy = grouped.copyWith({ groupType: 3, page: 2, rows: 20 });
    expect(copy).toMatchObject({ groupType: 3, page: 2, rows: 20, statusOption: null, conveyanceType: 2 });
  });

  test("a group page with a group lacking cars cannot be read", () => {
    const group = { groupType: 3, groupValue: "80", groupValueName: "80", cars: 2, tons: 60 };
    expect(TrainWaybillGroupListBean.fromJson({ rows: [group] }).rows?.[0]).toEqual(
      TrainGroupNameBean.fromMap(group),
    );
    const { cars: _, ...withoutCars } = group;
    expect(() => TrainWaybillGroupListBean.fromJson({ rows: [group, withoutCars] })).toThrow();
  });

  test("display getters tolerate missing parts", () => {
    const read = (base: object, train: object = {}) =>
      TrainWaybillDetailInfo.fromJson({ base, truck: {}, train });
    const bare = read({});
    expect([bare.kCal, bare.sourceWarehouse, bare.receiveStandardWeight, bare.createTime]).toEqual([
      "",
      " --",
      "--吨",
      "--",
    ]);
    const full = read(
      { kCal: 5500, createTime: "2026-02-01 09:00:00", warehouse: { sourceWarehouseUnitName: "东货场" } },
      { receiveNumberInfo: { weighbridge: 3840.5, standardWeight: 3900 } },
    );
    expect([full.kCal, full.sourceWarehouse, full.receiveStandardWeight, full.createTime]).toEqual([
      "5500 kCal",
      " 东货场",
      "3840.5吨",
      "2026-02-01",
    ]);
  });
});

describe("what both kinds of waybill read of their parties, places and prices", () => {
  const parts = {
    logistics: { logisticsCompanyName: "晋运物流", logisticsCompanyId: "c9" },
    sender: { name: "张三", mobile: "13900000001" },
    receiver: { name: "李四", mobile: "13900000002" },
    merchant: { merchantName: "大同煤业", merchantId: "m1" },
    address: {
      sourceAddressShort: "大同",
      targetAddressShort: "秦皇岛",
      sourceAddress: "大同南站",
      targetAddress: "秦皇岛港",
    },
    warehouse: {
      sourceWarehouseUnitId: 11,
      targetWarehouseUnitId: 12,
      sourceWarehouseUnitName: "东货场",
      targetWarehouseUnitName: "西货场",
    },
    customerPrice: {
      customerFreight: 45.5,
      customerFrozenAmount: 100,
      customerActuallyPaidAmount: 200,
      customerAccountPayable: 300,
    },
  };
  const kept = {
    logisticsCompanyName: "晋运物流",
    senderName: "张三",
    senderMobile: "13900000001",
    receiverName: "李四",
    receiverMobile: "13900000002",
    merchantName: "大同煤业",
    sourceAddressShort: "大同",
    targetAddressShort: "秦皇岛",
    sourceWarehouseUnitName: "东货场",
    targetWarehouseUnitName: "西货场",
  };

  test("the train waybill keeps the full places, the warehouse numbers and the four prices", () => {
    const info = TrainWaybillDetailInfo.fromJson({
      base: { transportNo: "T1", ...parts },
      truck: {},
      train: {},
    });
    expect(info.base).toMatchObject({
      ...kept,
      transportNo: "T1",
      sourceAddress: "大同南站",
      targetAddress: "秦皇岛港",
      sourceWarehouseUnitId: 11,
      targetWarehouseUnitId: 12,
      customerFreight: 45.5,
      customerFrozenAmount: 100,
      customerActuallyPaidAmount: 200,
      customerAccountPayable: 300,
    });
    expect(info.sourceWarehouse).toBe("11 东货场");
  });

  test("the truck waybill keeps the names and its price record, and only checks the rest", () => {
    const base = WaybillDetailInfo.fromJson(row(parts)).base;
    expect(base).toMatchObject(kept);
    expect(base.customerPrice?.customerFreight).toBe(45.5);
    expect(base).not.toHaveProperty("sourceAddress");
    expect(base).not.toHaveProperty("sourceWarehouseUnitId");
  });

  test("absent parts read as nothing", () => {
    const train = TrainWaybillDetailInfo.fromJson({ base: {}, truck: {}, train: {} }).base;
    const truck = WaybillDetailInfo.fromJson(row()).base;
    for (const base of [train, truck]) {
      expect(base).toMatchObject({ senderName: null, merchantName: null, targetWarehouseUnitName: null });
    }
    expect([train.customerFreight, train.sourceWarehouseUnitId, truck.customerPrice]).toEqual([
      null,
      null,
      null,
    ]);
  });

  const bad: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ["a party that is a list", { sender: [] }, {}],
    ["a checked company number of another kind", { logistics: { logisticsCompanyId: 9 } }, {}],
    ["a full place of another kind", { address: { targetAddress: 5 } }, {}],
    ["a warehouse number that is no integer", { warehouse: { sourceWarehouseUnitId: 1.5 } }, {}],
    ["a price that is a text", { customerPrice: { customerFrozenAmount: "100" } }, {}],
    ["a checked number that is a text", { tid: "1" }, {}],
    [
      "a checked transport price of another kind",
      { logisticsPriceInfo: { logisticsTransportPrice: "80" } },
      {},
    ],
    ["a driver's mobile that is a number", {}, { driver: { driverMobile: 139 } }],
    ["a weighbridge weight that is a text", {}, { pound: { carTonnage: "30" } }],
  ];
  test.each(bad)("%s fails a page of either kind", (_, base, truck) => {
    const rows = [row(), row(base, truck)];
    expect(() => ApiWaybillListV3.fromJson({ rows })).toThrow(TypeError);
    expect(() => TrainWaybillListV3.fromJson({ rows })).toThrow(TypeError);
  });
});

describe("the track", () => {
  const at = (lng: number, lat: number) => ({ longitude: lng, latitude: lat, createTime: 1767232800000 });

  test("load and unload without track points: two points centred on the unload point", () => {
    const flow = MapDataConvert.monitorInfoToPathData(
      ApiGetMonitorInfoByIdBean.fromJson({ loadPoint: at(111, 39), unloadPoint: at(119, 40) }),
    );
    expect(flow.coalpitList).toBeNull();
    expect(flow.placedPoints).toHaveLength(2);
    expect(flow.middle).toBe(flow.end);
    expect(flow.start.addressTitle).toBe("2026年01月01日 10:00");
  });

  test("four track points centre on the third", () => {
    const track = [at(112, 39), at(113, 39), at(114, 39), at(115, 39)];
    const flow = MapDataConvert.monitorInfoToPathData(
      ApiGetMonitorInfoByIdBean.fromJson({
        loadPoint: at(111, 39),
        unloadPoint: at(119, 40),
        trackPoints: track,
      }),
    );
    expect(flow.middle).toBe(flow.coalpitList?.[2]);
  });

  test("points without coordinates are skipped; none placed gives no middle; an object trackPoints no list", () => {
    const info = ApiGetMonitorInfoByIdBean.fromJson({
      loadPoint: { fkTransportOrderId: 2 },
      unloadPoint: at(119, 40),
      trackPoints: { longitude: 1 },
    });
    const flow = MapDataConvert.monitorInfoToPathData(info);
    expect(info.trackPoints).toBeNull();
    expect(flow.start.addressTitle).toBe("--");
    expect(flow.middle).toBe(flow.end);
    const none = MapDataConvert.monitorInfoToPathData(ApiGetMonitorInfoByIdBean.fromJson({}));
    expect(none.middle).toBeNull();
  });
});

describe("the assay report", () => {
  test("only a receive report leaves the send side empty", () => {
    const report = TransportAssayReport.fromJson({ receiveReport: { itemList: [] } });
    expect(report.sendReport).toBeNull();
    const empty = AssayReportInfo.defaultInfo;
    expect([empty.assayTime, empty.sampleTime]).toEqual(["--", "--"]);
    const rows = empty.assayData.groups.flatMap((g) => g.items);
    // the table has thirteen rows in seven groups
    expect(rows.map((r) => r.value ?? "-")).toEqual(Array(13).fill("-"));
  });

  test("the lookup: exact code, first non-empty value, the number 0 kept", () => {
    const info = AssayReportInfo.fromJson({
      reportTime: 1767232800000,
      itemList: [
        { code: "mt", value: 8, unit: "%" },
        { code: "A_ad", value: "", unit: "%" },
        { code: "A_ad", value: 12.1, unit: "%" },
        { code: "V_ad", value: 0, unit: "%" },
        { code: "HGI", value: 60, unit: "%" },
        { code: "St_d", value: 0.6 },
      ],
    });
    expect(info.reportTime).toBe("2026-01-01 10:00:00");
    const row = (code: string) =>
      info.assayData.groups.flatMap((g) => g.items).find((item) => item.code === code)?.value;
    expect([row("Mt"), row("A_ad"), row("V_ad")]).toEqual([null, "12.1", "0"]);
    expect(info.getAssayDetailValue("HGI", true)).toBe("60%");
    expect(info.getAssayDetailValue("St_d", true)).toBe("0.6");
    expect(info.getAssayDetailValue("Qgr_ad", true)).toBe("-");
  });

  test("a value of another kind fails the report", () => {
    expect(() => AssayReportInfo.fromJson({ assayTime: "2026-01-01" })).toThrow();
    expect(() => AssayReportInfo.fromJson({ itemList: [{ value: {} }] })).toThrow();
  });

  test.each([
    ["MT", "水分(%)"],
    ["mt", "水分(%)"],
    ["Qnet_ar", "热值(kCal)"],
    ["HGI", "HGI"],
  ])("the parameter %s is named %s", (code, name) => {
    expect(AssayReport.queryParameterName(code)).toBe(name);
  });
});
