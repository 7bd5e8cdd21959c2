/*
 * Answers the calls about an order's acceptance days, the records under them and its payments. An
 * order holds a list of days and, per day, the ids of its records; the records sit in a separate
 * map by id, so adding or deleting one has to keep both sides in step. A caller first gets a
 * relation key, and a save then turns the waybills linked under that key into a count on the
 * record. Payment reads come from the fixture, and submitting a payment only checks the request
 * without changing what those reads answer.
 */
import payments from "../fixtures/orderExtension/payments.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { ordersOf, recordsOf } from "./acceptanceRecords.ts";
import { withRoot } from "./mall.ts";
import { FAKE_PAY_PASSWORD } from "./message.ts";
import { changeRelation, linkedCount, newRelationKey, relationPage } from "./settlement.ts";

type Entry = Record<string, unknown>;

/** The day whose record fetch always fails, for the list's retry. */
export const FAILING_DAY = "2026-12-22";

/**
 * Missing text, "0", "-3" and "2.5" all give the fallback, since Number(undefined) is NaN and the
 * rest fail the integer or sign test.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * The attributes may be held as JSON text or as an object; null or a missing value reads as an
 * empty object, so callers can look up a key without a check.
 */
const attrOf = (record: Entry): Entry => {
  const attr = record.attrJson;
  if (typeof attr === "string") return JSON.parse(attr) as Entry;
  return (attr ?? {}) as Entry;
};

/** A record as listed under its day: its figures, its accepted Qnet_ar, the platform's. */
const listed = (record: Entry): Entry => {
  // Copies the record without attrJson, so the stored one keeps it for the detail call.
  const { attrJson: _, ...rest } = record;
  const q = attrOf(record).Qnet_ar;
  return q === null || q === undefined ? rest : { ...rest, acceptanceQnetAr: q };
};

/**
 * Page 2 with limit 10 slices rows 10 to 19; a page past the end is an empty list.
 */
const page = (ctx: HandlerContext, rows: unknown[]) => {
  const body = ctx.request.body;
  const p = positive(textField(body, "page"), 1);
  const limit = positive(textField(body, "limit"), 10);
  return rows.slice((p - 1) * limit, p * limit);
};

/**
 * Undefined for a number the fixture lacks, hence the fallback to an empty list in both callers.
 */
const paymentsOf = (sn: string | undefined) =>
  (payments as Record<string, { records: Entry[]; offered: Entry[] }>)[sn ?? ""];

/** An order's acceptance days and records, its payment records and the payment of several orders. */
export const handlers: HandlerModule["handlers"] = {
  "app/acceptanceRelationWaybillPage": relationPage,
  "app/acceptanceRelationWaybill": (ctx) => changeRelation(ctx, true),
  "app/acceptanceUnRelationWaybill": (ctx) => changeRelation(ctx, false),

  "app/getOrderAcceptanceSummary": (ctx) => {
    const order = ordersOf(ctx)[textField(ctx.request.body, "orderSn") ?? ""];
    return ok(order?.summary ?? { platformCars: 0 });
  },
  // the second order's days come without a count
  "app/pageOrderAcceptanceSummary": (ctx) => {
    const sn = textField(ctx.request.body, "orderSn") ?? "";
    const days = ordersOf(ctx)[sn]?.days ?? [];
    const list = page(ctx, days);
    return sn === "AC202612280002" ? ok({ list }) : ok({ count: days.length, list });
  },
  "app/getOrderAcceptanceSummyDetails": (ctx) => {
    const body = ctx.request.body;
    const date = textField(body, "acceptanceDate") ?? "";
    if (date === FAILING_DAY) return fail(2, "验收明细加载失败");
    const order = ordersOf(ctx)[textField(body, "orderSn") ?? ""];
    const ids = order?.records[date] ?? [];
    const records = recordsOf(ctx);
    // An id whose record is gone is skipped instead of leaving a hole in the list.
    return ok(ids.flatMap((id) => (records[id] ? [listed(records[id])] : [])));
  },
  "app/deleteOrderAcceptance": (ctx) => {
    const body = ctx.request.body;
    const order = ordersOf(ctx)[textField(body, "orderSn") ?? ""];
    const date = textField(body, "acceptanceDate");
    const at = order?.days.findIndex((d) => d.date === date) ?? -1;
    if (!order || at < 0) return fail(2, "验收记录不存在");
    // A day can be deleted only while its platformCars is 0 or absent.
    if (Number(order.days[at].platformCars ?? 0) > 0) return fail(2, "已有平台签收，不能删除");
    // Both edits are made in place and nothing is written back, so later reads see them only
    // because ordersOf hands out the kept objects.
    order.days.splice(at, 1);
    delete order.records[date ?? ""];
    return ok(null, "删除成功");
  },
  "app/deleteOrderAcceptanceById": (ctx) => {
    const id = textField(ctx.request.body, "id") ?? "";
    const records = recordsOf(ctx);
    if (!records[id]) return fail(2, "验收记录不存在");
    delete records[id];
    // The id is dropped from every day of every order, as the request names no order; a day left
    // without ids stays listed.
    for (const order of Object.values(ordersOf(ctx)))
      for (const day of Object.keys(order.records))
        order.records[day] = order.records[day].filter((r) => r !== id);
    return ok(null, "删除成功");
  },
  "app/getOrderAcceptance": (ctx) => {
    const record = recordsOf(ctx)[textField(ctx.request.body, "id") ?? ""];
    return record ? ok(record) : fail(2, "验收记录不存在");
  },
  "app/getAcceptanceRelationCacheKey": (ctx) => {
    const id = textField(ctx.request.body, "acceptanceId");
    // Without an id the key is for a new record and starts from 0 linked cars; with one it starts
    // from that record's count.
    const record = id === undefined ? undefined : recordsOf(ctx)[id];
    if (id !== undefined && !record) return fail(2, "验收记录不存在");
    return ok(newRelationKey(ctx, "acceptance", Number(record?.relationWaybillCars ?? 0)));
  },
  "app/saveOrUpdateOrderAcceptance": (ctx) => {
    const body = ctx.request.body as Entry;
    const sn = textField(body, "orderSn") ?? "";
    const order = ordersOf(ctx)[sn];
    if (!order) return fail(2, "订单不存在");
    const records = recordsOf(ctx);
    const id = textField(body, "id");
    const entry: Entry = {
      ...body,
      vehicle: Number(field(body, "vehicle")),
      relationWaybillCars: linkedCount(ctx, textField(body, "cacheKey")),
    };
    // The key only serves to look up the count above and is not kept on the record.
    delete entry.cacheKey;
    if (id !== undefined) {
      if (!records[id]) return fail(2, "验收记录不存在");
      // Sent fields win and fields not sent keep their old value.
      records[id] = { ...records[id], ...entry };
      return ok(null, "编辑成功");
    }
    const newId = `a9${Object.keys(records).length}`;
    records[newId] = { ...entry, id: newId };
    // Days are keyed by date alone, so "2026-12-28 09:30:00" files under "2026-12-28".
    const date = String(body.acceptanceDate ?? "").slice(0, 10);
    // A day is added at the front only when missing, so a second record on the same date shares
    // its row.
    if (!order.days.some((d) => d.date === date))
      order.days.unshift({ date, acceptanceCars: 0, platformCars: 0, createUserName: "张三" });
    order.records[date] = [...(order.records[date] ?? []), newId];
    return ok(null, "添加成功");
  },
  "app/downloadWaybillList": (ctx) => {
    const sn = textField(ctx.request.body, "orderSn") ?? "";
    // one sheet stands for every order's list; the order's number rides along after "?"
    return ok(withRoot(`{root}static/waybills/waybill-list.xlsx?sn=${encodeURIComponent(sn)}`, ctx));
  },

  "app/pageCapitalDetails": (ctx) => {
    const records = paymentsOf(textField(ctx.request.body, "orderSn"))?.records ?? [];
    // The count covers all records, not just the page, so the client can tell whether more follow.
    return ok({ count: records.length, list: withRoot(page(ctx, records), ctx) });
  },
  // the offered orders come without a count
  "app/pageCapitalDetailsOrder": (ctx) => {
    const offered = paymentsOf(textField(ctx.request.body, "orderSn"))?.offered ?? [];
    return ok({ list: withRoot(page(ctx, offered), ctx) });
  },
  "app/submitCapitalDetails": (ctx) => {
    const body = ctx.request.body;
    const list = field(body, "list");
    if (!Array.isArray(list) || list.length === 0) return fail(2, "请选择付款订单");
    const pwd = textField(body, "pwd");
    if (pwd !== undefined && pwd !== FAKE_PAY_PASSWORD) return fail(2, "支付密码错误");
    return ok(null, "提交成功");
  },
};
