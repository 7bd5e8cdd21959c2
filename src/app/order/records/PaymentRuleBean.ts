import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TicketPayConditionBean } from "./TicketPayConditionBean.ts";

/** What happens to the buyer's money at a milestone. */
export const PayOptType = { pay: 1, freeze: 2, unfreezeAndPay: 3 } as const;

type OptKey = "confirmOptType" | "uploadOptType" | "ticketOptType" | "arriveOptType" | "billOptType";
type ScaleKey =
  | "confirmForzenCollieryScale"
  | "confirmForzenFreightScale"
  | "uploadForzenCollieryScale"
  | "uploadForzenFreightScale"
  | "ticketPayCollieryScale"
  | "ticketPayFreightScale"
  | "arrivePayCollieryScale"
  | "arrivePayFreightScale"
  | "billPayCollieryScale"
  | "billPayFreightScale";
type ConditionKey = "ticketCondition" | "arriveCondition" | "billCondition";

/** One of the five milestones of a rail delivery, with its keys in the rule and in the create call. */
export interface PaymentMilestone {
  index: number;
  name: string;
  optType: OptKey;
  coalScale: ScaleKey;
  freightScale: ScaleKey;
  condition: ConditionKey | null;
  /** The operation's key in the create call. */
  payModeKey: string;
  /** The conditions' key in the create call. */
  conditionKey: string | null;
}

export const PAYMENT_MILESTONES: readonly PaymentMilestone[] = [
  {
    index: 0,
    name: "确认要货计划",
    optType: "confirmOptType",
    coalScale: "confirmForzenCollieryScale",
    freightScale: "confirmForzenFreightScale",
    condition: null,
    payModeKey: "confirmPlanPayMode",
    conditionKey: null,
  },
  {
    index: 1,
    name: "上传铁路计划号",
    optType: "uploadOptType",
    coalScale: "uploadForzenCollieryScale",
    freightScale: "uploadForzenFreightScale",
    condition: null,
    payModeKey: "uploadNumberPayMode",
    conditionKey: null,
  },
  {
    index: 2,
    name: "确认大票",
    optType: "ticketOptType",
    coalScale: "ticketPayCollieryScale",
    freightScale: "ticketPayFreightScale",
    condition: "ticketCondition",
    payModeKey: "ticketConfirmPayMode",
    conditionKey: "ticketPayCondition",
  },
  {
    index: 3,
    name: "确认到站",
    optType: "arriveOptType",
    coalScale: "arrivePayCollieryScale",
    freightScale: "arrivePayFreightScale",
    condition: "arriveCondition",
    payModeKey: "arriveConfirmPayMode",
    conditionKey: "arrivePayCondition",
  },
  {
    index: 4,
    name: "确认发票",
    optType: "billOptType",
    coalScale: "billPayCollieryScale",
    freightScale: "billPayFreightScale",
    condition: "billCondition",
    payModeKey: "billConfirmPayMode",
    conditionKey: "billPayCondition",
  },
];

/** The operation's text; empty when none is set. */
export function payOptTypeText(type: number | null | undefined): string {
  if (type === PayOptType.pay) return "支付";
  if (type === PayOptType.freeze) return "冻结";
  if (type === PayOptType.unfreezeAndPay) return "解冻支付";
  return "";
}

/** A text holding JSON, or null when it holds none. */
function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * A train order's payment rule over five milestones: per milestone an operation, a coal share and a
 * freight share (percentages), and for the last three the payment conditions. Read leniently.
 */
export class PaymentRuleBean {
  isDisable: number | null = null;
  payMethod: number | null = null;
  transportType: number | null = null;
  id: number | null = null;
  confirmOptType: number | null = null;
  confirmForzenCollieryScale: number | null = null;
  confirmForzenFreightScale: number | null = null;
  uploadOptType: number | null = null;
  uploadForzenCollieryScale: number | null = null;
  uploadForzenFreightScale: number | null = null;
  ticketOptType: number | null = null;
  ticketPayCollieryScale: number | null = null;
  ticketPayFreightScale: number | null = null;
  ticketCondition: TicketPayConditionBean[] | null = null;
  arriveOptType: number | null = null;
  arrivePayCollieryScale: number | null = null;
  arrivePayFreightScale: number | null = null;
  arriveCondition: TicketPayConditionBean[] | null = null;
  billOptType: number | null = null;
  billPayCollieryScale: number | null = null;
  billPayFreightScale: number | null = null;
  billCondition: TicketPayConditionBean[] | null = null;

  /** Never throws: an unreadable value is absent. */
  static fromJson(json: unknown): PaymentRuleBean {
    const rule = new PaymentRuleBean();
    rule.isDisable = KRVDecode.getInt(json, "isDisable");
    rule.payMethod = KRVDecode.getInt(json, "payMethod");
    rule.transportType = KRVDecode.getInt(json, "transportType");
    rule.id = KRVDecode.getInt(json, "id");
    for (const m of PAYMENT_MILESTONES) {
      rule[m.optType] = KRVDecode.getInt(json, m.optType);
      rule[m.coalScale] = PaymentRuleBean.share(json, m.coalScale);
      rule[m.freightScale] = PaymentRuleBean.share(json, m.freightScale);
      if (m.condition) {
        rule[m.condition] = PaymentRuleBean.convertConditions(isJsonMap(json) ? json[m.condition] : null);
      }
    }
    return rule;
  }

  private static share(json: unknown, key: string): number | null {
    const value = KRVDecode.getDouble(json, key);
    return value !== null && Number.isFinite(value) ? value : null;
  }

  /**
   * A condition list as the server sends it: a list, or a text holding one, of maps (or of texts
   * holding maps). Anything else, or any element that cannot be read, gives no list.
   */
  static convertConditions(value: unknown): TicketPayConditionBean[] | null {
    const list = typeof value === "string" ? parsedJson(value) : value;
    if (!Array.isArray(list)) return null;
    try {
      return list.map((element) =>
        TicketPayConditionBean.fromJson(typeof element === "string" ? parsedJson(element) : element),
      );
    } catch {
      return null;
    }
  }

  /** All 22 keys in order, absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      isDisable: this.isDisable,
      payMethod: this.payMethod,
      transportType: this.transportType,
      id: this.id,
    };
    for (const m of PAYMENT_MILESTONES) {
      json[m.optType] = this[m.optType];
      json[m.coalScale] = this[m.coalScale];
      json[m.freightScale] = this[m.freightScale];
      if (m.condition) json[m.condition] = this[m.condition]?.map((c) => c.toJson()) ?? null;
    }
    return json;
  }

  /** An independent copy: changing it leaves this rule as it is. */
  static copyFrom(rule: PaymentRuleBean): PaymentRuleBean {
    return PaymentRuleBean.fromJson(rule.toJson());
  }

  /**
   * Null when the rule holds, else its faults in order. Shares are summed in decimal, so shares
   * that add up to 100 on paper pass.
   */
  checkEnable(): string | null {
    const sums = (scale: "coalScale" | "freightScale") => {
      const byType = (type: number) =>
        KRVAmount.sum(PAYMENT_MILESTONES.filter((m) => this[m.optType] === type).map((m) => this[m[scale]]));
      return {
        paid: byType(PayOptType.pay),
        frozen: byType(PayOptType.freeze),
        unfrozen: byType(PayOptType.unfreezeAndPay),
      };
    };
    const coal = sums("coalScale");
    const freight = sums("freightScale");
    let message = "";
    if (!coal.paid.plus(coal.frozen).equals(100))
      message += "当前煤款支付比例之和 + 煤款冻结比例之和 ≠ 100%;";
    if (!coal.frozen.equals(coal.unfrozen)) message += "当前煤款冻结比例之和 ≠ 煤款解冻支付比例之和;";
    if (!freight.paid.plus(freight.frozen).equals(100)) {
      message += "当前运费支付比例之和 + 运费冻结比例之和 ≠ 100%;";
    }
    if (!freight.frozen.equals(freight.unfrozen)) message += "当前运费冻结比例之和 ≠ 运费解冻支付比例之和;";
    for (const m of PAYMENT_MILESTONES) {
      if (!m.condition) continue;
      const hasShare = (this[m.coalScale] ?? 0) !== 0 || (this[m.freightScale] ?? 0) !== 0;
      const conditions = this[m.condition];
      if (hasShare && (!conditions || conditions.length === 0)) message += `${m.name}-解冻支付条件不能为空;`;
    }
    return message === "" ? null : message;
  }

  /**
   * The rule's values under the create call's keys, milestone by milestone: coal share, freight
   * share, operation, then the conditions as maps. Absent values are null.
   */
  createOrderTerms(): Record<string, unknown> {
    const terms: Record<string, unknown> = {};
    for (const m of PAYMENT_MILESTONES) {
      terms[m.coalScale] = this[m.coalScale];
      terms[m.freightScale] = this[m.freightScale];
      terms[m.payModeKey] = this[m.optType];
      if (m.condition && m.conditionKey) {
        terms[m.conditionKey] = this[m.condition]?.map((c) => c.toJson()) ?? null;
      }
    }
    return terms;
  }
}
