import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/**
 * A node of the railway car-type tree. Each key is read with its type: a value of another kind
 * fails the whole tree. The "id" is checked and not kept.
 */
export class DemandTrainTypeBean {
  constructor(
    public name: string | null = null,
    /** Load of one car of this type, in tons. */
    public deadWeight: number | null = null,
    /** Null for a leaf. */
    public children: DemandTrainTypeBean[] | null = null,
  ) {}

  static fromJson(json: unknown): DemandTrainTypeBean {
    if (!isJsonMap(json)) throw new JsonTypeError("trainType", "a map", json);
    TypedJson.int(json, "id");
    return new DemandTrainTypeBean(
      TypedJson.text(json, "name"),
      TypedJson.real(json, "deadWeight"),
      TypedJson.maps(json, "children", DemandTrainTypeBean.fromJson),
    );
  }

  /** The answer's data: a list of nodes; null when it is not a list. */
  static listFromJson(data: unknown): DemandTrainTypeBean[] | null {
    return Array.isArray(data) ? data.map(DemandTrainTypeBean.fromJson) : null;
  }
}
