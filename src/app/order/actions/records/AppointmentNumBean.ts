import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** What is left of an order's money: available, vehicles booked, bound to waybills under way. */
export class AppointmentNumBean {
  constructor(
    readonly availableAmount: number | null = null,
    readonly book: number | null = null,
    readonly onTheWayAmount: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** Lenient: a missing or mistyped figure is null. */
  static fromJson(json: unknown): AppointmentNumBean {
    return new AppointmentNumBean(
      KRVDecode.getDouble(json, "availableAmount"),
      KRVDecode.getInt(json, "book"),
      KRVDecode.getDouble(json, "onTheWayAmount"),
    );
  }
}
