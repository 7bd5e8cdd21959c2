import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "./json.ts";

/** One quality norm ("Qnet" heat value, "St" sulphur …), possibly with sub-norms of any depth. */
export class GoodsDetailNormBean {
  code: string | null = null;
  name: string | null = null;
  /** 1: the sub-norm whose value stands for its parent. */
  isMain: number | null = null;
  sort: number | null = null;
  /** The value as shown. */
  value: string | null = null;
  /** The value as a number text, the goods forms' template. */
  attrValue: string | null = null;
  isVisable: number | null = null;
  subAttrs: GoodsDetailNormBean[] | null = null;

  static fromJson(json: unknown): GoodsDetailNormBean {
    const map = requireMap(json, "norm");
    const bean = new GoodsDetailNormBean();
    bean.code = T.text(map, "code");
    bean.name = T.text(map, "name");
    bean.isMain = T.int(map, "isMain");
    bean.sort = T.int(map, "sort");
    bean.value = T.text(map, "value");
    bean.attrValue = T.text(map, "attrValue");
    bean.isVisable = T.int(map, "isVisable");
    bean.subAttrs = T.maps(map, "subAttrs", GoodsDetailNormBean.fromJson);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      isMain: this.isMain,
      sort: this.sort,
      value: this.value,
      isVisable: this.isVisable,
      subAttrs: this.subAttrs?.map((n) => n.toJson()) ?? null,
    };
  }
}
