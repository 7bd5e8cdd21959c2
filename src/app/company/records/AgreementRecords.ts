/*
 * Decodes the pages and lines of the agreement list and the full agreement with its fee rules, and
 * turns the full agreement back into JSON. For a detail, the "content" text goes through
 * contentRules, each element becomes a rule, and each rule builds its own rates. No error is
 * caught on the way, so a caller gets a complete record or an exception. The detail and the list
 * line share the status table and agreementPeriod, so both word a status and a period alike.
 */
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { getTimeStr } from "#src/foundation/utils/timeUtils.ts";

// Read strictly: a present value of another JSON type fails the whole answer, as do the required
// forms ("content" a JSON text, "isFeeType" a boolean, "rateJson" an array of maps).

const mapOf = (json: unknown, what: string) => {
  // The name in "what" goes into the error, to tell which level of the nested data was wrong.
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};
/** A lenient fee: a number or numeric text; 0 counts as none. */
const fee = (map: Record<string, unknown>, key: string): number | null => {
  const value = KRVDecode.getDouble(map, key);
  // Both 0 and "0.00" end as null, while 1.5 passes unchanged; a caller cannot tell a zero fee
  // from a missing one.
  return value === null || value === 0 ? null : value;
};

/**
 * Other numbers have no entry, so a look-up needs a fallback. The reason for a refusal is not part
 * of the text; the detail adds it.
 */
export const CONFIRM_STATUS_TEXT: Record<number, string> = { 0: "待确认", 1: "已同意", 2: "已驳回" };

/** "2024-03-01  至  以后": a start that is no date reads "--", an end that is none "以后". */
export const agreementPeriod = (start: string | null, end: string | null, separator = "  至  ") =>
  getTimeStr(start, end, { pattern: "yyyy-MM-dd", placeStr: separator });

export class RateJson {
  desc: string | null = null;
  id: number | null = null;
  name: string | null = null;
  isSystem: number | null = null;
  value: number | null = null;

  static fromJson(json: unknown): RateJson {
    const map = mapOf(json, "rateJson");
    // Assigning onto a new instance keeps the class's methods; a bare object literal would have no
    // toJson for the rule to call.
    return Object.assign(new RateJson(), {
      desc: T.text(map, "desc"),
      id: T.int(map, "id"),
      name: T.text(map, "name"),
      isSystem: T.int(map, "isSystem"),
      value: fee(map, "value"),
    });
  }

  /**
   * Keys are written even when null. A value that was read as 0 goes out as null, because fee has
   * already dropped it.
   */
  toJson(): Record<string, unknown> {
    return { desc: this.desc, id: this.id, name: this.name, isSystem: this.isSystem, value: this.value };
  }
}

/** The fee rule of one business. */
export class AgreementDetailContentBean {
  businessType: number | null = null;
  businessName: string | null = null;
  settleWeightModeName: string | null = null;
  chargePayModeName: string | null = null;
  feeTypeName: string | null = null;
  /**
   * Only a starting value: fromJson throws when the key is missing, so a decoded rule never
   * carries this default unread.
   */
  isFeeType = false;
  settleWeightMode: number | null = null;
  settleWeightModeSelect: Record<string, unknown> | null = null;
  chargePayMode: number | null = null;
  chargePayModeSelect: Record<string, unknown> | null = null;
  feeType: number | null = null;
  feeTypeSelect: Record<string, unknown> | null = null;
  /** Yuan per ton; none when 0. */
  basePrice: number | null = null;
  businessPrice: number | null = null;
  rateJson: RateJson[] | null = null;

  static fromJson(json: unknown): AgreementDetailContentBean {
    const map = mapOf(json, "content item");
    const isFeeType = T.bool(map, "isFeeType");
    // Compared with null because false is a valid answer and must pass.
    if (isFeeType === null) throw new JsonTypeError("isFeeType", "a boolean", map.isFeeType);
    // Null and an empty array stay distinct: toJson leaves the key out for null and writes an
    // empty array for the other.
    const rates = T.list(map, "rateJson");
    return Object.assign(new AgreementDetailContentBean(), {
      businessType: T.int(map, "businessType"),
      businessName: T.text(map, "businessName"),
      settleWeightModeName: T.text(map, "settleWeightModeName"),
      chargePayModeName: T.text(map, "chargePayModeName"),
      feeTypeName: T.text(map, "feeTypeName"),
      isFeeType,
      settleWeightMode: T.int(map, "settleWeightMode"),
      settleWeightModeSelect: T.map(map, "settleWeightModeSelect"),
      chargePayMode: T.int(map, "chargePayMode"),
      chargePayModeSelect: T.map(map, "chargePayModeSelect"),
      feeType: T.int(map, "feeType"),
      feeTypeSelect: T.map(map, "feeTypeSelect"),
      basePrice: fee(map, "basePrice"),
      businessPrice: fee(map, "businessPrice"),
      rateJson: rates === null ? null : rates.map(RateJson.fromJson),
    });
  }

  /**
   * Plain keys go out even when null, while the selections and the rates are left out when absent.
   * The display names and isFeeType are not written, so fromJson, which requires isFeeType, does
   * not accept this output.
   */
  toJson(): Record<string, unknown> {
    return {
      businessType: this.businessType,
      settleWeightMode: this.settleWeightMode,
      ...(this.settleWeightModeSelect ? { settleWeightModeSelect: this.settleWeightModeSelect } : {}),
      chargePayMode: this.chargePayMode,
      ...(this.chargePayModeSelect ? { chargePayModeSelect: this.chargePayModeSelect } : {}),
      feeType: this.feeType,
      ...(this.feeTypeSelect ? { feeTypeSelect: this.feeTypeSelect } : {}),
      basePrice: this.basePrice,
      businessPrice: this.businessPrice,
      ...(this.rateJson ? { rateJson: this.rateJson.map((r) => r.toJson()) } : {}),
    };
  }
}

/** The fee rules of "content": "" or anything but a non-empty array gives none. */
export function contentRules(text: string): AgreementDetailContentBean[] {
  // Must come before the parse, since JSON.parse throws on an empty string. Other text that is no
  // JSON does throw, with a SyntaxError and not a JsonTypeError.
  if (text === "") return [];
  const json: unknown = JSON.parse(text);
  // fromJson can be passed bare because it names its class instead of using "this" and ignores the
  // index that map hands over.
  return Array.isArray(json) && json.length > 0 ? json.map(AgreementDetailContentBean.fromJson) : [];
}

/** One agreement in full. */
export class ServiceAgreementDetail {
  companyId: string | null = null;
  pdfUrl: string | null = null;
  companyName: string | null = null;
  confirmRejectReason: string | null = null;
  confirmStatus: number | null = null;
  content: AgreementDetailContentBean[] = [];
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  effectiveTime: string | null = null;
  expireTime: string | null = null;
  id: string | null = null;
  isDelete: number | null = null;
  isDisabled: number | null = null;
  platformType: number | null = null;
  settleType: number | null = null;
  updateTime: string | null = null;
  updateUserId: string | null = null;
  updateUserName: string | null = null;

  static fromJson(json: unknown): ServiceAgreementDetail {
    const map = mapOf(json, "agreement");
    const content = T.text(map, "content");
    // Only an absent text is refused here; an empty one is accepted and leads to no rules.
    if (content === null) throw new JsonTypeError("content", "a text", map.content);
    const d = new ServiceAgreementDetail();
    // The keys are listed "as const" so that d[key] is typed as a text field. A new text field
    // must be declared above and added here, or it stays null.
    for (const key of [
      "companyId",
      "pdfUrl",
      "companyName",
      "confirmRejectReason",
      "createTime",
      "createUserId",
      "createUserName",
      "effectiveTime",
      "expireTime",
      "id",
      "updateTime",
      "updateUserId",
      "updateUserName",
    ] as const) {
      d[key] = T.text(map, key);
    }
    // The same scheme for whole numbers; the two lists are apart because each needs its own reader
    // and field type.
    for (const key of ["confirmStatus", "isDelete", "isDisabled", "platformType", "settleType"] as const) {
      d[key] = T.int(map, key);
    }
    d.content = contentRules(content);
    return d;
  }

  /** "已驳回(reason)" with "-" for no reason; no text for an unknown status. */
  get confirmStatusTxt(): string | null {
    // Handled before the table, whose entry for 2 has no room for the reason. With the reason
    // "费率过高" the result is "已驳回(费率过高)".
    if (this.confirmStatus === 2) return `已驳回(${this.confirmRejectReason ?? "-"})`;
    return this.confirmStatus === null ? null : (CONFIRM_STATUS_TEXT[this.confirmStatus] ?? null);
  }

  /**
   * Same wording of the dates as in the list, but joined by " ~ " in place of the default
   * separator.
   */
  get effectExpireTime(): string {
    return agreementPeriod(this.effectiveTime, this.expireTime, " ~ ");
  }

  /**
   * Leaves out pdfUrl and writes the rules as an array, where fromJson expects a JSON text; the
   * result is therefore not input for fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      companyName: this.companyName,
      confirmRejectReason: this.confirmRejectReason,
      confirmStatus: this.confirmStatus,
      content: this.content.map((c) => c.toJson()),
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      effectiveTime: this.effectiveTime,
      expireTime: this.expireTime,
      id: this.id,
      isDelete: this.isDelete,
      isDisabled: this.isDisabled,
      platformType: this.platformType,
      settleType: this.settleType,
      updateTime: this.updateTime,
      updateUserId: this.updateUserId,
      updateUserName: this.updateUserName,
    };
  }
}

/** One agreement of the list. */
export class AgreementItemBean {
  effectiveTime: string | null = null;
  expireTime: string | null = null;
  id: string | null = null;
  isDisabled: number | null = null;
  confirmStatus: number | null = null;

  static fromJson(json: unknown): AgreementItemBean {
    const map = mapOf(json, "agreement line");
    // Called for its check alone: the value is not kept, but a mistyped "isDelete" still fails the
    // line.
    T.int(map, "isDelete");
    return Object.assign(new AgreementItemBean(), {
      effectiveTime: T.text(map, "effectiveTime"),
      expireTime: T.text(map, "expireTime"),
      id: T.text(map, "id"),
      isDisabled: T.int(map, "isDisabled"),
      confirmStatus: T.int(map, "confirmStatus"),
    });
  }

  get timeEffective(): string {
    return agreementPeriod(this.effectiveTime, this.expireTime);
  }

  /**
   * A refused line reads just "已驳回", as this record holds no reason. Missing and unknown statuses
   * give an empty string, so the result can be shown without a null check.
   */
  get statusText(): string {
    return this.confirmStatus === null ? "" : (CONFIRM_STATUS_TEXT[this.confirmStatus] ?? "");
  }
}

/** One page of the company's agreements. */
export class AgreementListBean {
  count: number | null = null;
  /** Absent when "list" is missing or no array. */
  list: AgreementItemBean[] | null = null;

  static fromJson(json: unknown): AgreementListBean {
    const map = mapOf(json, "agreement page");
    // Taken straight from the map, because a "list" of another type should give null and not an
    // error. The elements are still read strictly: one bad line fails the whole page.
    const list = map.list;
    return Object.assign(new AgreementListBean(), {
      count: T.int(map, "count"),
      list: Array.isArray(list) ? list.map(AgreementItemBean.fromJson) : null,
    });
  }
}
