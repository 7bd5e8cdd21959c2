/*
 * Reads a page of settlement statements and the statements in it, and writes both back as plain
 * objects. Fields go through TypedField on the way in and are stored as they come; the date and
 * the norms are interpreted only when a getter is read. The norms arrive as JSON text inside the
 * JSON, so they are parsed a second time by normsOf, which answers with an empty array instead of
 * throwing.
 */
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { ResourceOrderNormBean } from "../../order/records/ResourceOrderNormBean.ts";
import { TypedField } from "../../shared/records/typedField.ts";

/** Norms from the listed statement's `norm` text; anything but a JSON array of objects gives none. */
export function normsOf(norm: string | null): ResourceOrderNormBean[] {
  // Covers both null and the empty string, which JSON.parse would reject.
  if (!norm) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(norm);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  // All or nothing: one bad entry drops the whole array, so `[{}, 3]` gives no norms at all. Null
  // and arrays need their own tests because typeof reports "object" for both.
  const objects = decoded.every((e) => typeof e === "object" && e !== null && !Array.isArray(e));
  return objects ? decoded.map((e) => ResourceOrderNormBean.fromJson(e)) : [];
}

/** One statement as listed. */
export class SettlementListItemBean {
  orderSn: string | null = null;
  settleDate: string | null = null;
  krvPrice: number | null = null;
  contractPrice: number | null = null;
  awardPrice: number | null = null;
  otherPrice: number | null = null;
  settlePrice: number | null = null;
  settleTon: number | null = null;
  settleAmount: number | null = null;
  /** Voucher URLs joined by ",". */
  settleTicket: string | null = null;
  waybillNumber: number | null = null;
  /** JSON text of an array of norm objects. */
  norm: string | null = null;
  id: number | null = null;
  /** Whether the statements page shows the whole card; never read from the answer. */
  expanded = false;

  static fromJson(json: unknown): SettlementListItemBean {
    const item = new SettlementListItemBean();
    item.orderSn = TypedField.text(json, "orderSn");
    item.settleDate = TypedField.text(json, "settleDate");
    item.krvPrice = TypedField.real(json, "krvPrice");
    item.contractPrice = TypedField.real(json, "contractPrice");
    item.awardPrice = TypedField.real(json, "awardPrice");
    item.otherPrice = TypedField.real(json, "otherPrice");
    item.settlePrice = TypedField.real(json, "settlePrice");
    item.settleTon = TypedField.real(json, "settleTon");
    item.settleAmount = TypedField.real(json, "settleAmount");
    item.settleTicket = TypedField.text(json, "settleTicket");
    item.waybillNumber = TypedField.int(json, "waybillNumber");
    item.norm = TypedField.text(json, "norm");
    item.id = TypedField.int(json, "id");
    return item;
  }

  /**
   * Parses again on each read and builds new beans, so a change made to a returned norm is lost;
   * keep the array if you need to edit it.
   */
  get norms(): ResourceOrderNormBean[] {
    return normsOf(this.norm);
  }

  /** "-" without a date, "--" for one that does not parse. */
  get settleDateStr(): string {
    if (this.settleDate === null) return "-";
    return dateToString(parseDateTime(this.settleDate));
  }

  get settleDateValue(): Date | null {
    return this.settleDate === null ? null : parseDateTime(this.settleDate);
  }

  /**
   * Writes nine keys; contractPrice, settlePrice, waybillNumber, id and expanded are not among
   * them. `norm` goes out as the original text, not as parsed objects.
   */
  toJson(): Record<string, unknown> {
    return {
      orderSn: this.orderSn,
      settleDate: this.settleDate,
      krvPrice: this.krvPrice,
      awardPrice: this.awardPrice,
      otherPrice: this.otherPrice,
      settleTon: this.settleTon,
      settleAmount: this.settleAmount,
      settleTicket: this.settleTicket,
      norm: this.norm,
    };
  }
}

/** One page of statements; an answer without `list` keeps it absent (a failed page). */
export class SettlementListBean {
  count: number | null = null;
  page: number | null = null;
  list: SettlementListItemBean[] | null = null;

  static fromJson(json: unknown): SettlementListBean {
    const bean = new SettlementListBean();
    bean.count = TypedField.int(json, "count");
    bean.page = TypedField.int(json, "page");
    // A missing list must stay null here, since toJson below tells it apart from an empty one.
    bean.list = TypedField.maps(json, "list", SettlementListItemBean.fromJson);
    return bean;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { count: this.count, page: this.page };
    // An empty array is truthy and is written as `[]`; only a null list leaves the key out.
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
