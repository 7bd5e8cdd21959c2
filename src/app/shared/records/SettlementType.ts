import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** One tonnage settlement rule. */
export class SettlementItem {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): SettlementItem {
    if (!isJsonMap(json)) throw new JsonTypeError("settlement style", "a map", json);
    const item = new SettlementItem();
    item.id = TypedJson.int(json, "id");
    item.name = TypedJson.text(json, "name");
    return item;
  }
}

/** The settlement styles of "settleStyleList"; no list when the answer's data is not a list. */
export class SettlementType {
  data: SettlementItem[] | null = null;

  static fromJson(data: unknown): SettlementType {
    const type = new SettlementType();
    type.data = Array.isArray(data) ? data.map(SettlementItem.fromJson) : null;
    return type;
  }
}
