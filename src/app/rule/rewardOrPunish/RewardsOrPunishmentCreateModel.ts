import Decimal from "decimal.js";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { INDICATORS } from "../../shared/records/RewardOrPunishBean.ts";
import { RewardOrPunishRuleBean, RewardOrPunishSubRuleItemBean } from "../records/RewardOrPunishRuleBean.ts";
import { RewardOrPunishApi, type RewardOrPunishRuleSet } from "../rewardOrPunishApi.ts";

export const NO_ALIAS = "请设置别名";
export const NO_RULE = "请至少设置一项规则!";
export const INCOMPLETE = "规则设置未完成，请检查!";
export const REWARD_OR_PUNISHMENT_CREATED = "创建成功";

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed value as a decimal; a text that is no number counts as 0. */
const decimalOf = (text: string | null) => new Decimal(text !== null && NUMBER.test(text) ? text : 0);

/** The checks of each range, in order; the first that fails names the indicator before its message. */
const RANGE_CHECKS: [(range: RewardOrPunishSubRuleItemBean) => boolean, string][] = [
  [
    (range) => decimalOf(range.rangeStart).greaterThan(decimalOf(range.rangeEnd)),
    "范围设置有误（最大值需大于最小值）,请检查！",
  ],
  [(range) => decimalOf(range.changeValue).isZero(), "奖惩变化值不能为0,请检查！"],
  [(range) => decimalOf(range.rewardRate).isZero(), "奖惩倍数不能为0,请检查！"],
  [(range) => decimalOf(range.rewardValue).isZero(), "奖惩金额不能为0,请检查！"],
];

/** The message of the first fault of the form, or the rule set to store. */
export function checkRuleSet(
  alias: string | null,
  rules: readonly RewardOrPunishRuleBean[],
): { message: string } | { ruleSet: RewardOrPunishRuleSet } {
  const title = alias?.trim();
  if (!title) return { message: NO_ALIAS };
  const set: RewardOrPunishRuleBean[] = [];
  for (const rule of rules) {
    if (rule.isEmpty) continue;
    if (!rule.isComplete) return { message: rule.keyName + INCOMPLETE };
    for (const range of rule.attrs ?? []) {
      const failed = RANGE_CHECKS.find(([fails]) => fails(range));
      if (failed) return { message: rule.keyName + failed[1] };
    }
    set.push(rule);
  }
  if (set.length === 0) return { message: NO_RULE };
  return { ruleSet: { title, ruleAttrs: set } };
}

export interface CreateDeps {
  create?: (ruleSet: RewardOrPunishRuleSet) => Promise<ApiResult>;
  /** Closes the form with true once a rule set was created. */
  close: (created: true) => void;
  feedback?: Feedback;
}

/** The premium and discount creation form: the alias and one rule per indicator, edited in place. */
export class RewardsOrPunishmentCreateModel extends ChangeNotifier {
  alias: string | null = null;
  /** Each with one range to start from, so every block shows a row. */
  readonly rules: RewardOrPunishRuleBean[] = INDICATORS.map(({ key, keyName, unit }) => {
    const rule = new RewardOrPunishRuleBean(key, keyName, unit);
    rule.attrs = [new RewardOrPunishSubRuleItemBean()];
    return rule;
  });
  private readonly flight = new SingleFlight();
  private readonly create: (ruleSet: RewardOrPunishRuleSet) => Promise<ApiResult>;
  private readonly close: (created: true) => void;
  private readonly feedback: Feedback;

  constructor({
    create = RewardOrPunishApi.createRewardOrPunishRule,
    close,
    feedback = screenFeedback(),
  }: CreateDeps) {
    super();
    this.feedback = feedback;
    this.create = create;
    this.close = close;
  }

  setRuleModel(rule: RewardOrPunishRuleBean, ruleModel: number): void {
    rule.ruleModel = ruleModel;
    this.notifyListeners();
  }

  addRange(rule: RewardOrPunishRuleBean): void {
    rule.attrs = [...(rule.attrs ?? []), new RewardOrPunishSubRuleItemBean()];
    this.notifyListeners();
  }

  /** A rule's only range stays. */
  removeRange(rule: RewardOrPunishRuleBean, range: RewardOrPunishSubRuleItemBean): void {
    if (!rule.attrs || rule.attrs.length < 2) return;
    rule.attrs = rule.attrs.filter((r) => r !== range);
    this.notifyListeners();
  }

  /** On the heat value a rise rewards and a fall deducts, until the user picks otherwise. */
  setChangeType(
    rule: RewardOrPunishRuleBean,
    range: RewardOrPunishSubRuleItemBean,
    changeType: number,
  ): void {
    range.changeType = changeType;
    if (rule.unit === "kCal") range.rewardModel = changeType;
    this.notifyListeners();
  }

  setRewardModel(range: RewardOrPunishSubRuleItemBean, rewardModel: number): void {
    range.rewardModel = rewardModel;
    this.notifyListeners();
  }

  /** Checks the form and stores the complete rules; one create at a time, entries kept on failure. */
  async checkEnableAndSubmit(): Promise<void> {
    const checked = checkRuleSet(this.alias, this.rules);
    if ("message" in checked) {
      this.feedback.showErrorText(checked.message);
      return;
    }
    if (!this.flight.begin()) return;
    this.feedback.showLoading();
    let result: ApiResult;
    try {
      result = await this.create(checked.ruleSet);
    } finally {
      this.flight.end();
      this.feedback.dismiss();
    }
    if (!result.success) return;
    this.feedback.showSuccessText(REWARD_OR_PUNISHMENT_CREATED);
    this.close(true);
  }
}
