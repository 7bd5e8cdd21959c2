/*
 * Drives the creation form's model without a page: each test builds a form, edits its beans
 * directly or through the model, and mostly ends in a submit. The injected create and close record
 * what leaves the form, while messages run through the default feedback into a recording toast
 * layer. The table covers the faults that stop a submit, the tests after it the sending, and the
 * last group the editing rules.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import type { RewardOrPunishSubRuleItemBean } from "../records/RewardOrPunishRuleBean.ts";
import type { RewardOrPunishRuleSet } from "../rewardOrPunishApi.ts";
import { RewardsOrPunishmentCreateModel } from "./RewardsOrPunishmentCreateModel.ts";

const toasts = new RecordingToastLayer();
beforeEach(() => {
  // The layer is shared by all tests, so texts left from an earlier one would break the exact
  // match on messages.
  toasts.clear();
  setToastLayer(toasts);
});

/**
 * Status 0 with HTTP 200 counts as success, whereas a bare ApiResult does not.
 */
const ok = () => new ApiResult({ rawResult: new ApiRequestResult({ body: { status: 0 }, httpCode: 200 }) });
const HEAT = { rangeStart: "5000", rangeEnd: "5500", changeValue: "100", rewardRate: "1", rewardValue: "2" };
const SULPHUR = { rangeStart: "0", rangeEnd: "0.8", changeValue: "0.1", rewardRate: "1", rewardValue: "3" };

/**
 * The result function runs once per create, so a test can delay or refuse each answer.
 */
function form(result: () => Promise<ApiResult> = async () => ok()) {
  const sent: RewardOrPunishRuleSet[] = [];
  const close = vi.fn();
  const model = new RewardsOrPunishmentCreateModel({
    create: (ruleSet) => {
      sent.push(ruleSet);
      return result();
    },
    close,
  });
  // Relies on heat, sulphur and water being the first three indicators, in that order.
  const [heat, sulphur, water] = model.rules;
  // Writes into the model's own range object, as the fields of the form do.
  const fill = (range: RewardOrPunishSubRuleItemBean | undefined, texts: object) =>
    Object.assign(range ?? {}, texts);
  return { model, sent, close, heat, sulphur, water, fill };
}
type Form = ReturnType<typeof form>;

describe("checkEnableAndSubmit", () => {
  test.each<[string, (f: Form) => void, string]>([
    ["untouched", () => {}, "请设置别名"],
    [
      "an alias of spaces with a complete rule",
      (f) => {
        // The alias is trimmed and checked before the rules, so a complete rule does not help.
        f.model.alias = "   ";
        f.heat.criterionValue = "5000";
        f.fill(f.heat.attrs?.[0], HEAT);
      },
      "请设置别名",
    ],
    ["an alias only", (f) => (f.model.alias = "规则A"), "请至少设置一项规则!"],
    [
      "a heat range from 10 to 9",
      (f) => {
        f.model.alias = "规则A";
        f.heat.criterionValue = "5000";
        // Compared as text, "10" would come before "9" and pass; compared as decimals, 10 is
        // greater than 9 and fails.
        f.fill(f.heat.attrs?.[0], { ...HEAT, rangeStart: "10", rangeEnd: "9" });
      },
      "热值范围设置有误（最大值需大于最小值）,请检查！",
    ],
    [
      "a standard value alone",
      (f) => {
        f.model.alias = "规则A";
        f.sulphur.criterionValue = "0.8";
      },
      "硫分规则设置未完成，请检查!",
    ],
    [
      "a standard value typed and deleted",
      (f) => {
        f.model.alias = "规则A";
        // An emptied field is "" and not null, so the rule counts as started and is reported as
        // incomplete instead of being skipped.
        f.water.criterionValue = "";
      },
      "水分规则设置未完成，请检查!",
    ],
    [
      "a sulphur change value of 0, after a complete heat rule",
      (f) => {
        f.model.alias = "规则A";
        f.heat.criterionValue = "5000";
        f.fill(f.heat.attrs?.[0], HEAT);
        f.sulphur.criterionValue = "0.8";
        // "0.00" is a filled text, so the rule is complete; the zero is found only by the later
        // decimal check.
        f.fill(f.sulphur.attrs?.[0], { ...SULPHUR, changeValue: "0.00" });
      },
      "硫分奖惩变化值不能为0,请检查！",
    ],
    [
      "a second range whose ratio is 0",
      (f) => {
        f.model.alias = "规则A";
        f.sulphur.criterionValue = "0.8";
        f.model.addRange(f.sulphur);
        f.fill(f.sulphur.attrs?.[0], SULPHUR);
        // Ratio and amount are both zero, and the ratio is checked first, so its message is the
        // one shown.
        f.fill(f.sulphur.attrs?.[1], { ...SULPHUR, rewardRate: "0.", rewardValue: "0" });
      },
      "硫分奖惩倍数不能为0,请检查！",
    ],
  ])("%s", async (_, enter, message) => {
    const f = form();
    enter(f);
    await f.model.checkEnableAndSubmit();
    expect(toasts.texts).toEqual([message]);
    expect(f.sent).toEqual([]);
  });

  test("sends only the complete rules in indicator order; a range from 0, or of equal ends, passes", async () => {
    const f = form();
    f.model.alias = " 规则A ";
    f.sulphur.criterionValue = "0.8";
    // Start and end are both 0.8; only a start greater than the end is refused.
    f.fill(f.sulphur.attrs?.[0], { ...SULPHUR, rangeStart: "0.8" });
    // Filled in after sulphur but sent before it, since the check walks the rules in their fixed
    // order.
    f.heat.criterionValue = "5000";
    f.fill(f.heat.attrs?.[0], HEAT);
    await f.model.checkEnableAndSubmit();
    expect(f.sent.map((s) => [s.title, s.ruleAttrs.map((r) => r.key)])).toEqual([
      ["规则A", ["Qnet_ar", "St_d"]],
    ]);
    expect(toasts.current).toMatchObject({ kind: "success", text: "创建成功" });
    expect(f.close).toHaveBeenCalledWith(true);
  });

  test("a tap while the create runs sends nothing; a refusal keeps the form for another try", async () => {
    let finish: (r: ApiResult) => void = () => {};
    // Each create stores its own resolver in finish, so the test decides when the running request
    // ends.
    const f = form(() => new Promise((resolve) => (finish = resolve)));
    f.model.alias = "规则A";
    f.heat.criterionValue = "5000";
    f.fill(f.heat.attrs?.[0], HEAT);
    const first = f.model.checkEnableAndSubmit();
    // Returns at once: the first create is still in flight, so this tap ends before reaching
    // create.
    await f.model.checkEnableAndSubmit();
    // A result without success frees the flight and leaves the entries alone, which lets the
    // second try pass the same checks.
    finish(new ApiResult());
    await first;
    expect(f.sent).toHaveLength(1);
    expect(f.close).not.toHaveBeenCalled();
    const again = f.model.checkEnableAndSubmit();
    finish(ok());
    await again;
    expect(f.sent).toHaveLength(2);
    expect(f.close).toHaveBeenCalledTimes(1);
  });
});

describe("editing", () => {
  test("on the heat value the change type sets the reward model; elsewhere it stays", () => {
    const { model, heat, sulphur } = form();
    const [h] = heat.attrs ?? [];
    const [s] = sulphur.attrs ?? [];
    // Heat is measured in "kCal", so its new direction 1 is copied to the reward model; sulphur
    // keeps 0.
    model.setChangeType(heat, h, 1);
    model.setChangeType(sulphur, s, 1);
    expect([h.rewardModel, s.rewardModel]).toEqual([1, 0]);
    model.setChangeType(heat, h, 0);
    expect(h.rewardModel).toBe(0);
  });

  test("removing the first of three ranges keeps the other two in order; the last one stays", () => {
    const { model, water } = form();
    model.addRange(water);
    model.addRange(water);
    const [first, second, third] = water.attrs ?? [];
    model.removeRange(water, first);
    expect(water.attrs).toEqual([second, third]);
    // The blank ranges are equal in content, so toEqual cannot tell them apart; toBe proves that
    // the same object was kept.
    expect(water.attrs?.[0]).toBe(second);
    model.removeRange(water, second);
    // By now this is the only range, so the model ignores the call.
    model.removeRange(water, third);
    expect(water.attrs).toEqual([third]);
  });
});
