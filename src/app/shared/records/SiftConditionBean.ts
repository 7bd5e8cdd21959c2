import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "./json.ts";
import { SiftConditionCollieryBean } from "./SiftConditionCollieryBean.ts";

export { AREA_CODE, COLLIERY_CODE } from "./siftCodes.ts";

/** One option of a filter condition. */
export class SiftConditionItemBean {
  label: string | null = null;
  /** A plan entry holds it as decimal text. */
  value: number | null = null;
  /** The collieries of a mining area (options of the "area" condition only). */
  colliery: SiftConditionCollieryBean[] | null = null;

  static fromJson(json: unknown): SiftConditionItemBean {
    const map = requireMap(json, "option");
    const bean = new SiftConditionItemBean();
    bean.label = T.text(map, "label");
    bean.value = T.int(map, "value");
    bean.colliery = T.maps(map, "colliery", SiftConditionCollieryBean.fromJson);
    return bean;
  }
}

/** One filter condition the server defines: a norm range, an option list, or the mining areas. */
export class SiftConditionBean {
  code: string | null = null;
  /** 0: no minimum and maximum inputs; anything else (or none): there are. */
  inputEnable: number | null = null;
  attrName: string | null = null;
  /** "%" adds a percent sign to value texts. */
  unit: string | null = null;
  /** Rank of the condition's part in a plan name, ascending. */
  sort: number | null = null;
  attrLabel: SiftConditionItemBean[] | null = null;

  static fromJson(json: unknown): SiftConditionBean {
    const map = requireMap(json, "condition");
    const bean = new SiftConditionBean();
    bean.code = T.text(map, "code");
    bean.inputEnable = T.int(map, "inputEnable");
    bean.attrName = T.text(map, "attrName");
    bean.unit = T.text(map, "unit");
    bean.sort = T.int(map, "sort");
    bean.attrLabel = T.maps(map, "attrLabel", SiftConditionItemBean.fromJson);
    return bean;
  }
}

/** The conditions of one answer, in its order. */
export class SiftConditionListBean {
  constructor(public list: SiftConditionBean[] = []) {}

  /** No record when the data is not an array; a mistyped condition fails the record. */
  static fromJson(data: unknown): SiftConditionListBean | null {
    if (!Array.isArray(data)) return null;
    return new SiftConditionListBean(data.map(SiftConditionBean.fromJson));
  }
}
