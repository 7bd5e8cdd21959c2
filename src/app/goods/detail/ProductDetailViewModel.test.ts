/*
 * Checks the product model with the `GoodsApi` operations replaced by spies, so nothing goes over
 * the network. The loading tests choose the answers with `stub`, run `requestData` and look at the
 * state left behind; `later` and `settle` control which answer arrives when. The sharing and chat
 * card tests skip loading and put a record into the model with `holding`. The spies are removed
 * after each test, so call records do not carry over.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { GoodsApi } from "../goodsApi.ts";
import { PriceHistoryBean, PriceHistoryList } from "../records/PriceHistoryBean.ts";
import { ProductDetailCollieryInfoBean } from "../records/ProductDetailCollieryInfoBean.ts";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import { createShareText, ProductDetailViewModel } from "./ProductDetailViewModel.ts";

/**
 * HTTP status and parsing are set to succeed, which leaves `code` to decide: 0 is a success,
 * anything else a refusal by the server.
 */
function answer<T>(data: T | null, code = 0): ApiResult<T> {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.parseDataSuccess = true;
  raw.code = code;
  return new ApiResult<T>({ rawResult: raw, data });
}
const failure = <T>() => answer<T>(null, 2);

/**
 * The double comma in `imgUrls` is deliberate: it yields an empty entry that the banner list has
 * to drop. `json` is spread last, so passing `historyTrendLabel: undefined` takes the default
 * labels away.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductDetailInfoBean.fromJson({
    goodsId: "p1",
    name: "塔山精煤",
    imgUrls: "a.png,,b.png",
    price: "720.5",
    isDelete: 0,
    auditStatus: 20,
    produceStatus: 1,
    historyTrendLabel: [
      { id: "1", name: "近7天" },
      { id: "2", name: "近30天" },
    ],
    ...json,
  });
const points = (...prices: number[]) =>
  new PriceHistoryList(prices.map((price) => Object.assign(new PriceHistoryBean(), { price })));

type Answer = (args: unknown[]) => Promise<unknown>;

/** Answers per operation; an operation without one fails. */
function stub(answers: Partial<Record<string, Answer>>) {
  // The cast lets the operations be replaced by name, without matching each one's own result type.
  const api = GoodsApi as unknown as Record<string, () => unknown>;
  for (const name of [
    "getProductInfo",
    "getProductCollieryInfo",
    "getSimilarGoodsInfo",
    "getGoodsHotStdNormShareInfo",
    "getProductPriceHistory",
  ]) {
    // `answers` is consulted at each call, not when the spy is set, so one operation can answer
    // differently on a second load.
    vi.spyOn(api, name).mockImplementation(
      (...args: unknown[]) => (answers[name]?.(args) ?? Promise.resolve(failure())) as never,
    );
  }
}

/** A promise the test settles. */
function later<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so answers that are already resolved
 * have been handled by then. It is needed after `requestData`, which does not wait for the price
 * histories.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const place = AddressBean.fromJson({ id: "a1", lat: 39, lng: 112.5, remark: "大同" });

afterEach(() => vi.restoreAllMocks());

describe("loading", () => {
  // Latitude 39 becomes "39.0": whole numbers keep one decimal in the texts. Without a place the
  // texts are empty and the numbers null.
  test.each([
    ["with a place", place, ["39.0", "112.5"], [39, 112.5]],
    ["without one", null, ["", ""], [null, null]],
  ])(
    "%s: texts for the detail and colliery, numbers for similar goods",
    async (_l, address, texts, numbers) => {
      // All operations fail here; only the arguments they were called with matter.
      stub({});
      const model = new ProductDetailViewModel("p1", () => address);
      await model.requestData();
      expect(GoodsApi.getProductInfo).toHaveBeenCalledWith("p1", { lat: texts[0], lng: texts[1] });
      expect(GoodsApi.getProductCollieryInfo).toHaveBeenCalledWith("p1", texts[0], texts[1]);
      expect(GoodsApi.getSimilarGoodsInfo).toHaveBeenCalledWith("p1", 1, numbers[0], numbers[1]);
      expect(GoodsApi.getGoodsHotStdNormShareInfo).toHaveBeenCalledWith("p1");
    },
  );

  test("the four requests start together; the detail is shown before the colliery answers", async () => {
    const colliery = later<unknown>();
    stub({
      getProductInfo: async () => answer(product()),
      getProductCollieryInfo: () => colliery.promise,
      getGoodsHotStdNormShareInfo: async () => answer("热值5800"),
    });
    const model = new ProductDetailViewModel("p1", () => null);
    const done = model.requestData();
    // Waiting for `done` here would hang, since the colliery is still unanswered. Everything
    // checked up to `colliery.resolve` therefore has to show without it.
    await settle();
    expect(GoodsApi.getSimilarGoodsInfo).toHaveBeenCalled();
    expect(model.detailBean?.name).toBe("塔山精煤");
    expect(model.bannerImgUrls).toEqual(["a.png", "b.png"]);
    expect(model.collieryInfo).toBeNull();
    colliery.resolve(answer(ProductDetailCollieryInfoBean.fromJson({ id: "c1", name: "塔山煤矿" })));
    await done;
    expect(model.collieryInfo?.name).toBe("塔山煤矿");
    expect(model.normShareText).toBe("热值5800");
  });

  // Columns after the label: the labels sent, the ids whose history is requested, and the id
  // selected at first. The selection follows the first label even when that has no id, which gives
  // null in the last row.
  test.each([
    ["no labels", undefined, [], null],
    ["an empty list", [], [], null],
    ["only the second with an id", [{ name: "近7天" }, { id: "2", name: "近30天" }], ["2"], null],
  ])("a product with %s", async (_l, labels, requested, firstId) => {
    stub({ getProductInfo: async () => answer(product({ historyTrendLabel: labels })) });
    const model = new ProductDetailViewModel("p1", () => null);
    await model.requestData();
    await settle();
    // The second argument of the history request is the label's id.
    expect(vi.mocked(GoodsApi.getProductPriceHistory).mock.calls.map((c) => c[1])).toEqual(requested);
    expect(model.showTrendId).toBe(firstId);
    if (requested.length > 0) {
      // The label without an id is never requested, so its entry stays loading; the second was
      // requested, failed, and ended its loading.
      expect(model.trendList?.map((t) => t.isLoading)).toEqual([true, false]);
    } else {
      expect(model.currentTrend).toBeNull();
    }
  });

  test("each trend answer ends its own loading; a failed one leaves no prices", async () => {
    stub({
      getProductInfo: async () => answer(product()),
      getProductPriceHistory: async ([, id]) => (id === "1" ? answer(points(640, 650)) : failure()),
    });
    const model = new ProductDetailViewModel("p1", () => null);
    await model.requestData();
    await settle();
    expect(model.showTrendId).toBe("1");
    expect(model.currentTrend?.prices?.map((p) => p.price)).toEqual([640, 650]);
    model.showTrendId = "2";
    expect(model.currentTrend?.isLoading).toBe(false);
    expect(model.currentTrend?.prices).toBeNull();
    // An id that no entry has gives no current trend rather than the last one shown.
    model.showTrendId = "9";
    expect(model.currentTrend).toBeNull();
  });

  test("a refresh selects the first label again, all loading; a late answer of the first load changes only its own entry", async () => {
    const firstLoad = later<unknown>();
    let calls = 0;
    stub({
      getProductInfo: async () => answer(product()),
      // The first load asks for both labels, calls 1 and 2, and the refresh makes calls 3 and 4.
      // Only call 1 can ever be answered. `requestData` still resolves, as it does not await the
      // histories.
      getProductPriceHistory: () => {
        calls += 1;
        // the first load's "近7天" answers late, everything else never
        return calls === 1 ? firstLoad.promise : new Promise(() => undefined);
      },
    });
    const model = new ProductDetailViewModel("p1", () => null);
    await model.requestData();
    // Kept from before the refresh, which replaces the list with new entries. The late answer can
    // be followed only through this reference.
    const oldEntry = model.trendList?.[0];
    model.showTrendId = "2";
    await model.requestData();
    expect(model.showTrendId).toBe("1");
    expect(model.trendList?.map((t) => t.isLoading)).toEqual([true, true]);
    firstLoad.resolve(answer(points(600)));
    await settle();
    // The late price 600 lands in the old entry. If answers were matched by id instead, it would
    // end the loading of the new "近7天" entry and show outdated prices.
    expect(oldEntry?.prices?.map((p) => p.price)).toEqual([600]);
    expect(model.trendList?.map((t) => t.isLoading)).toEqual([true, true]);
    expect(model.currentTrend?.prices).toBeNull();
  });

  test("a refresh whose detail fails clears the product; a failed norm text keeps the old one", async () => {
    let detail: ApiResult<ProductDetailInfoBean> = answer(product());
    let norm: ApiResult<string> = answer("热值5800");
    stub({
      // The closures read `detail` and `norm` when called, so reassigning them below changes the
      // second load.
      getProductInfo: async () => detail,
      getGoodsHotStdNormShareInfo: async () => norm,
    });
    const model = new ProductDetailViewModel("p1", () => null);
    await model.requestData();
    detail = failure();
    norm = failure();
    await model.requestData();
    // A failed detail takes the trends and the selection with it, because both come from the
    // record; the norm text has its own request and survives.
    expect(model.detailBean).toBeNull();
    expect(model.trendList).toBeNull();
    expect(model.showTrendId).toBeNull();
    expect(model.normShareText).toBe("热值5800");
  });

  test("setFavorite writes 1 or 0 into the record", () => {
    const model = new ProductDetailViewModel("p1", () => null);
    Object.assign(model as unknown as { _detailBean: unknown }, { _detailBean: product({ isFavorite: 0 }) });
    model.setFavorite(true);
    expect(model.detailBean?.isFavorite).toBe(1);
    model.setFavorite(false);
    expect(model.detailBean?.isFavorite).toBe(0);
  });
});

/** A model holding the record, as a finished load leaves it. */
function holding(json: Record<string, unknown>, address: AddressBean | null = null) {
  // The model's id "p&1" differs from the record's "p1" on purpose, so the tests show which is
  // used: the share link takes the record's, the chat card the model's.
  const model = new ProductDetailViewModel("p&1", () => address);
  Object.assign(model as unknown as { _detailBean: unknown }, { _detailBean: product(json) });
  return model;
}

/**
 * Two values with one marked main: the share text must pick 5500, not the first in the list.
 */
const qnet = {
  code: "Qnet",
  subAttrs: [
    { isMain: 0, value: "5000" },
    { isMain: 1, value: "5500" },
  ],
};
/**
 * Has a value but none marked main, which gives a dash, not 0.8.
 */
const st = { code: "St", subAttrs: [{ isMain: 0, value: "0.8" }] };

describe("sharing", () => {
  // The rows go down in priority: the tag wins over `shareInfo`, which wins over a text built from
  // the norms. That text keeps the order of the list and passes over "Mt", and with nothing at all
  // it is empty.
  test.each([
    [{ tag: "低硫", shareInfo: "高热值;" }, "低硫"],
    [{ shareInfo: "高热值;" }, "高热值;"],
    [{ attrList: [qnet, st] }, "热值:5500硫分:-"],
    [{ attrList: [st, { code: "Mt" }, qnet] }, "硫分:-热值:5500"],
    [{}, ""],
  ])("a product %o shares %j", (json, text) => {
    expect(holding(json).shareText).toBe(text);
  });

  test("the norm text of a norm without sub-norms is a dash", () => {
    const bean = product({ attrList: [{ code: "Qnet" }] });
    expect(createShareText(bean.attrList)).toBe("热值:-");
  });

  test("the link carries the record's id encoded and the place, 0.0 without one", () => {
    const model = holding({ goodsId: "p&x=1" });
    expect(model.shareTitle).toBe("凯瑞维-塔山精煤");
    // The id has to be encoded: a raw "&" or "=" would split it into further query parameters.
    // "p&x=1" becomes "p%26x%3D1".
    expect(model.shareUrl).toMatch(/\/h5\/#\/productdetails\?id=p%26x%3D1&lng=0\.0&lat=0\.0&isSolution=0$/);
    expect(holding({}, place).shareUrl).toMatch(/\?id=p1&lng=112\.5&lat=39\.0&isSolution=0$/);
  });
});

// The two expected values are `unusualTxt`, for a deleted or unapproved product, and `statusTxt`,
// for one whose production stopped. A product in normal production has neither.
describe("the chat card", () => {
  test.each([
    ["in production", {}, null, null],
    ["stopped", { produceStatus: 2, produceStatusText: "停产" }, null, "停产"],
    ["deleted", { isDelete: 1 }, "已删除", null],
    ["under review", { auditStatus: 10 }, "审核中", null],
  ])("%s", (_l, json, unusualTxt, statusTxt) => {
    const model = holding(json);
    // Set by hand, as `holding` runs no load that would fetch it.
    model.normShareText = "热值5800";
    const card = model.chatCard;
    expect(card).toMatchObject({ id: "p&1", name: "塔山精煤", image: "a.png", norms: "热值5800" });
    // The price comes as the text "720.5" in the record's JSON and must be a number on the card.
    expect(card.price).toBe(720.5);
    expect(card.unusualTxt).toBe(unusualTxt);
    expect(card.statusTxt).toBe(statusTxt);
  });

  // A missing record counts as under review, just as the follow action treats it. The id is still
  // there because the model was created with it.
  test("without a record: under review, no picture, no price", () => {
    const card = new ProductDetailViewModel("p1", () => null).chatCard;
    expect(card.toJson()).toEqual({
      id: "p1",
      name: null,
      image: null,
      norms: null,
      colliery: null,
      price: null,
      unusualTxt: "审核中",
      statusTxt: null,
    });
  });
});
