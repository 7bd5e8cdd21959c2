/*
 * Tests paying several orders at once: which entries count, when paying is enabled, and what is
 * sent. The model runs on the real order API against the test server, so the assertions see the
 * request bodies as they go out; password picker, paid callback and feedback are replaced by
 * recorders. Tests select an order, set its amount and then call pay, the order of steps a user
 * would take. The first group covers the entries and their summary, the second the submission and
 * its ways to stop.
 */
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import { OrderPaymentItemBean } from "../records/OrderPaymentBeans.ts";
import { OrderPaymentCreateModel } from "./OrderPaymentCreateModel.ts";

const { server } = startAppTestServer();
/**
 * Read anew at each call; an empty list means that no submission reached the server.
 */
const submitted = () =>
  server()
    .requestsTo("app/submitCapitalDetails")
    .map((r) => r.body);

/**
 * A null password stands for a picker that was cancelled. With isPeriod true the payment is only
 * recorded and the password is not used.
 */
function make(isPeriod: boolean, password: string | null = "135790") {
  const feedback = new RecordingFeedback();
  // Counts password prompts and completed payments, so a test can tell "stopped before asking"
  // from "asked, but not paid".
  const log = { asked: 0, paid: 0 };
  const model = new OrderPaymentCreateModel(
    { sellerId: "c5001", buyerId: "c1001", orderSn: "PY202612280001", isPeriod },
    {
      fetchPage: (q) => OrderExtensionApi.fetchPaymentOrderList(q),
      submit: (pwd, list) => OrderExtensionApi.submitOrderPayment(pwd, list),
      pickPassword: async () => {
        log.asked += 1;
        return password;
      },
      paid: () => {
        log.paid += 1;
      },
      feedback,
    },
  );
  return { model, feedback, log };
}

const items = (...sns: string[]) => sns.map((sn) => OrderPaymentItemBean.fromJson({ sn }));

describe("the entries", () => {
  test("a single offered order is selected at once; two or more are not", () => {
    const { model } = make(false);
    // Started before any data is set, so that the model reacts to the list; the returned function
    // ends that at the end of the test.
    const stop = model.start();
    model.dataSource.setDatas(items("A"));
    expect(model.getItem("A").selected).toBe(true);
    expect(model.multiple).toBe(false);
    model.dataSource.setDatas(items("A", "B"));
    expect(model.getItem("B").selected).toBe(false);
    expect(model.multiple).toBe(true);
    stop();
  });

  // each case: the selected orders' amounts (undefined: not selected)
  test.each([
    [[], false, "选中0单;完成0单;合计0元"],
    [[null], false, "选中1单;完成0单;合计0元"],
    [[0], true, "选中1单;完成1单;合计0元"],
    [[2050.5, 300, null], false, "选中3单;完成2单;合计2,350.5元"],
    [[2050.5, 300, undefined], true, "选中2单;完成2单;合计2,350.5元"],
    [[0.1, 0.2], true, "选中2单;完成2单;合计0.3元"],
  ] as const)("amounts %j: enabled %s, %s", (amounts, enabled, band) => {
    const { model } = make(false);
    amounts.forEach((amount, i) => {
      const sn = `O${i}`;
      model.getItem(sn);
      // An order that was only looked up stays unselected: with 2050.5, 300 and undefined the band
      // counts two orders, not three.
      if (amount === undefined) return;
      model.showItem(sn);
      model.setItemAmount(sn, amount);
    });
    // Enabled takes at least one selected order and an amount for each: 2050.5, 300 and null make
    // three selected but two done, so it is off. An amount of 0 counts as done, and 0.1 with 0.2
    // must read 0.3 without a floating-point tail.
    expect(model.enable.value).toBe(enabled);
    expect(model.band).toBe(band);
  });

  test("what was typed stays while deselected, but is neither counted nor sent", async () => {
    const { model } = make(true);
    for (const sn of ["A", "B"]) {
      model.showItem(sn);
      model.setItemAmount(sn, 10);
    }
    model.setItemRemark("B", "备注");
    model.hideItem("B");
    // Deselecting keeps the amount of 10, so selecting the order again would not need it typed a
    // second time.
    expect(model.getItem("B").amount).toBe(10);
    expect(model.band).toBe("选中1单;完成1单;合计10元");
    await model.pay();
    expect(submitted()).toEqual([{ list: [{ orderSn: "A", amount: 10 }] }]);
  });
});

describe("paying", () => {
  test("a real payment asks the password, sends it with the entries in order, once however often tapped", async () => {
    const { model, feedback, log } = make(false);
    for (const [sn, amount] of [
      ["B", 300],
      ["A", 2050.5],
    ] as const) {
      model.showItem(sn);
      model.setItemAmount(sn, amount);
    }
    // Both calls start before either has finished, like a quick double tap; the second must
    // neither ask nor submit.
    await Promise.all([model.pay(), model.pay()]);
    expect(log).toEqual({ asked: 1, paid: 1 });
    // The list keeps the order in which the entries were made, B before A, and is not sorted by
    // number.
    expect(submitted()).toEqual([
      {
        pwd: "135790",
        list: [
          { orderSn: "B", amount: 300 },
          { orderSn: "A", amount: 2050.5 },
        ],
      },
    ]);
    expect(feedback.said).toContainEqual(expect.objectContaining({ text: "付款成功" }));
  });

  test("a cancelled password sends nothing and keeps the page", async () => {
    const { model, log } = make(false, null);
    model.showItem("A");
    model.setItemAmount("A", 5);
    await model.pay();
    expect([log.asked, log.paid, submitted()]).toEqual([1, 0, []]);
  });

  test("a record-only repayment asks no password, sends no pwd, pictures as attach, and still reads 付款成功", async () => {
    const { model, feedback, log } = make(true);
    model.showItem("A");
    model.setItemAmount("A", 88.8);
    model.setItemAttaches("A", [
      new ApiFileUploadBean("https://p/1.png"),
      new ApiFileUploadBean("https://p/2.png"),
    ]);
    await model.pay();
    expect(log).toEqual({ asked: 0, paid: 1 });
    // The picture addresses are joined by a comma into one string, and the pwd key is absent
    // altogether.
    expect(submitted()).toEqual([
      { list: [{ orderSn: "A", amount: 88.8, attach: "https://p/1.png,https://p/2.png" }] },
    ]);
    expect(feedback.said).toContainEqual(expect.objectContaining({ text: "付款成功" }));
  });

  test("amounts all 0 are enabled but send nothing, show nothing and ask no password", async () => {
    const { model, feedback, log } = make(false);
    model.showItem("A");
    model.setItemAmount("A", 0);
    expect(model.enable.value).toBe(true);
    await model.pay();
    // Enabled does not mean that something is sent: with a total of 0 the payment ends before the
    // password prompt.
    expect([log.asked, log.paid, submitted(), feedback.said]).toEqual([0, 0, [], []]);
  });

  test("a failed submission keeps every entry and the page", async () => {
    // The server answers with a business failure, so the request itself arrives and only its
    // result is negative.
    server().override("app/submitCapitalDetails", { body: fail(2, "余额不足") });
    const { model, log } = make(true);
    model.showItem("A");
    model.setItemAmount("A", 5);
    model.setItemRemark("A", "首付");
    await model.pay();
    expect(log.paid).toBe(0);
    // Amount and remark are still there and paying is still enabled, so the user can try again
    // without typing anything anew.
    expect([model.getItem("A").amount, model.getItem("A").remark, model.enable.value]).toEqual([
      5,
      "首付",
      true,
    ]);
  });
});
