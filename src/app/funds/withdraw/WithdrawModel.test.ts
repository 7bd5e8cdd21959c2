import { describe, expect, test, vi } from "vitest";
import { RECHECK_FINANCE_ID } from "#fake-server/handlers/funds.ts";
import { FAKE_PAY_PASSWORD } from "#fake-server/handlers/message.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { isWithdrawable, RECHECK_MESSAGE, WITHDRAW_LIMIT_MESSAGE, WithdrawModel } from "./WithdrawModel.ts";

const { server } = startAppTestServer();

/**
 * By default the password is right, there is no recheck permission and no dialog answer is
 * prepared. A null password is a user who gave up; answers holds the button indexes for the
 * dialog.
 */
function made({
  recheck = false,
  password = FAKE_PAY_PASSWORD as string | null,
  answers = [] as number[],
} = {}) {
  const log: string[] = [];
  const feedback = new RecordingFeedback();
  feedback.answers = answers;
  let release: () => void = () => {};
  // An object rather than a plain boolean, so a test can change it after made() has returned. It
  // is read each time the password is asked for.
  const gate = { held: false };
  const model = new WithdrawModel({
    loadAccount: () => CompanyAssetApi.getWithdrawEbankInfo(7, 26),
    pickPassword: () => {
      log.push("password");
      if (!gate.held) return Promise.resolve(password);
      return new Promise((resolve) => {
        release = () => resolve(password);
      });
    },
    withdraw: (amount, payPassword) =>
      CompanyAssetApi.withdraw({ channelType: 7, chlType: 26, payPassword, amount }),
    canRecheck: () => recheck,
    announceAmountChange: () => log.push("announce"),
    openRecheck: (id) => log.push(`recheck ${id}`),
    close: () => log.push("close"),
    // Comes from a timer some time after the load, so it may or may not be in the log when a test
    // ends. The log assertions filter it out.
    focusAmount: () => log.push("focus"),
    feedback,
  });
  // The wrapper looks up release when called. Returning the variable itself would hand out the
  // first, empty function, since the real one is assigned only when a held password step opens.
  return { model, log, feedback, gate, release: () => release() };
}

/**
 * Setting the text does not update the flag by itself; amountChanged() does, as when the field
 * reports typing.
 */
const typed = (model: WithdrawModel, text: string) => {
  model.amount.text = text;
  model.amountChanged(text);
};
const cashBodies = () =>
  server()
    .requestsTo("app/cash")
    .map((r) => r.body);

// The bound lies between 0.00 and 0.01, and an unfinished "12." already counts as 12. The balance
// plays no part in this check.
test.each([
  ["", false],
  ["0", false],
  ["0.0", false],
  ["0.00", false],
  ["0.01", true],
  ["12.", true],
  ["1000000", true],
])("the amount %j enables the button: %s", (text, enabled) => {
  expect(isWithdrawable(text)).toBe(enabled);
});

describe("全部提现", () => {
  // The limit itself is allowed: 1000000 fills in without a toast, while 1000000.01 is cut to
  // 1000000 with one. Below it extra decimals are dropped, not rounded: 56000.456 gives 56000.45,
  // where rounding would give 56000.46.
  test.each([
    [1000000.01, "1000000", [WITHDRAW_LIMIT_MESSAGE]],
    [1500000, "1000000", [WITHDRAW_LIMIT_MESSAGE]],
    [1000000, "1000000", []],
    [999999.5, "999999.5", []],
    [56000.456, "56000.45", []],
  ])("a balance of %d fills %j", async (balance, text, toasts) => {
    server().override("app/cashAppyEbankInfo", {
      body: { status: 0, message: "", data: { ebankUseAmount: balance } },
    });
    const { model, feedback } = made();
    await model.start();
    model.withdrawAll();
    expect(model.amount.text).toBe(text);
    expect(model.enabled.value).toBe(true);
    expect(feedback.texts).toEqual(toasts);
  });

  test("without a balance nothing happens", async () => {
    // The load succeeds but the record has no ebankUseAmount, so withdrawAll() leaves both the
    // text and the flag alone.
    server().override("app/cashAppyEbankInfo", {
      body: { status: 0, message: "", data: { clearAcctName: "晋北" } },
    });
    const { model } = made();
    await model.start();
    model.withdrawAll();
    expect([model.amount.text, model.enabled.value]).toEqual(["", false]);
  });
});

describe("withdrawing", () => {
  // The recheck path needs both the permission and an id in the answer. Each row supplies only one
  // of them, so both end in the plain success toast and close.
  test.each([
    ["without 40801, even with an id", false, 60000, ["password", "announce", "close"], ["提现成功"]],
    ["with 40801 but no id", true, 100, ["password", "announce", "close"], ["提现成功"]],
  ])("%s: the notification, then 提现成功 and close", async (_, recheck, amount, log, texts) => {
    const run = made({ recheck });
    await run.model.start();
    typed(run.model, String(amount));
    await run.model.submit();
    expect(run.log.filter((l) => l !== "focus")).toEqual(log);
    expect(run.feedback.said.filter((s) => s.kind === "success").map((s) => s.text)).toEqual(texts);
    // The numbers leave as strings: 7 becomes "7", and an amount of 100 becomes "100.0".
    expect(cashBodies()).toEqual([
      { channelType: "7", chlType: "26", payPassword: FAKE_PAY_PASSWORD, amount: `${amount}.0` },
    ]);
  });

  // An answer is the index of the tapped button, 0 for 取消 and 1 for 确定; -1 is a tap outside, after
  // which the page neither closes nor moves on.
  test.each([
    ["确定 replaces the page", [1], [`recheck ${RECHECK_FINANCE_ID}`]],
    ["取消 closes it", [0], ["close"]],
    ["a tap outside leaves the page open", [-1], []],
  ])("with 40801 and an id the dialog comes after the notification: %s", async (_, answers, after) => {
    const run = made({ recheck: true, answers });
    await run.model.start();
    typed(run.model, "60000");
    await run.model.submit();
    expect(run.feedback.questions.map((q) => [q.message, q.buttons])).toEqual([
      [RECHECK_MESSAGE, ["取消", "确定"]],
    ]);
    // The announcement precedes the dialog's outcome, so it happens whichever way the question is
    // answered.
    expect(run.log.filter((l) => l !== "focus")).toEqual(["password", "announce", ...after]);
    expect(run.model.amount.text).toBe("60000");
  });

  test("taps while the password sheet is open or cash is answered slowly send nothing more", async () => {
    const run = made();
    await run.model.start();
    typed(run.model, "100");
    run.gate.held = true;
    const first = run.model.submit();
    // The first submit still waits for the password, so this one finds the flight busy and returns
    // without opening a second sheet.
    await run.model.submit();
    run.release();
    let answerCash = () => {};
    const hold = new Promise<void>((go) => (answerCash = go));
    // No await separates this from release(), so the held answer is in place before the first
    // submit can continue and send its request.
    server().override("app/cash", { hold, times: 1, body: { status: 0, message: "", data: null } });
    // Waits for the request to arrive, so that the next tap falls into the cash step and not the
    // password step.
    await vi.waitFor(() => expect(cashBodies()).toHaveLength(1));
    await run.model.submit();
    answerCash();
    await first;
    await requestsSettled();
    expect(run.log.filter((l) => l === "password")).toHaveLength(1);
    expect(cashBodies()).toHaveLength(1);
  });

  test.each([
    [false, "提现成功"],
    [true, RECHECK_MESSAGE],
  ])(
    "the page left while 处理中 shows (recheck %s): the outcome still shows and the list is told",
    async (recheck, text) => {
      const run = made({ recheck });
      await run.model.start();
      typed(run.model, "100");
      let answerCash = () => {};
      server().override("app/cash", {
        hold: new Promise<void>((go) => (answerCash = go)),
        times: 1,
        body: { status: 0, message: "", data: recheck ? RECHECK_FINANCE_ID : null },
      });
      const submitting = run.model.submit();
      await vi.waitFor(() => expect(cashBodies()).toHaveLength(1));
      // Disposal comes after the request was sent and before its answer. The money may move all
      // the same, so the announcement and a toast are still expected, but no dialog, close or
      // recheck page.
      run.model.dispose();
      answerCash();
      await submitting;
      expect(run.feedback.texts).toEqual(["处理中", text]);
      expect(run.log.filter((l) => l !== "focus")).toEqual(["password", "announce"]);
    },
  );

  test.each([
    ["a wrong password", "000000"],
    ["giving up the password", null],
  ])("%s leaves the amount and announces nothing", async (_, password) => {
    const run = made({ password });
    await run.model.start();
    typed(run.model, "100");
    await run.model.submit();
    expect(run.log.filter((l) => l !== "focus" && l !== "password")).toEqual([]);
    expect(run.model.amount.text).toBe("100");
    // Giving up sends no request at all, while a wrong password reaches the server once and is
    // refused there.
    expect(cashBodies()).toHaveLength(password === null ? 0 : 1);
    // the guard ended: the next tap asks again
    await run.model.submit();
    expect(run.log.filter((l) => l === "password")).toHaveLength(2);
  });
});

test.each([
  ["a refusal", { body: { status: 2, message: "账户信息查询失败" } }, "账户信息查询失败"],
  ["a record of the wrong type", { body: { status: 0, data: 12345 } }, "服务器数据异常，请稍后再试"],
  ["a dropped connection", { fault: "drop" as const }, "网络异常，请检查网络"],
])("%s ends the load with its text, and 重试 loads again", async (_, override, text) => {
  // The fault applies to one request only, so the retry below meets the normal answer.
  server().override("app/cashAppyEbankInfo", { ...override, times: 1 });
  const { model } = made();
  await model.start();
  expect([model.account, model.failure]).toEqual([null, text]);
  model.retry();
  // retry() clears the text before its new request is answered, which lets the page go back to the
  // spinner at once.
  expect(model.failure).toBeNull();
  await requestsSettled();
  expect([model.account?.clearAcctName !== undefined, model.failure]).toEqual([true, null]);
});
