import addresses from "../fixtures/address/addresses.json" with { type: "json" };
import priceAddresses from "../fixtures/address/priceAddresses.json" with { type: "json" };
import stations from "../fixtures/address/stations.json" with { type: "json" };
import { fail, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";

type Entry = Record<string, unknown>;

const STATE_KEY = "address.book";

// a form sends every value as text; the server keeps its numbers as numbers
const NUMBERS = new Set(["lng", "lat", "type", "receiveSendType", "isDelete"]);
const typed = (form: Entry): Entry =>
  Object.fromEntries(Object.entries(form).map(([k, v]) => [k, NUMBERS.has(k) && v !== "" ? Number(v) : v]));

/** The company's address book: the fixture, plus what was saved since the last reset. */
function book({ state }: HandlerContext): Entry[] {
  let entries = state.get(STATE_KEY) as Entry[] | undefined;
  if (!entries) {
    entries = addresses.map((entry) => ({ ...entry }));
    state.set(STATE_KEY, entries);
  }
  return entries;
}

const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Address operations: the book filtered by kind and name, one page at a time. */
export const handlers: HandlerModule["handlers"] = {
  // the places a company prices goods at, the colliery's own record ("k501") among them; the
  // client filters by name itself
  "app/listAddressForGoods": ({ request }) => {
    const body = request.body as Entry;
    if (!Array.isArray(body.companyIds)) return fail(2, "公司信息有误");
    if (!["1", "2", "21"].includes(String(body.vehicle))) return fail(2, "运输方式有误");
    return ok(priceAddresses);
  },
  "app/listAddress": (ctx) => {
    const body = ctx.request.body;
    const kinds = (textField(body, "addressTypeStr") ?? "").split(",").filter((kind) => kind !== "");
    const keyword = textField(body, "remarkVague") ?? "";
    const matches = book(ctx).filter(
      (entry) =>
        (kinds.length === 0 || kinds.includes(String(entry.type))) &&
        String(entry.remark ?? "").includes(keyword),
    );
    const page = positive(textField(body, "page"), 1);
    const limit = positive(textField(body, "limit"), 1000);
    return ok({ count: matches.length, list: matches.slice((page - 1) * limit, page * limit) });
  },
  "app/saveAddress": (ctx) => {
    const entries = book(ctx);
    const id = `n${entries.length + 1}`;
    const entry: Entry = { type: 0, ...typed(ctx.request.body as Entry), id };
    entries.push(entry);
    return ok(id);
  },
  "app/updateAddress": (ctx) => {
    const id = textField(ctx.request.body, "id");
    const entry = book(ctx).find((e) => e.id === id);
    if (!entry) return fail(2, "地址不存在");
    Object.assign(entry, typed(ctx.request.body as Entry));
    return ok(null, "修改成功");
  },
  // the platform's base addresses: a station search by name, and pages of stations by kind
  "app/listAddressBaseByName": (ctx) => {
    const name = textField(ctx.request.body, "addressName") ?? "";
    const list = stations
      .filter((s) => s.addressName.includes(name))
      .map((s) => ({ ...s, type: 3, receiveSendType: 1 }));
    return ok({ count: list.length, list });
  },
  "app/listAddressBaseByTypeAndName": (ctx) => {
    const name = textField(ctx.request.body, "addressName") ?? "";
    const page = positive(textField(ctx.request.body, "page"), 1);
    const limit = positive(textField(ctx.request.body, "limit"), 10);
    const matches = stations.filter((s) => s.addressName.includes(name));
    return ok({ page, list: matches.slice((page - 1) * limit, page * limit) });
  },
  "app/delAddress": (ctx) => {
    const entries = book(ctx);
    const index = entries.findIndex((entry) => entry.id === textField(ctx.request.body, "id"));
    if (index < 0) return fail(2, "地址不存在");
    entries.splice(index, 1);
    return ok(null, "删除成功");
  },
};
