import companies from "../fixtures/certification/companies.json" with { type: "json" };
import companyInfo from "../fixtures/certification/companyInfo.json" with { type: "json" };
import sellerCard from "../fixtures/certification/sellerCard.json" with { type: "json" };
import { type HandlerModule, ok, type RecordedRequest } from "../types.ts";

/** The fixture's picture addresses on this server. */
function withPictures(request: RecordedRequest): unknown {
  const root = `http://${request.headers.host}/static`;
  return JSON.parse(JSON.stringify(companyInfo).replaceAll("{static}", root));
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
  "app/listCompanyByTypePage": () => ok(companies),
  "app/getCompanyAuditStatus": () => ok(30),
  "app/createChat": ({ request }) => {
    const body = request.body as { consumerCompanyId?: unknown } | null;
    const service = body?.consumerCompanyId === "-1";
    return ok({ id: service ? "chat-service" : `chat-${String(body?.consumerCompanyId)}`, unRead: 0 });
  },
  "app/getAuthenticateStatus": () => ok({ auditStatus: 30 }),
};
