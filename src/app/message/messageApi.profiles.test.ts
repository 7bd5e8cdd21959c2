/*
 * Checks the company and colliery profile calls: which form fields go out, and how much of a
 * faulty answer the decoded record tolerates. Each test picks its case by id, since the fake
 * server answers differently per id, and then reads the recorded bodies or the result.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { MessageApi } from "./messageApi.ts";

const { server, toasts } = startAppTestServer();
/**
 * Gives every body sent to the path, so comparing with a one-element list also proves that exactly
 * one request was made.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("getBussinessInfo", () => {
  test("a form with the company id; the record, its position leniently, isSelf only for the number 1", async () => {
    const full = await MessageApi.getBussinessInfo("cpy-01");
    expect(sent("app/getCompanyInfoById")).toEqual([{ companyId: "cpy-01" }]);
    expect(full.data).toMatchObject({ id: "cpy-01", saleGoods: 2, lat: 40.07, isSelf: false });
    const texts = await MessageApi.getBussinessInfo("cpy-03");
    expect(texts.data).toMatchObject({ isSelf: false, lat: 39.5, lng: 112.4 });
    // One unreadable coordinate becomes null by itself; the other one and the rest of the record
    // survive.
    const garbled = await MessageApi.getBussinessInfo("cpy-02");
    expect(garbled.data).toMatchObject({ lat: null, lng: 109.99 });
  });

  // The last row has success true with null data, so callers must check the record as well as the
  // success flag.
  test.each([
    ["saleGoods as a text fails the record", "bad-sale", false],
    ["a refusal", "refused", false],
    ["status 1 is a success without a record", "nobody", true],
  ])("%s, and no toast", async (_, id, success) => {
    const result = await MessageApi.getBussinessInfo(id);
    expect(result.data).toBeNull();
    expect(result.success).toBe(success);
    expect(toasts.texts).toEqual([]);
  });
});

describe("getCoalInfo", () => {
  // Coordinates go as decimal texts, so 113 becomes "113.0". They are sent as a pair or not at
  // all: a latitude of 0 also drops the valid longitude 113.
  test.each([
    ["a place", { lat: 40.1, lng: 113 }, { collieryId: "col-01", lat: "40.1", lng: "113.0" }],
    ["a latitude of 0", { lat: 0, lng: 113 }, { collieryId: "col-01" }],
    ["no place", null, { collieryId: "col-01" }],
  ])("%s sends %o", async (_, place, form) => {
    await MessageApi.getCoalInfo("col-01", place);
    expect(sent("app/getShopCollieryDetail")).toEqual([form]);
  });

  test("the record with its goods and mining areas; a refused goods item fails it whole", async () => {
    const result = await MessageApi.getCoalInfo("col-01", null);
    expect(result.data?.mineAreaName).toBe("大同矿区");
    expect(result.data?.goodsList?.length).toBeGreaterThan(0);
    // Goods are decoded as part of the record, so one bad item leaves no partial profile.
    const bad = await MessageApi.getCoalInfo("col-bad", null);
    expect(bad.success).toBe(false);
    expect(bad.data).toBeNull();
  });
});
