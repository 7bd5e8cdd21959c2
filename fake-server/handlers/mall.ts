import conditions from "../fixtures/mall/conditions.json" with { type: "json" };
import goods from "../fixtures/mall/goods.json" with { type: "json" };
import plans from "../fixtures/mall/plans.json" with { type: "json" };
import suggestExtras from "../fixtures/mall/suggestExtras.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";

export type Entry = Record<string, unknown>;

/** Keywords that make the goods list answer as a fault would. */
export const MALL_FAULTS = { statusOne: "status1", mistyped: "mistyped" } as const;

/** The keyword that makes the goods list hold `count` made-up goods (long lists, paging). */
export const bulkKeyword = (count: number) => `批量${count}`;

/** `count` goods made from the fixture's, with ids and names of their own. */
function bulkGoods(ctx: HandlerContext, count: number): Entry[] {
  const base = allGoods(ctx).filter((g) => g.goodsType === 2);
  return Array.from({ length: count }, (_, i) => {
    const from = base[i % base.length];
    return {
      ...from,
      goodsId: `bulk-${i + 1}`,
      goodsName: `${from.goodsName} ${i + 1}号`,
      status: 20,
      companyList: [{ goodsId: `bulk-${i + 1}`, id: from.companyId, name: from.companyName }],
    };
  });
}

/** Fixture texts name the server's own root as "{root}"; the answer carries the real one. */
export function withRoot<T>(value: T, { request }: HandlerContext): T {
  const root = `http://${request.headers.host}/`;
  return JSON.parse(JSON.stringify(value).replaceAll("{root}", root)) as T;
}

/** The mall's goods and products, with the follow state of this server. */
export function allGoods(ctx: HandlerContext): Entry[] {
  const followed = followedGoods(ctx);
  return withRoot(goods as Entry[], ctx).map((g) => ({
    ...g,
    isFavorite: followed.has(String(g.goodsId)) ? 1 : 0,
  }));
}

/** Ids of the followed goods and products; the fixture's followed ones to begin with. */
export function followedGoods({ state }: HandlerContext): Set<string> {
  let ids = state.get("mall.followedGoods") as Set<string> | undefined;
  if (!ids) {
    ids = new Set((goods as Entry[]).filter((g) => g.isFavorite === 1).map((g) => String(g.goodsId)));
    state.set("mall.followedGoods", ids);
  }
  return ids;
}

const number = (value: unknown) => {
  const n = Number.parseFloat(String(value ?? ""));
  return Number.isNaN(n) ? null : n;
};

const RANGE_FIELDS: Record<string, string> = { kCal: "kCalValue", St: "sTValue" };

/** Whether one goods passes one plan entry; entries the fake does not know pass everything. */
function passes(item: Entry, entry: Entry): boolean {
  const code = entry.code;
  const label = entry.labelValue;
  if (code === "colliery") return item.collieryId === label;
  if (code === "vehicle") {
    return ((item.vehicleList as Entry[] | undefined) ?? []).some((v) => v.id === label);
  }
  const key = typeof code === "string" ? RANGE_FIELDS[code] : undefined;
  if (!key) return true;
  const value = number(item[key]);
  const min = number(entry.value1);
  const max = number(entry.value2);
  return value !== null && (min === null || value >= min) && (max === null || value <= max);
}

function matching(ctx: HandlerContext): Entry[] {
  const body = ctx.request.body;
  const keyword = textField(body, "name") ?? "";
  const seller = textField(body, "sellCompanyId");
  const onSaleOnly = textField(body, "isGoods") === "1";
  const entries = (field(body, "attrList") as Entry[] | undefined) ?? [];
  return allGoods(ctx).filter(
    (g) =>
      [g.goodsName, g.collieryName, g.companyName].some((t) => String(t ?? "").includes(keyword)) &&
      (seller === undefined || g.companyId === seller) &&
      (!onSaleOnly || g.status !== 30) &&
      entries.every((entry) => passes(g, entry)),
  );
}

function groupBy(items: Entry[], key: string, make: (first: Entry, members: Entry[]) => Entry): Entry[] {
  const groups = new Map<unknown, Entry[]>();
  for (const item of items) {
    if (item[key] === undefined) continue;
    groups.set(item[key], [...(groups.get(item[key]) ?? []), item]);
  }
  return [...groups.values()].map((members) => make(members[0], members));
}

const colliery = (first: Entry, members: Entry[]): Entry => ({
  id: first.collieryId,
  name: first.collieryName,
  province: first.collieryProvince,
  city: first.collieryCity,
  area: first.collieryArea,
  distance: first.distance,
  saleGoods: members.length,
  produceStatus: first.produceStatus,
  produceStatusText: first.produceStatusText,
  goodsList: members,
});

const seller = (first: Entry, members: Entry[]): Entry => ({
  companyId: first.companyId,
  companyName: first.companyName,
  imgUrlLogo: "",
  isSelf: first.isSelf,
  saleGoods: members.length,
  goodsList: members,
});

function page(body: unknown, list: Entry[]) {
  const at = Math.max(1, Number(textField(body, "page") ?? 1));
  const limit = Math.max(1, Number(textField(body, "limit") ?? 10));
  return { count: list.length, page: at, list: list.slice((at - 1) * limit, at * limit) };
}

/** The saved plans of this server: the fixture, then what was saved since the last reset. */
function savedPlans({ state }: HandlerContext): Entry[] {
  let saved = state.get("mall.plans") as Entry[] | undefined;
  if (!saved) {
    saved = plans.map((p) => ({ ...p }));
    state.set("mall.plans", saved);
  }
  return saved;
}

/** Each name once, first seen first. */
function distinct(items: Entry[], key: string): Entry[] {
  const seen = new Set<unknown>();
  return items.filter((item) => !seen.has(item[key]) && seen.add(item[key]));
}

/**
 * The search suggestions: the collieries, sellers and goods of the mall whose names hold the
 * keyword, and a few extras (a colliery without an id among them).
 */
function suggestions(ctx: HandlerContext): Entry {
  const keyword = textField(ctx.request.body, "keyword") ?? "";
  const hit = (name: unknown) => keyword !== "" && String(name ?? "").includes(keyword);
  const goods = allGoods(ctx);
  return {
    collierys: [
      ...distinct(goods, "collieryId")
        .filter((g) => hit(g.collieryName))
        .map((g) => ({ id: g.collieryId, collieryName: g.collieryName })),
      ...suggestExtras.collierys.filter((c) => hit(c.collieryName)),
    ],
    companyInfos: [
      ...distinct(
        goods.filter((g) => g.companyId !== undefined),
        "companyId",
      )
        .filter((g) => hit(g.companyName))
        .map((g) => ({ id: g.companyId, companyName: g.companyName })),
      ...suggestExtras.companyInfos.filter((c) => hit(c.companyName)),
    ],
    goods: goods
      .filter((g) => hit(g.goodsName))
      .map((g) => ({
        goodsId: g.goodsId,
        name: g.goodsName,
        collieryId: g.collieryId,
        collieryName: g.collieryName,
      })),
  };
}

/** The mall's list, its filter conditions and the saved filter plans. */
export const handlers: HandlerModule["handlers"] = {
  "app/listShopGoods400": (ctx) => {
    const body = ctx.request.body;
    const keyword = textField(body, "name");
    if (keyword === MALL_FAULTS.statusOne) return fail(1, "暂无数据");
    if (keyword === MALL_FAULTS.mistyped) return ok({ count: 1, page: 1, list: [{ goodsId: 1001 }] });
    const bulk = /^批量(\d+)$/.exec(keyword ?? "");
    if (bulk && textField(body, "groupBy") === undefined && textField(body, "countOnly") === undefined) {
      return ok(page(body, bulkGoods(ctx, Number(bulk[1]))));
    }
    const items = matching(ctx);
    if (textField(body, "countOnly") === "1") return ok({ count: items.length });
    const grouping = textField(body, "groupBy");
    if (grouping === "1") return ok(page(body, groupBy(items, "collieryId", colliery)));
    if (grouping === "3") return ok(page(body, groupBy(items, "companyId", seller)));
    return ok(page(body, items));
  },
  "web/searchSuggest": (ctx) => ok(suggestions(ctx)),
  "app/listGoodsSearchLabel": () => ok(conditions.variable),
  "app/listGoodsSearchLabelStatic": () => ok(conditions.static),
  "app/listSearchHistory": (ctx) => ok(savedPlans(ctx)),
  "app/saveSearchHistory": (ctx) => {
    const plan = ctx.request.body as Entry;
    if (!Array.isArray(plan.attrList)) return fail(2, "筛选条件不能为空");
    const saved = savedPlans(ctx);
    saved.unshift({ ...plan, planId: `plan-${saved.length + 1}` });
    return ok(null, "保存成功");
  },
};
