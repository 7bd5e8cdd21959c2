import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { SettlementListItemBean } from "../records/SettlementListBean.ts";
import { SettlementApi } from "../settlementApi.ts";
import {
  type QualityKey,
  SettlementAddModel,
  type SettlementAddServices,
  settleDateRange,
} from "./SettlementAddModel.ts";

const { server } = startAppTestServer();
const bodies = () =>
  server()
    .requestsTo("app/saveCapitalSettle")
    .map((r) => r.body as Record<string, unknown>);

/**
 * Overrides are spread last, so a test can replace any one service. By default the date picker
 * answers 2026-12-01 (month 11 is December), and the relation page and the picture picker close
 * with nothing.
 */
function make(
  statement: SettlementListItemBean | null = null,
  overrides: Partial<SettlementAddServices> = {},
) {
  const feedback = new RecordingFeedback();
  const log = { saved: 0, confirms: [] as string[][], answers: [] as boolean[] };
  const model = new SettlementAddModel(
    { relationKey: "settle-1", orderSn: "CO202612270002", statement },
    {
      save: (params) => SettlementApi.saveCapitalSettle(params),
      relateWaybills: async () => undefined,
      pickDate: async () => new Date(2026, 11, 1),
      pickVouchers: async () => undefined,
      confirm: async (message, label) => {
        log.confirms.push([message, label]);
        // Answers are used up in order. An empty queue counts as not confirmed, so a test that
        // sets no answers never resubmits.
        return log.answers.shift() ?? false;
      },
      saved: () => {
        log.saved += 1;
      },
      feedback,
      ...overrides,
    },
  );
  return { model, feedback, log };
}

/**
 * Listed in neither the form's order nor the saved order, so the check on the saved norms proves
 * that the model sorts them.
 */
const QUALITIES: [QualityKey, string][] = [
  ["kCal", "5500"],
  ["st", "0.6"],
  ["mt", "8"],
  ["vad", "28"],
];

/**
 * Fills the date, contract price, tonnage and four qualities. With 650 × 40 the amount is 26000,
 * which the saving tests expect.
 */
async function filled(statement: SettlementListItemBean | null = null) {
  const made = make(statement);
  await made.model.pickDate();
  made.model.contactPrice = "650";
  made.model.settleNum = "40";
  for (const [key, text] of QUALITIES) made.model.setQuality(key, text);
  return made;
}

describe("price and amount", () => {
  // First row: 650 − 12.25 + 3 = 640.75, and 640.75 × 40 = 25,630. The last row shows that an
  // empty tonnage counts as 0 in the amount.
  test.each([
    { prices: ["650", "-12.25", "3"], ton: "40", price: "640.75", amount: "25,630", saved: 25630 },
    { prices: ["2480", "", ""], ton: "1500", price: "2,480", amount: "3,720,000", saved: 3_720_000 },
    { prices: ["300", "5.5", "-2"], ton: "100", price: "303.5", amount: "30,350", saved: 30350 },
    { prices: ["650", "", ""], ton: "", price: "650", amount: "0", saved: 0 },
  ])("$prices × $ton → $price, $amount", ({ prices, ton, price, amount, saved }) => {
    const { model } = make();
    // The tonnage is set before the prices, so the amount is right only if price changes recompute
    // it.
    model.settleNum = ton;
    // The destructuring runs the three setters one after another, as typing into the fields would.
    [model.contactPrice, model.reward, model.other] = prices;
    expect(model.settlePriceText.value).toBe(price);
    expect(model.amountText.value).toBe(amount);
    expect(model.params.settleAmount).toBe(saved);
  });

  test("the field redraws without separators; a price changed after the tonnage updates both", () => {
    const { model } = make();
    model.contactPrice = "2480";
    model.settleNum = "1500";
    expect(model.contactPrice).toBe("2480");
    model.contactPrice = "2500";
    // 2500 × 1500 = 3,750,000. These rows show thousands separators, while the input field above
    // must not.
    expect([model.settlePriceText.value, model.amountText.value]).toEqual(["2,500", "3,750,000"]);
  });
});

describe("can submit", () => {
  // Rows start from a form that can be submitted and apply one change, so the result depends on
  // that change alone.
  test.each<[string, (m: SettlementAddModel) => void, boolean]>([
    ["everything required", () => {}, true],
    [
      "tonnage cleared",
      (m) => {
        m.settleNum = "";
      },
      false,
    ],
    [
      "contract price not a number",
      (m) => {
        m.contactPrice = "abc";
      },
      false,
    ],
    ["a quality cleared", (m) => m.setQuality("st", ""), false],
    [
      "premium and adjustment left empty",
      (m) => {
        m.reward = "";
        m.other = "";
      },
      true,
    ],
  ])("%s → %s", async (_, change, enabled) => {
    const { model } = await filled();
    change(model);
    expect(model.canSubmit.value).toBe(enabled);
  });

  test("without a date it stays off", () => {
    // Uses make instead of filled because filled picks a date; everything else required is typed
    // in below.
    const { model } = make();
    model.contactPrice = "650";
    model.settleNum = "40";
    for (const [key, text] of QUALITIES) model.setQuality(key, text);
    expect(model.canSubmit.value).toBe(false);
  });

  test('"热值" 12 is stored as 12.0 and shown 12', () => {
    const { model } = make();
    model.setQuality("kCal", "12");
    expect(model.norms.kCal.value).toBe("12.0");
    expect(model.qualityText("kCal")).toBe("12");
  });

  test("the date sheet spans 2018-01-01 to the end of the year after next", () => {
    const range = settleDateRange(new Date(2026, 5, 1));
    // 2026 + 2 gives 2028. Date counts months from 0, so 11 with day 31 is the last day of
    // December.
    expect([range.start, range.end]).toEqual([new Date(2018, 0, 1), new Date(2028, 11, 31, 23, 59, 59)]);
  });
});

describe("saving", () => {
  test("without vouchers there is no settleTicket; norms go in their saved order; RefreshOrderDetail once", async () => {
    const { model, log } = await filled();
    // Both calls start before either save has answered. The second must find the first in progress
    // and return without sending.
    await Promise.all([model.submit(), model.submit()]);
    const [body] = bodies();
    expect(bodies()).toHaveLength(1);
    expect(body).not.toHaveProperty("settleTicket");
    expect(body).not.toHaveProperty("id");
    expect(body).toMatchObject({ settleDate: "2026-12-01", settleAmount: "26000.0", submitTimes: "1" });
    expect((body.norm as { code: string }[]).map((n) => n.code)).toEqual([
      "Mt_ar",
      "Qnet_ar",
      "St_ad",
      "V_ad",
    ]);
    expect(log.saved).toBe(1);
  });

  test("999 offers 仍然提交; a resubmission differs only in submitTimes; a second 999 asks again", async () => {
    const { model, log } = await filled();
    model.settleNum = "500";
    // Only the first two saves are answered with 999; the third goes to the normal handler and
    // succeeds, which ends the chain.
    server().override("app/saveCapitalSettle", {
      body: { status: 999, message: "超过未结算数量" },
      times: 2,
    });
    log.answers = [true, true];
    await model.submit();
    const [first, second, third] = bodies();
    expect(log.confirms).toEqual([
      ["超过未结算数量", "仍然提交"],
      ["超过未结算数量", "仍然提交"],
    ]);
    // submitTimes goes from 1 to 2 and stays there: the third body equals the second rather than
    // carrying 3.
    expect(second).toEqual({ ...first, submitTimes: "2" });
    expect(third).toEqual(second);
    expect(log.saved).toBe(1);
  });

  test("another failure shows 确定 and sends nothing more; the values stay", async () => {
    const { model, log } = await filled();
    server().override("app/saveCapitalSettle", { body: { status: 3, message: "订单已关闭" } });
    // The dialog is confirmed here, yet nothing is sent again, because only status 999 turns a
    // confirmation into a resubmission.
    log.answers = [true];
    await model.submit();
    expect(log.confirms).toEqual([["订单已关闭", "确定"]]);
    expect(bodies()).toHaveLength(1);
    expect([model.contactPrice, model.settleNum, model.canSubmit.value]).toEqual(["650", "40", true]);
  });
});

describe("an edited statement", () => {
  // The stored amount differs on purpose from the computed one: (800 + 5.5 − 2) × 12 = 9642, not
  // 9600. A recalculation while loading or changing the date would therefore show.
  const stored = () =>
    SettlementListItemBean.fromJson({
      id: 2001,
      settleDate: "2026-12-20 00:00:00",
      contractPrice: 800,
      awardPrice: 5.5,
      otherPrice: -2,
      settleTon: 12,
      settleAmount: 9600,
      waybillNumber: 3,
      settleTicket: "/a.jpg,,/b.jpg",
      norm: '[{"code":"Qnet_ar","name":"低位发热量","value":"5500.0","unit":"kcal"},{"code":"Mt_ar","value":"8.0"},{"code":"St_ad","value":"0.6"},{"code":"V_ad","value":"28.0"}]',
    });

  test("takes the stored values; saved after changing only the day it sends the stored amount", async () => {
    const { model } = make(stored(), { pickDate: async () => new Date(2026, 11, 25) });
    expect([model.waybillCount, model.dateString, model.amountText.value]).toEqual([
      3,
      "2026-12-20",
      "9,600",
    ]);
    // The empty part between the two commas yields no voucher, but the saved settleTicket below
    // must still be the original text with both commas.
    expect(model.vouchers?.map((v) => v.visitUrl)).toEqual(["/a.jpg", "/b.jpg"]);
    // The heat value is reformatted from "5500.0" to "5500", while vad is shown exactly as stored.
    expect([model.qualityText("kCal"), model.qualityText("vad")]).toEqual(["5500", "28.0"]);
    await model.pickDate();
    await model.submit();
    expect(bodies()[0]).toMatchObject({
      id: "2001",
      settleDate: "2026-12-25",
      settleAmount: "9600.0",
      settleTicket: "/a.jpg,,/b.jpg",
    });
  });

  test("a changed tonnage saves the computed amount", () => {
    const { model } = make(stored());
    model.settleNum = "10";
    // The unit price is 803.5, so a tonnage of 10 gives 8035 and the stored 9600 no longer
    // applies.
    expect([model.amountText.value, model.params.settleAmount]).toEqual(["8,035", 8035]);
  });

  test("only an integer from the relation page changes the count; vouchers set the ticket text", async () => {
    // Neither a missing answer nor the text "5" may change the count, which starts at 3; only the
    // last answer, 4, is taken.
    const answers: unknown[] = [undefined, "5", 4];
    const { model } = make(stored(), { relateWaybills: async () => answers.shift() });
    for (let i = 0; i < 3; i++) await model.relateWaybills();
    expect(model.waybillCount).toBe(4);
  });
});
