/*
 * Answers registration and bank signing requests. Registering signs the user in on the server's
 * state and returns the token with that user, while the labels, branches, channels and signings
 * are read from fixtures and not changed.
 */
import signing from "../fixtures/funds/signing.json" with { type: "json" };
import labels from "../fixtures/register/labels.json" with { type: "json" };
import { fail, field, type HandlerModule, ok, textField } from "../types.ts";
import { currentUser, FAKE_TOKEN, signIn } from "./login.ts";

export const handlers: HandlerModule["handlers"] = {
  "app/validatRegister": ({ request }) =>
    field(request.body, "loginName") && field(request.body, "code") ? ok(null) : fail(2, "验证码错误"),
  "app/labelRegisterList": ({ request }) => {
    // The type may come as a number or a text; an unknown or missing one gives an empty list.
    const type = String(field(request.body, "registType") ?? "");
    return ok((labels as Record<string, unknown>)[type] ?? []);
  },
  "app/register": ({ request, state }) => {
    const loginName = field(request.body, "loginName");
    if (!loginName) return fail(2, "请输入手机号");
    const nickName = field(request.body, "nickName");
    // Must come before the answer is built, because `currentUser` reads the same state. A nickname
    // that is not text is passed on as undefined.
    signIn(state, String(loginName), typeof nickName === "string" ? nickName : undefined);
    return ok({ token: FAKE_TOKEN, user: currentUser(state) });
  },
  // bank signing
  "app/openAmountBankNoList": ({ request }) => {
    const keyword = textField(request.body, "keyword") ?? "";
    // An empty keyword matches every branch.
    return ok(signing.branches.filter((b) => b.bankName.includes(keyword)));
  },
  "app/getChlTypesDetailWithOutDetelte": () => ok(signing.channels),
  "app/getEAccNoEbankInfo": ({ request }) => {
    const signed = signing.signings.find((s) => s.id === textField(request.body, "id"));
    return signed ? ok(signed) : fail(2, "签约信息不存在");
  },
  "app/acctSign": ({ request }) =>
    field(request.body, "clearAcct") && field(request.body, "chlType")
      ? ok("e2001", "提交成功")
      : fail(2, "请完善签约信息"),
};
