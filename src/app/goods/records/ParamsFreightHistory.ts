import { doubleToString } from "#src/foundation/utils/doubleToString.ts";

/** A freight-history query: by price and position (`type` 1) or between two stations (`type` 2). */
export class ParamsFreightHistory {
  priceId: string | null = null;
  /** The chosen trend label's id. */
  trendType: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  type: number | null = null;
  startStationId: string | null = null;
  endStationId: string | null = null;

  constructor(fields: Partial<ParamsFreightHistory> = {}) {
    Object.assign(this, fields);
  }

  /** The request's parameters; absent ones are left out by the transport. */
  toJson(): Record<string, unknown> {
    return {
      priceId: this.priceId,
      trendType: this.trendType,
      lng: this.lng === null ? null : doubleToString(this.lng),
      lat: this.lat === null ? null : doubleToString(this.lat),
      type: this.type,
      startStationId: this.startStationId,
      endStationId: this.endStationId,
    };
  }
}
