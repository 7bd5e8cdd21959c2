import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** Carrier kinds: another company's, the platform's own service, the own company's fleet. */
export const CARRIER_OUTSIDE = 0;
export const CARRIER_PLATFORM = 1;
export const CARRIER_OWN = 2;

/** A carrier that can be hired to move an order's coal. */
export class TransportsInfo {
  constructor(
    public name: string | null = null,
    /** Sent as "carrierCompanyId"; asks the carrier's pay methods. */
    public logisticsCompanyId: string | null = null,
    public type: number | null = null,
  ) {}

  static fromJson(json: unknown): TransportsInfo {
    return new TransportsInfo(
      KRVDecode.getString(json, "name"),
      KRVDecode.getString(json, "logisticsCompanyId"),
      KRVDecode.getInt(json, "type"),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, logisticsCompanyId: this.logisticsCompanyId, type: this.type };
  }

  /**
   * The company's own fleet: type 2, or the signed-in company's id. A missing id on either side
   * never matches, so an outside carrier without an id is not taken for the own fleet.
   */
  isSelf(ownCompanyId: string | null | undefined): boolean {
    if (this.type === CARRIER_OWN) return true;
    return sameCarrier(this.logisticsCompanyId, ownCompanyId);
  }
}

/** Two carrier ids name the same company; a missing id names none. */
export function sameCarrier(a: string | null | undefined, b: string | null | undefined): boolean {
  return a !== null && a !== undefined && a !== "" && a === b;
}

/** A carrier handed over by a route or a page: the record, or its JSON map. */
export function transportsInfoOf(value: unknown): TransportsInfo | null {
  if (value instanceof TransportsInfo) return value;
  return isJsonMap(value) ? TransportsInfo.fromJson(value) : null;
}

/** The carrier list answer: all carriers, the recent ones and the carriers by kind. */
export class TransportsInfoListBean {
  constructor(
    /** Every carrier, in the server's order; null when the answer has no list. */
    public list: TransportsInfo[] | null = null,
    public history: TransportsInfo[] = [],
    public platformList: TransportsInfo[] = [],
    public selfList: TransportsInfo[] = [],
    public otherList: TransportsInfo[] = [],
  ) {}

  static fromJson(json: unknown): TransportsInfoListBean {
    const raw = KRVDecode.getList(json, "list");
    const list = raw === null ? null : raw.map(TransportsInfo.fromJson);
    const all = list ?? [];
    const ofType = (type: number) => all.filter((t) => t.type === type);
    const bean = new TransportsInfoListBean(
      list,
      [],
      ofType(CARRIER_PLATFORM),
      ofType(CARRIER_OWN),
      ofType(CARRIER_OUTSIDE),
    );
    // a recent carrier that is one of the own fleet is listed with the own fleet only
    const history = isJsonMap(json) && Array.isArray(json.history) ? json.history : [];
    bean.history = history
      .map(TransportsInfo.fromJson)
      .filter((t) => !bean.selfList.some((own) => sameCarrier(own.logisticsCompanyId, t.logisticsCompanyId)));
    return bean;
  }

  /** A copy whose lists hold only the carriers whose name contains `keyword` (case-sensitive). */
  filtered(keyword: string): TransportsInfoListBean {
    const keep = (items: TransportsInfo[]) => items.filter((t) => t.name?.includes(keyword) ?? false);
    return new TransportsInfoListBean(
      this.list === null ? null : keep(this.list),
      keep(this.history),
      keep(this.platformList),
      keep(this.selfList),
      keep(this.otherList),
    );
  }
}
