/*
 * Answers the price management requests from two separate stores. Current prices come from
 * `managedPrices` as blocks per vehicle, each with places and their priced rows, and the handlers
 * write straight into those rows. Change records come from `changes`, a list per vehicle in the
 * server's state, which can be paged and withdrawn. `rowsOf` flattens the blocks wherever a row
 * must be found without knowing its place.
 */
import records from "../fixtures/price/records.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { managedPrices } from "./goods.ts";

type Entry = Record<string, unknown>;

/** Goods whose change records answer without "count" (one page, nothing more to ask). */
export const PRICE_FAULTS = { noCount: "mg-06" } as const;

/** One vehicle's change records: the fixture, with what was withdrawn since the last reset. */
function changes({ state }: HandlerContext, vehicle: string): Entry[] {
  // The clone lets a withdrawal change a record's status without touching the imported fixture. A
  // vehicle without records gets an empty list.
  const key = `price.records.${vehicle}`;
  let list = state.get(key) as Entry[] | undefined;
  if (!list) {
    list = structuredClone((records as Record<string, Entry[]>)[vehicle] ?? []);
    state.set(key, list);
  }
  return list;
}

/**
 * Returns the row objects themselves, not copies, so writing to a found row changes the stored
 * price. Blocks or places without a list add no rows.
 */
const rowsOf = (blocks: Entry[]) =>
  blocks.flatMap((b) =>
    ((b.addressList as Entry[] | undefined) ?? []).flatMap((a) => (a.groupList as Entry[]) ?? []),
  );

/**
 * A numeric and a text id give the same key; a missing one gives "".
 */
const goodsIdOf = (ctx: HandlerContext) => String(field(ctx.request.body, "goodsId") ?? "");

/** Price management: changes at once or later, differences, change records, new price groups. */
export const handlers: HandlerModule["handlers"] = {
  // a change at once shows in the next detail; a later one only in the records
  "app/createModifyShopGroupPrice": (ctx) => {
    const body = ctx.request.body as Entry;
    const list = body.salePriceList;
    if (!Array.isArray(list)) return fail(2, "价格信息有误");
    if (String(body.immediately) === "0" && !body.effectiveStartTime) return fail(2, "请选择生效时间");
    // Any value but 1 ends here, with the stored prices unchanged.
    if (String(body.immediately) !== "1") return ok(null, "提交成功");
    const stored = managedPrices(ctx, goodsIdOf(ctx));
    for (const sent of rowsOf(list as Entry[])) {
      // A row without a numeric price is skipped; the other rows of the request still apply.
      if (typeof sent.salePrice !== "number") continue;
      // A row with a priceId is matched by it alone. When it is null, address, trade type and
      // transport type together identify the row, and the first match is taken.
      const row = rowsOf(stored).find(
        (r) =>
          (sent.priceId !== null && r.priceId === sent.priceId) ||
          (sent.priceId === null &&
            r.addressId === sent.addressId &&
            r.tradeType === sent.tradeType &&
            r.transportType === sent.transportType),
      );
      if (row) row.salePrice = sent.salePrice;
    }
    return ok(null, "提交成功");
  },
  "app/saveModifySubtractPrice": (ctx) => {
    const rows = field(ctx.request.body, "groupList");
    if (!Array.isArray(rows)) return fail(2, "价格信息有误");
    const stored = rowsOf(managedPrices(ctx, goodsIdOf(ctx)));
    for (const sent of rows as Entry[]) {
      const row = stored.find((r) => r.priceId === sent.priceId);
      // Rows with an unknown priceId are passed over, and the request still succeeds.
      if (row) row.subtractPrice = sent.subtractPrice;
    }
    return ok(null, "保存成功");
  },
  "app/cancelShopGoodsPriceModify": (ctx) => {
    const id = Number(textField(ctx.request.body, "recordId"));
    // The request names no vehicle, so each list is searched in turn until the id is found.
    for (const vehicle of ["1", "2", "21"]) {
      const record = changes(ctx, vehicle).find((r) => r.id === id);
      if (!record) continue;
      // Status 0 is the one state that can be withdrawn. Since withdrawing sets 2, a second
      // attempt on the same record is refused.
      if (record.status !== 0) return fail(2, "该调价已生效，不能撤消");
      record.status = 2;
      return ok(null, "撤消成功");
    }
    return fail(2, "调价记录不存在");
  },
  "app/listShopGoodsPriceModify": (ctx) => {
    const body = ctx.request.body as Entry;
    const list = changes(ctx, String(body.vehicle));
    // A missing, zero or non-numeric page falls back to 1, and the limit to 10 likewise.
    const page = Number(body.page) || 1;
    const limit = Number(body.limit) || 10;
    const slice = list.slice((page - 1) * limit, page * limit);
    if (body.goodsId === PRICE_FAULTS.noCount) return ok({ list: slice });
    return ok({ count: list.length, list: slice });
  },
  // each place's priced rows become rows of the goods, shown by the next detail
  "app/addPriceGroup": (ctx) => {
    const list = field(ctx.request.body, "salePriceList");
    if (!Array.isArray(list) || list.length === 0) return fail(2, "请填写价格");
    const stored = managedPrices(ctx, goodsIdOf(ctx));
    // Ids continue from the number of rows the goods already has: with 4 rows the first new one
    // gets 955, and after two additions the next call starts at 957. This relies on rows not being
    // removed.
    let priceId = 950 + rowsOf(stored).length;
    for (const kind of list as Entry[]) {
      // Strict comparison: vehicle "1" and vehicle 1 would be separate blocks.
      let block = stored.find((b) => b.vehicle === kind.vehicle);
      if (!block) {
        block = { vehicle: kind.vehicle, addressList: [] };
        stored.push(block);
      }
      for (const place of kind.addressList as Entry[]) {
        const places = block.addressList as Entry[];
        let target = places.find((p) => p.addressId === place.addressId);
        if (!target) {
          target = { addressId: place.addressId, addressName: place.addressName, groupList: [] };
          places.push(target);
        }
        for (const row of place.groupList as Entry[]) {
          priceId += 1;
          // The client's row is spread first, so the new id, the status and the place override
          // anything it sent under those names.
          (target.groupList as Entry[]).push({
            ...row,
            priceId,
            status: 0,
            vehicle: kind.vehicle,
            addressId: place.addressId,
            addressName: place.addressName,
          });
        }
      }
    }
    return ok(null, "新增成功");
  },
};
