import companies from "../fixtures/certification/companies.json" with { type: "json" };
import companyInfo from "../fixtures/certification/companyInfo.json" with { type: "json" };
import sellerCard from "../fixtures/certification/sellerCard.json" with { type: "json" };
import signing from "../fixtures/funds/signing.json" with { type: "json" };
import { field, type HandlerModule, ok, type RecordedRequest } from "../types.ts";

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
export const handlers: HandlerModule["handlers"] = {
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
