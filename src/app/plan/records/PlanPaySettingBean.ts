import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/**
 * One node of the payment settings of a train-plan voucher. "name" and "key" must be texts and
 * "list" a list of nodes: a value of another kind fails the whole answer.
 */
export class PlanPaySettingBean {
  constructor(
    public name: string | null = null,
    public key: string | null = null,
    /** Null when the node has none. */
    public list: PlanPaySettingBean[] | null = null,
  ) {}

  static fromJson(json: unknown): PlanPaySettingBean {
    if (!isJsonMap(json)) throw new JsonTypeError("paySetting", "a map", json);
    return new PlanPaySettingBean(
      TypedJson.text(json, "name"),
      TypedJson.text(json, "key"),
      TypedJson.maps(json, "list", PlanPaySettingBean.fromJson),
    );
  }

  /** The answer's data: a list of nodes, nothing else. */
  static listFromJson(data: unknown): PlanPaySettingBean[] {
    if (!Array.isArray(data)) throw new JsonTypeError("data", "a list", data);
    return data.map(PlanPaySettingBean.fromJson);
  }
}
