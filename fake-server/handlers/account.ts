import { fail, type Handler, type HandlerModule, ok } from "../types.ts";

/** The code every SMS of the fake carries. */
export const FAKE_SMS_CODE = "1234";
export const BAD_MOBILE_MESSAGE = "请输入正确的手机号";

const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;

const msgSend: Handler = ({ request }) => {
  const mobile = field(request.body, "mobile");
  if (typeof mobile !== "string" || !/^\d{11}$/.test(mobile)) return fail(2, BAD_MOBILE_MESSAGE);
  if (!field(request.body, "type")) return fail(2, "短信类型错误");
  return ok(null, "发送成功");
};

// sign-in and the password change are answered by the login handlers
export const handlers: HandlerModule["handlers"] = {
  "web/msgSend": msgSend,
  "app/msgSend": msgSend,
};
