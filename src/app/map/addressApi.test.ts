/*
 * Runs AddressApi against the test server and checks both directions: the form each call sends and
 * the record read from the answer. The shared "sent" helper returns the bodies recorded for a
 * path, so an expectation on it also fixes how many requests went out. Failed calls are checked
 * through the result and the collected toasts.
 */
import { describe, expect, test } from "vitest";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { AddressBean } from "../shared/records/AddressBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { AddressApi } from "./addressApi.ts";

const { server, toasts } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("listAddress", () => {
  // An empty kind list still sends addressTypeStr, because an empty array is truthy and joins to
  // the empty text; leaving type out drops the field.
  test.each([
    [{}, { page: "1", limit: "1000" }],
    [{ type: [] }, { addressTypeStr: "", page: "1", limit: "1000" }],
    [
      { type: [3], page: 2, limit: 10, keyWord: "站", companyId: "c9" },
      { addressTypeStr: "3", page: "2", limit: "10", remarkVague: "站", companyId: "c9" },
    ],
  ])("%o sends the form %o", async (query, form) => {
    const result = await AddressApi.getAddressList(query);
    expect(result.success).toBe(true);
    expect(sent("app/listAddress")).toEqual([form]);
  });

  test("the answer is read into the list and its count", async () => {
    const result = await AddressApi.getAddressList({ type: [3] });
    expect(result.data?.count).toBe(3);
    expect(result.data?.list?.map((a) => a.remark)).toEqual(["大同站", "朔州站", "秦皇岛东站"]);
    expect(result.data?.list?.[0]).toBeInstanceOf(AddressBean);
  });

  test("an entry of the wrong type fails the call with no record", async () => {
    // The text "40.1" stands where lat must be a number; it is refused, not converted, and one bad
    // entry fails the whole list.
    server().override("app/listAddress", {
      body: { status: 0, message: "", data: { count: 1, list: [{ id: "a", lat: "40.1" }] } },
    });
    const result = await AddressApi.getAddressList();
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message()).toBe(DATA_ERROR_MESSAGE);
  });
});

describe("changes to the book", () => {
  test("a new record goes without id, with the given company; an update carries the id", async () => {
    const bean = new AddressBean({
      remark: "新库",
      province: "山西省",
      lng: 112.5,
      lat: 37.8,
      companyId: "c1",
    });
    // The bean holds c1 but the argument c2 goes out, since addAddress overwrites companyId after
    // toJson.
    const added = await AddressApi.addAddress(bean, "c2");
    expect(added.data).toBe("n15");
    const [form] = sent("app/saveAddress") as Record<string, string>[];
    expect(form).not.toHaveProperty("id");
    expect(form).toMatchObject({ remark: "新库", companyId: "c2", lng: "112.5", lat: "37.8" });

    bean.id = "a01";
    await AddressApi.updateAddress(bean);
    expect(sent("app/updateAddress")).toEqual([expect.objectContaining({ id: "a01", remark: "新库" })]);
  });

  test("a failed delete shows no toast", async () => {
    const result = await AddressApi.delAddress("none");
    expect(result.success).toBe(false);
    expect(toasts.texts).toEqual([]);
  });
});
