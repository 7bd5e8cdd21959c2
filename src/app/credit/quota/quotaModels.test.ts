/*
 * Exercises the add form, the adjust form and the company chooser as models, without rendering a
 * page. The models call the real CreditApi, whose requests land on a fake server, so the tests can
 * check both the model's state and the exact body sent. Navigation is replaced by small recorders,
 * and the two forms' messages go to a RecordingFeedback. Each describe block builds its models
 * through its own made().
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CompanyItem } from "../../shared/records/CompanyItem.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CreditApi } from "../creditApi.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { COMPANY_NO_MATCH_TEXT, CreditCpySelectionModel, PROMPT_TEXT } from "./CreditCpySelectionModel.ts";
import { CreditManagerAddModel } from "./CreditManagerAddModel.ts";
import { CreditManagerModifyModel } from "./CreditManagerModifyModel.ts";

const { server } = startAppTestServer();
/**
 * An empty array means that nothing was sent to that path, which is how the tests prove a blocked
 * submission.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => r.body);
const company = (companyId: string | null, companyName = "甲公司") =>
  Object.assign(new CompanyItem(), { companyId, companyName });

describe("the add form", () => {
  // closed collects the values passed to closeWith, so an empty array means the form stayed open.
  function made(picked: CompanyItem | null = company("b21")) {
    const feedback = new RecordingFeedback();
    const closed: boolean[] = [];
    const model = new CreditManagerAddModel({
      pickCompany: async () => picked,
      add: (total, id) => CreditApi.addCreditLimit(total, id),
      closeWith: (r) => closed.push(r),
      feedback,
    });
    return { model, feedback, closed };
  }

  // "0" and "12." both parse to an amount, so they enable the button; the empty text gives null.
  test.each([
    [false, "5000", false],
    [true, "", false],
    [true, "5000", true],
    [true, "0", true],
    [true, "12.", true],
  ])("with a company %s and the text %j: 提交 %s", async (picked, text, enabled) => {
    const { model } = made();
    if (picked) await model.pickCpy();
    model.setAmountText(text);
    expect(model.enabled.value).toBe(enabled);
  });

  test("clearing the amount turns 提交 off again and empties the capitals", async () => {
    const { model } = made();
    await model.pickCpy();
    model.setAmountText("5000");
    expect(model.amountInChinese).toBe("伍仟元");
    model.setAmountText("");
    expect([model.enabled.value, model.amountInChinese]).toEqual([false, null]);
  });

  test("success toasts the company and the amount as a real, closes with true, and sends once", async () => {
    const { model, feedback, closed } = made();
    await model.pickCpy();
    model.setAmountText("5000");
    // Both calls start in the same tick. The first runs as far as its await and has begun the
    // flight by then, so the second finds it busy and returns false without a request.
    const [first, second] = await Promise.all([model.submit(), model.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(feedback.said.at(-1)).toEqual({ kind: "success", text: '成功为"甲公司"授信5000.0元' });
    expect(closed).toEqual([true]);
    expect(bodies("addCreditLimit")).toEqual([{ buyerCompanyId: "b21", total: "5000.0" }]);
  });

  // The enabled flag asks for a company and submit() asks for its id, so the button is on while
  // the press returns false.
  test("a company without id is shown but never sent", async () => {
    const { model, closed } = made(company(null, "甲丙煤业（未认证）"));
    await model.pickCpy();
    model.setAmountText("10");
    expect(model.enabled.value).toBe(true);
    expect(await model.submit()).toBe(false);
    expect([bodies("addCreditLimit"), closed]).toEqual([[], []]);
  });

  // submit() returns before closeWith and leaves both fields alone, so the same values can be sent
  // again.
  test("a failure keeps the form as it was and does not close", async () => {
    server().override("app/addCreditLimit", { body: fail(2, "该公司已授信") });
    const { model, closed } = made();
    await model.pickCpy();
    model.setAmountText("5000");
    expect(await model.submit()).toBe(false);
    expect([model.cpy?.companyId, model.amount, model.enabled.value, closed]).toEqual([
      "b21",
      5000,
      true,
      [],
    ]);
  });
});

describe("the adjust form", () => {
  // home counts the returns and is read through a function, since a plain number in the result
  // would stay at 0.
  function made(fields: Record<string, unknown>) {
    const feedback = new RecordingFeedback();
    let home = 0;
    const model = new CreditManagerModifyModel(CompanyAssetCpyCreditBean.fromJson({ id: 3001, ...fields }), {
      modify: (amount, id) => CreditApi.modifyCreditLimit(amount, id),
      backToHome: () => {
        home += 1;
      },
      feedback,
    });
    return { model, feedback, home: () => home };
  }

  // 620.25 + 100 gives 720.25; missing figures, like zeros, give no line.
  test.each([
    [{ frozen: 620.25, unpaid: 100 }, "最低不小于720.25元"],
    [{ frozen: 300, unpaid: 200 }, "最低不小于500元"],
    [{ frozen: 1000, unpaid: 500 }, "最低不小于1,500元"],
    [{ frozen: 0, unpaid: 0 }, null],
    [{}, null],
  ])("%o shows %j", (fields, line) => {
    expect(made(fields).model.minimumLine).toBe(line);
  });

  // The limit itself is accepted: 720.25 passes and 720.24 does not. An empty text counts as 0 in
  // the comparison, which is below 720.25.
  test.each([
    ["720.24", false],
    ["720.25", true],
    ["800", true],
    ["", false],
  ])("with frozen 620.25 and unpaid 100, %j enables 提交: %s", (text, enabled) => {
    const { model } = made({ frozen: 620.25, unpaid: 100 });
    model.setAmountText(text);
    expect(model.enabled.value).toBe(enabled);
  });

  // With a minimum of 0 the empty text, compared as 0, reaches it and turns the flag on; submit()
  // still stops at the null amount. The flag starts false because it is computed on a text change,
  // not in the constructor.
  test("without a minimum the first change enables, and an empty press does nothing", async () => {
    const { model, home } = made({});
    expect(model.enabled.value).toBe(false);
    model.setAmountText("");
    expect(model.enabled.value).toBe(true);
    expect(await model.submit()).toBe(false);
    expect([bodies("adjustmentAmount"), home()]).toEqual([[], 0]);
  });

  test("success toasts 额度调整成功 and goes back to the home; the id goes as text", async () => {
    const { model, feedback, home } = made({ frozen: 300, unpaid: 200 });
    model.setAmountText("500");
    expect(await model.submit()).toBe(true);
    expect(feedback.said.at(-1)).toEqual({ kind: "success", text: "额度调整成功" });
    expect(home()).toBe(1);
    expect(bodies("adjustmentAmount")).toEqual([{ creditAccountId: "3001", amount: "500.0" }]);
  });
});

describe("the company chooser", () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the next test, which waits on requests.
    vi.useRealTimers();
  });

  const made = () =>
    new CreditCpySelectionModel({ search: (name) => CreditApi.getEnableCreditCompanys(name) });

  test("a name typed then cleared shows the prompt again 500 ms later, having asked nothing", async () => {
    vi.useFakeTimers();
    const model = made();
    model.changed("甲");
    await vi.advanceTimersByTimeAsync(300);
    model.changed("");
    // Now at 799 ms, past the 500 ms at which the first text would have been searched, so the
    // second change must have cancelled it; the last millisecond completes 500 ms since the
    // clearing.
    await vi.advanceTimersByTimeAsync(499);
    expect(bodies("listEableCredits")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([model.emptyText, model.companies]).toEqual([PROMPT_TEXT, []]);
    expect(bodies("listEableCredits")).toEqual([]);
  });

  test("a match lists its companies; no match says so; a failure keeps the rows", async () => {
    const model = made();
    await model.submitted("甲");
    expect(model.companies.map((c) => c.companyName)).toEqual([
      "甲公司",
      "甲乙贸易有限公司",
      "甲丙煤业（未认证）",
    ]);
    // Fails one search, so the three rows from before must survive it; the search after that gets
    // the server's usual answer.
    server().override("app/listEableCredits", { body: fail(2, "服务繁忙"), times: 1 });
    await model.submitted("甲乙");
    expect(model.companies).toHaveLength(3);
    await model.submitted("无此公司");
    expect([model.companies, model.emptyText]).toEqual([[], COMPANY_NO_MATCH_TEXT]);
    server().override("app/listEableCredits", { body: ok("no list") });
    await model.submitted("甲");
    expect(model.companies).toEqual([]);
  });
});
