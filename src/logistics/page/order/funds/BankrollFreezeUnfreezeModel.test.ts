/*
 * Checks how an order's funds are frozen and unfrozen: which amounts the field accepts, when the
 * pay password is asked for, what the request carries, and what the user is told. page() builds
 * the model for one direction with recorders in place of the password sheet, the alerts and the
 * closing of the page, while requests reach the test server. A test enters an amount with type(),
 * awaits onCommit() and compares the recorders with the server's request log.
 */
import SparkMD5 from "spark-md5";
import { describe, expect, test } from "vitest";
import { FAKE_PAY_PASSWORD } from "#fake-server/handlers/message.ts";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { AMOUNT_NOT_POSITIVE, BankrollFreezeUnfreezeModel } from "./BankrollFreezeUnfreezeModel.ts";
import { AMOUNT_FORMATTERS } from "./BankrollFreezeUnfreezePage.tsx";

const { server } = startLogisticsTestServer();
const FREEZE = "/open/order/amount/frozenOrderAmount";
const UNFREEZE = "/open/order/amount/unfrozenOrderAmount";

/**
 * The digits are what the password sheet will answer: the correct password by default, a wrong
 * one, or null for a sheet closed without an answer.
 */
function page(isFreeze: boolean, digits: string | null = FAKE_PAY_PASSWORD) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const alerts: string[] = [];
  let asked = 0;
  const model = new BankrollFreezeUnfreezeModel("WL2026001", isFreeze, {
    api: StoreApis,
    verifyPayPassword: async () => {
      asked += 1;
      return digits;
    },
    send: async <T>(task: Promise<ApiResult<T>>) => {
      // A refusal is noted as an alert and still returned, so the model can see that it failed and
      // keep the page open.
      const result = await task;
      if (!result.success) alerts.push(result.message);
      return result;
    },
    feedback,
    close: (changed) => void closed.push(changed),
  });
  // Both steps are needed: setting the text alone does not tell the model that the amount changed.
  const type = (text: string) => {
    model.amountController.text = text;
    model.onAmountValueChanged(text);
  };
  // The counter is handed out as a function, because a plain number would be copied here and stay
  // 0.
  return { model, feedback, closed, alerts, type, asked: () => asked };
}

/** Types the keys one by one at the end of the field. */
const typed = (keys: string) =>
  [...keys].reduce(
    (text, key) => applyFormatters(AMOUNT_FORMATTERS, textValue(text), textValue(text + key)).text,
    "",
  );

describe("freezing and unfreezing an order's funds", () => {
  // The rows pin the limits of 8 integer digits and 2 decimals: the ninth digit of "123456789" and
  // the 4 of "1.234" are refused. A leading dot gains its zero, so ".5" is sent as 0.5.
  test.each([
    // keys, field text, amount sent
    ["123456789", "12345678", 12345678],
    ["12345678.9", "12345678.9", 12345678.9],
    ["1.234", "1.23", 1.23],
    [".5", "0.5", 0.5],
    ["1.2.3", "1.23", 1.23],
    ["-8元", "8", 8],
  ])("the keys %j read %j and send %s", async (keys, text, amount) => {
    expect(typed(keys)).toBe(text);
    // Unfreezing is used here since it goes straight to the request, without the password sheet.
    const { model, type } = page(false);
    type(typed(keys));
    await model.onCommit();
    expect(server().requestsTo(UNFREEZE).at(-1)?.query).toMatchObject({ amount: String(amount) });
  });

  // A refused paste leaves the earlier 6 standing, and that is the amount sent; an accepted one
  // replaces it, with full-width digits turned into plain ones.
  test.each([
    ["12.3456", "6"],
    ["0.001", "6"],
    ["5..5", "6"],
    ["1e3", "6"],
    ["-5", "6"],
    ["１２.５", "12.5"],
  ])(
    "pasting %j over 6 is taken whole or refused whole: the field shows %j and that is sent",
    async (pasted, shown) => {
      // The second argument is the field before the paste and the third the field after it, so the
      // paste overwrites the 6 rather than joining it.
      const kept = applyFormatters(AMOUNT_FORMATTERS, textValue("6"), textValue(pasted)).text;
      expect(kept).toBe(shown);
      const { model, type } = page(true);
      type(kept);
      await model.onCommit();
      expect(server().requestsTo(FREEZE).at(-1)?.query).toMatchObject({ amount: shown });
    },
  );

  // The first three read as zero and "5..5" is no number. They are set directly, without the
  // formatters, so that the check in onCommit is what stops them.
  test.each([["0."], ["0"], ["0.00"], ["5..5"]])(
    "%j is no amount to move: nothing is asked or sent, the field keeps it and says why",
    async (text) => {
      // Both directions must refuse. Each gets a new page, so its feedback starts empty, while the
      // server's log below covers the two together.
      for (const isFreeze of [true, false]) {
        const { model, type, asked, feedback, closed } = page(isFreeze);
        type(text);
        await model.onCommit();
        // Zero openings shows that the amount is checked before the password sheet comes up.
        expect(asked()).toBe(0);
        expect(feedback.said).toEqual([{ kind: "error", text: AMOUNT_NOT_POSITIVE }]);
        expect([closed, model.amountController.text]).toEqual([[], text]);
      }
      expect(server().requestsTo(FREEZE)).toHaveLength(0);
      expect(server().requestsTo(UNFREEZE)).toHaveLength(0);
    },
  );

  test("a freeze sends the MD5 of the sheet's digits, never the digits, in the query; the server's message is toasted", async () => {
    const { model, type, feedback, closed } = page(true);
    type("1000");
    // Two taps at once must not freeze the amount twice: one request is expected.
    await Promise.all([model.onCommit(), model.onCommit()]);
    const requests = server().requestsTo(FREEZE);
    expect(requests).toHaveLength(1);
    // toEqual compares the whole query, so an additional parameter would fail the test as well.
    expect(requests[0].query).toEqual({
      amount: "1000",
      pwd: SparkMD5.hash(FAKE_PAY_PASSWORD),
      orderCode: "WL2026001",
      userId: "u1",
      userName: "张三",
      companyName: "晋北煤业有限公司",
    });
    // Searches the recorded request as a whole, so the digits may not turn up outside the query
    // either.
    expect(JSON.stringify(requests[0])).not.toContain(FAKE_PAY_PASSWORD);
    expect(feedback.said).toEqual([{ kind: "success", text: "冻结申请已提交，待财务复核" }]);
    expect(closed).toEqual([true]);
  });

  // A closed sheet ends the commit silently, with no request and no alert. Wrong digits are sent
  // and refused by the server. In both cases the page stays open with 500 in the field for another
  // try.
  test.each([
    // digits from the sheet, alert
    [null, null],
    ["246810", "授权密码错误，请重新输入"],
  ])("a freeze with the sheet's %j sends %s; the page keeps its amount", async (digits, alert) => {
    const { model, type, closed, alerts, asked } = page(true, digits);
    type("500");
    await model.onCommit();
    expect(asked()).toBe(1);
    expect(server().requestsTo(FREEZE)).toHaveLength(digits === null ? 0 : 1);
    expect(alerts).toEqual(alert ? [alert] : []);
    expect([closed, model.amountController.text]).toEqual([[], "500"]);
  });

  test("an unfreeze asks no password and sends no pwd; more than the usable amount is the server's refusal", async () => {
    const { model, type, closed, alerts, asked, feedback } = page(false);
    // Above the usable 50,000, yet the model sends it: the limit is enforced by the server, whose
    // message becomes the alert.
    type("60000");
    await model.onCommit();
    expect(alerts).toEqual(["解冻金额不可大于可用额度"]);
    type("2000");
    await model.onCommit();
    expect(asked()).toBe(0);
    // The refused request is in the log too, in order of sending; objectContaining leaves the
    // other parameters unchecked.
    expect(
      server()
        .requestsTo(UNFREEZE)
        .map((r) => r.query),
    ).toEqual([expect.objectContaining({ amount: "60000" }), expect.objectContaining({ amount: "2000" })]);
    expect(
      server()
        .requestsTo(UNFREEZE)
        .some((r) => "pwd" in r.query),
    ).toBe(false);
    expect(feedback.said).toEqual([{ kind: "success", text: "解冻成功" }]);
    expect(closed).toEqual([true]);
    // The successful 2,000 has left the usable amount: 50,000 − 2,000 = 48,000, while the refused
    // 60,000 took nothing.
    await model.queryAvailableAmount();
    expect(model.availableAmountText).toBe("48,000");
  });

  // Without a server message the toast has to fit the direction, so each direction has its own
  // text.
  test.each([
    [true, FREEZE, "冻结成功"],
    [false, UNFREEZE, "解冻成功"],
  ])("freeze %s: a success without a message still says it went through", async (isFreeze, path, text) => {
    server().override(path, { body: { success: true, status: 0, message: "", data: null } });
    const { model, type, feedback } = page(isFreeze);
    type("10");
    await model.onCommit();
    expect(feedback.said).toEqual([{ kind: "success", text }]);
  });

  test("the usable amount comes once asked; a failed query leaves it empty", async () => {
    const { model } = page(true);
    expect(model.availableAmountText).toBe("");
    // The override holds for one request, so the first query fails and the second gets the normal
    // answer.
    server().override("/open/order/amount/companyUseAmount", {
      body: { success: false, status: 500, message: "查询失败", data: null },
      times: 1,
    });
    await model.queryAvailableAmount();
    expect(model.availableAmountText).toBe("");
    await model.queryAvailableAmount();
    expect(model.availableAmountText).toBe("50,000");
  });

  // The button depends on whether there is text, not on its value: "0." enables it, and the
  // refusal with its reason comes at the commit.
  test.each([
    ["", false],
    ["0.", true],
  ])("typed %j, 确定 is enabled: %s", (text, enabled) => {
    const { model, type } = page(true);
    type(text);
    expect(model.hasAmount.value).toBe(enabled);
  });
});
