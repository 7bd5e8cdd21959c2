import labels from "../fixtures/register/labels.json" with { type: "json" };
import { fail, field, type HandlerModule, ok } from "../types.ts";
import { currentUser, FAKE_TOKEN, signIn } from "./login.ts";

export const handlers: HandlerModule["handlers"] = {
  "app/validatRegister": ({ request }) =>
    field(request.body, "loginName") && field(request.body, "code") ? ok(null) : fail(2, "验证码错误"),
  "app/labelRegisterList": ({ request }) => {
    const type = String(field(request.body, "registType") ?? "");
    return ok((labels as Record<string, unknown>)[type] ?? []);
  },
  "app/register": ({ request, state }) => {
    const loginName = field(request.body, "loginName");
    if (!loginName) return fail(2, "请输入手机号");
    const nickName = field(request.body, "nickName");
    signIn(state, String(loginName), typeof nickName === "string" ? nickName : undefined);
    return ok({ token: FAKE_TOKEN, user: currentUser(state) });
  },
};
