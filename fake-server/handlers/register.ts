import user from "../fixtures/login/user.json" with { type: "json" };
import labels from "../fixtures/register/labels.json" with { type: "json" };
import { fail, type HandlerModule, ok } from "../types.ts";
import { FAKE_TOKEN } from "./login.ts";

const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;

export const handlers: HandlerModule["handlers"] = {
  "app/validatRegister": ({ request }) =>
    field(request.body, "loginName") && field(request.body, "code") ? ok(null) : fail(2, "验证码错误"),
  "app/labelRegisterList": ({ request }) => {
    const type = String(field(request.body, "registType") ?? "");
    return ok((labels as Record<string, unknown>)[type] ?? []);
  },
  "app/register": ({ request }) => {
    const loginName = field(request.body, "loginName");
    if (!loginName) return fail(2, "请输入手机号");
    return ok({
      token: FAKE_TOKEN,
      user: { ...user, loginName, name: field(request.body, "nickName") ?? user.name },
    });
  },
};
