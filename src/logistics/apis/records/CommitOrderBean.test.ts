/*
 * Tests the order form bean from filled fields to what it sends, and the small records it is built
 * from. Most cases start from one complete network order, change a single thing and then look at
 * the create body, the readiness check, the visible rows or the agreement address. A fresh host
 * context is set before each test, because the bean reads the signed-in customer from it when
 * constructed and the own company's id whenever a rule asks. The last cases read the form records
 * from JSON and check which malformed values raise JsonTypeError.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { KeyValue, TruckServiceType } from "../../concept/CodeName.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import { AddressBean } from "./AddressBean.ts";
import { CommitOrderBean } from "./CommitOrderBean.ts";
import {
  BeanBussinessInfo,
  CarriageTypeBean,
  SettlementType,
  TradeMethodBean,
  TransportCompanyInfo,
  TransportCompanyInfoList,
} from "./orderFormRecords.ts";
import { WareHouseBean, WarehouseStorageInfo } from "./WareHouseBean.ts";

/**
 * Replaced before each test, so a case may change its sign-in state without touching the next one.
 */
let host: TestMallContext;
beforeEach(() => {
  host = new TestMallContext();
  setMall(host);
});

const address = (fields: Partial<AddressBean>) => Object.assign(new AddressBean(), fields);
/**
 * Its id "c9" differs from the host's company id, so an order with this company counts as carried
 * by somebody else and the price, pay and trade rules all apply.
 */
const other = new TransportCompanyInfo("秦港物流有限公司", "c9", "13900000000");
/**
 * A function and not a constant: the host does not exist yet when the module loads, and the id
 * must be that of the host the running test uses.
 */
const own = () => new TransportCompanyInfo("自有车队", host.companyId, null);
const seat = (storage: number) =>
  WarehouseStorageInfo.from(
    WareHouseBean.fromJson({ id: 3, name: "一号库", storages: [{ id: storage, name: "A区" }] }),
    0,
  );

/** A network-freight order that is complete but for what a case leaves out. */
function networkOrder(): CommitOrderBean {
  // The customer fields are copied from the host in this constructor, so a case that changes the
  // sign-in state must do so before building its order.
  const order = new CommitOrderBean();
  order.switchToTruck();
  order.logisticsCompany = other;
  order.goodsName = "动力煤";
  order.startAddress = address({ id: "a1", type: 0, addressName: "大同矿" });
  order.endAddress = address({ id: "a2", type: 1, foreignId: "f2", addressName: "秦皇岛港" });
  order.tradeMethod = new TradeMethodBean(2, "预付运费", null);
  order.payMethod = new KeyValue(3, "线下支付");
  order.freightSettlementType = new KeyValue(2, "按预约冻结");
  order.freightPrice = 85.5;
  return order;
}

describe("CommitOrderBean", () => {
  test.each([
    [true, "c1", "晋北煤业有限公司", "张三"],
    [false, "", "", "游客"],
  ])("signed in %j: the customer is %j %j %j", (signedIn, id, name, contact) => {
    // Set before the bean is built; its customer fields are readonly and would not follow a later
    // change.
    host.hasLogged = signedIn;
    const body = new CommitOrderBean().toJson();
    expect([body.customerId, body.customerName, body.customerContactName]).toEqual([id, name, contact]);
  });

  // Only type 0 sends the address's own id. Type 1 and a missing type both send foreignId, while
  // the raw id stays "a1" in each row.
  test.each([
    [0, "a1"],
    [1, "f1"],
    [null, "f1"],
  ])("an address of type %j is sent as %j; its raw id is always its id", (type, sent) => {
    const order = new CommitOrderBean();
    // Binding fills the flat source fields at once, so toJson can be read here without prepare.
    order.bindStartAddress(address({ id: "a1", foreignId: "f1", type }));
    const body = order.toJson();
    expect([body.sourceAddressId, body.rawSourceAddressId]).toEqual([sent, "a1"]);
    expect(body.sourceAddressType).toBe(type === null ? null : String(type));
  });

  test("a train order without a trade method sends tradeType 1; switching to train sets 一车一结", () => {
    const order = new CommitOrderBean();
    order.switchToTrain();
    expect([order.tradeMethod?.id, order.tradeMethod?.name, order.businessType]).toEqual([
      1,
      "一车一结",
      null,
    ]);
    // Clearing the method that switchToTrain has set leaves only the fallback in prepare to supply
    // the "1".
    order.tradeMethod = null;
    order.prepare();
    expect(order.toJson().tradeType).toBe("1");
  });

  // The columns are the case's name, a function giving the company, the typed price and the three
  // values sent. With the own company a typed 90 and an untyped price both end as 0; with another
  // company 90 goes out twice and the tax rate stays null.
  test.each([
    ["own company, freight typed", own, 90, [0, 0, 0]],
    ["own company, no freight", own, null, [0, 0, 0]],
    ["another company", () => other, 90, [90, 90, null]],
  ])("%s: freightPrice, taxFreightPrice, taxRate", (_, company, typed, sent) => {
    const order = networkOrder();
    order.logisticsCompany = company();
    order.freightPrice = typed;
    order.prepare();
    const body = order.toJson();
    expect([body.freightPrice, body.taxFreightPrice, body.taxRate]).toEqual(sent);
  });

  // The base is typed in percent and sent as a fraction, so 7.5 becomes 0.075. No prepare is
  // needed, since toJson converts it on the spot.
  test.each([
    [7.5, 0.075],
    [12.5, 0.125],
    [null, null],
  ])("a deduction base of %j is sent as %j", (typed, sent) => {
    const order = networkOrder();
    order.deductRule = typed;
    expect(order.toJson().deductRule).toBe(sent);
  });

  // The order always has 40 keys: 9 for the customer and goods, 20 for the two addresses and 11
  // for price and payment. An outbound storage adds one key, an inbound one adds three.
  test.each([
    ["no storage", null, null, []],
    ["an outbound storage", 5, null, ["sourceWarehouseUnitId"]],
    [
      "both storages",
      5,
      6,
      [
        "sourceWarehouseUnitId",
        "targetWarehouseUnitId",
        "targetWarehouseOwnerId",
        "targetWarehouseOwnerName",
      ],
    ],
  ])("%s: 40 keys in order, then the storages' keys", (_, source, target, extra) => {
    const order = networkOrder();
    order.sourceSeat = source === null ? null : seat(source);
    order.targetSeat = target === null ? null : seat(target);
    order.prepare();
    const keys = Object.keys(order.toJson());
    expect(keys.length).toBe(40 + extra.length);
    // Eleven keys are the nine leading ones plus the first two of the source address, which also
    // pins where the address block begins.
    expect(keys.slice(0, 11)).toEqual([
      "customerId",
      "customerName",
      "customerContactName",
      "customerContactMobile",
      "logisticsCompanyId",
      "coalName",
      "businessType",
      "conveyanceType",
      "remark",
      "sourceAddressType",
      "sourceAddressId",
    ]);
    // Index 29 is where the address block ends: 9 leading keys plus 2 sides of 10 keys each.
    expect(keys.slice(29, 40)).toEqual([
      "taxRate",
      "freightPrice",
      "taxFreightPrice",
      "tradeType",
      "paymentType",
      "paymentTypeName",
      "frozenType",
      "invoiceType",
      "helpCommitOrder",
      "inWarehouseRule",
      "deductRule",
    ]);
    expect(keys.slice(40)).toEqual(extra);
    // The owner of the inbound storage is the customer, whose id in the test host is "c1".
    if (target !== null) expect(order.toJson().targetWarehouseOwnerId).toBe("c1");
  });

  // Each function changes the complete order in one respect; what it returns is ignored. An
  // inbound storage asks a network order for both base and rule, but a train order for the base
  // alone.
  test.each([
    ["network, nothing more", () => {}, true],
    [
      "network, inbound storage without base or rule",
      (o: CommitOrderBean) => (o.targetSeat = seat(6)),
      false,
    ],
    [
      "network, inbound storage with a base only",
      (o: CommitOrderBean) => {
        o.targetSeat = seat(6);
        o.deductRule = 5;
      },
      false,
    ],
    [
      "network, inbound storage with base and rule",
      (o: CommitOrderBean) => {
        o.targetSeat = seat(6);
        o.deductRule = 5;
        o.inWarehouseRule = SettlementType.of(0);
      },
      true,
    ],
    [
      "train, inbound storage with a base",
      (o: CommitOrderBean) => {
        // The pay method and price set by networkOrder survive the switch, so the only new demand
        // in this case comes from the storage.
        o.switchToTrain();
        o.targetSeat = seat(6);
        o.deductRule = 5;
      },
      true,
    ],
    ["no freight typed", (o: CommitOrderBean) => (o.freightPrice = null), false],
    ["no goods name", (o: CommitOrderBean) => (o.goodsName = ""), false],
  ])("ready: %s → %j", (_, change, ready) => {
    const order = networkOrder();
    change(order);
    expect(order.isDataReady()).toBe(ready);
  });

  // Unencoded, the & would start a new parameter and the # would cut off the rest of the query as
  // a fragment.
  test("the agreement address carries a remark with & and # whole, as one value", () => {
    const order = networkOrder();
    order.remark = "夜间卸货&联系#2";
    order.myCompanyInfo = BeanBussinessInfo.fromJson({ name: "晋北煤业有限公司", mobile: "0352-1234" });
    const url = new URL(order.getProtocolUrl());
    expect(url.pathname).toBe("/agreement/internet_logistics_agreement.html");
    expect(url.searchParams.get("remark")).toBe("夜间卸货&联系#2");
    // Party b has no company info here, and its name is present but empty.
    expect([url.searchParams.get("a_companyName"), url.searchParams.get("b_companyName")]).toEqual([
      "晋北煤业有限公司",
      "",
    ]);
    expect(url.searchParams.get("freightPrice")).toBe("85.5");
    // Two parties with 8 values each plus 5 order values make 21, and the count holds although
    // most values are missing.
    expect([...url.searchParams.keys()].length).toBe(21);
    order.freightPrice = null;
    expect(new URL(order.getProtocolUrl()).searchParams.get("freightPrice")).toBe("");
  });

  // The six flags follow the order in the test's title. Without a service type a truck order is
  // neither network nor dispatch: it loses the freight and freeze rows but keeps trade method, pay
  // type and both storage rows.
  test.each([
    ["truck, network", (o: CommitOrderBean) => o.switchToTruck(), [true, true, true, true, true, true]],
    [
      "truck, dispatch",
      (o: CommitOrderBean) => {
        o.switchToTruck();
        o.businessType = TruckServiceType.paiChe;
      },
      [false, false, false, false, false, false],
    ],
    [
      "truck, no service type",
      (o: CommitOrderBean) => {
        o.switchToTrain();
        o.switchToTruck();
        o.businessType = null;
      },
      [false, true, false, true, true, true],
    ],
    ["train", (o: CommitOrderBean) => o.switchToTrain(), [true, false, false, true, true, false]],
  ])("rows of %s: freight, trade method, freeze type, pay type, storage, in-rule", (_, change, shown) => {
    const order = new CommitOrderBean();
    // Needed because an order carried by the own company hides the first four rows whatever the
    // transport is.
    order.logisticsCompany = other;
    change(order);
    expect([
      order.isFreightVisible,
      order.isTradeMethodVisible,
      order.isSettlementMethodVisible,
      order.isPayMethodVisible,
      order.isInWarehouseSeatVisible,
      order.isInWarehouseRuleVisible,
    ]).toEqual(shown);
  });
});

describe("order form records", () => {
  test("SettlementType.of: 1 is 按矿发结算, 3 none", () => {
    expect([SettlementType.of(1)?.name, SettlementType.of(3)]).toEqual(["按矿发结算", null]);
  });

  test("a company record whose name is a number fails to read", () => {
    expect(() => BeanBussinessInfo.fromJson({ name: 12 })).toThrow(JsonTypeError);
  });

  // The lossless parser yields number objects instead of plain numbers, so the readers must
  // convert them; 70.0 comes out as 70. An integer field rejects 1.5 and does not round it.
  test("lossless numbers read as numbers; an integer field refuses 1.5", () => {
    const tree = CarriageTypeBean.fromJson(
      parse('{"id": 1, "name": "敞车", "deadWeight": 70.0, "children": [{"id": 11, "name": "C70"}]}'),
    );
    expect([tree.id, tree.deadWeight, tree.children?.[0].name]).toEqual([1, 70, "C70"]);
    expect(() => TradeMethodBean.fromJson({ id: 1.5, name: "一车一结" })).toThrow(JsonTypeError);
  });

  test("the company lists: a value that is not a list counts as none", () => {
    const lists = TransportCompanyInfoList.fromJson({
      selfOperateds: [{ logisticsCompanyId: "c9" }],
      unselfOperateds: "x",
    });
    // The record read has only an id, yet it equals a company with name and phone, so equality
    // does not depend on those two.
    expect([lists.selfOperateds?.[0].equals(other), lists.unselfOperateds]).toEqual([true, null]);
  });

  // The storage id given as the number 8 is kept as the text "8". Both seats come from the same
  // warehouse, so the differing storage alone makes the last pair unequal.
  test("a picked storage reads 仓库-库位 and is equal by storage and warehouse", () => {
    const picked = seat(8);
    expect([picked.storageId, picked.displayName]).toEqual(["8", "一号库-A区"]);
    expect(picked.equals(seat(8))).toBe(true);
    expect(picked.equals(seat(9))).toBe(false);
  });
});

// Neither a bare number nor a map lacking the rest of its fields is accepted in the list; one bad
// entry fails the whole trade method.
test("a settlement method whose freeze type is no map fails with the project's decoding error", () => {
  expect(() => TradeMethodBean.fromJson({ id: 1, name: "现结", frozenTypeList: [7] })).toThrow(JsonTypeError);
  expect(() => TradeMethodBean.fromJson({ id: 1, name: "现结", frozenTypeList: [{ code: 1 }] })).toThrow(
    JsonTypeError,
  );
});
