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

/** A place and radius the request names ("lat", "lng", "distance" in kilometres), if all three. */
function nearbyOf(body: Entry): { lat: number; lng: number; distance: number } | undefined {
  const [lat, lng, distance] = [body.lat, body.lng, body.distance].map((v) => Number.parseFloat(String(v)));
  if (![lat, lng, distance].every(Number.isFinite) || body.distance === undefined) return undefined;
  return { lat, lng, distance };
}

/** Distance on a sphere of radius 6371 km. */
function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The map mall: every colliery (a keyword narrows by name, a place and radius by distance), or every goods of one colliery. */
export const handlers: HandlerModule["handlers"] = {
  "app/listMapGoods400": ({ request }) => {
    const body = bodyOf(request.body);
    const colliery = collieryOf(body.attrList);
    if (colliery !== undefined) {
      const list = goods.filter((g) => g.collieryId === colliery);
      return ok({ count: list.length, page: 1, list });
    }
    const keyword = typeof body.name === "string" ? body.name : "";
    const around = nearbyOf(body);
    const list = collieries.filter(
      (c) => c.name.includes(keyword) && (!around || kilometres(around, c) <= around.distance),
    );
    return ok({ count: list.length, page: 1, list });
  },
  "app/listAllNamePrefix": ({ request }) => {
    const type = String(bodyOf(request.body).type ?? "");
    return ok((nearby as Record<string, unknown>)[type] ?? []);
  },
};
