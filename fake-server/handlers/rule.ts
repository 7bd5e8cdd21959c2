/*
 * Answers the app's requests about breach rule sets and premium and discount rule sets from
 * in-memory lists seeded by JSON fixtures. Handlers reach a list through stored(), which copies
 * the fixture into ctx.state on first use, so later requests see what earlier ones added or
 * deleted. Added rules arrive as JSON text and are turned into readable Chinese sentences before
 * they are kept. The unit price calculation reads back the raw JSON kept beside those sentences.
 */
import breakContracts from "../fixtures/rule/breakContracts.json" with { type: "json" };
import premiumDiscounts from "../fixtures/rule/premiumDiscounts.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok } from "../types.ts";

type Entry = Record<string, unknown>;

const BREAK_KEY = "rule.breakContracts";
const DISCOUNT_KEY = "rule.premiumDiscounts";

/** The fixture's entries, plus what was created since the last reset. */
function stored(ctx: HandlerContext, key: string, fixture: readonly Entry[]): Entry[] {
  let entries = ctx.state.get(key) as Entry[] | undefined;
  if (!entries) {
    // The state gets its own array and its own entries, so splice and unshift leave the imported
    // fixture intact as the seed for the next reset.
    entries = fixture.map((entry) => structuredClone(entry));
    ctx.state.set(key, entries);
  }
  return entries;
}

const breaks = (ctx: HandlerContext) => stored(ctx, BREAK_KEY, breakContracts);
const discounts = (ctx: HandlerContext) => stored(ctx, DISCOUNT_KEY, premiumDiscounts);

const positive = (value: unknown, fallback: number) => {
  // A missing field becomes NaN and an empty string 0, so both take the fallback, as do fractions
  // and negatives; the text "3" gives 3.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function page<T>(entries: readonly T[], body: unknown): T[] {
  const limit = positive(field(body, "limit"), 10);
  // Pages count from 1: page 3 with limit 10 starts at index 20. A page past the end gives an
  // empty list.
  const from = (positive(field(body, "page"), 1) - 1) * limit;
  return entries.slice(from, from + limit);
}

const MILESTONES: Record<number, string> = {
  1: "确认计划",
  2: "上传计划号",
  3: "上传计划号",
  4: "发车",
  41: "发车",
  42: "发车",
  10: "签收",
  5: "开票",
  51: "开票",
  52: "开票",
};

/** A readable rule as the server writes one: the days, then the deposit share. */
function readable(rule: Entry): Entry {
  // A rule without a date loses the days sentence. With id 4, date 3 and scale 5 the title is "发车"
  // and the array holds "3天内未履约，" and "违约金为履约保证金的5%".
  const days = rule.date === undefined ? [] : [`${rule.date}天内未履约，`];
  return {
    title: MILESTONES[Number(rule.id)] ?? "-",
    array: [...days, `违约金为履约保证金的${rule.scale}%`],
  };
}

const UNITS: Record<string, string> = { Qnet_ar: "kCal" };

function ruleText(attrs: readonly Entry[]): string {
  return attrs
    .map((attr) => {
      // Keys without an entry in UNITS are written as percentages.
      const unit = UNITS[String(attr.key)] ?? "%";
      // A range 100-200 with changeType 1, changeValue 100, rewardModel 1, rewardRate 1 and
      // rewardValue 2 under Qnet_ar reads "100-200kCal，每升高100kCal，奖励1×2元/吨". The comparison is
      // strict, so the text "1" would give the other word.
      const ranges = ((attr.attrs as Entry[] | undefined) ?? []).map(
        (r) =>
          `${r.rangeStart}-${r.rangeEnd}${unit}，每${r.changeType === 1 ? "升高" : "降低"}${r.changeValue}${unit}，` +
          `${r.rewardModel === 1 ? "奖励" : "扣除"}${r.rewardRate}×${r.rewardValue}元/吨`,
      );
      return `${attr.keyName}：标准值${attr.criterionValue}${unit}，${ranges.join("；")}`;
    })
    .join("\n");
}

/** Breach rule sets and premium and discount rule sets of the signed-in seller. */
export const handlers: HandlerModule["handlers"] = {
  "app/breakContractLisByOrder": (ctx) => ok(page(breaks(ctx), ctx.request.body)),
  "app/delBreakContract": (ctx) => {
    const entries = breaks(ctx);
    // A missing id turns into NaN, which equals nothing, so the request ends in the failure below.
    const index = entries.findIndex((entry) => entry.id === Number(field(ctx.request.body, "id")));
    if (index < 0) return fail(2, "违约规则不存在");
    entries.splice(index, 1);
    return ok(null, "删除成功");
  },
  "app/addUpdateBreakContract": (ctx) => {
    let rules: unknown;
    try {
      // A missing content becomes the text "undefined", which is not JSON, so it lands in the
      // catch too.
      rules = JSON.parse(String(field(ctx.request.body, "content")));
    } catch {
      return fail(2, "规则格式有误");
    }
    if (!Array.isArray(rules) || rules.length === 0) return fail(2, "规则不能为空");
    const entries = breaks(ctx);
    const id = 900 + entries.length + 1;
    entries.unshift({ id, sn: `WY2024${id}`, list: (rules as Entry[]).map(readable) });
    return ok(null, "添加成功");
  },
  "app/getBreakContract": (ctx) => {
    const entry = breaks(ctx).find((e) => e.id === Number(field(ctx.request.body, "id")));
    if (!entry) return fail(2, "违约规则不存在");
    return ok({
      id: entry.id,
      sn: entry.sn,
      content: JSON.stringify(entry.list ?? []),
      sellerCompanyId: "c1",
      sellerCompanyName: "榆林煤业有限公司",
      isDelete: false,
    });
  },
  "app/listPremiumDiscount": (ctx) => {
    const entries = discounts(ctx);
    // The count covers the whole list, not just the returned page.
    return ok({ count: entries.length, list: page(entries, ctx.request.body) });
  },
  "app/premiumDiscountDetail": (ctx) =>
    ok(discounts(ctx).find((e) => String(e.id) === String(field(ctx.request.body, "id"))) ?? null),
  "app/listDiscountRuleByIds": (ctx) => {
    // The body itself is the array of ids. Both sides are compared as text, so 101 and "101"
    // match.
    const ids = Array.isArray(ctx.request.body) ? ctx.request.body.map(String) : [];
    return ok(discounts(ctx).filter((e) => ids.includes(String(e.id))));
  },
  "app/addPremiumDiscount": (ctx) => {
    let ruleSet: Entry;
    try {
      ruleSet = JSON.parse(String(field(ctx.request.body, "ruleJson"))) as Entry;
    } catch {
      return fail(2, "规则格式有误");
    }
    const attrs = Array.isArray(ruleSet.ruleAttrs) ? (ruleSet.ruleAttrs as Entry[]) : [];
    if (!ruleSet.title || attrs.length === 0) return fail(2, "规则不能为空");
    const entries = discounts(ctx);
    const id = 100 + entries.length + 1;
    entries.unshift({
      id,
      title: ruleSet.title,
      ruleContent: `${ruleText(attrs)}\n`,
      ruleContentJson: JSON.stringify(ruleSet),
    });
    return ok(null, "创建成功");
  },
  "app/calculateUnitPriceByPremiumDiscount": (ctx) => {
    const entry = discounts(ctx).find((e) => String(e.id) === String(field(ctx.request.body, "pdId")));
    if (!entry) return fail(2, "升贴水规则不存在");
    const attrs = (JSON.parse(String(entry.ruleContentJson ?? "{}")) as Entry).ruleAttrs as
      | Entry[]
      | undefined;
    // Without stored JSON, or without a Qnet_ar attribute in it, the criterion is 5000.
    const criterion = Number(attrs?.find((a) => a.key === "Qnet_ar")?.criterionValue ?? 5000);
    const price = Number(field(ctx.request.body, "goodsPrice"));
    // A goodsPrice of 600 against 5000 gives 0.12: toFixed(4) yields "0.1200" and Number drops the
    // trailing zeros.
    return ok({ unitPrice: Number((price / criterion).toFixed(4)), criterionValue: criterion });
  },
};
