import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** The quality indicators a rule set may hold a rule for, in the order the creation form offers them. */
export const INDICATORS = [
  { key: "Qnet_ar", keyName: "热值", unit: "kCal" },
  { key: "St_d", keyName: "硫分", unit: "%" },
  { key: "Mt", keyName: "水分", unit: "%" },
  { key: "A_ad", keyName: "灰分", unit: "%" },
  { key: "V_ad", keyName: "挥发分", unit: "%" },
] as const;

export type IndicatorKey = (typeof INDICATORS)[number]["key"];

/** One stored premium and discount rule set, every field read as text. */
export class RewardOrPunishBean {
  constructor(
    /** Rule sets are told apart by it. */
    readonly id: string | null = null,
    /** The alias the seller chose. */
    readonly title: string | null = null,
    /** The server's readable description, several lines. */
    readonly ruleContent: string | null = null,
    readonly ruleContentJson: string | null = null,
  ) {}

  static fromJson(json: unknown): RewardOrPunishBean {
    const content = KRVDecode.getString(json, "ruleContent");
    return new RewardOrPunishBean(
      KRVDecode.getString(json, "id"),
      KRVDecode.getString(json, "title"),
      content?.endsWith("\n") ? content.slice(0, -1) : content,
      KRVDecode.getString(json, "ruleContentJson"),
    );
  }

  get baseQnet(): number | null {
    return this.baseValueOf("Qnet_ar");
  }
  get baseSt(): number | null {
    return this.baseValueOf("St_d");
  }
  get baseMt(): number | null {
    return this.baseValueOf("Mt");
  }
  get baseA(): number | null {
    return this.baseValueOf("A_ad");
  }
  get baseV(): number | null {
    return this.baseValueOf("V_ad");
  }

  /** The standard value of the set's first rule for the indicator; absent when it has none. */
  private baseValueOf(key: IndicatorKey): number | null {
    if (this.ruleContentJson === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.ruleContentJson);
    } catch {
      return null;
    }
    const attrs = isJsonMap(decoded) ? decoded.ruleAttrs : null;
    if (!Array.isArray(attrs)) return null;
    const rule = attrs.find((attr) => isJsonMap(attr) && attr.key === key);
    return rule === undefined ? null : KRVDecode.getDouble(rule, "criterionValue");
  }
}

/** One page of rule sets. */
export class RewardOrPunishListBean {
  constructor(
    /** The number of rule sets in all; absent when the answer leaves it out. */
    readonly count: number | null,
    readonly list: RewardOrPunishBean[] | null,
  ) {}

  static fromJson(json: unknown): RewardOrPunishListBean {
    const list = isJsonMap(json) ? json.list : undefined;
    return new RewardOrPunishListBean(
      KRVDecode.getInt(json, "count"),
      Array.isArray(list) ? list.map(RewardOrPunishBean.fromJson) : null,
    );
  }
}

/** The server's unit price for a goods price under a rule set. */
export class RewardOrPunishUnitPriceBean {
  constructor(
    /** Yuan per kilocalorie. */
    readonly unitPrice: number | null,
    /** The heat-value standard the price was computed against. */
    readonly criterionValue: number | null,
  ) {}

  static fromJson(json: unknown): RewardOrPunishUnitPriceBean {
    return new RewardOrPunishUnitPriceBean(
      KRVDecode.getDouble(json, "unitPrice"),
      KRVDecode.getDouble(json, "criterionValue"),
    );
  }
}
