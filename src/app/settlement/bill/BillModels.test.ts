/*
 * Exercises the add form, the invoice list model and the attachment share against the app's test
 * server. The models are built by hand with the real BillApi calls, so the assertions can count
 * the requests that reached the server. Dialog answers, save callbacks and feedback are recorded
 * in plain objects, and in one test the totals answers are held back to control the order in which
 * they arrive.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { BillApi } from "../billApi.ts";
import { BillListItemBean } from "../records/BillListBean.ts";
import { attachmentShare, BillAddModel, BillDetailModel, MISSING_INPUT } from "./BillModels.ts";

const { server } = startAppTestServer();
const ORDER = "CO202612270045";

/**
 * Builds the form with a given uninvoiced amount. Setting log.answer before confirm() decides how
 * the over-invoice question is answered; it defaults to going on.
 */
function addModel(unBill: number) {
  const feedback = new RecordingFeedback();
  const log = { asked: [] as string[], answer: true, saved: 0 };
  const model = new BillAddModel(ORDER, unBill, {
    addInvoice: (sn, n, a) => BillApi.addInvoice(sn, n, a),
    confirmOver: async (message) => {
      log.asked.push(message);
      return log.answer;
    },
    saved: () => {
      log.saved += 1;
    },
    feedback,
  });
  return { model, feedback, log };
}

describe("adding an invoice", () => {
  // Equal amounts pass without a question, one cent more asks, and with nothing left to invoice
  // even 0.01 asks. The question is answered yes, so all three rows end in one save.
  test.each([
    { unBill: 250, amount: "250", asks: false },
    { unBill: 250, amount: "250.01", asks: true },
    { unBill: 0, amount: "0.01", asks: true },
  ])("$amount against $unBill asks: $asks", async ({ unBill, amount, asks }) => {
    const { model, log } = addModel(unBill);
    model.setSheets("2");
    model.setAmount(amount);
    await model.confirm();
    expect(log.asked.length > 0).toBe(asks);
    expect(log.saved).toBe(1);
  });

  test("the over-invoice message names both amounts; cancelling sends nothing", async () => {
    const { model, log } = addModel(250);
    log.answer = false;
    model.setSheets("1");
    model.setAmount("250.01");
    await model.confirm();
    // Both amounts carry two decimals, so 250 appears as 250.00 beside 250.01.
    expect(log.asked).toEqual(["开票金额 250.01元 大于未开票金额 250.00 元！"]);
    expect(server().requestsTo("app/addCapitalInvoice")).toEqual([]);
  });

  // Either field empty or zero stops the form before loading starts; an empty text is stored as 0,
  // so both spellings meet the same check.
  test.each([
    ["", "100"],
    ["0", "100"],
    ["2", ""],
    ["2", "0"],
  ])("sheets %j and amount %j: the one message, no request", async (sheets, amount) => {
    const { model, feedback } = addModel(250);
    model.setSheets(sheets);
    model.setAmount(amount);
    await model.confirm();
    expect(feedback.texts).toEqual([MISSING_INPUT]);
    expect(server().requestsTo("app/addCapitalInvoice")).toEqual([]);
  });

  test("clearing the amount empties the capitals; a double tap sends once", async () => {
    const { model } = addModel(1000);
    model.setAmount("12.5");
    expect(model.capitalText.value).toBe("壹拾贰元伍角");
    model.setAmount("");
    expect(model.capitalText.value).toBe("");
    model.setAmount("100");
    model.setSheets("1");
    // The first call runs synchronously up to its first await and has taken the flight by then, so
    // the second finds it busy and returns. 100 is below 1000, hence no question comes in between.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(server().requestsTo("app/addCapitalInvoice")).toHaveLength(1);
  });
});

describe("the invoice list", () => {
  test("pages of 20 up to count; one totals request per page-1 load", async () => {
    const model = new BillDetailModel(ORDER, {
      fetchTotals: (sn) => BillApi.fetchInvoiceCapital(sn),
      fetchPage: (page, sn) => BillApi.fetchInvoiceList(page, sn),
    });
    const first = await model.fetchData(1);
    const second = await model.fetchData(2);
    // The fixture holds 23 records: 20 on page 1 and the remaining 3 on page 2, while the total
    // stays 23.
    expect([first.items?.length, second.items?.length, first.total]).toEqual([20, 3, 23]);
    // fetchData does not wait for the totals, so they must settle before they are counted and
    // read.
    await requestsSettled();
    expect(server().requestsTo("app/countCapitalInvoice")).toHaveLength(1);
    expect(model.unBillAmount).toBe(250);
  });

  test("a slow older totals answer never replaces a newer one", async () => {
    // Resolvers in request order: index 0 belongs to the first page-1 load, index 1 to the second.
    const answers: ((v: unknown) => void)[] = [];
    const model = new BillDetailModel(ORDER, {
      fetchTotals: () =>
        new Promise((resolve) => {
          answers.push(resolve as (v: unknown) => void);
        }),
      fetchPage: (page, sn) => BillApi.fetchInvoiceList(page, sn),
    });
    await model.fetchData(1);
    await model.fetchData(1);
    const newer = await BillApi.fetchInvoiceCapital(ORDER);
    // From here the totals endpoint fails. If this answer were accepted, the model would set its
    // totals to null and the 250 would be gone.
    server().override("app/countCapitalInvoice", { body: { status: 5, message: "失败" } });
    const older = await BillApi.fetchInvoiceCapital(ORDER);
    // The newer request is answered first and the older one last, the order in which a stale
    // answer could overwrite a fresh one.
    answers[1](newer);
    answers[0](older);
    // Lets the pending then-callbacks run before the value is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.totals.value?.unBillAmount).toBe(250);
  });

  // Empty pieces between commas do not count: ",a,b" shares "a", and ",," shares nothing, like a
  // missing value.
  test.each([
    [undefined, null],
    [",,", null],
    [",a,b", "a"],
  ])("appendixUrl %j shares %j", (appendixUrl, link) => {
    const item = BillListItemBean.fromJson({ appendixUrl, invoiceAmount: 1200 });
    const share = attachmentShare(item);
    expect(share?.link ?? null).toBe(link);
    if (share) expect([share.title, share.text]).toEqual(["凯瑞维-煤炭供应链服务平台", "已开票1200.0元"]);
  });
});
