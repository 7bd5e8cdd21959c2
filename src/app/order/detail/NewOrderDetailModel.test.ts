/*
 * Checks the order model against a fake server, through the requests it sends and the state it
 * ends with. The first groups open an order, wait for the requests to settle and compare the exact
 * request lines, then disturb the model with repeated choices, slow answers, failures and
 * disposal. The last group puts a record straight into the model and reads its getters, with no
 * request made. Three viewers (a buyer, a seller and a reseller, each with its own company id)
 * decide the role under test.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import { askOrderDetail } from "./askOrderDetail.ts";
import { NewOrderDetailModel, type OrderViewerSession } from "./NewOrderDetailModel.ts";

const { server } = startAppTestServer();

/**
 * The same id goes into both places the model looks for a company, so a test need not care which
 * one wins. A null id leaves the viewer without a company.
 */
const viewer = (id: string | null, type: CompanyTypeItemBean | null): OrderViewerSession => ({
  companyInfo: id === null ? null : { id },
  user: { companyId: id, companyType: type },
});
const buyer = viewer("c1001", CompanyTypeItemBean.typeBuyer);
const seller = viewer("c3001", CompanyTypeItemBean.typeSeller);
const reseller = viewer("c5001", CompanyTypeItemBean.typeReseller);

/**
 * Builds a model without loading it, so a test can add overrides or listeners before `setup()`.
 * `notified` is a function because the count goes on rising after the return.
 */
function opened(sn: string, session = buyer) {
  const feedback = new RecordingFeedback();
  const model = new NewOrderDetailModel(sn, { feedback, session });
  let notified = 0;
  model.addListener(() => notified++);
  return { model, feedback, notified: () => notified };
}

/** The reads sent, in order, as "path body". */
const sent = () =>
  server()
    .requests.filter((r) => r.path.startsWith("/app/"))
    .map((r) => `${r.path.slice(5)} ${JSON.stringify(r.body)}`);

/**
 * What every load sends whatever the order's state. The record goes first, at once; the other two
 * wait for the next frame, which fixes this order.
 */
const BASIC = (sn: string) => [
  `showOrder {"sn":"${sn}"}`,
  `checkShowUnitBtn {"orderType":"1","sn":"${sn}"}`,
  `waitDeal {"orderSn":"${sn}"}`,
];

describe("what an opened order loads", () => {
  // The last column holds what follows the three basic reads, so it shows how status, vehicle and
  // role choose the figures. A completed order starts on period 4 instead of 1, and an order of
  // both kinds adds the total read. The resource order asks for a delivery plan list for its
  // seller but none for its buyer.
  test.each<[string, string, OrderViewerSession, string[]]>([
    ["waiting for confirmation", "DD202512050005", buyer, []],
    [
      "a running listed truck order",
      "DD202512010001",
      buyer,
      [
        'orderDetailCountByStatus {"orderSn":"DD202512010001","vehicle":"1"}',
        'orderDetailCountByDate {"orderSn":"DD202512010001","vehicle":"1","countDateTab":"1"}',
        'orderDetailCapitalCount {"orderSn":"DD202512010001"}',
        'getIngDeliveryPlan {"orderSn":"DD202512010001"}',
      ],
    ],
    [
      "a completed train order",
      "DD202512020002",
      buyer,
      [
        'orderDetailCountByStatus {"orderSn":"DD202512020002","vehicle":"2"}',
        'orderDetailCountByDate {"orderSn":"DD202512020002","vehicle":"2","countDateTab":"4"}',
        'orderDetailCapitalCount {"orderSn":"DD202512020002"}',
        'getIngDeliveryPlan {"orderSn":"DD202512020002"}',
      ],
    ],
    [
      "an order of both kinds starts on trucks",
      "DD202512030003",
      buyer,
      [
        'orderDetailCountByStatus {"orderSn":"DD202512030003","vehicle":"1"}',
        'orderDetailCountByDate {"orderSn":"DD202512030003","vehicle":"1","countDateTab":"1"}',
        'orderDetailCountTotal {"orderSn":"DD202512030003","countDateTab":"1"}',
        'orderDetailCapitalCount {"orderSn":"DD202512030003"}',
        'getIngDeliveryPlan {"orderSn":"DD202512030003"}',
      ],
    ],
    [
      "a closed order: statistics of today, no plans",
      "DD202512040004",
      buyer,
      [
        'orderDetailCountByStatus {"orderSn":"DD202512040004","vehicle":"1"}',
        'orderDetailCountByDate {"orderSn":"DD202512040004","vehicle":"1","countDateTab":"1"}',
        'orderDetailCapitalCount {"orderSn":"DD202512040004"}',
      ],
    ],
    [
      "a resource order seen by its seller",
      "ZY202512060006",
      seller,
      [
        'orderDetailCountByStatus {"orderSn":"ZY202512060006","vehicle":"1"}',
        'orderDetailCountByDate {"orderSn":"ZY202512060006","vehicle":"1","countDateTab":"1"}',
        'orderDetailCapitalCount {"orderSn":"ZY202512060006"}',
        'pageLogisticsOrder {"orderSn":"ZY202512060006","page":"1","limit":"999","statusArray":[1]}',
      ],
    ],
    [
      "a resource order seen by its buyer",
      "ZY202512060006",
      buyer,
      [
        'orderDetailCountByStatus {"orderSn":"ZY202512060006","vehicle":"1"}',
        'orderDetailCountByDate {"orderSn":"ZY202512060006","vehicle":"1","countDateTab":"1"}',
        'orderDetailCapitalCount {"orderSn":"ZY202512060006"}',
      ],
    ],
  ])("%s", async (_, sn, session, figures) => {
    const { model, feedback } = opened(sn, session);
    // Building the model without an asked record sends nothing; loading waits for `setup()`.
    expect(sent()).toEqual([]);
    model.setup();
    // The second call must add no request, as the exact list below would show a doubled read.
    model.setup();
    await requestsSettled();
    expect(sent()).toEqual([...BASIC(sn), ...figures]);
    expect(model.loading).toBe(false);
    expect(model.order?.sn).toBe(sn);
    expect(feedback.said).toEqual([]);
  });

  test("the record asked at the push serves the first load only, and only for its own order", async () => {
    const sn = "DD202512010001";
    // The request goes out here, before the model exists, and is still unanswered when the model
    // is built. `setup()` then waits for it instead of sending its own, which is why one showOrder
    // line is expected.
    const firstOrder = askOrderDetail(sn);
    const model = new NewOrderDetailModel(sn, {
      feedback: new RecordingFeedback(),
      session: buyer,
      firstOrder,
    });
    model.setup();
    await requestsSettled();
    expect(sent().filter((r) => r.startsWith("showOrder"))).toEqual([`showOrder {"sn":"${sn}"}`]);
    expect(model.order?.sn).toBe(sn);
    // The asked record is used up by now, so this reload sends a second showOrder.
    model.refreshView();
    await requestsSettled();
    expect(sent().filter((r) => r.startsWith("showOrder"))).toHaveLength(2);
    // asked for another order, the page asks for its own
    const other = new NewOrderDetailModel("DD202512020002", {
      feedback: new RecordingFeedback(),
      session: buyer,
      firstOrder: askOrderDetail(sn),
    });
    other.setup();
    await requestsSettled();
    expect(other.order?.sn).toBe("DD202512020002");
  });

  test("a record already come is the first drawing's: the order before the first load, which asks only the rest", async () => {
    const sn = "DD202512010001";
    const firstOrder = askOrderDetail(sn);
    // With the answer already in, the constructor can take the record at once instead of leaving
    // it to the first load.
    await firstOrder.answered;
    // The count already holds the showOrder sent by `askOrderDetail`, so the slice below starts
    // after it.
    const before = sent().length;
    const model = new NewOrderDetailModel(sn, {
      feedback: new RecordingFeedback(),
      session: buyer,
      firstOrder,
    });
    // Read before `setup()`: the order is there, loading is over, and truck figures of period 1
    // are chosen already.
    expect([model.loading, model.order?.sn, model.selectVehicle, model.selectTime]).toEqual([
      false,
      sn,
      1,
      1,
    ]);
    model.setup();
    await requestsSettled();
    expect(sent().slice(before)).toEqual([
      ...BASIC(sn).slice(1),
      `orderDetailCountByStatus {"orderSn":"${sn}","vehicle":"1"}`,
      `orderDetailCountByDate {"orderSn":"${sn}","vehicle":"1","countDateTab":"1"}`,
      `orderDetailCapitalCount {"orderSn":"${sn}"}`,
      `getIngDeliveryPlan {"orderSn":"${sn}"}`,
    ]);
    expect(model.statisticByStatus?.avgSendKCal).toBe(5600);
  });

  test("the figures of a running order land in the model", async () => {
    const { model } = opened("DD202512010001");
    model.setup();
    await requestsSettled();
    expect([model.selectVehicle, model.selectTime]).toEqual([1, 1]);
    expect(model.statisticByStatus?.avgSendKCal).toBe(5600);
    // This sum arrives inside the figures by period, not with the fund read that fills `fundInfo`.
    expect(model.useAmount).toBe(120000.5);
    expect(model.fundInfo?.totalPayment).toBe(200000);
    expect(model.currentPlan.map((p) => p.startTime)).toEqual(["12-05"]);
    expect(model.waitDealPriceCount).toBe(2); // the fake order holds two open price tasks
    expect(model.showTaskWidget).toBe(true);
    expect(model.locationNotifier.value?.label).toBe("绑定库位");
  });

  test("the same transport kind again asks nothing and tells no one", async () => {
    const { model, notified } = opened("DD202512010001");
    model.setup();
    await requestsSettled();
    // Both counts are taken after the load, when vehicle and period stand at 1, so the next two
    // calls repeat what is already chosen.
    const [requests, told] = [sent().length, notified()];
    model.updateVehicle(1);
    model.updateSelectTime(1);
    await requestsSettled();
    expect([sent().length, notified()]).toEqual([requests, told]);
    // A real change asks for both kinds of figures, with the period still 1. The total is not
    // asked for, since the order itself is of one kind.
    model.updateVehicle(2);
    await requestsSettled();
    expect(sent().slice(requests)).toEqual([
      'orderDetailCountByStatus {"orderSn":"DD202512010001","vehicle":"2"}',
      'orderDetailCountByDate {"orderSn":"DD202512010001","vehicle":"2","countDateTab":"1"}',
    ]);
  });

  test("a late answer for 今日 does not overwrite 昨日", async () => {
    const { model } = opened("DD202512010001");
    model.setup();
    await requestsSettled();
    // Holds back just the next answer by 300 ms; later ones come from the fake server as usual.
    server().override("app/orderDetailCountByDate", {
      delayMs: 300,
      times: 1,
      body: { status: 0, message: "", data: { refreshTime: "今日" } },
    });
    // By now the load has made request 1 of this kind. Period 3 becomes request 2 and is slow,
    // period 2 becomes request 3. When the answer to 2 arrives, the latest number is 3, so it is
    // dropped.
    model.updateSelectTime(3);
    model.updateSelectTime(2);
    // The value passed is above the 300 ms delay, so that the late answer has come before the
    // checks.
    await requestsSettled(400);
    expect(model.selectTime).toBe(2);
    expect(model.statisticByTime?.refreshTime).toBe("2025-12-10 08:00:00");
  });

  test("the location button tells no one for a new label of the same status, yet keeps it", async () => {
    const { model } = opened("DD202512050005");
    let told = 0;
    // Listens on the notifier itself, since the model's own listeners are not told about the
    // location button.
    model.locationNotifier.addListener(() => told++);
    model.setup();
    await requestsSettled();
    server().override("app/checkShowUnitBtn", {
      body: { status: 0, message: "", data: { status: 1, label: "更换库位" } },
    });
    model.refreshView();
    await requestsSettled();
    // The one call comes from the first load, when null gave way to a record. The reload changed
    // only the label, which is stored without a call.
    expect([told, model.locationNotifier.value?.label]).toEqual([1, "更换库位"]);
  });
});

describe("reseller legs", () => {
  test("titles of the opened leg stay; the other leg is asked for by its number", async () => {
    const { model } = opened("TP202512070007", reseller);
    model.setup();
    await requestsSettled();
    const titles = () => [model.firstTabTitle, model.secondTabTitle];
    expect(titles()).toEqual(["采购商:晋北煤业有限公司", "销售商:汇通供应链有限公司"]);
    expect([model.showRoleSelectTab, model.relationSn]).toEqual([true, "TP202512070008"]);
    const before = sent().length;
    // The other leg has `lineType` 2, for which the titles would be built the other way round.
    // They stay because they are set from the opened leg alone.
    model.updateSelectRole(1);
    await requestsSettled();
    expect(titles()).toEqual(["采购商:晋北煤业有限公司", "销售商:汇通供应链有限公司"]);
    // `showPostFee` is true only for `lineType` 2, so it proves that the record held is the second
    // leg's.
    expect([model.sn, model.order?.sn, model.showPostFee]).toEqual([
      "TP202512070008",
      "TP202512070008",
      true,
    ]);
    expect(
      sent()
        .slice(before)
        .every((line) => line.includes("TP202512070008")),
    ).toBe(true);
  });

  test("an order without another leg stays on its own", async () => {
    const { model } = opened("DD202512010001");
    model.setup();
    await requestsSettled();
    const before = sent().length;
    // With no `relationSn` the call returns before it touches the tab, so `selectRole` stays 0 and
    // no request goes out.
    model.updateSelectRole(1);
    await requestsSettled();
    expect([model.selectRole, model.sn, sent().length]).toEqual([0, "DD202512010001", before]);
  });

  test("a slow answer of the first leg does not replace the second", async () => {
    const { model } = opened("TP202512070007", reseller);
    model.setup();
    await requestsSettled();
    // The next showOrder answer is held back, which will be the one for the first leg; the second
    // leg's then overtakes it.
    server().override("app/showOrder", { delayMs: 300, times: 1 });
    const completed: string[] = [];
    model.refreshView({ whenComplete: () => completed.push("first") });
    model.updateSelectRole(1);
    await requestsSettled(400);
    // The callback still runs for the overtaken load. A caller waiting for its reload is told of
    // the end even though the record is thrown away.
    expect(completed).toEqual(["first"]);
    expect(model.order?.sn).toBe("TP202512070008");
  });
});

describe("failed loads", () => {
  test("a mistyped order ends the load: completed, not loading, no order, nothing said", async () => {
    const { model, feedback } = opened("DD202512090099");
    let completed = 0;
    model.setup();
    // This overtakes the load begun by `setup()`. The callback belongs to this second one, so it
    // is counted once although two loads end.
    model.refreshView({ whenComplete: () => completed++ });
    await requestsSettled();
    expect([completed, model.loading, model.order]).toEqual([1, false, null]);
    expect(feedback.said).toEqual([]);
  });

  test("a failed reload keeps the order shown", async () => {
    const { model } = opened("DD202512010001");
    model.setup();
    await requestsSettled();
    // The failure replaces the answer only after a good load, so an order is held when the reload
    // fails. It must survive, and the callback must run all the same.
    server().override("app/showOrder", { httpStatus: 500, body: "oops" });
    let completed = 0;
    model.refreshView({ whenComplete: () => completed++ });
    await requestsSettled();
    expect([completed, model.order?.sn]).toEqual([1, "DD202512010001"]);
  });

  test("an answer after dispose is written nowhere and tells no one", async () => {
    const { model, notified } = opened("DD202512010001");
    server().override("app/showOrder", { delayMs: 200 });
    model.setup();
    // Taken after `setup()`, which tells the listeners once by itself; just the calls after the
    // disposal are of interest.
    const told = notified();
    model.dispose();
    await requestsSettled(300);
    // `loading` stays true because the late answer is dropped before anything is written.
    expect([notified(), model.order, model.loading]).toEqual([told, null, true]);
    expect(sent().filter((line) => line.startsWith("orderDetail"))).toEqual([]);
  });
});

describe("what the sections read", () => {
  // Sets the order without loading it, so the vehicle, the period and the figures keep their
  // starting values. The getters read here need just the record and the session.
  const withOrder = (json: Record<string, unknown>, session: OrderViewerSession) => {
    const model = new NewOrderDetailModel("S1", { feedback: new RecordingFeedback(), session });
    model.order = NewOrderDetailBean.fromJson(json);
    return model;
  };
  // A record naming all three companies of the test viewers, so that the role depends on who looks
  // and on `lineType`.
  const leg = (lineType: number) => ({
    isPallet: 1,
    lineType,
    buyerCompanyId: "c1001",
    sellerCompanyId: "c3001",
    palletCompanyId: "c5001",
  });

  // The on-account rows show that `payType` 0 is decided before any role. The stranger matches
  // none of the companies and gets the fallback.
  test.each<[string, Record<string, unknown>, OrderViewerSession, string]>([
    ["on account, the buyer", { payType: 0, buyerCompanyId: "c1001" }, buyer, "账期还款"],
    ["on account, the seller", { payType: 0, sellerCompanyId: "c3001" }, seller, "账期还款"],
    ["the reseller buying", { ...leg(2), sellerCompanyId: "s" }, reseller, "累计付款"],
    ["the reseller selling", { ...leg(1), sellerCompanyId: "s" }, reseller, "累计收款"],
    ["the seller", { sellerCompanyId: "c3001" }, seller, "累计收款"],
    ["a stranger", {}, seller, "累计付款"],
  ])("payTitle: %s", (_, json, session, title) => {
    expect(withOrder(json, session).payTitle).toBe(title);
  });

  // For a running order the reason goes to the side that handles the transport: the seller in mode
  // 1, the buyer in mode 2. The reseller row has the same record as the seller row and gets an
  // empty text, so it is the viewer's type that decides.
  test.each<[string, Record<string, unknown>, OrderViewerSession, string]>([
    ["completed with trucks on the way", { status: 60, onTheWayCount: 3 }, buyer, "还有3车在途中"],
    ["completed, none on the way", { status: 60 }, buyer, ""],
    ["closed", { status: 70, closeReason: "超时" }, buyer, "超时"],
    [
      "running, the seller arranges",
      { status: 40, logisticsMode: 1, closeLogisticsOrderReason: "司机取消" },
      seller,
      "司机取消",
    ],
    [
      "running, a reseller does not",
      { status: 40, logisticsMode: 1, closeLogisticsOrderReason: "司机取消" },
      reseller,
      "",
    ],
    [
      "running, the collecting buyer",
      { status: 50, logisticsMode: 2, closeLogisticsOrderReason: "x" },
      buyer,
      "x",
    ],
  ])("cancelReason: %s", (_, json, session, text) => {
    expect(withOrder(json, session).cancelReason).toBe(text);
  });

  test.each<[number, OrderViewerSession, string | null]>([
    [1, reseller, "c1001"],
    [1, buyer, "c5001"],
    [2, reseller, "c3001"],
    [2, seller, "c5001"],
    [3, buyer, "c3001"],
    [3, seller, "c1001"],
    [4, buyer, null],
  ])("otherCompanyId on lineType %s", (lineType, session, other) => {
    expect(withOrder(leg(lineType), session).otherCompanyId).toBe(other);
  });

  // The same company stands as seller and as pallet company. Both flags are true, yet the role is
  // the single value B. The name is a dash because a record with `isPallet` 1 takes the pallet
  // company's name, which is absent here.
  test("a reseller seller of a leg counts as seller and is B", () => {
    const model = withOrder({ sellerCompanyId: "c5001", palletCompanyId: "c5001", isPallet: 1 }, reseller);
    expect([model.isSeller, model.isReSeller, model.myRole, model.sellerCompanyName]).toEqual([
      true,
      true,
      "B",
      "-",
    ]);
  });

  // Expected texts stand in the order status, settlement, pay method title, markup, delivery time.
  // A text that is no number and the text "NaN" both have to end as 0, and a single known date
  // keeps a dash in the place of the other.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    ["nothing known", {}, ["-", "-", "冻结货款方式", 0, "-"]],
    [
      "a paid train order",
      {
        vehicle: 2,
        jisuanNumberRuleTxt: "到站轨道衡",
        startDate: "2025-12-01",
        payMethod: 2,
        addSubtractPrice: "-5.5",
      },
      ["-", "到站轨道衡", "支付货款方式", -5.5, "2025-12-01 至 -"],
    ],
    [
      "running",
      { status: 40, statusText: "执行中", addSubtractPrice: "x" },
      ["进行中", "-", "冻结货款方式", 0, "-"],
    ],
    ["a markup of NaN", { addSubtractPrice: "NaN" }, ["-", "-", "冻结货款方式", 0, "-"]],
  ])("texts of %s", (_, json, texts) => {
    const m = withOrder(json, buyer);
    expect([m.statusText, m.settleStyleText, m.payMethodTitle, m.subPrice, m.giveTime]).toEqual(texts);
  });
});
