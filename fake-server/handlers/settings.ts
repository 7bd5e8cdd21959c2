import { fail, type HandlerModule, ok } from "../types.ts";

// the company list, sign-out and account deletion are answered by the login handlers

const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;

export const handlers: HandlerModule["handlers"] = {
  "app/savePortraitUrl": ({ request }) =>
    field(request.body, "portraitUrl") ? ok(null, "保存成功") : fail(2, "请上传头像"),
  "app/saveUserName": ({ request }) =>
    field(request.body, "userName") ? ok(null, "保存成功") : fail(2, "请输入姓名"),
};
