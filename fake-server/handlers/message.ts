import { createHash } from "node:crypto";
import profiles from "../fixtures/message/profiles.json" with { type: "json" };
import {
  fail,
  field,
  type Handler,
  type HandlerContext,
  type HandlerModule,
  ok,
  textField,
} from "../types.ts";
import { followedCollieries } from "./goods.ts";
import { allGoods, withRoot } from "./mall.ts";

/** The code every SMS of the fake carries. */
export const FAKE_SMS_CODE = "1234";
export const BAD_MOBILE_MESSAGE = "请输入正确的手机号";

const msgSend: Handler = ({ request }) => {
  const mobile = field(request.body, "mobile");
  if (typeof mobile !== "string" || !/^\d{11}$/.test(mobile)) return fail(2, BAD_MOBILE_MESSAGE);
  if (!field(request.body, "type")) return fail(2, "短信类型错误");
  return ok(null, "发送成功");
};

// sign-in and the password change are answered by the login handlers

/** The payment password of the fake user until a test sets another. */
export const FAKE_PAY_PASSWORD = "135790";
export const WRONG_PAY_PASSWORD_MESSAGE = "授权密码错误，请重新输入";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const KEY = "payPassword.digest";

/** The digest the server holds: the one last set, or that of the fake password. */
const current = (state: Map<string, unknown>) =>
  (state.get(KEY) as string | undefined) ?? md5(FAKE_PAY_PASSWORD);

/** Whether the six digits of the payment-password sheet are the current payment password. */
export const isPayPassword = (state: Map<string, unknown>, digits: unknown) =>
  typeof digits === "string" && md5(digits) === current(state);

/** Whether a lower-case MD5 digest is that of the current payment password. */
export const isPayPasswordDigest = (state: Map<string, unknown>, digest: unknown) =>
  digest === current(state);

// the company list, sign-out and account deletion are answered by the login handlers

/** Profile ids that answer a refusal. */
export const PROFILE_FAULTS = { refused: "refused" } as const;

const companyInfo: Handler = (ctx) => {
  const id = textField(ctx.request.body, "companyId") ?? "";
  if (id === PROFILE_FAULTS.refused) return fail(2, "商家信息不存在");
  const company = (profiles.companies as Record<string, unknown>)[id];
  return company ? ok(withRoot(company, ctx)) : fail(1, "暂无数据");
};

/** A colliery's profile: its goods are the mall's, its follow state this server's. */
const collieryDetail: Handler = (ctx: HandlerContext) => {
  const id = textField(ctx.request.body, "collieryId") ?? "";
  if (id === PROFILE_FAULTS.refused) return fail(2, "煤矿信息不存在");
  const colliery = (profiles.collieries as Record<string, Record<string, unknown>>)[id];
  if (!colliery) return ok({});
  const goodsList = colliery.goodsList ?? allGoods(ctx).filter((g) => g.collieryId === id);
  return ok({
    ...withRoot(colliery, ctx),
    goodsList: Array.isArray(goodsList) && goodsList.length > 0 ? goodsList : undefined,
    isFavorite: followedCollieries(ctx).has(id) ? 1 : 0,
  });
};

/** The message group: SMS codes, payment passwords, the user's name and portrait, the start-up advert, counters. */
export const handlers: HandlerModule["handlers"] = {
  "web/msgSend": msgSend,
  "app/msgSend": msgSend,
  "app/paypasswordValidate": ({ request, state }) =>
    field(request.body, "paypwd") === current(state) ? ok(null) : fail(2, WRONG_PAY_PASSWORD_MESSAGE),
  "app/paypasswordSetting": ({ request, state }) => {
    const digest = field(request.body, "paypwd");
    if (typeof digest !== "string" || !/^[0-9a-f]{32}$/.test(digest)) return fail(2, "授权密码格式错误");
    if (!field(request.body, "code")) return fail(2, "请输入验证码");
    state.set(KEY, digest);
    return ok(null, "设置成功");
  },
  "app/savePortraitUrl": ({ request }) =>
    field(request.body, "portraitUrl") ? ok(null, "保存成功") : fail(2, "请上传头像"),
  "app/saveUserName": ({ request }) =>
    field(request.body, "userName") ? ok(null, "保存成功") : fail(2, "请输入姓名"),
  "app/validCode": () => ok(),
  "app/getAppBoot": () => ok(null),
  "app/getNoticeCount": () => ok(0),
  "app/getCompanyInfoById": companyInfo,
  "app/getShopCollieryDetail": collieryDetail,
};
