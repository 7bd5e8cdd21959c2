import { createHash } from "node:crypto";
import { fail, type HandlerModule, ok } from "../types.ts";

/** The payment password of the fake user until a test sets another. */
export const FAKE_PAY_PASSWORD = "135790";
export const WRONG_PAY_PASSWORD_MESSAGE = "授权密码错误，请重新输入";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const KEY = "payPassword.digest";

const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** The digest the server holds: the one last set, or that of the fake password. */
const current = (state: Map<string, unknown>) =>
  (state.get(KEY) as string | undefined) ?? md5(FAKE_PAY_PASSWORD);

export const handlers: HandlerModule["handlers"] = {
  "app/paypasswordValidate": ({ request, state }) =>
    field(request.body, "paypwd") === current(state) ? ok(null) : fail(2, WRONG_PAY_PASSWORD_MESSAGE),
  "app/paypasswordSetting": ({ request, state }) => {
    const digest = field(request.body, "paypwd");
    if (typeof digest !== "string" || !/^[0-9a-f]{32}$/.test(digest)) return fail(2, "授权密码格式错误");
    if (!field(request.body, "code")) return fail(2, "请输入验证码");
    state.set(KEY, digest);
    return ok(null, "设置成功");
  },
};
