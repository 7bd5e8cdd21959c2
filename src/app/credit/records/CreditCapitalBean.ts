/*
 * Reads eight credit figures from JSON and writes them back, with one list of keys driving both
 * directions. A figure must be both a field and in that list: a field left out of it stays null
 * after reading and is missing from the output.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { CapitalBean } from "../../shared/records/CapitalBean.ts";

const KEYS = [
  "creditAmount",
  "creditFrozen",
  "creditUnpaid",
  "creditSurplus",
  "shopPayAmount",
  "shopFrozenAmount",
  "logisticsPayAmount",
  "logisticsFrozenAmount",
] as const;

/** The credit account of the company's funds (lenient); its channel code is always 0. */
export class CreditCapitalBean extends CapitalBean {
  creditAmount: number | null = null;
  creditFrozen: number | null = null;
  creditUnpaid: number | null = null;
  creditSurplus: number | null = null;
  shopPayAmount: number | null = null;
  shopFrozenAmount: number | null = null;
  logisticsPayAmount: number | null = null;
  logisticsFrozenAmount: number | null = null;

  override getChlType(): number {
    return 0;
  }

  toJson(): Record<string, number | null> {
    // Null figures are written as null, so the output has the same eight keys whatever was read.
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  static fromJson(json: unknown): CreditCapitalBean {
    const bean = new CreditCapitalBean();
    for (const key of KEYS) bean[key] = KRVDecode.getDouble(json, key);
    return bean;
  }
}
