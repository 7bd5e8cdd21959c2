/*
 * Checks which buttons a train plan offers and what they do, by running `DemandPlanActionsModel`
 * with a recording host. `model` builds an order as seen from one side and collects the cancel
 * questions, opened pages and shown pictures. `titles` reduces the buttons to their texts for the
 * stage table, while the later tests run the actions and compare the recordings and the server's
 * requests.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { DemandPlanActionsModel, type PlanActionsHost } from "../demand/DemandPlanActionsModel.ts";
import { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";

const { server } = startAppTestServer();
/**
 * Holds each permission code that `trainPlanButtons` asks for, so a button absent from the table
 * below is absent because of stage, status, side or logistics, not for want of permission.
 */
const ALL = [30202, 30207, 30208, 30209, 30210, 30211, 30212, 30213];
const COMPANIES = {
  A: ["c-buyer", CompanyTypeItemBean.typeBuyer],
  B: ["c-seller", CompanyTypeItemBean.typeSeller],
  C: ["c-pallet", CompanyTypeItemBean.typeReseller],
} as const;

/**
 * The role letter is not handed to the order or the host; the model has to find the side from the
 * viewer's company and `isBuyer`. `json` is spread last, so a case can add to the order or replace
 * its defaults.
 */
function model(role: "A" | "B" | "C" | null, json: Record<string, unknown> = {}, reason = "运力不足") {
  const order = NewOrderDetailBean.fromJson({
    id: "o1002",
    sn: "DD202511020002",
    vehicle: 2,
    buyerCompanyId: "c-buyer",
    sellerCompanyId: "c-seller",
    palletCompanyId: "c-pallet",
    ...json,
  });
  const [companyId, companyType] = role ? COMPANIES[role] : [null, CompanyTypeItemBean.typeBuyer];
  const asked: { tip: string | null; kind: number; companyType?: number | null }[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const pictures: string[] = [];
  const host: PlanActionsHost = {
    feedback: new RecordingFeedback(),
    viewer: {
      isBuyer: role === "A",
      havePermissionOf: (c) => ALL.includes(c),
      companyId,
      companyType,
    },
    askCancelReason: async (options) => {
      asked.push(options);
      return reason;
    },
    openPage: async (page, values) => {
      opened.push([page, values]);
      return undefined;
    },
    showPicture: (url) => pictures.push(url),
    changed: () => undefined,
  };
  return { actions: new DemandPlanActionsModel(order, host), host, asked, opened, pictures };
}

/**
 * The default status 4 differs from 12, the one status that withholds 取消计划, so cases about other
 * rules can leave it alone.
 */
const titles = (btnCode: number | null, role: "A" | "B" | "C" | null, json = {}, status = 4) =>
  model(role, json)
    .actions.trainButtons(DemandTrainPlanItemBean.fromJson({ planId: 3001, planSn: "HY1", btnCode, status }))
    .map((b) => b.title);

// Code 1 shows the logistics rule: with `isUseLogistics` 1 the upload button goes and cancelling
// stays. For C the leg decides: `lineType` 1 makes it act as seller and gives 确认计划 on code 5,
// `lineType` 2 makes it act as buyer and gives 修改计划 on code 6.
test.each([
  [0, "A", {}, 9, ["取消计划"]],
  [0, "A", {}, 12, []],
  [1, "A", { isUseLogistics: 1 }, 4, ["取消计划"]],
  [1, "A", {}, 4, ["取消计划", "上传计划号"]],
  [2, "A", {}, 4, ["查看计划号", "上传发站凭证"]],
  [2, "A", { isUseLogistics: 1 }, 4, ["查看计划号"]],
  [3, "B", {}, 4, ["查看凭证", "上传到站凭证"]],
  [4, "B", {}, 4, ["查看凭证"]],
  [5, "A", {}, 1, ["取消计划"]],
  [5, "B", {}, 1, ["取消计划", "确认计划"]],
  [5, "C", { lineType: 1 }, 1, ["取消计划", "确认计划"]],
  [5, "C", { lineType: 2 }, 1, ["取消计划"]],
  [6, "B", {}, 1, ["取消计划"]],
  [6, "A", {}, 1, ["取消计划", "修改计划"]],
  [6, "C", { lineType: 2 }, 1, ["取消计划", "修改计划"]],
  [null, "A", {}, 1, []],
] as const)("btnCode %s for %s (%o, status %i): %o", (code, role, json, status, expected) => {
  expect(titles(code, role, json, status)).toEqual(expected);
});

describe("runs", () => {
  // A penalty of 0 is a valid number and still produces a tip; it is not treated as missing.
  test.each([
    [800, "取消计划，将支付对方¥800元违约金"],
    [0, "取消计划，将支付对方¥0元违约金"],
  ])("a penalty of %i tips %s and cancels with the reason", async (penalty, tip) => {
    server().override("app/getCancelDefaultAmount", { body: ok(penalty) });
    const m = model("A");
    await m.actions.cancelTrain(DemandTrainPlanItemBean.fromJson({ planId: 3001, btnCode: 1 }));
    // The order is no pallet order, so the company type stays null here.
    expect(m.asked).toEqual([{ tip, kind: 2, companyType: null }]);
    // The plan id was read as the number 3001 but is sent as text.
    expect(server().requestsTo("app/cancelDeliveryPlan").at(-1)?.body).toEqual({
      planId: "3001",
      reason: "运力不足",
    });
  });

  test.each([
    [1, 2],
    [2, 1],
  ])(
    "the reseller on leg %i of a pallet order asks the reasons as company type %i",
    async (lineType, type) => {
      // Both conditions matter: `isPallet` 1 and side C. Leg 1 then gives the seller's type 2 and
      // leg 2 the buyer's type 1, so the two numbers cross.
      const m = model("C", { isPallet: 1, lineType });
      await m.actions.cancelTrain(DemandTrainPlanItemBean.fromJson({ planId: 3001, btnCode: 1 }));
      expect(m.asked[0].companyType).toBe(type);
    },
  );

  test("a penalty that is not a number opens no sheet", async () => {
    // The text "800" is not converted to a number, so no tip can be built and no reason is asked.
    server().override("app/getCancelDefaultAmount", { body: ok("800") });
    const m = model("A");
    await m.actions.cancelTrain(DemandTrainPlanItemBean.fromJson({ planId: 3001, btnCode: 1 }));
    expect(m.asked).toEqual([]);
  });

  test("the stage buttons open their pages with the voucher types and flags", async () => {
    const m = model("A");
    const plan = (btnCode: number) =>
      DemandTrainPlanItemBean.fromJson({ planId: 3001, planSn: "HY1", btnCode });
    // A missing button is skipped by `?.`, which leaves `opened` one entry short and fails the
    // comparison below. The taps are not awaited, so each must reach `openPage` without waiting
    // for anything first.
    for (const [code, title] of [
      [1, "上传计划号"],
      [2, "上传发站凭证"],
      [3, "上传到站凭证"],
      [4, "查看凭证"],
    ] as const) {
      m.actions
        .trainButtons(plan(code))
        .find((b) => b.title === title)
        ?.onTap();
    }
    expect(m.opened).toEqual([
      ["DemandTrainPlanUploadPlatNumViewPage", { planSn: "HY1", confirmFirst: true }],
      [
        "PlanVoucherViewPage",
        { orderSn: "DD202511020002", planSn: "HY1", voucherType: 1, pageMode: 1, confirmFirst: true },
      ],
      [
        "PlanVoucherViewPage",
        { orderSn: "DD202511020002", planSn: "HY1", voucherType: 2, pageMode: 1, confirmFirst: true },
      ],
      [
        "PlanVoucherViewPage",
        { orderSn: "DD202511020002", planSn: "HY1", voucherType: 0, pageMode: 3, confirmFirst: false },
      ],
    ]);
    // Viewing the number ends in `showPicture` rather than a page, and is awaited before counting.
    await m.actions.viewPlanNumber(plan(2));
    expect(m.pictures).toHaveLength(1);
  });
});
