/*
 * Checks the functions that turn an order model into the rows, chips and page arguments of the
 * detail page's sections, without drawing anything. Most tests build a model with `modelWith`, set
 * the loaded figures or the selection on it by hand, and compare the plain data that comes back.
 * Permissions and session are passed in, so a case can withhold one code or switch from buyer to
 * seller. The expected texts also pin the number formats, which differ from row to row.
 */
import { describe, expect, test } from "vitest";
import { CheckLocationBean } from "../../records/CheckLocationBean.ts";
import { LocationItemBean } from "../../records/LocationItemBean.ts";
import {
  IngDeliveryPlanBean,
  OrderDetailCapitalBean,
  OrderDetailFundBean,
  OrderDetailStatisticsBean,
} from "../../records/OrderFigureRecords.ts";
import { StorageLocationParams } from "../../records/StorageLocationParams.ts";
import { fundRows, recheckRows } from "./fund.ts";
import { orderInfoRows } from "./orderInfo.ts";
import { locationChips, locationTag, partiesOf, reloadsAfter } from "./parties.ts";
import { demandPlanCard } from "./plans.ts";
import { priceRows, priceShows } from "./prices.ts";
import {
  coalQualityArgs,
  convertTagToReportTag,
  getMsg,
  statisticsView,
  statisticsWebArgs,
} from "./StatisticsView.ts";
import { modelWith, SELLER } from "./testModel.ts";

describe("statistics", () => {
  // The first two periods move down by one while 3 and 4 keep their number, so the mapping can't
  // be replaced by a plain subtraction.
  test.each([
    [1, 0],
    [2, 1],
    [3, 3],
    [4, 4],
  ])("period %i reports as %i", (tag, report) => {
    expect(convertTagToReportTag(tag)).toBe(report);
  });

  test("both kinds show both tabs and the totals once loaded; a completed order no pills", () => {
    // Vehicle 0 marks an order of both kinds, which is what brings up two tabs. The selection is
    // separate: 1 is the truck tab and 2 the train tab.
    const model = modelWith({ vehicle: 0 });
    model.selectVehicle = 1;
    expect(statisticsView(model).tabs.map((t) => [t.title, t.selected])).toEqual([
      ["汽运", true],
      ["火运", false],
    ]);
    // The totals depend on `statisticAll` being loaded, not on the tabs, so they are null here
    // although both tabs already show.
    expect(statisticsView(model).totals).toBeNull();
    // 2.675 must read 2.68. A plain `toFixed(2)` would give 2.67, because the binary number lies
    // just under the half. The absent signed tonnage reads "-", while the absent average price
    // reads "0.00".
    model.statisticAll = OrderDetailStatisticsBean.fromJson({ send: { ton: "120" }, paymentAmount: "2.675" });
    expect(statisticsView(model).totals).toEqual({
      send: "120",
      sign: "-",
      payment: "2.68",
      avgPrice: "0.00",
    });
    expect(statisticsView(model).periods).toHaveLength(4);
    // Status 60 is the completed order; its periods are null and not an empty list.
    expect(statisticsView(modelWith({ status: 60 })).periods).toBeNull();
  });

  test("stage boxes by kind, and the calorific row taps only from 1 kCal", () => {
    const model = modelWith();
    model.selectVehicle = 1;
    model.statisticByStatus = OrderDetailStatisticsBean.fromJson({ booking: { car: 3, ton: "90" } });
    // A calorific value of 0 is still printed, but it can't be tapped.
    model.statisticByTime = OrderDetailStatisticsBean.fromJson({ avgSendKCal: 0 });
    const view = statisticsView(model);
    // Only the booking stage was given, so the other two boxes show that a missing stage reads as
    // zeros and doesn't drop out.
    expect(view.stages.map((b) => [b.label, ...b.lines])).toEqual([
      ["预约", "3车", "90吨"],
      ["在矿", "0车", "0吨"],
      ["在途", "0车", "0吨"],
    ]);
    expect(view.kcal).toEqual({ text: "0 kCal", tappable: false });
    expect(view.payment).toBe("0.00");
    // The same loaded figures now give the train's two boxes, and the calorific row goes away
    // altogether.
    model.selectVehicle = 2;
    expect(statisticsView(model).stages.map((b) => b.label)).toEqual(["承运车", "在途"]);
    expect(statisticsView(model).kcal).toBeNull();
    // With -1 no kind is selected, and the boxes are an empty list.
    model.selectVehicle = -1;
    expect(statisticsView(model).stages).toEqual([]);
  });

  test("a floor trade sends no vehicle to the web page and explains by signing", () => {
    // Logistics mode 2 together with `selfExtType` 2 makes a floor trade. The vehicle goes out as
    // null even though the truck tab is selected.
    const model = modelWith({ logisticsMode: 2, selfExtType: 2, orderType: 1 });
    model.selectVehicle = 1;
    expect(statisticsWebArgs(model)).toEqual({ id: "5001", orderType: 1, vehicle: null });
    // The second argument picks the totals' wording: false explains the selected kind's average,
    // true the average over both kinds.
    expect(getMsg(model, false)).toBe("交易额节点按签收;\n平均价 = 汽运交易额/签收吨数");
    // Mode 2 without `selfExtType` is an ordinary pick-up, so the average divides by the tonnage
    // sent from the mine and no longer by the signed tonnage.
    const pickup = modelWith({ logisticsMode: 2 });
    expect(getMsg(pickup, true)).toContain("平均价 = 合计交易额/矿发吨数");
    expect(statisticsWebArgs(pickup).vehicle).toBe(-1);
  });

  test("the coal quality page gets the kind, the order, the rule and the report period", () => {
    const model = modelWith({ vehicle: 0, qualityPriceConfigId: 9 });
    model.selectVehicle = 2;
    model.selectTime = 2;
    // The vehicle is the selected tab's 2, not the order's own 0, and period 2 goes out as report
    // tag 1.
    expect(coalQualityArgs(model)).toEqual({
      vehicle: 2,
      orderSn: "DD1",
      qualityPriceConfigId: 9,
      reportTag: 1,
    });
  });
});

describe("money sections", () => {
  const FUND = OrderDetailFundBean.fromJson({ totalPayment: 1000, settle: { amount: "30" } });
  // Reduces the fund rows to title, value and target, leaving out rows of other kinds. The listed
  // codes are the permissions held.
  const targets = (model: ReturnType<typeof modelWith>, codes: number[]) =>
    fundRows(model, (c) => codes.includes(c)).flatMap((r) =>
      r.kind === "line" ? [[r.title, r.value, r.target]] : [],
    );

  test("without 30403 the settled amount shows and opens nothing", () => {
    const model = modelWith();
    model.fundInfo = FUND;
    // Every code but 30403 is held, so the null target comes from that one permission. The amount
    // itself stays readable.
    const settled = targets(model, [30401, 30402, 30404]).find((r) => r[0] === "已结算");
    expect(settled).toEqual(["已结算", "30.00 元", null]);
  });

  // Both sides hold the same permissions here, so the difference comes from the session alone: the
  // buyer may add settlements and the seller may add invoices.
  test.each<[string, ReturnType<typeof modelWith>, boolean, boolean]>([
    ["the buyer", modelWith(), true, false],
    ["the seller", modelWith({}, SELLER), false, true],
  ])("%s opens settlements and invoices with canAddNew %s and %s", (_, model, settle, bill) => {
    model.fundInfo = FUND;
    const rows = targets(model, [30401, 30402, 30403, 30404]);
    const args = (title: string) =>
      (rows.find((r) => r[0] === title)?.[2] as { args: { canAddNew: boolean } } | undefined)?.args;
    expect(args("已结算")?.canAddNew).toBe(settle);
    expect(args("已开票")?.canAddNew).toBe(bill);
    // `settle` is true only in the buyer's case, so the first title is 累计付款 for the buyer and 累计收款
    // for the seller. The value and the target are the same for both.
    expect(rows[0]).toEqual(
      ["累计付款", "1,000.00", { kind: "payments" }].map((v, i) => (i === 0 && !settle ? "累计收款" : v)),
    );
  });

  test("a pending refund alone gives its row alone", () => {
    // The label is trimmed, the amount gets two decimals, and the amounts left out add no rows.
    const capital = OrderDetailCapitalBean.fromJson({
      recheckRefundAmount: 12.5,
      recheckRefundAmountTxt: " 退款复核 ",
    });
    expect(recheckRows(capital)).toEqual([{ label: "退款复核", value: "12.50" }]);
  });
});

describe("plans", () => {
  // A creation time without a time of day is left out of the line, so the second case keeps only
  // the name.
  test.each([
    ["2025-12-01 09:12", "张三 · 2025-12-01 09:12创建"],
    ["2025-12-01", "张三创建"],
  ])("created %j reads %j", (createTime, line) => {
    const plan = IngDeliveryPlanBean.fromJson({ createUserName: "张三", createTime, planCount: 100 });
    const card = demandPlanCard(modelWith().order, plan);
    expect(card.creator).toBe(line);
    // Planned tonnage prints with one decimal: 100 becomes 100.0.
    expect(card.planned).toBe("计划  100.0吨");
  });

  test("no user and no time: no creation line; a train plan only starts", () => {
    // No end date is given, and none is needed: for vehicle 2 the period is the start's month and
    // day followed by 发车.
    const plan = IngDeliveryPlanBean.fromJson({ planStart: "2025-12-03 00:00:00" });
    const card = demandPlanCard(modelWith({ vehicle: 2 }).order, plan);
    expect(card.creator).toBe("");
    expect(card.period).toBe("12-03发车");
  });
});

describe("order information", () => {
  // Rows without a label are listed by their kind, which is why "resource" stands among the labels
  // in a later test.
  const labels = (model: ReturnType<typeof modelWith>) =>
    orderInfoRows(model).map((r) => (r.kind === "text" || r.kind === "arrow" ? r.label : r.kind));

  test("collapsed: the number and the time; the flag lives in the model", () => {
    const model = modelWith();
    expect(labels(model)).toEqual(["订单编号", "下单时间"]);
    // Nothing but the model changes between the two calls, so the expanded state can't live in the
    // rows or in a component.
    model.changeShowStatus();
    expect(labels(model)).toContain("备注信息");
  });

  test("a resource order shows the demand rows and the sending address, not the carrier", () => {
    // The price rule is set on purpose: it shows that a resource order leaves out the card price
    // even when it has a rule.
    const model = modelWith({ orderType: 10, qualityPriceConfigId: 3, qualityPriceConfigName: "规则" });
    model.showStatus = true;
    const rows = labels(model);
    // The first two rows are the number and the time, checked above, so the slice starts after
    // them.
    expect(rows.slice(2, 9)).toEqual([
      "创建人",
      "商品名称",
      "指标信息",
      "需求数量",
      "交付时间",
      "函件编号",
      "resource",
    ]);
    expect(rows).toContain("发货地址");
    expect(rows).not.toContain("承运平台");
    expect(rows.some((r) => r.startsWith("单卡价"))).toBe(false);
  });

  test("the card price prints its real numbers, and a floor trade has no logistics company", () => {
    const model = modelWith({
      qualityPriceConfigId: 3,
      baseHotNumber: 5500,
      singleCardPrice: 0.12,
      logisticsMode: 2,
      selfExtType: 2,
      isUseLogistics: 1,
    });
    model.showStatus = true;
    const rows = orderInfoRows(model);
    // Matches the start of the label, because the card price's label goes on with the base heat
    // value.
    const find = (label: string) =>
      rows.find((r) => (r.kind === "text" || r.kind === "arrow") && r.label.startsWith(label));
    // A whole number keeps its ".0", so 5500 reads 5500.0, and 0.12 is not padded or rounded.
    expect(find("单卡价")).toMatchObject({ label: "单卡价(基准热值:5500.0)", value: "0.12元/卡" });
    expect(find("交付方式")).toMatchObject({ value: "场地交易" });
    // The platform row still names the platform because `isUseLogistics` is set; only the company
    // row is gone.
    expect(find("物流公司")).toBeUndefined();
    expect(find("物流平台")).toMatchObject({ value: "凯瑞维物流" });
  });
});

describe("prices", () => {
  // Joins title, value and unit as one text and leaves out price rows that `priceShows` rejects,
  // so the lists hold what a reader would see. Band rows carry their whole text in the value and
  // are kept whatever it is.
  const rows = (json: Record<string, unknown>) =>
    priceRows(modelWith(json))
      .filter((r) => r.kind !== "price" || priceShows(r.value))
      .map((r) => (r.kind === "band" ? r.value : `${r.title} ${r.value}${r.unit ? ` ${r.unit}` : ""}`));

  // The formats differ by row: prices given as text stay as they are (650), the coal discount of
  // -5 reads -5.00, and the freight discount of 5 is turned negative and reads -5.0. A missing
  // real-time price leaves "-" in its band.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      "a discounted listed truck order",
      {
        goodsPriceType: 21,
        goodsPrice: "650",
        addSubtractPrice: "-5",
        discountPrice: "5",
        freightPrice: "35.5",
        krvPrice: "685",
      },
      [
        "到站价 650 元/吨",
        "当前实时到站价:  -元/吨",
        "煤价优惠 -5.00 元/吨",
        "运价(不含税) 35.50 元/吨",
        "运价优惠 -5.0 元/吨",
        "一票到站价 685 元/吨",
      ],
    ],
    [
      "an unknown price kind",
      { goodsPriceType: 7, goodsPrice: "650", realTimePrice: 2.675 },
      ["坑口价 650 元/吨", "当前实时车板价:  2.68元/吨"],
    ],
    ["a fixed price", { isFixedPrice: 1, krvPrice: "700", goodsPrice: "650" }, ["一口价 700 元/吨"]],
    [
      "buyer pick-up hides freight and the one-ticket price",
      { logisticsMode: 2, freightPrice: "30", discountPrice: "5", taxRatePrice: "3" },
      ["当前实时坑口价:  -元/吨"],
    ],
  ])("%s", (_, json, expected) => {
    // Price kind 1 is the default and comes before the spread, so a case may replace it.
    expect(rows({ goodsPriceType: 1, ...json })).toEqual(expected);
  });

  // Only a number above zero shows; text that is no number counts as nothing to show, just like
  // zero.
  test.each([
    ["0.00", false],
    ["-", false],
    ["abc", false],
    ["0", false],
    ["5", true],
  ])("price %j shows: %s", (value, shows) => {
    expect(priceShows(value)).toBe(shows);
  });
});

describe("parties and the storage location", () => {
  test("a pallet order lists three parties; a phone shows grouped and dials as held", () => {
    const order = modelWith({
      isPallet: 1,
      sellerCompanyMobile: "13900000002",
      buyerCompanyMobile: null,
    }).order;
    // The pallet flag adds a third party to the usual two. The phone is grouped 3-4-4 for reading,
    // while `raw` keeps the digits without spaces for dialling.
    const parties = partiesOf(order!);
    expect(parties.map((p) => p.icon)).toEqual([1, 2, 3]);
    expect(parties[0].phone).toEqual({ text: "139 0000 0002", raw: "13900000002" });
    expect(parties[2].phone).toBeNull();
    expect(partiesOf(modelWith().order!)).toHaveLength(2);
  });

  // The status picks the page, 1 for changing and 2 for binding. The last case repeats status 1
  // without the permission, so the permission alone removes the tag.
  test.each<[string, number | null, boolean, string | null]>([
    ["bound", 1, true, "/storageLocationChanged"],
    ["bindable", 2, true, "/storageLocationBind"],
    ["nothing to bind", 0, true, "none"],
    ["without the permission", 1, false, "none"],
  ])("%s: the tag opens %s", (_, status, can, route) => {
    const order = modelWith({ addressId: "a1", locationId: "L1", freightPrice: "8" }).order!;
    const tag = locationTag(order, status === null ? null : new CheckLocationBean(status, "绑定库位"), can);
    expect(tag === null ? "none" : tag.target?.name).toBe(route);
  });

  test("the bind page gets the order's keys; pick-up marks the buyer's own carriage", () => {
    // The buyer's own carriage follows from logistics mode 2, while the transport type stays 1.
    const order = modelWith({ addressId: "a1", freightPrice: "8", logisticsMode: 2 }).order!;
    expect(locationTag(order, new CheckLocationBean(2, "x"), true)?.target?.args).toEqual({
      orderId: "5001",
      addressId: "a1",
      freightPrice: "8",
      transportType: 1,
      isBuyerSelf: true,
    });
  });

  // The first chip is "-" in each case. The deduction chip joins it only for a number above zero,
  // so "0", null and "abc" add nothing.
  test.each([
    ["0.2", ["-", "扣减基数: 0.2%"]],
    ["0", ["-"]],
    [null, ["-"]],
    ["abc", ["-"]],
  ])("deduction base %j gives chips %j", (rate, chips) => {
    expect(locationChips(modelWith({ addPlusRateTxt: rate }).order!).chips).toEqual(chips);
  });

  // The two pages are read differently: of these results, binding reloads on all but null, while
  // changing needs true or the request that was sent. The last case tells them apart.
  test.each<[string, unknown, boolean, boolean]>([
    ["nothing", null, false, false],
    ["true", true, true, true],
    ["the sent request", new StorageLocationParams("1"), true, true],
    ["another record", new LocationItemBean(), true, false],
  ])("a result of %s reloads after binding %s, after changing %s", (_, result, bind, change) => {
    const args = { orderId: "1", addressId: "a", locationId: "L" };
    expect(
      reloadsAfter(
        {
          name: "/storageLocationBind",
          args: { ...args, freightPrice: null, transportType: 1, isBuyerSelf: false },
        },
        result,
      ),
    ).toBe(bind);
    expect(reloadsAfter({ name: "/storageLocationChanged", args }, result)).toBe(change);
  });
});
