/*
 * Serves goods and products to buyers, and goods management to sellers, from fixtures. Buyer
 * handlers find an item by id in the mall's goods or the home's recommendations, then lay its
 * fields over a detail fixture. Special ids lead to faults or to altered states of an existing
 * item. Seller handlers edit copies of the managed goods and their price blocks. Those copies and
 * the follow sets are kept in the request's state, so edits and follows carry over to later
 * requests.
 */
import add from "../fixtures/goods/add.json" with { type: "json" };
import detail from "../fixtures/goods/detail.json" with { type: "json" };
import manage from "../fixtures/goods/manage.json" with { type: "json" };
import priceChoices from "../fixtures/goods/priceChoices.json" with { type: "json" };
import priceHistory from "../fixtures/goods/priceHistory.json" with { type: "json" };
import prices from "../fixtures/goods/prices.json" with { type: "json" };
import product from "../fixtures/goods/product.json" with { type: "json" };
import sellers from "../fixtures/goods/sellers.json" with { type: "json" };
import trendLabels from "../fixtures/goods/trendLabels.json" with { type: "json" };
import homeGoods from "../fixtures/home/goods.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok } from "../types.ts";
import { allGoods, type Entry, followedGoods, withRoot } from "./mall.ts";

/** Ids that make an operation answer as a fault would. */
export const GOODS_FAULTS = {
  /** Status 1 without data. */
  statusOne: "g-status1",
  /** A status-0 record with a field of the wrong type. */
  mistyped: "g-mistyped",
  /** A follow past the limit (700). */
  followLimit: "g-limit",
  collieryLimit: "col-limit",
  /** A follow the server refuses with a message. */
  refused: "g-refused",
  /** A followed colliery whose removal the server refuses. */
  collieryRefused: "col-refused",
} as const;

/** Followed entries the mall no longer offers: a deleted goods, one under review, and collieries. */
const GONE_GOODS = [
  { goodsId: "g-gone", goodsName: "已删除的精煤", goodsDeleteStatus: 1, auditStatus: 20 },
  { goodsId: "g-review", goodsName: "审核中的末煤", auditStatus: 10 },
];
/**
 * The entry without an audit status stands for a record that lacks the field. The refused one
 * looks like an ordinary colliery in production, and differs in that cancelling it fails.
 */
const GONE_COLLIERIES = [
  { collieryId: "col-gone", collieryName: "已关闭煤矿", collieryDeleteStatus: 1, collieryAuditStatus: 20 },
  { collieryId: "col-review", collieryName: "待审煤矿", collieryDeleteStatus: 0, collieryAuditStatus: 10 },
  { collieryId: "col-noaudit", collieryName: "无审核煤矿", collieryDeleteStatus: 0 },
  {
    collieryId: GOODS_FAULTS.collieryRefused,
    collieryName: "不可取消煤矿",
    province: "山西省",
    city: "朔州市",
    distance: 88.5,
    saleGoods: 0,
    collieryDeleteStatus: 0,
    collieryAuditStatus: 20,
    collieryProduceStatus: 1,
    collieryProduceStatusText: "正常生产",
  },
];

/**
 * Holds goods ids and colliery ids in one set, which starts full so that both favourites lists
 * show these entries at once. Cancelling a follow takes an id out, and following adds to other
 * sets, so an entry removed here does not come back until the state is cleared.
 */
function goneFollows(ctx: HandlerContext): Set<string> {
  let ids = ctx.state.get("goods.goneFollows") as Set<string> | undefined;
  if (!ids) {
    ids = new Set([...GONE_GOODS.map((g) => g.goodsId), ...GONE_COLLIERIES.map((c) => c.collieryId)]);
    ctx.state.set("goods.goneFollows", ids);
  }
  return ids;
}

/**
 * Goods detail ids of the first goods in other states: the detail answers with these fields
 * changed, every other operation as for the first goods.
 */
export const GOODS_STATES: Record<string, Entry> = {
  "g-notax": { noTax: 1 },
  "g-deleted": { isDelete: 1, auditStatus: 10 },
  "g-review": { auditStatus: 10 },
  "g-waiting": { sellStatus: 10, sellStatusText: "待上架" },
  "g-soldout-face": { status: 0, price: "-1" },
  "g-not-orderable": { status: 25 },
  "g-truck-only": {},
  "g-similar-none": {},
};

/** Managed goods ids that answer as faults: "status" 1 without data, a field of the wrong type. */
export const MANAGE_FAULTS = { statusOne: "mg-status1", mistyped: "mg-mistyped" } as const;

/** The seller's own goods of this server, copied from the fixture so that `reset()` restores them. */
function managed(ctx: HandlerContext): Entry[] {
  // Handlers change the entries in place and remove from this very array, so it has to stay the
  // stored one. The clone is deep because an edit of a shared nested value would reach the
  // fixture.
  let goods = ctx.state.get("goods.managed") as Entry[] | undefined;
  if (!goods) {
    goods = withRoot(structuredClone(manage.goods), ctx) as Entry[];
    ctx.state.set("goods.managed", goods);
  }
  return goods;
}

/** The price blocks of one managed goods, made on first read and kept for the next detail. */
export function managedPrices(ctx: HandlerContext, goodsId: string): Entry[] {
  // The key holds the goods id, so each goods gets its own deep copy of the same starting prices,
  // and deleting a row from one leaves the others as they were.
  const key = `goods.managed.prices.${goodsId}`;
  let blocks = ctx.state.get(key) as Entry[] | undefined;
  if (!blocks) {
    blocks = structuredClone(manage.prices) as Entry[];
    ctx.state.set(key, blocks);
  }
  return blocks;
}

/**
 * Flattens blocks, then places, then rows into one list. The rows are the stored objects
 * themselves, so setting a field on one changes what the next detail shows.
 */
const priceRows = (blocks: Entry[]) =>
  blocks.flatMap((b) => (b.addressList as Entry[]).flatMap((a) => a.groupList as Entry[]));

/** The list's shelf tab: awaiting audit first, else by shelf state. */
const showTypeOf = (g: Entry) => (g.auditStatus === 10 ? 10 : g.sellStatus);

/**
 * Builds the short form for the lists. The picture is the first of the comma-separated addresses,
 * or "" when there are none. The heat value is the first four characters of the name, so a goods
 * named "5500精煤" shows "5500", and a rename changes it. The audit remark is left out when the
 * goods has none.
 */
function managedCard(g: Entry): Entry {
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsType: 2,
    companyId: "c301",
    companyName: "晋北煤业贸易有限公司",
    collieryId: "k501",
    collieryName: "塔山煤矿",
    imgUrls: String(g.imgUrls ?? "").split(",")[0] ?? "",
    updateTime: "2024-03-04 09:00:00",
    kCalValue: String(g.goodsName).slice(0, 4),
    sTValue: "0.8",
    price: g.price,
    priceText: "坑口含税价",
    isFacePrice: 0,
    isSelf: 1,
    auditStatus: g.auditStatus,
    ...(g.auditRemark === undefined ? {} : { auditRemark: g.auditRemark }),
  };
}

function managedDetail(ctx: HandlerContext, g: Entry): Entry {
  // An id without a label gives "", which keeps the names in step with the ids, position by
  // position. Ids are compared as text because an edit stores them just as the client sent them.
  const names = (ids: unknown[]) =>
    ids.map((i) => manage.labels.find((l) => String(l.id) === String(i))?.name ?? "");
  // Goods whose purposes were never edited and have none in the fixture fall back to label 8.
  const ids = (g.scopeOfUseIds as number[] | undefined) ?? [8];
  return {
    salesCount: 12,
    collieryName: "塔山煤矿",
    imgUrls: g.imgUrls,
    companyName: "晋北煤业贸易有限公司",
    isSyncPrice: g.isSyncPrice,
    ...(g.baseId === undefined ? {} : { baseId: g.baseId }),
    collectPrice: g.price,
    type: g.type,
    supply: 5000,
    produceStatus: 1,
    salePriceList: managedPrices(ctx, String(g.goodsId)),
    id: g.goodsId,
    sn: `SP${String(g.goodsId).replace(/\D/g, "").padStart(8, "0")}`,
    scopeOfUseNames: names(ids),
    scopeOfUseIds: ids,
    sellStatus: g.sellStatus,
    name: g.goodsName,
    auditStatus: g.auditStatus,
    hasSupply: g.hasSupply ?? 1,
    Qnet_ar: "5500",
  };
}

/** Runs `change` on the managed goods of the body's "goodsId", or answers that there is none. */
function onManaged(change: (ctx: HandlerContext, g: Entry) => ReturnType<typeof ok>) {
  // Wraps an edit so that it receives the stored goods and can change it directly. Only the
  // returned function uses `id`, which is declared further down as a constant; by the time a
  // request comes in, the module has finished loading and it is set.
  return (ctx: HandlerContext) => {
    const g = managed(ctx).find((m) => m.goodsId === id(ctx));
    return g ? change(ctx, g) : fail(2, "商品不存在");
  };
}

/** The seller's goods management: lists by shelf tab, the detail, its edits, deleting. */
const manageHandlers: HandlerModule["handlers"] = {
  "app/listHomeGoods": (ctx) => {
    // A missing tab becomes NaN, which equals nothing, so the list is then empty. The tab is
    // worked out anew on each call: after a change of sell status the goods moves to the other
    // tab, unless it awaits audit, which keeps it under 10.
    const showType = Number(field(ctx.request.body, "showType"));
    const name = field(ctx.request.body, "goodsName");
    const list = managed(ctx)
      .filter((g) => showTypeOf(g) === showType)
      .filter((g) => name === undefined || String(g.goodsName).includes(String(name)))
      .map(managedCard);
    const { count, list: page } = inPage(ctx, list);
    return ok({ count, list: page });
  },
  "app/goodsDetail": (ctx) => {
    const wanted = id(ctx);
    // The fault ids are answered before the lookup, so they need no goods behind them. In the
    // mistyped answer the audit status is the text "20" where the normal detail passes on the
    // goods' own value.
    if (wanted === MANAGE_FAULTS.statusOne) return fail(1, "暂无数据");
    if (wanted === MANAGE_FAULTS.mistyped) return ok({ id: wanted, auditStatus: "20" });
    const g = managed(ctx).find((m) => m.goodsId === wanted);
    return g ? ok(managedDetail(ctx, g)) : fail(2, "商品不存在");
  },
  "app/manageListGoodsLabelPurpose": () => ok(manage.labels),
  "app/manageListGoodsLabelCoalType": () => ok(manage.coalTypes),
  "app/manageListGoodsLabelDC": () => ok(manage.sizes),
  "app/goodsNameUpdate": onManaged((ctx, g) => {
    // Trimmed before the test and before storing, so a name of blanks is refused and the old one
    // stays.
    const name = String(field(ctx.request.body, "name") ?? "").trim();
    if (name === "") return fail(2, "商品名称不能为空");
    g.goodsName = name;
    return ok(null, "修改成功");
  }),
  "app/goodsPurposeUpdate": onManaged((ctx, g) => {
    const ids = field(ctx.request.body, "scopeOfUseIds");
    // Refuses an empty choice, because storing an empty array would leave the goods without
    // purposes: the default in the detail applies to a missing value, not to an empty one.
    if (!Array.isArray(ids) || ids.length === 0) return fail(2, "请选择用途");
    g.scopeOfUseIds = ids;
    return ok(null, "修改成功");
  }),
  "app/goodsHasSupplyUpdate": onManaged((ctx, g) => {
    g.hasSupply = Number(field(ctx.request.body, "hasSupply"));
    return ok(null, "修改成功");
  }),
  "app/goodsImgUrlsUpdate": onManaged((ctx, g) => {
    g.imgUrls = String(field(ctx.request.body, "imgUrls") ?? "");
    return ok(null, "修改成功");
  }),
  "app/goodsPriceDeleteById": onManaged((ctx, g) => {
    const priceId = String(field(ctx.request.body, "priceId"));
    // The row is filtered out wherever it occurs. A place that loses its last row stays in the
    // block with an empty list, and an id that matches nothing still answers success.
    for (const block of managedPrices(ctx, String(g.goodsId))) {
      for (const place of block.addressList as Entry[]) {
        place.groupList = (place.groupList as Entry[]).filter((r) => String(r.priceId) !== priceId);
      }
    }
    return ok(null, "删除成功");
  }),
  "app/goodsPriceDisable": (ctx) => {
    const priceId = String(field(ctx.request.body, "priceId"));
    const status = Number(field(ctx.request.body, "status"));
    // The request names a price and no goods, so the price is looked for in each managed goods.
    // They all start from the same price fixture, so one id can match in several of them, and each
    // match gets the new status. Goods not opened before get their price blocks here.
    for (const g of managed(ctx)) {
      const row = priceRows(managedPrices(ctx, String(g.goodsId))).find((r) => String(r.priceId) === priceId);
      if (row) row.status = status;
    }
    return ok(null, "操作成功");
  },
  "app/updateSyncPriceStatus": onManaged((ctx, g) => {
    const sync = Number(field(ctx.request.body, "isSyncPrice"));
    g.isSyncPrice = sync;
    // Turning the sync off changes just the flag and keeps the price differences. Turning it on
    // sets the difference of every row to 0, as the message tells the seller.
    if (sync !== 1) return ok(null, "已取消同步");
    for (const row of priceRows(managedPrices(ctx, String(g.goodsId)))) row.subtractPrice = 0;
    return ok(null, "已同步，价差为0;");
  }),
  "app/goodsDelete": (ctx) => {
    // Works with an index, not with the wrapper for edits, because the goods has to leave the
    // stored array itself.
    const goods = managed(ctx);
    const at = goods.findIndex((m) => m.goodsId === id(ctx));
    if (at < 0) return fail(2, "商品不存在");
    goods.splice(at, 1);
    return ok(null, "删除成功");
  },
  "app/updateGoodsStatus": (ctx) => {
    const status = String(field(ctx.request.body, "status"));
    // Compared as text, so 20 and "20" both pass. Other values are refused before any goods is
    // looked up, which keeps the stored status to these two values after a change.
    if (status !== "20" && status !== "30") return fail(2, "状态有误");
    const g = managed(ctx).find((m) => m.goodsId === id(ctx));
    if (g) g.sellStatus = Number(status);
    return ok(null, "操作成功");
  },
};

/** The product every product state is a variant of. */
export const PRODUCT_ID = "p-2001";

/**
 * The attributes for "p-norms", which also removes the tag and the share info. One sub-attribute
 * is marked as main and the other is not, so both cases occur.
 */
const normsForShare = [
  {
    code: "Qnet",
    name: "低位发热量",
    isMain: 0,
    value: "5500kcal",
    subAttrs: [{ code: "ar", name: "收到基", isMain: 1, value: "5500" }],
  },
  {
    code: "St",
    name: "全硫",
    isMain: 0,
    value: "0.8%",
    subAttrs: [{ code: "d", name: "干燥基", isMain: 0, value: "0.8" }],
  },
];

/**
 * Product detail ids of the product in other states: the detail answers with these fields
 * changed (null removes a field), every other operation as for the product; "p-no-colliery" has
 * no colliery record.
 */
export const PRODUCT_STATES: Record<string, Entry> = {
  "p-deleted": { isDelete: 1, auditStatus: 20, isFavorite: 0 },
  "p-review": { auditStatus: 10 },
  "p-review-followed": { auditStatus: 10, isFavorite: 1 },
  "p-face": { price: "-1" },
  "p-stopped": { produceStatus: 2, produceStatusText: "停产" },
  "p-no-trend": { historyTrendLabel: null },
  "p-no-sellers": { companyList: [] },
  "p-no-colliery": {},
  "p-norms": { tag: null, shareInfo: null, attrList: normsForShare },
};

/** The price chooser's goods whose name holds `goodsName`, with the prices of one transport mode (2: trains, 21 too). */
function priceChoicesFor(body: unknown): Entry[] {
  const name = String(field(body, "goodsName") ?? "");
  const vehicle = field(body, "vehicle");
  // Without a vehicle every price fits. Of prices with vehicles 1, 2 and 21, a request for 2 keeps
  // the last two, while a request for 21 keeps just the last.
  const fits = (price: Entry) =>
    vehicle === undefined ||
    String(price.vehicle) === String(vehicle) ||
    (String(vehicle) === "2" && price.vehicle === 21);
  // Each goods is copied with its reduced price list, so the fixture keeps the full one. Goods
  // left without a price are dropped afterwards, which is why the last filter has to follow the
  // map.
  return (priceChoices as Entry[])
    .filter((g) => String(g.goodsName).includes(name))
    .map((g) => ({ ...g, priceList: (g.priceList as Entry[]).filter(fits) }))
    .filter((g) => (g.priceList as Entry[]).length > 0);
}

/** The full price record of a chooser's price id. */
function priceDetail(priceId: string): Entry | null {
  // Searches the goods in order and stops at the first price with this id. A price without an
  // amount is answered as "-1", and an id found nowhere gives null, which the handler turns into a
  // failure.
  for (const goods of priceChoices as Entry[]) {
    const price = (goods.priceList as Entry[]).find((p) => String(p.id) === priceId);
    if (!price) continue;
    return {
      priceId,
      priceText: price.vehicle === 1 ? "坑口含税价" : "车板含税价",
      addressId: price.addressId,
      addressName: price.addressName,
      tradeType: price.tradeType,
      price: price.price === undefined ? "-1" : String(price.price),
      transportType: price.transportType,
      vehicle: price.vehicle,
    };
  }
  return null;
}

/**
 * Gives text in each case: a number is converted and a missing value becomes "", so callers can
 * compare with === and use the result as a set member.
 */
const id = (ctx: HandlerContext, key = "goodsId") => String(field(ctx.request.body, key) ?? "");

/**
 * Keyed by company id. Not every company need have a card, so readers supply a fallback for a
 * missing one.
 */
const sellerCards = sellers as Record<string, Entry>;

/** The goods and products the home recommends, followed as the mall's are. */
function recommended(ctx: HandlerContext): Entry[] {
  // The follow flag is set on fresh copies at each call, so a follow made a moment ago already
  // shows, and the home fixture keeps its own values.
  const followed = followedGoods(ctx);
  return withRoot(homeGoods as Entry[], ctx).map((g) => ({
    ...g,
    isFavorite: followed.has(String(g.goodsId)) ? 1 : 0,
  }));
}

/** Answers a fault for the fault ids, else runs `answer`. */
function byId(key: string, answer: (ctx: HandlerContext, item: Entry) => ReturnType<typeof ok>) {
  return (ctx: HandlerContext) => {
    const wanted = id(ctx, key);
    // The order of these steps matters: fault ids first, then product states, then goods states,
    // and the plain lookup last. A state id has no record of its own and would be reported as not
    // found if the lookup came first.
    if (wanted === GOODS_FAULTS.statusOne) return fail(1, "暂无数据");
    if (wanted === GOODS_FAULTS.mistyped) return ok({ goodsId: 1001, price: 650 });
    // The base product is passed on under the wanted id, not its own, because the answers use the
    // item's id to pick the changed fields. "p-face" thus arrives as the data of "p-2001" with the
    // id "p-face", and the detail then sets its price to "-1".
    if (wanted in PRODUCT_STATES) {
      const product = allGoods(ctx).find((g) => g.goodsId === PRODUCT_ID);
      if (product) return answer(ctx, { ...product, goodsId: wanted });
    }
    // Works in the same way with the first goods of the mall. The followed entry "g-review" has a
    // state too, so opening it from the favourites gives a detail with audit status 10.
    if (wanted in GOODS_STATES) {
      const first = allGoods(ctx)[0];
      return answer(ctx, { ...first, goodsId: wanted });
    }
    // the home's recommendations open as the mall's goods do
    const item = [...allGoods(ctx), ...recommended(ctx)].find((g) => g.goodsId === wanted);
    return item ? answer(ctx, item) : fail(2, "商品不存在");
  };
}

/**
 * The fixture is spread first and the item's fields second, so the item wins where both have a
 * value. The colliery's place fields lose their prefix on the way, and the price becomes text, ""
 * when there is none. The handler adds the state's fields as a third layer on top.
 */
function goodsDetail(ctx: HandlerContext, item: Entry): Entry {
  return {
    ...withRoot(detail, ctx),
    goodsId: item.goodsId,
    isGuaranteeSupply: item.isGuaranteeSupply,
    companyId: item.companyId,
    name: item.goodsName,
    imgUrls: item.imgUrls,
    collieryName: item.collieryName,
    collieryId: item.collieryId,
    province: item.collieryProvince,
    city: item.collieryCity,
    area: item.collieryArea,
    updateTime: item.updateTime,
    priceText: item.priceText,
    isFacePrice: item.isFacePrice,
    isFavorite: item.isFavorite,
    isSelf: item.isSelf,
    status: item.status,
    price: String(item.price ?? ""),
    auditStatus: item.auditStatus,
  };
}

function productDetail(ctx: HandlerContext, item: Entry): Entry {
  // A seller's price is read from the goods it lists in the mall, so the product page and that
  // goods' page agree; it is "" when the goods is not there. A seller without a card gets a null
  // short name and counts as not the user's own.
  const sellersOfProduct = ((item.companyList as Entry[] | undefined) ?? []).map((c) => ({
    companyId: c.id,
    companyName: c.name,
    companyShortName: sellerCards[String(c.id)]?.companyShortName ?? null,
    goodsId: c.goodsId,
    price: String(allGoods(ctx).find((g) => g.goodsId === c.goodsId)?.price ?? ""),
    companyLogo: "",
    isSelf: sellerCards[String(c.id)]?.isSelf ?? 0,
  }));
  // Layered like the goods detail: the product fixture below, the item's fields above. The detail
  // pictures are borrowed from the goods fixture. A null in the result is removed later by the
  // handler.
  return {
    ...withRoot(product, ctx),
    goodsId: item.goodsId,
    collieryId: item.collieryId,
    name: item.goodsName,
    imgUrls: item.imgUrls,
    collieryName: item.collieryName,
    province: item.collieryProvince,
    city: item.collieryCity,
    area: item.collieryArea,
    updateTime: item.updateTime,
    priceText: item.priceText,
    isFacePrice: item.isFacePrice,
    isFavorite: item.isFavorite,
    produceStatus: item.produceStatus,
    price: String(item.price ?? ""),
    auditStatus: item.auditStatus,
    attrList: product.attrList,
    companyList: sellersOfProduct,
    detailImgList: withRoot(detail.detailImgList, ctx),
    priceHistoryList: priceHistory,
  };
}

/** The followed collieries of this server. */
export function followedCollieries({ state }: HandlerContext): Set<string> {
  // Starts with one followed colliery, so the favourites are not empty before the first follow.
  // The set is shared by the save and the list.
  let ids = state.get("goods.followedCollieries") as Set<string> | undefined;
  if (!ids) {
    ids = new Set(["col-01"]);
    state.set("goods.followedCollieries", ids);
  }
  return ids;
}

/**
 * The count covers the whole list and not the page. Page and limit are at least 1: page 0 is read
 * as page 1, and page 3 with a limit of 10 takes indexes 20 to 29.
 */
const inPage = (ctx: HandlerContext, list: Entry[]) => {
  const page = Math.max(1, Number(field(ctx.request.body, "page") ?? 1));
  const limit = Math.max(1, Number(field(ctx.request.body, "limit") ?? 10));
  return { count: list.length, page, list: list.slice((page - 1) * limit, page * limit) };
};

/** The body of the last "goodsSave", for tests to read back. */
export const LAST_SAVE_KEY = "goods.add.lastSave";

/** Adding goods: the indicator templates by purpose, the usable collieries, free product names, the save. */
const addHandlers: HandlerModule["handlers"] = {
  // one template per purpose set: "15" (化工) among them asks a required "CSN", "30" alone none
  "app/qualityReport/requiredQualitySearchByPurposeLabelIds": (ctx) => {
    // Splitting "" gives one empty item, so empty items are removed for the length test to notice
    // a missing choice. That test has to come before the "every" below, which is true for an empty
    // list. "15,30" gets the template of "15", "30" alone its own, and "8,30" the default.
    const ids = String(field(ctx.request.body, "purposeLabelIds") ?? "")
      .split(",")
      .filter((i) => i !== "");
    if (ids.length === 0) return fail(2, "请选择用途");
    if (ids.includes("15")) return ok(add.templates["15"]);
    if (ids.every((i) => i === "30")) return ok(add.templates["30"]);
    return ok(add.templates.default);
  },
  "app/pageCollieryUsable": (ctx) => {
    const name = field(ctx.request.body, "name");
    const list = add.collieries.filter((c) => name === undefined || c.name.includes(String(name)));
    const { count, page, list: items } = inPage(ctx, list);
    return ok({ count, page, limit: Number(field(ctx.request.body, "limit") ?? 20), list: items });
  },
  "app/searchGoodsBaseNameNotUse": (ctx) => {
    // An empty search answers no names instead of the whole list.
    const name = String(field(ctx.request.body, "name") ?? "");
    return ok(add.productNames.filter((p) => name !== "" && p.name.includes(name)));
  },
  "app/goodsSave": (ctx) => {
    const body = ctx.request.body as Entry;
    if (String(body.name ?? "").trim() === "") return fail(2, "商品名称不能为空");
    if (!Array.isArray(body.salePriceList) || body.salePriceList.length === 0)
      return fail(2, "至少需要填写一个价格！");
    // Stored after the checks, so a refused save leaves the previous body readable. The goods is
    // not added to the managed ones.
    ctx.state.set(LAST_SAVE_KEY, body);
    return ok(null, "上架成功");
  },
};

/** Goods and product details, follows, trends and the seller's shelf switch. */
export const handlers: HandlerModule["handlers"] = {
  ...manageHandlers,
  ...addHandlers,
  "app/getShopGoodsInfo400": byId("goodsId", (ctx, item) =>
    ok({ ...goodsDetail(ctx, item), ...GOODS_STATES[String(item.goodsId)] }),
  ),
  "app/getGoodsPriceInfo400": byId("goodsId", (_ctx, item) => {
    // "g-truck-only" keeps the groups of vehicle 1. For "g-soldout-face" each price becomes "-1",
    // set on copies of the groups and rows because the fixture is shared with the other goods.
    const groups = item.goodsId === "g-truck-only" ? prices.filter((g) => g.vehicle === 1) : prices;
    if (item.goodsId !== "g-soldout-face") return ok(groups);
    return ok(groups.map((g) => ({ ...g, groupList: g.groupList.map((p) => ({ ...p, price: "-1" })) })));
  }),
  "app/getGoodsCompanyInfo400": byId("goodsId", (ctx, item) =>
    ok({
      ...withRoot(sellerCards[String(item.companyId)] ?? {}, ctx),
      goodsId: item.goodsId,
      companyId: item.companyId,
      saleGoods: allGoods(ctx).filter((g) => g.companyId === item.companyId).length,
      goodsList: allGoods(ctx).filter((g) => g.companyId === item.companyId && g.goodsId !== item.goodsId),
    }),
  ),
  "app/getSimilarGoods400": byId("goodsId", (ctx, item) =>
    ok(
      item.goodsId === "g-similar-none"
        ? []
        : allGoods(ctx).filter((g) => g.goodsId !== item.goodsId && g.goodsType === 2),
    ),
  ),
  "app/getGoodsHotStdNorm6": byId("goodsId", (_ctx, item) =>
    ok(`热值${item.kCalValue}kcal 硫分${item.sTValue}%`),
  ),
  "app/insertGoodsFavorite": (ctx) => {
    const goodsId = id(ctx);
    // The refusals return before the set is touched, so a failed follow does not show in later
    // answers. The set belongs to the mall handlers, and the mall's lists therefore see a follow
    // made here.
    if (goodsId === GOODS_FAULTS.followLimit) return fail(700, "关注数量已达上限");
    if (goodsId === GOODS_FAULTS.refused) return fail(2, "该商品暂不可关注");
    followedGoods(ctx).add(goodsId);
    return ok("关注成功");
  },
  "app/deleteGoodsFavorite": (ctx) => {
    const goodsId = id(ctx);
    if (goodsId === GOODS_FAULTS.refused) return fail(2, "取消关注失败");
    // The id may be in either set, a goods of the mall or one no longer offered. Deleting an
    // absent id does nothing, so both are simply tried.
    followedGoods(ctx).delete(goodsId);
    goneFollows(ctx).delete(goodsId);
    return ok(null, "取消关注成功");
  },
  "app/listGoodsFavorite": (ctx) => {
    // The first goods of the mall supplies the fields that the gone entries lack, such as a price.
    // Their own id, name and status are spread after it and win. They come after the mall's
    // followed goods, and paging runs over the joined list.
    const [template] = allGoods(ctx);
    const gone = GONE_GOODS.filter((g) => goneFollows(ctx).has(g.goodsId)).map((g) => ({
      ...template,
      companyList: [],
      ...g,
      isFavorite: 1,
    }));
    return ok(inPage(ctx, [...allGoods(ctx).filter((g) => g.isFavorite === 1), ...gone]));
  },
  "app/getGoodsTrendLabel": () => ok(trendLabels),
  "app/getGoodsPriceInfoList": ({ request }) => {
    const list = priceChoicesFor(request.body);
    const page = Math.max(1, Number(field(request.body, "page") ?? 1));
    const limit = Math.max(1, Number(field(request.body, "limit") ?? 10));
    return ok({ count: list.length, list: list.slice((page - 1) * limit, page * limit) });
  },
  "app/getGoodsPriceDetail": ({ request }) => {
    const detail = priceDetail(String(field(request.body, "priceId") ?? ""));
    return detail ? ok(detail) : fail(2, "价格不存在");
  },
  "app/getGoodsCompanyPriceList400": byId("goodsId", (ctx, item) => {
    const listed = ((item.companyList as Entry[] | undefined) ?? []).map((c) => {
      // The seller's price comes from its goods in the mall. A goods that is not there still gets
      // a row, with a fixed price.
      const goods = allGoods(ctx).find((g) => g.goodsId === c.goodsId);
      return {
        companyId: c.id,
        companyName: c.name,
        companyShortName: sellerCards[String(c.id)]?.companyShortName ?? null,
        goodsId: c.goodsId,
        price: goods ? String(goods.price) : "655.5",
        isFacePrice: goods?.isFacePrice ?? 0,
      };
    });
    // a seller the card does not name: the sheet leaves it out
    const other = {
      companyId: "cpy-09",
      companyName: "其他商家",
      goodsId: "g-1009",
      price: "600",
      isFacePrice: 0,
    };
    return ok([...listed, other]);
  }),
  // true: the seller does not list the product yet; false: it does
  "app/checkPutOnGoods": (ctx) => {
    // Here the fault id comes in under "goodsBaseId", and the message says that the matter is
    // already handled.
    const wanted = id(ctx, "goodsBaseId");
    if (wanted === GOODS_FAULTS.statusOne) return fail(1, "已处理");
    const item = allGoods(ctx).find((g) => g.goodsId === wanted);
    if (!item) return fail(2, "产品不存在");
    return ok(item.isReferGoods !== 1);
  },
  "app/getProductInfo400": byId("goodsId", (ctx, item) => {
    // The lookup by id finds ordinary goods as well, so those are turned away here; products have
    // type 1.
    if (item.goodsType !== 1) return fail(2, "产品不存在");
    const answer = { ...productDetail(ctx, item), ...PRODUCT_STATES[String(item.goodsId)] };
    // Removes null fields after the state is laid on top, which is how "p-no-trend" loses its
    // trend label altogether instead of answering null. Just the top level is filtered, so a null
    // short name inside the seller list stays.
    return ok(Object.fromEntries(Object.entries(answer).filter(([, value]) => value !== null)));
  }),
  "app/getProductCollieryInfo400": byId("goodsId", (ctx, item) => {
    if (item.goodsId === "p-no-colliery") return fail(1, "暂无数据");
    // Includes the item itself when the mall lists it, so the count and the list agree.
    const members = allGoods(ctx).filter((g) => g.collieryId === item.collieryId);
    return ok({
      id: item.collieryId,
      name: item.collieryName,
      province: item.collieryProvince,
      city: item.collieryCity,
      area: item.collieryArea,
      address: null,
      fullAddress: `${item.collieryProvince}${item.collieryCity}${item.collieryArea}`,
      saleGoods: members.length,
      produceStatus: item.produceStatus,
      produceStatusText: item.produceStatusText,
      distance: Number(item.distance),
      goodsList: members,
    });
  }),
  "app/getGoodsPriceHistoryTrend": () => ok(priceHistory),
  "app/correctGoodsPrice": (ctx) =>
    field(ctx.request.body, "goodsBaseId") ? ok(null, "感谢您的反馈") : fail(2, "商品不存在"),
  "app/getGoodsFreightTrend400": () => ok(priceHistory),
  "app/getGoodsPriceHistoryTrend400": () => ok(priceHistory),
  "app/saveCollieryFavorite": (ctx) => {
    const collieryId = id(ctx, "collieryId");
    if (collieryId === GOODS_FAULTS.collieryLimit) return fail(700, "收藏数量已达上限");
    // Anything but "1" counts as a cancellation, a missing value included.
    const cancel = String(field(ctx.request.body, "confirmOrCancel")) !== "1";
    // The refusal has to come before the removal below, or the colliery would vanish from the list
    // although the answer says that cancelling failed.
    if (cancel && collieryId === GOODS_FAULTS.collieryRefused) return fail(2, "取消收藏失败");
    if (cancel) goneFollows(ctx).delete(collieryId);
    const followed = followedCollieries(ctx);
    if (String(field(ctx.request.body, "confirmOrCancel")) === "1") followed.add(collieryId);
    else followed.delete(collieryId);
    return ok(null, "操作成功");
  },
  "app/listCollieryFavorite": (ctx) => {
    const followed = followedCollieries(ctx);
    // Several goods can share a colliery, and the list shows it once. Adding to a set returns the
    // set, which is truthy, so the last condition both records the id and lets the first goods
    // through; the next goods with the same id is stopped by the test before it.
    const seen = new Set<unknown>();
    const list = allGoods(ctx)
      .filter((g) => followed.has(String(g.collieryId)) && !seen.has(g.collieryId) && seen.add(g.collieryId))
      .map((g) => ({
        collieryId: g.collieryId,
        collieryName: g.collieryName,
        province: g.collieryProvince,
        city: g.collieryCity,
        distance: Number(g.distance),
        saleGoods: allGoods(ctx).filter((o) => o.collieryId === g.collieryId).length,
        collieryAuditStatus: 20,
        collieryDeleteStatus: 0,
        collieryProduceStatus: g.produceStatus,
        collieryProduceStatusText: g.produceStatusText,
      }));
    // Placed after the collieries found through the mall's goods. A followed colliery without
    // goods in the mall appears only if it is one of these.
    const gone = GONE_COLLIERIES.filter((c) => goneFollows(ctx).has(c.collieryId));
    return ok(inPage(ctx, [...list, ...gone]));
  },
};
