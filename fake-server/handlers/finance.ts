/*
 * Serves the finance recheck: listing payment applications, showing one, confirming it and
 * cancelling it. The applications are copied from the fixture into the state on first use, and
 * confirming or cancelling edits that copy, so later lists and details show the new status. Both
 * edits also clear the flags that allow paying and cancelling, which closes the application to a
 * second attempt.
 */
import applications from "../fixtures/finance/applications.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";

type Application = (typeof applications)[number];

const STATE_KEY = "finance.applications";

/**
 * Copies once per state and then hands out the same array, so a status set on a found application
 * persists without being stored again.
 */
function applicationsOf({ state }: HandlerContext): Application[] {
  if (!state.has(STATE_KEY))
    state.set(
      STATE_KEY,
      applications.map((a) => ({ ...a })),
    );
  return state.get(STATE_KEY) as Application[];
}

/** What a confirmation answers: a web address to open, one that must not open, or nothing. */
const CONFIRMATIONS: Record<string, string | null> = {
  https: "https://pay.example.com/confirm?sn=1",
  javascript: "javascript:alert(1)",
  null: null,
};

/**
 * Compares as text, so an id sent as a number or as a string finds the same application.
 */
const byId = (ctx: HandlerContext, id: unknown) =>
  applicationsOf(ctx).find((a) => String(a.id) === String(id));

export const handlers: HandlerModule["handlers"] = {
  "app/listFinanceRecheck": (ctx) => {
    const body = ctx.request.body;
    const name = textField(body, "customerName");
    const statuses = field(body, "statusArr");
    const kind = field(body, "filterType");
    const page = Number(field(body, "page") ?? 1);
    const limit = Number(field(body, "limit") ?? 10);
    const sort = Number(field(body, "orderSort") ?? 1);
    // The filters produce a new array, so sorting it leaves the stored order alone. A sort of 2
    // puts the oldest first; other values put the newest first.
    const matching = applicationsOf(ctx)
      .filter((a) => !name || a.payeeCompanyName.includes(name))
      .filter((a) => !Array.isArray(statuses) || statuses.includes(a.status))
      .filter((a) => kind === undefined || kind === null || a.filterType === Number(kind))
      .sort((a, b) => (sort === 2 ? 1 : -1) * a.createTime.localeCompare(b.createTime));
    // "confirm" picks the fixture's confirmation answer and is not part of the application, so it
    // is taken out here and in the detail.
    const list = matching.slice((page - 1) * limit, page * limit).map(({ confirm: _, ...a }) => a);
    return ok({ count: matching.length, list, payAmount: 0, receiveAmount: 0 });
  },
  "app/detailFinanceRecheck": (ctx) => {
    const application = byId(ctx, textField(ctx.request.body, "financeId"));
    if (!application) return fail(2, "付款申请不存在");
    const { confirm: _, ...detail } = application;
    return ok(detail);
  },
  "app/confirmRecheck": (ctx) => {
    const application = byId(ctx, field(ctx.request.body, "financeId"));
    if (!application) return fail(2, "付款申请不存在");
    // Status is tested before the password, so a handled application gives the same message
    // whatever password comes with it. The password needs to be exactly six digits.
    if (application.status !== 0) return fail(2, "付款申请已处理");
    if (!/^\d{6}$/.test(String(field(ctx.request.body, "password") ?? ""))) return fail(2, "支付密码错误");
    application.status = 1;
    application.canPay = 0;
    application.isCancel = 0;
    return ok(CONFIRMATIONS[application.confirm] ?? null, "复核成功");
  },
  "app/cancelFinanceRecheck": (ctx) => {
    const application = applicationsOf(ctx).find((a) => a.sn === field(ctx.request.body, "sn"));
    if (!application) return fail(2, "付款申请不存在");
    // Depends on the cancel flag, not on the status; the flag is 0 after either a confirmation or
    // a cancellation.
    if (application.isCancel !== 1) return fail(2, "付款申请不可撤消");
    application.status = 2;
    application.canPay = 0;
    application.isCancel = 0;
    return ok(null, "撤消成功");
  },
};
