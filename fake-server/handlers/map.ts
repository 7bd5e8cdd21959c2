import collieries from "../fixtures/map/collieries.json" with { type: "json" };
import goods from "../fixtures/map/goods.json" with { type: "json" };
import nearby from "../fixtures/map/nearby.json" with { type: "json" };
import { type HandlerModule, ok } from "../types.ts";

type Entry = Record<string, unknown>;

const bodyOf = (body: unknown): Entry => (typeof body === "object" && body !== null ? (body as Entry) : {});

/** The colliery a goods request names among its filter items, if any. */
function collieryOf(attrList: unknown): string | undefined {
  if (!Array.isArray(attrList)) return undefined;
  const item = attrList.find((entry: Entry) => entry?.code === "colliery") as Entry | undefined;
  return typeof item?.labelValue === "string" ? item.labelValue : undefined;
}

/** The map mall: every colliery (a keyword narrows by name), or every goods of one colliery. */
export const handlers: HandlerModule["handlers"] = {
  "app/listMapGoods400": ({ request }) => {
    const body = bodyOf(request.body);
    const colliery = collieryOf(body.attrList);
    if (colliery !== undefined) {
      const list = goods.filter((g) => g.collieryId === colliery);
      return ok({ count: list.length, page: 1, list });
    }
    const keyword = typeof body.name === "string" ? body.name : "";
    const list = collieries.filter((c) => c.name.includes(keyword));
    return ok({ count: list.length, page: 1, list });
  },
  "app/listAllNamePrefix": ({ request }) => {
    const type = String(bodyOf(request.body).type ?? "");
    return ok((nearby as Record<string, unknown>)[type] ?? []);
  },
};
