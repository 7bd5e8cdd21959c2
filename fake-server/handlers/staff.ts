/*
 * Answers requests about a company's employees, roles, notice settings and customers. Employees,
 * roles and notice settings are copied from fixtures into ctx.state on first use and then changed
 * in place, so an edit shows in later answers. Customers, permissions and notice types are only
 * read from their fixtures. The notice and customer handlers are built as separate objects and
 * spread into the exported one, which is what serves all four subjects. An employee is an entry
 * with three parts: user for the account, companyUser for the membership and roles.
 */
import orderList from "../fixtures/order/list.json" with { type: "json" };
import customerFixture from "../fixtures/staff/customers.json" with { type: "json" };
import employeeFixture from "../fixtures/staff/employees.json" with { type: "json" };
import noticeFixture from "../fixtures/staff/notices.json" with { type: "json" };
import permissions from "../fixtures/staff/permissions.json" with { type: "json" };
import roleFixture from "../fixtures/staff/roles.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";

type Entry = Record<string, unknown>;
/**
 * permissionIds points into the permissions fixture. The list answer leaves it out, while
 * roleDetail resolves it to whole permissions.
 */
type Role = Entry & { id: number; name: string; isDisable: boolean; permissionIds: number[] };

const EMPLOYEES = "staff.employees";
const NOTICES = "staff.notices";
const ROLES = "staff.roles";

function stored<T>(ctx: HandlerContext, key: string, fixture: readonly unknown[]): T[] {
  let entries = ctx.state.get(key) as T[] | undefined;
  if (!entries) {
    // Cloning each entry deeply matters because handlers write into nested objects such as
    // companyUser, which would otherwise change the fixture itself.
    entries = fixture.map((entry) => structuredClone(entry)) as T[];
    ctx.state.set(key, entries);
  }
  return entries;
}

const employees = (ctx: HandlerContext) => stored<Entry>(ctx, EMPLOYEES, employeeFixture);
const roles = (ctx: HandlerContext) => stored<Role>(ctx, ROLES, roleFixture);
/**
 * Returns the stored object itself, so writing to it changes the employee. An entry without a
 * membership gives null.
 */
const membership = (e: Entry) => (e.companyUser ?? null) as Entry | null;
/**
 * An entry without an account gives a fresh empty object, good for reading only: a write to it
 * would be lost.
 */
const account = (e: Entry) => (e.user ?? {}) as Entry;
/**
 * Ids are compared as text because requests carry them so. An undefined id finds nobody.
 */
const byMembership = (ctx: HandlerContext, id: string | undefined) =>
  employees(ctx).find((e) => String(membership(e)?.id) === id);
const roleNamed = (ctx: HandlerContext, name: string | undefined) => roles(ctx).find((r) => r.name === name);
/**
 * Strips the permission ids by destructuring into a new object, so the stored role keeps them.
 */
const listed = ({ permissionIds, ...role }: Role) => role;

const positive = (value: unknown, fallback: number) => {
  // Missing, zero, negative and fractional values all end in the fallback.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

type Switches = Partial<Record<"sms" | "push" | "letter", boolean>>;
/**
 * The switches are keyed by notice type id as text, and each value holds that type's channels.
 */
type NoticeConfig = Entry & { id: number; userId: string; name: string; switches: Record<string, Switches> };
/**
 * On a type, the presence of a channel means that the type offers it; whether it is on for an
 * employee is stored in the configuration.
 */
type NoticeType = (typeof noticeFixture.types)[number] & Switches;

const notices = (ctx: HandlerContext) => stored<NoticeConfig>(ctx, NOTICES, noticeFixture.configs);
const noticeTypes = noticeFixture.types as NoticeType[];

/** Every type with the employee's switches; a channel the type lacks stays absent. */
function typesOf(switches: Record<string, Switches>) {
  return noticeTypes.map((type) => {
    // A type the employee has no switches for reads as off in each channel it offers.
    const own = switches[String(type.id)] ?? {};
    const out: Entry = { id: type.id, label: type.label, remark: type.remark };
    for (const channel of ["sms", "push", "letter"] as const)
      if (type[channel] !== undefined) out[channel] = own[channel] === true;
    return out;
  });
}

/**
 * Turns the switches into one list per channel. If type 1 has sms on and push off, it appears in
 * smsList but not in pushList. The raw switches are left out of the answer.
 */
function listedNotice({ switches, ...config }: NoticeConfig) {
  const on = (channel: keyof Switches) =>
    typesOf(switches)
      .filter((t) => t[channel] === true)
      .map(({ id, label }) => ({ id, label }));
  return { ...config, letterList: on("letter"), pushList: on("push"), smsList: on("sms") };
}

const noticeHandlers: HandlerModule["handlers"] = {
  // no "count", as the server answers
  "app/noticeConfigList": (ctx) => {
    const body = ctx.request.body;
    const keyword = textField(body, "keyword") ?? "";
    // Name and mobile are joined before the search, so one keyword can match either of them.
    const matches = notices(ctx).filter(
      (c) => keyword === "" || `${c.name}${c.mobile ?? ""}`.includes(keyword),
    );
    const limit = positive(field(body, "limit"), 10);
    const from = (positive(field(body, "page"), 1) - 1) * limit;
    return ok({ list: matches.slice(from, from + limit).map(listedNotice) });
  },
  "app/getNoticeConfig": (ctx) => {
    const id = textField(ctx.request.body, "id");
    // Without an id the client gets a blank form: all types with their channels off, plus the
    // users to choose from.
    if (id === undefined) return ok({ list: typesOf({}), userList: noticeFixture.users });
    const config = notices(ctx).find((c) => String(c.id) === id);
    if (!config) return fail(2, "通知配置不存在");
    return ok({ list: typesOf(config.switches), userList: noticeFixture.users });
  },
  "app/updateNoticeConfig": (ctx) => {
    const body = ctx.request.body;
    const userId = textField(body, "userId");
    if (!userId) return fail(2, "请选择员工");
    const given = field(body, "list");
    const switches: Record<string, Switches> = {};
    // A list that is not an array counts as empty, which leaves no channel switched on.
    for (const item of Array.isArray(given) ? (given as Entry[]) : []) {
      const own: Switches = {};
      for (const channel of ["sms", "push", "letter"] as const)
        if (item[channel] !== undefined) own[channel] = item[channel] === true || item[channel] === "true";
      switches[String(item.id)] = own;
    }
    const list = notices(ctx);
    const id = textField(body, "id");
    if (id === undefined) {
      // Each employee may have one configuration, so a second one for the same userId is refused.
      if (list.some((c) => c.userId === userId)) return fail(2, "该员工已配置通知");
      list.push({
        id: 80 + list.length,
        companyId: "c1",
        isMain: Number(textField(body, "isMain") ?? 0),
        userId,
        name: textField(body, "userName") ?? "",
        mobile: textField(body, "userMobile") ?? "",
        switches,
      });
      return ok(null, "新增成功");
    }
    const config = list.find((c) => String(c.id) === id);
    if (!config) return fail(2, "通知配置不存在");
    // An edit replaces the switches as a whole and leaves the stored name, mobile and user as they
    // were.
    config.switches = switches;
    return ok(null, "编辑成功");
  },
  "app/deleteNoticeConfig": (ctx) => {
    const list = notices(ctx);
    const index = list.findIndex((c) => String(c.id) === textField(ctx.request.body, "id"));
    if (index < 0) return fail(2, "通知配置不存在");
    list.splice(index, 1);
    return ok(null, "删除成功");
  },
};

type CustomerDetail = (typeof customerFixture.details)[keyof typeof customerFixture.details];
const orderSns = orderList.list.map((o) => o.sn);
const detailOf = (ctx: HandlerContext) =>
  (customerFixture.details as Record<string, CustomerDetail | undefined>)[
    textField(ctx.request.body, "companyId") ?? ""
  ];
/**
 * Wraps an answer that needs a customer: it looks up the detail by companyId and fails for an
 * unknown one, so the wrapped function can rely on having a detail.
 */
const withCustomer =
  (answer: (detail: CustomerDetail, ctx: HandlerContext) => unknown) => (ctx: HandlerContext) => {
    const detail = detailOf(ctx);
    return detail ? ok(answer(detail, ctx)) : fail(2, "客户不存在");
  };
/**
 * Maps the client's sortType to the field to sort by; a missing or unknown type falls back to
 * createTime.
 */
const SORT_KEYS: Record<string, string> = {
  "1": "createTime",
  "2": "amount",
  "3": "totalCredit",
  "4": "ingOrder",
};
/**
 * Shares of the overall totals per year. The two add up to 1, so both years together match the
 * figures without a year.
 */
const YEAR_SHARE: Record<string, number> = { "2023": 0.6, "2022": 0.4 };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const customerHandlers: HandlerModule["handlers"] = {
  // without "count": a short page ends the list
  "app/getCustomerList": (ctx) => {
    const body = ctx.request.body;
    const name = textField(body, "customerName") ?? "";
    const key = SORT_KEYS[textField(body, "sortType") ?? "1"] ?? "createTime";
    // The sign is what the comparison returns when the first value is smaller. So "1" puts smaller
    // values first, and any other value or none puts larger ones first.
    const sign = textField(body, "descType") === "1" ? -1 : 1;
    // Customers lacking the field sort as if it were 0.
    const value = (c: Entry) => c[key] ?? 0;
    // sort works in place, but on the new array that filter returns, so the fixture keeps its
    // order.
    const matches = (customerFixture.list as Entry[])
      .filter((c) => String(c.companyName ?? "").includes(name))
      .sort((a, b) => (value(a) < value(b) ? sign : value(a) > value(b) ? -sign : 0));
    const limit = positive(field(body, "limit"), 10);
    const page = positive(field(body, "page"), 1);
    return ok({ companyList: matches.slice((page - 1) * limit, page * limit), page, limit });
  },
  "app/customerInfo": withCustomer((d) => d.info),
  "app/customerYearList": withCustomer((d) => d.years),
  "app/ingCustomerRelation": withCustomer((d) => d.amounts),
  "app/customerTradeDetails": withCustomer(({ trade }) => {
    // In the fixture, orders is a number. It is taken out and replaced by that many generated
    // summaries.
    const { orders, ...rest } = trade;
    const ingOrderSummaries = Array.from({ length: orders }, (_, i) => ({
      orderSn: orderSns[i % orderSns.length],
      goodsName: `动力煤${5500 - i * 100}`,
      line: "大同-秦皇岛",
      payMethod: i % 2 === 0 ? 1 : 0,
      shopPayAmount: 10000 + i * 1000,
      shopFrozenAmount: 0,
    }));
    return { ...rest, ingOrderSummaries };
  }),
  // a year of "slowYears" answers late, so a later choice can overtake it
  "app/customerTradeStatistics": async (ctx) => {
    if (!detailOf(ctx)) return fail(2, "客户不存在");
    const year = textField(ctx.request.body, "date");
    const vehicle = textField(ctx.request.body, "vehicle");
    const delay = (customerFixture.slowYears as Record<string, number>)[year ?? ""];
    if (delay) await wait(delay);
    const { all, truckShare } = customerFixture.statistics;
    // Year and vehicle shares multiply: 2023 with vehicle "1" and a truckShare of 0.75 gives 0.6 ×
    // 0.75 = 0.45. No year means the whole, while a year missing from YEAR_SHARE gives 0. Vehicles
    // "1" and "2" split the total between them, and any other value leaves it whole.
    const share =
      (year ? (YEAR_SHARE[year] ?? 0) : 1) *
      (vehicle === "1" ? truckShare : vehicle === "2" ? 1 - truckShare : 1);
    return ok({
      amount: Math.round(all.amount * share * 100) / 100,
      weightSum: Math.round(all.weightSum * share * 100) / 100,
      carCount: Math.round(all.carCount * share * (vehicle === "2" ? 0.02 : 1)),
    });
  },
};

/** Employees and roles of the signed-in company. The list answers without "count", as the server does. */
export const handlers: HandlerModule["handlers"] = {
  ...noticeHandlers,
  ...customerHandlers,
  "app/searchRoleCondition": (ctx) => ok(roles(ctx).map(listed)),
  "app/getCompanyUserByLoginName": (ctx) => {
    const loginName = ctx.request.query.loginName;
    // Accepts a 1 followed by ten digits, eleven in all; a missing number is tested as empty text
    // and fails.
    if (!/^1\d{10}$/.test(loginName ?? "")) return fail(2, "手机号格式错误");
    const known = employees(ctx).find((e) => account(e).loginName === loginName);
    // An unknown number is a successful answer with null, not a failure, so the client can tell it
    // from a badly formed one.
    return ok(known ? { user: account(known) } : null);
  },
  "app/companyUserSaveOrUpdate": (ctx) => {
    const body = ctx.request.body;
    const names = field(body, "roleNames");
    if (!Array.isArray(names) || names.length === 0) return fail(2, "请选择角色");
    // A known name yields the stored role object itself, so a later change of that role shows on
    // this employee as well. An unknown name is kept as an object with only a name.
    const given = names.map((name) => roleNamed(ctx, String(name)) ?? { name: String(name) });
    const id = textField(body, "id");
    // The presence of an id decides between editing and adding.
    if (id !== undefined) {
      const entry = byMembership(ctx, id);
      if (!entry) return fail(2, "员工不存在");
      entry.roles = given;
      // The entry was found by its membership id, so the assignment reaches the stored membership;
      // its id and isMain stay untouched.
      Object.assign(membership(entry) ?? {}, {
        dataAuth: Number(textField(body, "dataAuth")),
        isDisabled: textField(body, "disabled") === "true",
      });
      return ok(null, "编辑成功");
    }
    const loginName = textField(body, "loginName");
    // The login name identifies an account, so adding a second employee with the same one is
    // refused.
    if (employees(ctx).some((e) => account(e).loginName === loginName)) return fail(2, "该员工已存在");
    const next = 600 + employees(ctx).length;
    employees(ctx).push({
      roles: given,
      companyUser: {
        id: next,
        dataAuth: Number(textField(body, "dataAuth")),
        isDisabled: textField(body, "disabled") === "true",
        isMain: false,
      },
      user: { id: `u${next}`, loginName, name: textField(body, "name"), createTime: "2026-12-27 10:00:00" },
    });
    return ok(null, "添加成功");
  },
  "app/companyUserDelete": (ctx) => {
    const list = employees(ctx);
    const entry = byMembership(ctx, textField(ctx.request.body, "companyUserId"));
    if (!entry) return fail(2, "员工不存在");
    // byMembership returns the very object held in the list, which is why indexOf finds it by
    // identity.
    list.splice(list.indexOf(entry), 1);
    return ok(null, "删除成功");
  },
  "app/companyUserEnable": (ctx) => {
    const entry = byMembership(ctx, textField(ctx.request.body, "companyUserId"));
    const member = entry && membership(entry);
    if (!member) return fail(2, "员工不存在");
    // The request says enable while the record stores the opposite: "true" clears isDisabled, and
    // anything else sets it.
    member.isDisabled = textField(ctx.request.body, "enable") !== "true";
    return ok(null);
  },
  "app/companyUserSearchCondition": (ctx) => {
    const body = ctx.request.body;
    const keyword = textField(body, "keywords") ?? "";
    const roleId = textField(body, "roleId");
    const dataAuth = textField(body, "dataAuth");
    const disabledType = textField(body, "disabledType");
    let matches = employees(ctx).filter((e) => {
      const member = membership(e);
      const user = account(e);
      // A criterion the request leaves out lets everyone through, and those given must all hold. A
      // missing dataAuth counts as 0, and only a membership with isDisabled exactly true falls
      // under disabledType "1".
      return (
        (keyword === "" || `${user.name ?? ""}${user.loginName ?? ""}`.includes(keyword)) &&
        (roleId === undefined || ((e.roles ?? []) as Entry[]).some((r) => String(r.id) === roleId)) &&
        (dataAuth === undefined || String(member?.dataAuth ?? 0) === dataAuth) &&
        (disabledType === undefined || (member?.isDisabled === true ? "1" : "0") === disabledType)
      );
    });
    // New employees are appended at the end, so reversing puts the latest first. It happens before
    // paging, so page 1 starts with them.
    if (textField(body, "sort") === "1") matches = [...matches].reverse();
    const limit = positive(field(body, "limit"), 10);
    const from = (positive(field(body, "page"), 1) - 1) * limit;
    return ok({ list: matches.slice(from, from + limit) });
  },
  "app/transferSysRole": (ctx) => {
    const body = ctx.request.body;
    // Only the form of the two codes is checked: four digits each.
    if (!/^\d{4}$/.test(textField(body, "code1") ?? "") || !/^\d{4}$/.test(textField(body, "code2") ?? ""))
      return fail(2, "验证码错误");
    const target = employees(ctx).find((e) => account(e).id === textField(body, "userId"));
    // The target must be known before the loop, or a wrong userId would take the main flag from
    // everyone.
    if (!target) return fail(2, "用户不存在");
    for (const e of employees(ctx)) {
      const member = membership(e);
      // Sets the flag on the target and clears it on the others in one pass, so no second main
      // member remains. The userId here is the account's id, not the membership's.
      if (member) member.isMain = e === target;
    }
    return ok(null, "转让成功");
  },
  "app/roleDetail": (ctx) => {
    const role = roleNamed(ctx, ctx.request.query.name);
    if (!role) return fail(2, "角色不存在");
    const { permissionIds, ...rest } = role;
    // Filters the full permission list, so the answer follows that list's order and ids not found
    // in it drop out.
    return ok({ ...rest, upsPermissions: permissions.filter((p) => permissionIds.includes(p.id)) });
  },
  "app/searchPermissionCondition": () => ok(permissions),
  "app/saveOrUpdateRole": (ctx) => {
    const body = ctx.request.body;
    const name = textField(body, "name") ?? "";
    if (name === "") return fail(2, "请输入角色名称");
    // the web module's twin keeps no permissions here
    if (textField(body, "moduleType") !== "1") return ok(null);
    const ids = field(body, "permissionIds");
    // Converted to numbers because roleDetail compares them strictly with the numeric ids of the
    // permissions.
    const permissionIds = Array.isArray(ids) ? ids.map(Number) : [];
    const isDisable = textField(body, "isDisable") === "1";
    const id = textField(body, "id");
    const list = roles(ctx);
    if (id === undefined) {
      // Other handlers look roles up by name, so a new role may not take a name already in use.
      if (roleNamed(ctx, name)) return fail(2, "角色名称已存在");
      list.push({ id: 10 + list.length, name, isDisable, permissionIds });
      return ok(null, "添加成功");
    }
    const role = list.find((r) => String(r.id) === id);
    if (!role) return fail(2, "角色不存在");
    // An edit replaces name, state and the whole set of permissions; sending no permissionIds
    // leaves the role with none.
    Object.assign(role, { name, isDisable, permissionIds });
    return ok(null, "修改成功");
  },
  "app/deleteRole": (ctx) => {
    const list = roles(ctx);
    const role = roleNamed(ctx, textField(ctx.request.body, "name"));
    if (!role) return fail(2, "角色不存在");
    list.splice(list.indexOf(role), 1);
    return ok(null, "删除成功");
  },
  "app/enableRole": (ctx) => {
    const role = roleNamed(ctx, textField(ctx.request.body, "name"));
    if (!role) return fail(2, "角色不存在");
    // Inverted as in companyUserEnable: only the text "true" enables the role.
    role.isDisable = textField(ctx.request.body, "enable") !== "true";
    return ok(null);
  },
};
