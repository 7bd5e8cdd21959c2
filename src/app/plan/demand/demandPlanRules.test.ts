/*
 * Checks the pure rules behind the plan screens with tables of input and expected output: who may
 * create a plan, banner and creator texts, totals, bar fill, figure cells and action buttons. No
 * server or rendering is involved; records are built from JSON and a small viewer object supplies
 * the buyer flag and permission codes. The button tables compare title and style in order, so they
 * pin the sorting as well as the conditions.
 */
import { describe, expect, test } from "vitest";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import { DemandTruckPlanBean, DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { DemandTruckPlanActions, resourcePlanButtons, truckPlanButtons } from "./demandPlanActions.ts";
import {
  autoBannerText,
  barFill,
  canCreatePlan,
  creatorLine,
  showsAutoBanner,
  truckPageTotal,
  truckPlanCells,
  yearTag,
} from "./demandPlanRules.ts";

const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({ id: "o1", sn: "S1", vehicle: 1, status: 40, logisticsMode: 1, ...json });
/**
 * Buyer flag and permission codes are independent, which lets a case give a seller full
 * permissions and show that the flag alone blocks an action.
 */
const viewer = (isBuyer: boolean, codes: number[] = []) => ({
  isBuyer,
  havePermissionOf: (c: number) => codes.includes(c),
});
const ALL = [30201, 30202, 30203, 30204, 30205, 30206];

describe("add button and banner", () => {
  // The two booleans are the expected add button and banner. The banner is the stricter one: self
  // pickup, a bid package or a train order keeps the button but hides the banner.
  test.each<[string, ReturnType<typeof viewer>, Record<string, unknown>, boolean, boolean]>([
    ["seller", viewer(false, ALL), {}, false, false],
    ["buyer without 30201", viewer(true, [30202]), {}, false, false],
    ["buyer at 40", viewer(true, [30201]), {}, true, true],
    ["buyer at 50", viewer(true, [30201]), { status: 50 }, true, true],
    ["buyer at 30", viewer(true, [30201]), { status: 30 }, false, false],
    ["self pickup", viewer(true, [30201]), { logisticsMode: 2 }, true, false],
    ["bid package", viewer(true, [30201]), { bidPackageId: "88" }, true, false],
    ["train order", viewer(true, [30201]), { vehicle: 2 }, true, false],
  ])("%s", (_, who, json, add, banner) => {
    expect(canCreatePlan(order(json), who)).toBe(add);
    expect(showsAutoBanner(order(json), who)).toBe(banner);
  });

  // The bean's arguments are the rule switch, days, tonnes and money, as the first case shows: 1,
  // 5, 80.5 and 12000 become 5天, 80.5吨 and 12000元. With payment mode 2 the money part disappears.
  test.each<[string, DemandTruckPlanBean | null, Record<string, unknown>, string]>([
    [
      "rule on, pays",
      new DemandTruckPlanBean(1, 5, 80.5, 12000),
      { paymentMode: "1", payMethod: 2 },
      "每5天80.5吨要货计划，自动支付12000元",
    ],
    [
      "rule on, freezes",
      new DemandTruckPlanBean(1, 3, 100, 50000),
      { paymentMode: "1", payMethod: 1 },
      "每3天100吨要货计划，自动冻结50000元",
    ],
    [
      "rule on, no money",
      new DemandTruckPlanBean(1, 3, 100, 50000),
      { paymentMode: "2" },
      "每3天100吨，自动创建要货计划",
    ],
    ["rule off", new DemandTruckPlanBean(0), {}, "开通自动创建要货计划，省时省心"],
    ["no answer", null, {}, "开通自动创建要货计划，省时省心"],
  ])("banner text: %s", (_, answer, json, text) => {
    // The rule returns the banner in separate text parts, so they are joined before comparing.
    expect(
      autoBannerText(answer, order(json))
        .map((p) => p.text)
        .join(""),
    ).toBe(text);
  });
});

test.each([
  [7, 1, 7],
  [10, 1, 99999],
  [100, 1, 99999],
  [0, 2, 10],
])("%i plans on page %i give the total %i", (n, page, total) => {
  expect(truckPageTotal(n, page)).toBe(total);
});

// Both dates must be usable: a missing end or a malformed start gives an empty tag. Equal years
// collapse into one, and different years are joined with a hyphen.
test.each([
  ["2023-12-25", "2024-01-05", "2023-2024"],
  ["2024-08-01", "2024-08-04", "2024"],
  ["2024-08-01", null, ""],
  ["bad", "2024-08-04", ""],
])("year tag of %s to %s is %j", (start, end, tag) => {
  expect(yearTag(start, end)).toBe(tag);
});

// The time is cut after 16 characters, dropping the seconds. A text of 15 characters is left out,
// yet a given name still yields a line, while no name and a short time yield nothing.
test.each([
  ["李明", "2025-11-04 16:00:00", "李明    2025-11-04 16:00创建"],
  ["李明", "2025-11-04 16:0", "李明    创建"],
  [null, "2025-11-04 16:00:00", "2025-11-04 16:00创建"],
  [null, "short", ""],
])("creator line of %j %j", (name, time, line) => {
  expect(creatorLine(name, time)).toBe(line);
});

// The two non-finite values part ways: NaN empties the bar and positive infinity fills it.
test.each([
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 1],
  [0.4, 0.4],
  [-0.5, 0],
])("bar fill of %d is %d", (progress, fill) => {
  expect(barFill(progress)).toBe(fill);
});

test.each<[number, string[]]>([
  [1, ["要货数量(吨)", "计划总额(元)"]],
  [-1, ["要货数量(吨)", "签收吨数(吨)", "实付金额(元)"]],
  [4, ["要货数量(吨)", "签收吨数(吨)"]],
  [0, ["要货数量(吨)", "签收吨数(吨)", "可用货款(元)"]],
])("truck cells of type %i", (type, labels) => {
  expect(truckPlanCells(DemandTruckPlanItemBean.fromJson({ type })).map((c) => c.label)).toEqual(labels);
});

describe("truck action row", () => {
  const plan = (json: Record<string, unknown>) =>
    DemandTruckPlanItemBean.fromJson({
      planSn: "P1",
      planId: "1",
      type: 0,
      execStatus: 1,
      canCancel: 1,
      ...json,
    });
  // The handlers do nothing because these tables compare only titles and styles, never the effect
  // of a tap.
  const none = { uploadVoucher() {}, pauseOrStart() {}, modify() {}, addPay() {}, cancel() {} };
  const row = (p: Record<string, unknown>, o: Record<string, unknown>, who = viewer(true, ALL)) =>
    truckPlanButtons(plan(p), order(o), who, none).map((b) => `${b.title}/${b.style}`);

  // In the case with five buttons the priorities are 3, 3, 2, 2 and 1, and ties keep the order in
  // which the buttons were added. A missing payment mode counts as 1 and so offers paying; mode 4
  // removes it.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, ReturnType<typeof viewer>, string[]]>([
    ["non-buyer, self pickup", {}, { logisticsMode: 2, selfExtType: 2 }, viewer(false, ALL), ["上传凭证/3"]],
    ["non-buyer, ordinary order", {}, {}, viewer(false, ALL), []],
    [
      "paused",
      { execStatus: 2 },
      { logisticsMode: 2, selfExtType: 1 },
      viewer(true, ALL),
      ["启动/5", "调整计划/2", "继续支付/2", "取消计划/1"],
    ],
    ["payment mode 4", {}, { paymentMode: "4" }, viewer(true, ALL), ["暂停/4", "调整计划/2", "取消计划/1"]],
    ["payment mode missing", { type: 1 }, {}, viewer(true, ALL), ["调整计划/2", "继续支付/2", "取消计划/1"]],
    [
      "five, frozen money",
      {},
      { logisticsMode: 2, selfExtType: 1, payMethod: 1 },
      viewer(true, ALL),
      ["上传凭证/3", "暂停/4", "调整计划/2", "继续冻结/2", "取消计划/1"],
    ],
    [
      "site trade: no pause",
      {},
      { logisticsMode: 2, selfExtType: 2 },
      viewer(true, ALL),
      ["上传凭证/3", "调整计划/2", "继续支付/2", "取消计划/1"],
    ],
    [
      "self transport on platform logistics",
      {},
      { logisticsMode: 2, selfExtType: 1, isUseLogistics: 1 },
      viewer(true, ALL),
      ["暂停/4", "调整计划/2", "继续支付/2", "取消计划/1"],
    ],
    ["ended", { type: -1 }, {}, viewer(true, ALL), ["取消计划/1"]],
    ["no permissions", {}, {}, viewer(true), []],
  ])("%s", (_, p, o, who, titles) => {
    expect(row(p, o, who)).toEqual(titles);
  });

  // An ended plan hides the bar even for a buyer, although the row above still offers cancelling.
  // For a non-buyer, selfExtType 2 is enough to show it even when isUseLogistics is set.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ["buyer, running", { type: 0 }, {}, true, true],
    ["buyer, ended", { type: -1 }, {}, true, false],
    ["non-buyer, ordinary order", { type: 0 }, {}, false, false],
    [
      "non-buyer, site trade",
      { type: 0 },
      { logisticsMode: 2, selfExtType: 2, isUseLogistics: 1 },
      false,
      true,
    ],
  ])("bottom bar: %s", (_, p, o, isBuyer, shown) => {
    // The viewer gets no permission codes, so a shown bar proves that permissions play no part
    // here.
    expect(new DemandTruckPlanActions(plan(p), order(o), viewer(isBuyer)).actionEnable).toBe(shown);
  });
});

// The priorities are 1, 3 and 1, yet the expected order starts with 调整计划: this list is returned as
// written and not sorted. A missing type is not 0 and gives no buttons.
test.each<[string, Record<string, unknown>, boolean, string[]]>([
  ["not started", { type: 1 }, true, []],
  ["no type", {}, true, []],
  ["seller", { type: 0, execStatus: 1 }, false, []],
  ["running", { type: 0, execStatus: 1 }, true, ["调整计划/2", "暂停/4", "取消计划/1"]],
  ["paused", { type: 0, execStatus: 2 }, true, ["调整计划/2", "启动/5", "取消计划/1"]],
])("resource row: %s", (_, json, isBuyer, titles) => {
  const none = { modify() {}, pauseOrStart() {}, cancel() {} };
  const buttons = resourcePlanButtons(DemandResourcePlanItemBean.fromJson(json), viewer(isBuyer), none);
  expect(buttons.map((b) => `${b.title}/${b.style}`)).toEqual(titles);
});
