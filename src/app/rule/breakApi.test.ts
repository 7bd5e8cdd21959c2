/*
 * Runs BreakApi against a test server and checks both directions: the bodies that go out and the
 * results made of the answers. Tests call the API first and then read the recorded requests; where
 * the fixture does not give the case needed, they override the reply beforehand. The recorded
 * toasts show whether the transport reported a failure by itself.
 */
import { describe, expect, test } from "vitest";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { BreakApi } from "./breakApi.ts";
import { BreakRoleAddParam } from "./records/BreakRoleAddParam.ts";

/**
 * The server is fetched through a function, so the helpers below ask for it when a test runs, not
 * when the module loads.
 */
const { server, toasts } = startAppTestServer();
/**
 * Gives the body of each request to the path, so comparing with a one-element array also proves
 * that the call went out once.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);
/**
 * Wraps the data in a successful envelope, unchecked, so that a failure in the test can only come
 * from reading the data.
 */
const answer = (path: string, data: unknown) =>
  server().override(path, { body: { status: 0, message: "", data } });

/**
 * The editor's fields are set after construction, since the constructor call takes only the id and
 * the title.
 */
const rule = (id: number, title: string, date: number | null, scale: number | null) => {
  const p = new BreakRoleAddParam(id, title);
  Object.assign(p, { date, scale, selected: true });
  return p;
};

describe("addBreakRole sends the rules as one JSON text", () => {
  // The expected content is compared as text, because parsing it would hide the difference between
  // 20 and 20.0. Null days leave the "date" key out, while 0 days are kept as "date":0.
  test.each<[string, BreakRoleAddParam[], string]>([
    ["rule 1 has no days", [rule(1, "确认计划", null, 20)], '[{"id":1,"scale":20.0}]'],
    [
      "keys in order, reals kept real",
      [rule(2, "上传计划号", 3, 12.5), rule(41, "发车", 0, 100)],
      '[{"id":2,"date":3,"scale":12.5},{"id":41,"date":0,"scale":100.0}]',
    ],
  ])("%s", async (_, rules, content) => {
    const result = await BreakApi.addBreakRole(rules);
    expect(result.success).toBe(true);
    expect(sent("app/addUpdateBreakContract")).toEqual([{ content }]);
  });

  test("a refused create shows no toast of the transport's own", async () => {
    server().override("app/addUpdateBreakContract", { body: { status: 2, message: "规则已存在" } });
    const result = await BreakApi.addBreakRole([rule(1, "确认计划", null, 5)]);
    expect(result.success).toBe(false);
    expect(result.message()).toBe("规则已存在");
    expect(toasts.texts).toEqual([]);
  });
});

describe("fetchBreakList", () => {
  test("reads the page of the fixture and sends page and limit", async () => {
    const result = await BreakApi.fetchBreakList(1, 10);
    // The numbers 1 and 10 arrive as texts in the recorded body.
    expect(sent("app/breakContractLisByOrder")).toEqual([{ page: "1", limit: "10" }]);
    expect(result.data?.count).toBe(3);
    const [first, , last] = result.data?.list ?? [];
    expect(first.sn).toBe("WY2024001");
    expect(first.list?.[1].array.join("")).toBe(
      "卖方3天内未及时上传计划号，卖方违约，违约金为履约保证金的10%",
    );
    expect(last.list).toBeNull();
  });

  // The count is the length of the list, so an empty array gives 0, not null. A rule without
  // "array" gets an empty one, hence one set with one rule yields [[]].
  test.each<[string, unknown, number | null, unknown]>([
    ["an empty array", [], 0, []],
    ["a readable rule without array", [{ id: 1, list: [{ title: "签收" }] }], 1, [[]]],
  ])("%s", async (_, data, count, arrays) => {
    answer("app/breakContractLisByOrder", data);
    const result = await BreakApi.fetchBreakList(1, 10);
    expect(result.data?.count).toBe(count);
    // flatMap removes the level of the sets only; each rule's own array of pieces stays whole.
    expect(result.data?.list?.flatMap((set) => set.list?.map((r) => r.array) ?? [])).toEqual(arrays);
  });

  // One bad element fails the whole page. The last case has a "list" key, yet fails because the
  // data itself must be the array.
  test.each<[string, unknown]>([
    ['an "sn" that is a number', [{ id: 1, sn: 2024 }]],
    ['an "id" that is a text', [{ id: "1", sn: "WY1" }]],
    ["a sentence piece that is a number", [{ id: 1, list: [{ title: "签收", array: ["买方", 5] }] }]],
    ["data that is not an array", { list: [] }],
  ])("%s fails the call instead of throwing", async (_, data) => {
    answer("app/breakContractLisByOrder", data);
    const result = await BreakApi.fetchBreakList(1, 10);
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message()).toBe(DATA_ERROR_MESSAGE);
  });
});

describe("delete and detail", () => {
  // The steps depend on each other: the list is read between the two deletes, and the second one
  // fails because the first has removed 302.
  test("a deleted set is gone from the list; a second delete fails without a toast", async () => {
    expect((await BreakApi.delBreakRole(302)).success).toBe(true);
    expect(sent("app/delBreakContract")).toEqual([{ id: "302" }]);
    expect((await BreakApi.fetchBreakList(1, 10)).data?.list?.map((s) => s.id)).toEqual([301, 303]);
    expect((await BreakApi.delBreakRole(302)).success).toBe(false);
    expect(toasts.texts).toEqual([]);
  });

  test("the detail is read leniently", async () => {
    // Here the text "301" becomes 301, the number 7 becomes "7" and 1 becomes true, while "yes"
    // gives null for queryAll. In the list above, a numeric "sn" fails the call.
    answer("app/getBreakContract", { id: "301", sn: 7, isDelete: 1, content: "[]", queryAll: "yes" });
    const detail = (await BreakApi.fetchBreakContractDetail(301)).data;
    expect(sent("app/getBreakContract")).toEqual([{ id: "301" }]);
    expect(detail).toMatchObject({ id: 301, sn: "7", isDelete: true, content: "[]", queryAll: null });
  });
});
