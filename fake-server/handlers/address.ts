import addresses from "../fixtures/address/addresses.json" with { type: "json" };
import { fail, type HandlerContext, type HandlerModule, ok } from "../types.ts";

type Entry = Record<string, unknown>;

const field = (body: unknown, key: string): string | undefined => {
  const value =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? undefined : String(value);
};

const STATE_KEY = "address.book";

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
  "app/listAddress": (ctx) => {
    const body = ctx.request.body;
    const kinds = (field(body, "addressTypeStr") ?? "").split(",").filter((kind) => kind !== "");
    const keyword = field(body, "remarkVague") ?? "";
    const matches = book(ctx).filter(
      (entry) =>
        (kinds.length === 0 || kinds.includes(String(entry.type))) &&
        String(entry.remark ?? "").includes(keyword),
    );
    const page = positive(field(body, "page"), 1);
    const limit = positive(field(body, "limit"), 1000);
    return ok({ count: matches.length, list: matches.slice((page - 1) * limit, page * limit) });
  },
  "app/saveAddress": (ctx) => {
    const entries = book(ctx);
    const id = `n${entries.length + 1}`;
    const entry: Entry = {
      ...(ctx.request.body as Entry),
      id,
      type: Number(field(ctx.request.body, "type") ?? 0),
    };
    for (const key of ["lng", "lat"]) if (entry[key] !== undefined) entry[key] = Number(entry[key]);
    entries.push(entry);
    return ok(id);
  },
  "app/updateAddress": (ctx) => {
    const id = field(ctx.request.body, "id");
    return book(ctx).some((entry) => entry.id === id) ? ok(null, "修改成功") : fail(2, "地址不存在");
  },
  "app/delAddress": (ctx) => {
    const entries = book(ctx);
    const index = entries.findIndex((entry) => entry.id === field(ctx.request.body, "id"));
    if (index < 0) return fail(2, "地址不存在");
    entries.splice(index, 1);
    return ok(null, "删除成功");
  },
};
