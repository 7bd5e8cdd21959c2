/*
 * Converts a payment condition from a decoded JSON map and back, throwing a JsonTypeError for
 * input that is not a map.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One payment condition of a train milestone (its text and its code). */
export class TicketPayConditionBean {
  constructor(
    public name: string | null = null,
    public id: number | null = null,
  ) {}

  static fromJson(json: unknown): TicketPayConditionBean {
    if (!isJsonMap(json)) throw new JsonTypeError("payment condition", "a map", json);
    return new TicketPayConditionBean(TypedJson.text(json, "name"), TypedJson.int(json, "id"));
  }

  /**
   * Both keys are written even when null, so an absent value becomes an explicit null.
   */
  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }
}
