import companies from "../fixtures/login/companies.json" with { type: "json" };
import companyInfo from "../fixtures/login/companyInfo.json" with { type: "json" };
import companyTypes from "../fixtures/login/companyTypes.json" with { type: "json" };
import user from "../fixtures/login/user.json" with { type: "json" };
import { fail, type Handler, type HandlerModule, ok } from "../types.ts";

/** The token the fake hands out; any non-empty "authorization" counts as signed in. */
export const FAKE_TOKEN = "fake-token-2001";

const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** Answers with `answer` when the request carries a token, else with the token failure 401. */
export const signedIn =
  (answer: Handler): Handler =>
  (ctx) =>
    ctx.request.headers.authorization ? answer(ctx) : fail(401, "登录已失效，请重新登录");

export const handlers: HandlerModule["handlers"] = {
  "app/login": ({ request }) => {
    const loginName = field(request.body, "loginName");
    if (!loginName) return fail(2, "请输入手机号");
    if (!field(request.body, "password") && !field(request.body, "code"))
      return fail(2, "请输入密码或验证码");
    return ok({ token: FAKE_TOKEN, user: { ...user, loginName } });
  },
  "app/getUserInfo": signedIn(() => ok(user)),
  "app/getCompanyInfo": signedIn(() => ok(companyInfo)),
  "app/listUserCompany": signedIn(() => ok(companies)),
  "app/listUserCompanyType": signedIn(() => ok(companyTypes)),
  "app/choseCompanyType": signedIn(() => ok(null, "切换成功")),
  "app/choseCompanyAndType": signedIn(() => ok(null, "切换成功")),
  "app/passwordUpdate": () => ok(null, "修改成功"),
  "app/logout": () => ok(null),
  "app/cancelAccount": signedIn(() => ok(null, "注销成功")),
};
