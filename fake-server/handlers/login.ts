import companies from "../fixtures/login/companies.json" with { type: "json" };
import companyInfo from "../fixtures/login/companyInfo.json" with { type: "json" };
import companyTypes from "../fixtures/login/companyTypes.json" with { type: "json" };
import trialRights from "../fixtures/login/trialRights.json" with { type: "json" };
import user from "../fixtures/login/user.json" with { type: "json" };
import { fail, field, type Handler, type HandlerModule, ok } from "../types.ts";

/** The token the fake hands out; any non-empty "authorization" counts as signed in. */
export const FAKE_TOKEN = "fake-token-2001";

/** Answers with `answer` when the request carries a token, else with the token failure 401. */
export const signedIn =
  (answer: Handler): Handler =>
  (ctx) =>
    ctx.request.headers.authorization ? answer(ctx) : fail(401, "登录已失效，请重新登录");

/** Who signed in last and in which company and role; the fixture user until someone signs in. */
interface Session {
  loginName: string;
  name: string;
  companyId: string;
  companyType: number;
  /** Signed in through "app/login": the trial user, who holds every area's rights. */
  trial?: boolean;
}

const SESSION = "login.session";
const ROLE_NAMES: Record<number, string> = { 1: "采购商", 2: "销售商", 3: "物流商", 7: "托盘商" };

function session(state: Map<string, unknown>): Session {
  return (
    (state.get(SESSION) as Session | undefined) ?? {
      loginName: user.loginName,
      name: user.name,
      companyId: user.companyId,
      companyType: user.companyType,
    }
  );
}

const companyOf = (id: string) => companies.find((company) => company.companyId === id);
const typesOf = (id: string) => (companyOf(id)?.types ?? []).map(Number);

/** Signs `loginName` in, in the fixture user's company (registration gives the contact's name). */
export function signIn(
  state: Map<string, unknown>,
  loginName: string,
  name: string = user.name,
  trial = false,
): void {
  state.set(SESSION, { loginName, name, companyId: user.companyId, companyType: user.companyType, trial });
}

/** The fixture user's rights, and every area's on a trial sign-in (a stored token keeps the fixture's). */
function rightsOf(now: Session) {
  if (!now.trial) return user.upsPermissions;
  const held = new Set(user.upsPermissions.map((p) => p.permission));
  return [...user.upsPermissions, ...trialRights.filter((p) => !held.has(p.permission))];
}

/** The user record of whoever signed in last, in the company and role chosen last. */
export function currentUser(state: Map<string, unknown>) {
  const now = session(state);
  const company = companyOf(now.companyId);
  return {
    ...user,
    loginName: now.loginName,
    name: now.name,
    nickName: now.name,
    companyId: now.companyId,
    companyName: company?.companyName ?? user.companyName,
    companyType: now.companyType,
    upsPermissions: rightsOf(now),
  };
}

export const handlers: HandlerModule["handlers"] = {
  "app/login": ({ request, state }) => {
    const loginName = field(request.body, "loginName");
    if (!loginName) return fail(2, "请输入手机号");
    if (!field(request.body, "password") && !field(request.body, "code"))
      return fail(2, "请输入密码或验证码");
    signIn(state, String(loginName), user.name, true);
    return ok({ token: FAKE_TOKEN, user: currentUser(state) });
  },
  "app/getUserInfo": signedIn(({ state }) => ok(currentUser(state))),
  "app/getCompanyInfo": signedIn(({ state }) => {
    const { companyId } = session(state);
    const company = companyOf(companyId);
    return ok({ ...companyInfo, id: companyId, name: company?.companyName ?? companyInfo.name });
  }),
  "app/listUserCompany": signedIn(() => ok(companies)),
  "app/listUserCompanyType": signedIn(({ state }) => {
    const { companyId } = session(state);
    if (companyId === user.companyId) return ok(companyTypes);
    return ok(
      typesOf(companyId).map((code) => ({ typeName: ROLE_NAMES[code] ?? String(code), typeCode: code })),
    );
  }),
  "app/choseCompanyType": signedIn(({ request, state }) => {
    state.set(SESSION, { ...session(state), companyType: Number(field(request.body, "companyType")) });
    return ok(null, "切换成功");
  }),
  "app/choseCompanyAndType": signedIn(({ request, state }) => {
    const companyId = String(field(request.body, "companyId") ?? "");
    const [type] = typesOf(companyId);
    if (type === undefined) return fail(2, "企业不存在");
    state.set(SESSION, { ...session(state), companyId, companyType: type });
    return ok(null, "切换成功");
  }),
  "app/passwordUpdate": () => ok(null, "修改成功"),
  "app/logout": () => ok(null),
  "app/cancelAccount": signedIn(() => ok(null, "注销成功")),
};
