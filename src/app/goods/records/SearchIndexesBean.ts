import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";
import { mapsWhenList } from "../../shared/records/jsonLists.ts";

/** A colliery whose name matches the typed text. */
export class SearchIndexesCollieryBean {
  id: string | null = null;
  collieryName: string | null = null;
}

/** A seller whose name matches the typed text. */
export class SearchIndexesCpyBean {
  id: string | null = null;
  companyName: string | null = null;
}

/** A goods whose name matches the typed text. */
export class SearchIndexesGoodsBean {
  goodsId: string | null = null;
  name: string | null = null;
}

/** The kinds of a suggestion row. */
export const SearchIndexType = { goods: 0, colliery: 1, company: 2 } as const;

/** One suggestion row. */
export class SearchIndexesItemBean {
  constructor(
    public id: string | null,
    public name: string | null,
    /** 0 goods, 1 colliery, 2 seller. */
    public type: number,
  ) {}
}

/** The suggestions for a typed text: collieries, then sellers, then goods. */
export class SearchIndexesBean {
  collierys: SearchIndexesCollieryBean[] | null = null;
  companyInfos: SearchIndexesCpyBean[] | null = null;
  goods: SearchIndexesGoodsBean[] | null = null;
  items: SearchIndexesItemBean[] = [];

  static fromJson(json: unknown): SearchIndexesBean {
    const map = requireMap(json, "searchSuggest");
    const bean = new SearchIndexesBean();
    bean.collierys = mapsWhenList(map, "collierys", (m) =>
      Object.assign(new SearchIndexesCollieryBean(), {
        id: T.text(m, "id"),
        collieryName: T.text(m, "collieryName"),
      }),
    );
    bean.companyInfos = mapsWhenList(map, "companyInfos", (m) =>
      Object.assign(new SearchIndexesCpyBean(), {
        id: T.text(m, "id"),
        companyName: T.text(m, "companyName"),
      }),
    );
    bean.goods = mapsWhenList(map, "goods", (m) => {
      // read for their types only: the rows do not show them
      T.text(m, "collieryId");
      T.text(m, "collieryName");
      return Object.assign(new SearchIndexesGoodsBean(), {
        goodsId: T.text(m, "goodsId"),
        name: T.text(m, "name"),
      });
    });
    bean.items = [
      ...(bean.collierys ?? []).map(
        (c) => new SearchIndexesItemBean(c.id, c.collieryName, SearchIndexType.colliery),
      ),
      ...(bean.companyInfos ?? []).map(
        (c) => new SearchIndexesItemBean(c.id, c.companyName, SearchIndexType.company),
      ),
      ...(bean.goods ?? []).map((g) => new SearchIndexesItemBean(g.goodsId, g.name, SearchIndexType.goods)),
    ];
    return bean;
  }
}
