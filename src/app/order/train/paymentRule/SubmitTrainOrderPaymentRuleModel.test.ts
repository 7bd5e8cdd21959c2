/*
 * Exercises the payment rule editor's model without any UI: which operations and conditions it
 * offers, when it checks the rule, and that edits stay in its own copy. Each test builds a model
 * through `editor`, whose stubbed loader answers with `settings`, then applies edits and reads the
 * message and the enablement.
 */
import { describe, expect, test } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PaymentRuleBean } from "../../records/PaymentRuleBean.ts";
import { PaySettingList } from "../../records/PaySettingList.ts";
import { TicketPayConditionBean } from "../../records/TicketPayConditionBean.ts";
import { SubmitTrainOrderPaymentRuleModel } from "./SubmitTrainOrderPaymentRuleModel.ts";

/**
 * `arriveList` is left out while `billList` is empty, so the tests can tell an absent list (null)
 * from an empty one.
 */
const settings = () =>
  new ApiResult({
    rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }),
    data: PaySettingList.fromJson({ ticketList: [{ name: "上传大票", id: 1 }], billList: [] }),
  });

/**
 * The third argument replaces the default call to `OrderApi`.
 */
const editor = (payMethod: number, rule: PaymentRuleBean | null) =>
  new SubmitTrainOrderPaymentRuleModel(payMethod, rule, async () => settings());

describe("the rule editor", () => {
  test.each<[number, number, number[]]>([
    [1, 0, [2]],
    [2, 0, [1, 2]],
    [1, 3, [2, 3]],
    [2, 4, [1, 2, 3]],
  ])("trade type %i, milestone %i offers %j", (payMethod, index, types) => {
    expect(editor(payMethod, null).offeredTypes(index)).toEqual(types);
  });

  test("conditions are offered at milestones 2 to 4 once loaded, an empty list as a list", async () => {
    const model = editor(1, null);
    expect(model.offeredConditions(2)).toBeNull();
    model.start();
    // The second call returns at the `started` flag and loads nothing.
    model.start();
    // The loader's answer is stored in a promise callback, so queued microtasks must run before
    // the lists are read.
    await Promise.resolve();
    await Promise.resolve();
    expect([0, 1, 2, 3, 4].map((i) => model.offeredConditions(i)?.length ?? null)).toEqual([
      null,
      null,
      1,
      null,
      0,
    ]);
  });

  test("an empty rule starts enabled; the first edit checks and reports every sum", () => {
    const model = editor(1, null);
    expect([model.enable.value, model.errorText]).toEqual([true, null]);
    // A null share stores nothing but still runs the check, which the constructor skips when there
    // is no rule.
    model.applyShare(0, "coal", null);
    expect(model.enable.value).toBe(false);
    expect(model.errorText).toBe(
      "当前煤款支付比例之和 + 煤款冻结比例之和 ≠ 100%;当前运费支付比例之和 + 运费冻结比例之和 ≠ 100%;",
    );
  });

  test("edits go to the working copy and are checked; the given rule stays as it was", () => {
    const given = PaymentRuleBean.fromJson({
      confirmOptType: 1,
      confirmForzenCollieryScale: 100,
      confirmForzenFreightScale: 100,
    });
    const model = editor(2, given);
    expect(model.enable.value).toBe(true);
    // a share without an operation is not summed, yet it asks for a condition
    model.applyShare(2, "coal", 10);
    expect(model.errorText).toBe("确认大票-解冻支付条件不能为空;");
    model.applySetting(2, { type: 3, conditions: [new TicketPayConditionBean("上传大票", 1)] });
    // The 10 now counts as unfrozen, but nothing has been frozen yet.
    expect(model.errorText).toBe("当前煤款冻结比例之和 ≠ 煤款解冻支付比例之和;");
    model.applySetting(1, { type: 2 });
    model.applyShare(1, "coal", 10);
    model.applyShare(0, "coal", 90);
    // Paid 90 + frozen 10 = 100, and frozen 10 = unfrozen 10, so both coal rules hold.
    expect([model.errorText, model.enable.value]).toEqual([null, true]);
    // A choice without conditions clears those stored earlier.
    model.applySetting(2, { type: 1 });
    expect(model.rule.ticketCondition).toBeNull();
    expect(given.toJson()).toEqual(
      PaymentRuleBean.fromJson({
        confirmOptType: 1,
        confirmForzenCollieryScale: 100,
        confirmForzenFreightScale: 100,
      }).toJson(),
    );
  });
});
