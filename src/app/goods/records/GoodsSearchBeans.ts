import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** One colliery the company may sell from. A value of another type fails the record. */
export class MineInfoItemBean {
  constructor(
    public channel: number | null = null,
    public id: string | null = null,
    public name: string | null = null,
    /** A colliery taken from a product carries 1. */
    public type: number | null = null,
  ) {}

  static fromJson(json: unknown): MineInfoItemBean {
    const map = requireMap(json, "colliery");
    return new MineInfoItemBean(
      T.int(map, "channel"),
      T.text(map, "id"),
      T.text(map, "name"),
      T.int(map, "type"),
    );
  }

  toJson(): Record<string, unknown> {
    return { channel: this.channel, id: this.id, name: this.name, type: this.type };
  }
}

/** One page of collieries; "list" is set whenever its key is, even empty. */
export class MineInfoListBean {
  count: number | null = null;
  end: number | null = null;
  limit: number | null = null;
  list: MineInfoItemBean[] | null = null;
  page: number | null = null;

  static fromJson(json: unknown): MineInfoListBean {
    const map = requireMap(json, "colliery page");
    const bean = new MineInfoListBean();
    bean.count = T.int(map, "count");
    bean.end = T.int(map, "end");
    bean.limit = T.int(map, "limit");
    bean.list = T.maps(map, "list", MineInfoItemBean.fromJson);
    bean.page = T.int(map, "page");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      end: this.end,
      limit: this.limit,
      ...(this.list ? { list: this.list.map((m) => m.toJson()) } : {}),
      page: this.page,
    };
  }
}

/** One platform product name, with its short note. */
export class ProductNameItemBean {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public description: string | null = null,
  ) {}

  static fromJson(json: unknown): ProductNameItemBean {
    const map = requireMap(json, "product name");
    return new ProductNameItemBean(T.text(map, "id"), T.text(map, "name"), T.text(map, "description"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description };
  }
}

/** The product names answered as the "data" array itself; null data leaves no list. */
export class ProductNamesListBean {
  constructor(public list: ProductNameItemBean[] | null = null) {}

  static fromJson(json: unknown): ProductNamesListBean {
    return new ProductNamesListBean(T.maps({ list: json }, "list", ProductNameItemBean.fromJson));
  }
}
