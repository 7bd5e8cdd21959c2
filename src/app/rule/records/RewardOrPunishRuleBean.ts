/** How a rule applies its ranges: 0 by segment, 1 as a whole. */
export const RuleModel = { segment: 0, whole: 1 } as const;
/** Which way the measured value moves: 0 falls, 1 rises. */
export const ChangeType = { fall: 0, rise: 1 } as const;
/** 0 a deduction, 1 a reward. */
export const RewardModel = { deduct: 0, reward: 1 } as const;

const filled = (text: string | null) => text !== null && text !== "";

/** One range of a rule: within it, each step of change earns rate × value yuan per ton. */
export class RewardOrPunishSubRuleItemBean {
  rangeStart: string | null = null;
  rangeEnd: string | null = null;
  changeType: number = ChangeType.fall;
  changeValue: string | null = null;
  rewardModel: number = RewardModel.deduct;
  /** The multiple ("倍数"). */
  rewardRate: string | null = null;
  /** The single amount ("单金额"), yuan per ton. */
  rewardValue: string | null = null;
  /** The range's place within its rule, set when the rule is serialised. */
  sort: number | null = null;

  private texts(): (string | null)[] {
    return [this.rangeStart, this.rangeEnd, this.changeValue, this.rewardRate, this.rewardValue];
  }

  get isComplete(): boolean {
    return this.texts().every(filled);
  }

  get isEmpty(): boolean {
    return !this.texts().some(filled);
  }

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.rangeStart !== null) json.rangeStart = this.rangeStart;
    if (this.rangeEnd !== null) json.rangeEnd = this.rangeEnd;
    json.changeType = this.changeType;
    if (this.changeValue !== null) json.changeValue = this.changeValue;
    json.rewardModel = this.rewardModel;
    if (this.rewardRate !== null) json.rewardRate = this.rewardRate;
    if (this.rewardValue !== null) json.rewardValue = this.rewardValue;
    if (this.sort !== null) json.sort = this.sort;
    return json;
  }
}

/** The rules of one quality indicator, as the creation form edits and sends them. */
export class RewardOrPunishRuleBean {
  ruleModel: number = RuleModel.segment;
  /** The standard value exactly as typed; an emptied field is "", which counts as given. */
  criterionValue: string | null = null;
  attrs: RewardOrPunishSubRuleItemBean[] | null = null;

  constructor(
    readonly key: string,
    readonly keyName: string,
    readonly unit: string,
  ) {}

  get isComplete(): boolean {
    return (
      this.criterionValue !== null &&
      this.attrs !== null &&
      this.attrs.length > 0 &&
      this.attrs.every((range) => range.isComplete)
    );
  }

  get isEmpty(): boolean {
    return this.criterionValue === null && (this.attrs ?? []).every((range) => range.isEmpty);
  }

  /** Numbers the ranges from 0 in their current order first. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { key: this.key, keyName: this.keyName, ruleModel: this.ruleModel };
    if (this.criterionValue !== null) json.criterionValue = this.criterionValue;
    json.unit = this.unit;
    if (this.attrs !== null) {
      this.attrs.forEach((range, index) => {
        range.sort = index;
      });
      json.attrs = this.attrs.map((range) => range.toJson());
    }
    return json;
  }
}
