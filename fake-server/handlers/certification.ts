import agreements from "../fixtures/certification/agreements.json" with { type: "json" };
import companies from "../fixtures/certification/companies.json" with { type: "json" };
import companyInfo from "../fixtures/certification/companyInfo.json" with { type: "json" };
import sellerCard from "../fixtures/certification/sellerCard.json" with { type: "json" };
import signing from "../fixtures/funds/signing.json" with { type: "json" };
import {
  fail,
  field,
  type HandlerContext,
  type HandlerModule,
  ok,
  type RecordedRequest,
  textField,
} from "../types.ts";

const AUDIT_STATUSES = "certification.auditStatuses";

function auditStatusesOf(state: Map<string, unknown>): Map<string, number> {
  if (!state.has(AUDIT_STATUSES)) state.set(AUDIT_STATUSES, new Map<string, number>());
  return state.get(AUDIT_STATUSES) as Map<string, number>;
}

/** Another company's certification status (30 certified, the default) for "getCompanyAuditStatus" (tests). */
export const setCompanyAuditStatus = (state: Map<string, unknown>, companyId: string, status: number) =>
  auditStatusesOf(state).set(companyId, status);

/** The fixture's picture addresses on this server. */
function withPictures(request: RecordedRequest): unknown {
  const root = `http://${request.headers.host}/static`;
  return JSON.parse(JSON.stringify(companyInfo).replaceAll("{static}", root));
}

type Company = (typeof companies.list)[number];

/** The name that makes the company list answer pages of made-up companies without a count. */
export const COMPANIES_WITHOUT_COUNT = "无总数";

/** The company search: the fixture's companies whose name holds "companyName", 20 a page ("limit"). */
function companyPage(request: RecordedRequest): unknown {
  const body = (request.body ?? {}) as { companyName?: unknown; page?: unknown; limit?: unknown };
  const name = typeof body.companyName === "string" ? body.companyName : "";
  const page = Math.max(1, Number(body.page ?? 1));
  const limit = Math.max(1, Number(body.limit ?? 20));
  const slice = <T>(list: T[]) => list.slice((page - 1) * limit, page * limit);
  if (name === COMPANIES_WITHOUT_COUNT) {
    const made: Company[] = Array.from({ length: 25 }, (_, i) => ({
      ...companies.list[i % companies.list.length],
      companyId: `c3${String(i + 1).padStart(3, "0")}`,
      companyName: `无总数测试公司${i + 1}号`,
    }));
    return { list: slice(made) };
  }
  const list = companies.list.filter((c) => c.companyName.includes(name));
  return { count: list.length, list: slice(list) };
}

/**
 * The company certification and the company look-ups. "app/getAuthenticateStatus" is the shell's
 * (a certified company); tests override it for the other statuses.
 */
const AGREEMENTS = "certification.agreements";
type Agreement = (typeof agreements)[number] & { confirmRejectReason?: string };

/** The company's agreements: the fixture, with the decisions made since the last reset. */
function agreementsOf({ state }: HandlerContext): Agreement[] {
  if (!state.has(AGREEMENTS))
    state.set(
      AGREEMENTS,
      agreements.map((a) => ({ ...a })),
    );
  return state.get(AGREEMENTS) as Agreement[];
}

/** A decision on an agreement waiting for one; answers the failure otherwise. */
function decide(ctx: HandlerContext, status: 1 | 2) {
  const agreement = agreementsOf(ctx).find((a) => a.id === textField(ctx.request.body, "id"));
  if (!agreement) return fail(2, "协议不存在");
  if (agreement.confirmStatus !== 0) return fail(2, "协议已处理");
  agreement.confirmStatus = status;
  if (status === 2) agreement.confirmRejectReason = textField(ctx.request.body, "confirmRejectReason") ?? "";
  return ok(null, status === 1 ? "已同意" : "已驳回");
}

export const handlers: HandlerModule["handlers"] = {
  // the page carries no "count", as the server's does not always
  "app/settleChargeProtocol/pageListProtocol": (ctx) => {
    const page = Math.max(1, Number(textField(ctx.request.body, "page") ?? 1));
    const limit = Math.max(1, Number(textField(ctx.request.body, "limit") ?? 20));
    const list = agreementsOf(ctx)
      .slice((page - 1) * limit, page * limit)
      .map(({ content: _, ...line }) => line);
    return ok({ page, limit, list });
  },
  "app/settleChargeProtocol/getByProtocolId": (ctx) => {
    const agreement = agreementsOf(ctx).find((a) => a.id === textField(ctx.request.body, "protocolId"));
    return agreement ? ok(agreement) : fail(2, "协议不存在");
  },
  "app/settleChargeProtocol/agreeProtocol": (ctx) => decide(ctx, 1),
  "app/settleChargeProtocol/rejectProtocol": (ctx) => decide(ctx, 2),
  "app/getAuthenticateCompanyInfo": ({ request }) => ok(withPictures(request)),
  "app/authenticateCompany": () => ok(null, "提交成功"),
  "app/editAuthenticateCompany": () => ok(null, "提交成功"),
  "app/getTaxRate": () => ok([13, 9, 6]),
  "app/getGoodsCompanyInfoVo400": () => ok(sellerCard),
  "app/listCompanyByTypePage": ({ request }) => ok(companyPage(request)),
  "app/getCompanyAuditStatus": ({ request, state }) =>
    ok(auditStatusesOf(state).get(String(field(request.body, "companyId") ?? "")) ?? 30),
  "app/getAuthenticateStatus": () => ok({ auditStatus: 30 }),
  // the company's bank signings, read by the signing screens
  "app/getEbankInfos": () => ok(signing.signings),
};
