/*
 * Checks the price calls of PriceApi from both sides: the body that reaches the test server, and
 * the result read from its answer. Most tests build or edit records, make one call and then look
 * at the recorded request, including the order of its keys in places. For the change records the
 * answer is overridden instead, to show which odd answers are accepted and which fail.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { PriceApi } from "./priceApi.ts";
import { GoodsManageSalePrice } from "./records/GoodsManageDetailBean.ts";
import { AddressItemBean, GroupItemBean, SalePriceItemBean } from "./records/GoodsSaveParams.ts";
import { AddPriceParam, type GoodsPriceModifyBean, PriceModifyParams } from "./records/PriceModifyBeans.ts";

const { server } = startAppTestServer();
/**
 * Gives the bodies sent to one path. With no request the first one is undefined, hence the
 * optional access in the tests.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);

// a fresh one for each test: the tests edit its row
let block: GoodsManageSalePrice;
// Built through fromJson so that rows are real records with their editable new price fields. A
// shared block would carry the 660 or 700 entered by one test into another.
beforeEach(() => {
  block = GoodsManageSalePrice.fromJson({
    vehicle: 1,
    addressList: [
      {
        addressId: "mine-1",
        addressName: "塔山煤矿",
        groupList: [{ priceId: 901, salePrice: 650, subtractPrice: 10, tradeType: 2, transportType: 2 }],
      },
    ],
  });
});

describe("a price change", () => {
  // The time is sent only when the change is not immediate and a time is held. Months count from 0
  // in Date, so 5 is June and the text reads "2026-06-09 07:35".
  test.each([
    ["at once, whatever time is held", 1, new Date(2026, 5, 9, 7, 35), undefined],
    ["from 9 June 2026, 07:35", 0, new Date(2026, 5, 9, 7, 35), "2026-06-09 07:35"],
    ["later without a time", 0, null, undefined],
  ] as const)("%s", async (_, immediately, time, start) => {
    await PriceApi.createModifyShopGroupPrice("mg-05", immediately, [block], time);
    const [body] = sent("app/createModifyShopGroupPrice");
    expect(body?.effectiveStartTime).toBe(start);
    // The flag travels as text. This also proves that a body was sent, which an undefined start
    // time alone would not.
    expect(body?.immediately).toBe(String(immediately));
  });

  test("each row goes with its entered price in 'salePrice' and null in 'subtractPrice'", async () => {
    const row = block.addressList?.[0]?.groupList?.[0];
    // The entered 660 must take the place of the loaded 650, and the loaded difference of 10 must
    // not be sent.
    if (row) row.newSalePrice = 660;
    await PriceApi.createModifyShopGroupPrice("mg-05", 1, [block], null);
    const [body] = sent("app/createModifyShopGroupPrice");
    // With an immediate change the key for the start time is absent altogether, not null.
    expect(Object.keys(body ?? {})).toEqual(["goodsId", "immediately", "salePriceList"]);
    // Unset fields of a row are expected as explicit nulls; toEqual would tell them from missing
    // keys.
    expect(body?.salePriceList).toEqual([
      {
        addressList: [
          {
            addressName: "塔山煤矿",
            groupList: [
              {
                salePrice: 660,
                subtractPrice: null,
                addressName: null,
                transportType: 2,
                priceId: 901,
                stock: null,
                tradeType: 2,
                addressId: null,
                status: null,
                vehicle: null,
              },
            ],
            addressId: "mine-1",
          },
        ],
        vehicle: 1,
      },
    ]);
  });
});

test("withdrawing record 42 sends the form field 'recordId' as the text '42'", async () => {
  const result = await PriceApi.cancelModifyGoodsPrice(42);
  expect(result.success).toBe(true);
  expect(sent("app/cancelShopGoodsPriceModify")).toEqual([{ recordId: "42" }]);
});

describe("the change records", () => {
  // Makes new parameters for each call. Page and limit are assigned afterwards, as the constructor
  // takes only the goods id and the vehicle.
  const params = () => Object.assign(new PriceModifyParams("mg-05", 1), { page: 1, limit: 10 });

  test("the query goes in its key order and the page is read", async () => {
    const result = await PriceApi.getGoodsModifyList(params());
    // Page and limit lead, although they are set after the other two.
    expect(Object.keys(sent("app/listShopGoodsPriceModify")[0] ?? {})).toEqual([
      "page",
      "limit",
      "goodsId",
      "vehicle",
    ]);
    // The count covers all records, not this page: 11 in total, of which 10 are listed.
    expect(result.data?.count).toBe(11);
    expect(result.data?.list?.map((i) => i.id)).toHaveLength(10);
    expect(Object.keys(result.data?.list?.[0]?.toJson() ?? {})).toHaveLength(33);
  });

  // Success here means that the answer could be read. Status 1 still succeeds but carries no data,
  // a missing count or list becomes null, and one value of the wrong type, such as "612" or 4.5
  // for an id, fails the whole answer.
  test.each([
    ["status 1", { status: 1, message: "", data: { count: 1, list: [] } }, true, null],
    ["no count", { status: 0, message: "", data: { list: [] } }, true, { count: null, list: [] }],
    ["no list", { status: 0, message: "", data: { count: 3 } }, true, { count: 3, list: null }],
    [
      "a price as text",
      { status: 0, message: "", data: { count: 1, list: [{ price: "612" }] } },
      false,
      null,
    ],
    [
      "an id with a fraction",
      { status: 0, message: "", data: { count: 1, list: [{ id: 4.5 }] } },
      false,
      null,
    ],
  ])("%s", async (_, body, success, record) => {
    server().override("app/listShopGoodsPriceModify", { body });
    const result = await PriceApi.getGoodsModifyList(params());
    expect(result.success).toBe(success);
    // Narrows the record to the two fields compared, and keeps null apart from a record whose
    // fields are null.
    expect(
      result.data === null
        ? null
        : {
            count: (result.data as GoodsPriceModifyBean).count,
            list: (result.data as GoodsPriceModifyBean).list,
          },
    ).toEqual(record);
  });

  test("a whole number is a price", async () => {
    // JSON does not distinguish 612 from 612.0, so a price has to be accepted with or without a
    // fraction, unlike an id.
    server().override("app/listShopGoodsPriceModify", {
      body: { status: 0, message: "", data: { count: 1, list: [{ id: 1, price: 612, beforePrice: 585.5 }] } },
    });
    const result = await PriceApi.getGoodsModifyList(params());
    expect([result.data?.list?.[0]?.price, result.data?.list?.[0]?.beforePrice]).toEqual([612, 585.5]);
  });
});

test("the price difference sends each edited row whole, its difference in 'subtractPrice'", async () => {
  const row = block.addressList?.[0]?.groupList?.[0];
  // Stops the test if the fixture has no row, and lets the lines below use it without optional
  // access.
  if (!row) throw new Error("no row");
  row.newSalePrice = 700;
  // A difference may be negative. It is sent beside the new price and not added to it: 700 stays
  // 700.
  row.newSubtractPrice = -50;
  await PriceApi.saveModifySubtractPrice("mg-05", [row]);
  const [body] = sent("app/saveModifySubtractPrice");
  // Compares only the fields named here; the row's remaining fields are sent too but left
  // unchecked.
  expect(body).toMatchObject({
    goodsId: "mg-05",
    groupList: [{ salePrice: 700, subtractPrice: -50, priceId: 901 }],
  });
});

test("a new price group: two pit-mouth places and a wagon place send [vehicle 1 with both, vehicle 2]", async () => {
  // Builds a place with a single price group, so that places differ only in id, name and price.
  const place = (id: string, name: string, price: number) =>
    new AddressItemBean(id, [new GroupItemBean(1, 1, price)], name);
  const param = new AddPriceParam("mg-05", [
    new SalePriceItemBean(1, [place("m1", "甲矿", 600), place("m2", "乙矿", 610)]),
    new SalePriceItemBean(2, [place("s1", "丙站", 700)]),
  ]);
  const result = await PriceApi.addGoodsPriceGroup(param);
  expect(result.success).toBe(true);
  const [body] = sent("app/addPriceGroup");
  // The list comes before the goods id in the body, the reverse of the constructor's order.
  expect(Object.keys(body ?? {})).toEqual(["salePriceList", "goodsId"]);
  const list = body?.salePriceList as { vehicle: number; addressList: { addressId: string }[] }[];
  // Reduces each block to its vehicle and place ids, showing that both places stay in one block
  // and keep their order.
  expect(list.map((k) => [k.vehicle, k.addressList.map((a) => a.addressId)])).toEqual([
    [1, ["m1", "m2"]],
    [2, ["s1"]],
  ]);
});
