import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** A transport agreement signed for the order with a carrier; every key may be absent. */
export class CarrierProtocolItemBean {
  private constructor(
    readonly name: string | null,
    readonly startTime: string | null,
    /** "至今" when open-ended. */
    readonly endTime: string | null,
    /** The logistics order it belongs to. */
    readonly sn: string | null,
    readonly id: number | null,
    readonly protocolUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CarrierProtocolItemBean {
    const s = (key: string) => KRVDecode.getString(json, key);
    return new CarrierProtocolItemBean(
      s("name"),
      s("startTime"),
      s("endTime"),
      s("sn"),
      KRVDecode.getInt(json, "id"),
      s("protocolUrl"),
    );
  }

  /** "2023-01-01  至今", "2023-01-01  至  2023-06-30". */
  get period(): string {
    const end = this.endTime;
    return `${this.startTime ?? ""}${end === "至今" ? "  " : "  至  "}${end ?? ""}`;
  }
}

/** The "data" of "getCarrierProtocolList": a list of agreements, or none when it is not a list. */
export class CarrierProtocolBean {
  private constructor(readonly list: CarrierProtocolItemBean[] | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CarrierProtocolBean {
    return new CarrierProtocolBean(Array.isArray(json) ? json.map(CarrierProtocolItemBean.fromJson) : null);
  }
}
