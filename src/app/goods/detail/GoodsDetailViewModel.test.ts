/*
 * Checks GoodsDetailViewModel against stubbed GoodsApi and AdvertApi calls, with a fake session
 * and a feedback object that records its calls. Each test builds a model, runs requestData or
 * changeGoodsStatus, and reads the public getters. The session's address and the toast list are
 * shared at module level, so they are reset before each test, and the spies are restored after it.
 * Tests about ordering hold a promise open and release it by hand, using settle to let the model
 * work through the answers that are already there.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { AdvertApi } from "../../shared/base/advertApi.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailVehicleBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { GoodsApi } from "../goodsApi.ts";
import { goodsEvents } from "../seams.ts";
import { type GoodsDetailSession, GoodsDetailViewModel } from "./GoodsDetailViewModel.ts";

/**
 * Code 0 is what the model takes as success and code 2 as failure. Data may be null in both, so a
 * success without data can be built too.
 */
function answer<T>(data: T | null, code = 0, message = "ok"): ApiResult<T> {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.parseDataSuccess = true;
  raw.code = code;
  raw.message = message;
  return new ApiResult<T>({ rawResult: raw, data });
}
const failure = <T>(message = "网络不给力") => answer<T>(null, 2, message);

/**
 * The defaults pass every goods check of the order button: not deleted, auditStatus 20, sellStatus
 * 20. The override is spread last, so a test names just the field it changes. The doubled comma in
 * imgUrls gives the banner test its empty piece.
 */
const goods = (json: Record<string, unknown> = {}) =>
  GoodsDetailInfoBean.fromJson({
    goodsId: "g1",
    name: "5500大卡",
    imgUrls: "a.png,,b.png",
    price: "650.5",
    isDelete: 0,
    auditStatus: 20,
    sellStatus: 20,
    status: 20,
    ...json,
  });
const groups = (...vehicles: number[]) =>
  vehicles.map((vehicle) =>
    GoodsDetailVehicleBean.fromJson({ vehicle, groupList: [{ priceId: `p${vehicle}` }] }),
  );
const seller = (companyName: string) => GoodsDetailCompanyBean.fromJson({ companyId: "c1", companyName });

/**
 * The session closures below read this variable on each call, so a test can assign an address
 * between two models.
 */
let address: AddressBean | null = null;
/**
 * Logged in and certified, so requestData skips the refreshAuditStatus branch.
 */
const session: GoodsDetailSession = {
  isLogin: () => true,
  isCertified: () => true,
  refreshAuditStatus: vi.fn(),
  address: () => address,
  currentAddress: () => address,
};
const toasts: string[] = [];
const feedback: Feedback = {
  showLoading: () => toasts.push("loading"),
  dismiss: () => toasts.push("dismiss"),
  showText: () => undefined,
  showSuccessText: () => undefined,
  showErrorText: (text) => toasts.push(`error:${text}`),
  ask: async () => -1,
};

/** Answers per operation, each call taking the next; a pending promise is resolved by the test. */
function stub(answers: Partial<Record<string, (args: unknown[]) => Promise<unknown>>>) {
  // The cast allows the methods to be picked by name in the loop.
  const api = GoodsApi as unknown as Record<string, unknown>;
  for (const name of [
    "getGoodsInfo",
    "getGoodsPriceInfo",
    "getGoodsCompanyInfo",
    "getSimilarGoodsInfo",
    "getGoodsHotStdNormShareInfo",
  ]) {
    // An operation without an entry in answers resolves to a failure, so stub({}) means that all
    // requests are refused, and no test has to list the calls it does not care about.
    vi.spyOn(api as Record<string, () => unknown>, name).mockImplementation(
      (...args: unknown[]) => (answers[name]?.(args) ?? Promise.resolve(failure())) as never,
    );
  }
  // Adverts come from another API object, so they are stubbed apart, under the key "advert".
  vi.spyOn(AdvertApi, "getAdvertisementByPosition").mockImplementation(
    () => (answers.advert?.([]) ?? Promise.resolve(failure())) as never,
  );
}

/**
 * A zero timeout fires after the queued promise callbacks have run. Awaiting it therefore lets a
 * load pass all its already resolved answers and stop at the first one still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  address = null;
  // Emptied in place, because feedback pushes into this same array.
  toasts.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("loading", () => {
  // Train wins over truck when both are present. Vehicle 21 alone matches neither of the two modes
  // looked for, so the tab stays null.
  test.each([
    ["truck only", [1], 1],
    ["train and truck", [1, 2], 2],
    ["neither", [21], null],
  ])("%s opens on its tab", async (_label, vehicles, tab) => {
    stub({
      getGoodsInfo: async () => answer(goods()),
      getGoodsPriceInfo: async () => answer(groups(...vehicles)),
    });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    await model.requestData({ withoutToast: true });
    expect(model.currentShowVehicleIdx).toBe(tab);
    // With withoutToast neither showLoading nor dismiss may be called.
    expect(toasts).toEqual([]);
  });

  test("the record's prices show first, a failed price request empties them, a chosen tab stays", async () => {
    // Assigned while requestData runs its synchronous part, since all requests start before the
    // first await. It can be called safely once requestData has returned its promise.
    let releasePrices!: (r: unknown) => void;
    stub({
      getGoodsInfo: async () => answer(goods({ priceList: [{ vehicle: 1, groupList: [] }] })),
      getGoodsPriceInfo: () => new Promise((resolve) => (releasePrices = resolve)),
      getGoodsCompanyInfo: async () => answer(seller("晋北")),
    });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    const done = model.requestData();
    // Now the goods answer has been applied while the price request still hangs, so the list seen
    // next comes from the goods record itself.
    await settle();
    expect(model.priceList?.map((g) => g.vehicle)).toEqual([1]);
    expect(model.currentShowVehicleIdx).toBe(1);
    releasePrices(failure());
    await done;
    expect(model.priceList).toBeNull();
    // The list is gone but the tab chosen from the record's prices remains, because a tab is
    // picked only while it is null.
    expect(model.currentShowVehicleIdx).toBe(1);
    // The loading indicator is dismissed on the goods answer, not at the end of the load, and the
    // price failure raises no error toast.
    expect(toasts).toEqual(["loading", "dismiss"]);
    expect(model.showOrderBtn).toBe(true);
  });

  test("a failed goods request leaves no goods and no seller makes no order button", async () => {
    // The seller does load here, so the missing order button is due to the goods alone.
    stub({ getGoodsCompanyInfo: async () => answer(seller("x")) });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    await model.requestData({ withoutToast: true });
    expect(model.goods).toBeNull();
    expect(model.errorBanner).toBe(true);
    expect(model.showOrderBtn).toBe(false);
  });

  test("without an address the similar goods are not asked for; with one the position goes as decimal texts", async () => {
    stub({});
    await new GoodsDetailViewModel("g1", false, session, feedback).requestData({ withoutToast: true });
    expect(GoodsApi.getSimilarGoodsInfo).not.toHaveBeenCalled();
    // Missing coordinates are sent as empty strings, not as null.
    expect(GoodsApi.getGoodsInfo).toHaveBeenCalledWith("g1", { lat: "", lng: "" });
    address = Object.assign(new AddressBean(), { id: "a1", foreignId: "st1", lat: 39, lng: 112.5 });
    await new GoodsDetailViewModel("g1", false, session, feedback).requestData({ withoutToast: true });
    // A whole number keeps one decimal place: 39 goes out as "39.0", while 112.5 stays "112.5".
    expect(GoodsApi.getGoodsPriceInfo).toHaveBeenLastCalledWith("g1", "a1", "39.0", "112.5", "st1");
    expect(GoodsApi.getSimilarGoodsInfo).toHaveBeenCalledWith("g1", 2, "39.0", "112.5");
  });

  test("two quick location changes leave only the second address's prices and seller", async () => {
    // Holds one resolver per price request, in call order, so that the answers can be released in
    // reverse.
    const pending: ((r: unknown) => void)[] = [];
    let call = 0;
    stub({
      getGoodsInfo: async () => answer(goods()),
      getGoodsPriceInfo: () => {
        const n = ++call;
        return new Promise((resolve) => pending.push(() => resolve(answer(groups(n === 1 ? 1 : 2)))));
      },
      // The company request follows the price request within the same synchronous run, so call
      // still has that load's number: 1 for the first, 2 for the second.
      getGoodsCompanyInfo: async () => answer(seller(`卖家${call}`)),
    });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    const stop = model.listen();
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    NotificationCenter.postNotificationWithObject(sessionEvents.globalLocationChange);
    await settle();
    // The second load is answered first and finishes. The first one's prices arrive afterwards and
    // must change nothing.
    pending[1]?.(null);
    await settle();
    pending[0]?.(null);
    await settle();
    stop();
    expect(model.priceList?.map((g) => g.vehicle)).toEqual([2]);
    expect(model.company?.companyName).toBe("卖家2");
  });

  test("a failed norm text or advert request keeps the earlier value", async () => {
    // The stubs read round on each call, so one stub succeeds in the first load and fails in the
    // second.
    let round = 0;
    stub({
      getGoodsHotStdNormShareInfo: async () => (round === 1 ? answer("热值5500") : failure()),
      advert: async () => (round === 1 ? answer({ list: [{ id: "ad" }] }) : failure()),
    });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    round = 1;
    await model.requestData({ withoutToast: true });
    round = 2;
    await model.requestData({ withoutToast: true });
    expect(model.hotStdNormShareInfo).toBe("热值5500");
    expect(model.adList).toHaveLength(1);
  });
});

describe("read-outs", () => {
  // Loads a model whose goods and prices succeed while the seller, norm text and adverts fail.
  const loaded = async (json: Record<string, unknown>, vehicles = [1, 2]) => {
    stub({
      getGoodsInfo: async () => answer(goods(json)),
      getGoodsPriceInfo: async () => answer(groups(...vehicles)),
    });
    const model = new GoodsDetailViewModel("g1", false, session, feedback);
    await model.requestData({ withoutToast: true });
    return model;
  };

  test("banner pictures drop empty pieces; the chat card carries the first one", async () => {
    const model = await loaded({});
    expect(model.bannerImgUrls).toEqual(["a.png", "b.png"]);
    const card = model.quickGoodsBean;
    expect(card.toJson()).toMatchObject({
      id: "g1",
      image: "a.png",
      price: 650.5,
      vehicles: [1, 2],
      unusualTxt: null,
    });
  });

  // Deletion is tested before the audit state, so the first row reads 已删除 although its auditStatus
  // is 10 as well. A sellStatus other than 20 fills statusTxt instead of unusualTxt.
  test.each([
    [{ isDelete: 1, auditStatus: 10 }, "已删除", null],
    [{ auditStatus: 10 }, "审核中", null],
    [{ sellStatus: 10, sellStatusText: "待上架", imgUrls: null, price: "面议" }, null, "待上架"],
  ])("chat card states %o", async (json: Record<string, unknown>, unusual, status) => {
    const card = (await loaded(json)).quickGoodsBean;
    expect([card.unusualTxt, card.statusTxt]).toEqual([unusual, status]);
    // Without pictures the card's image is null, and a price text that is no number, such as 面议,
    // becomes null too.
    if (json.imgUrls === null) expect([card.image, card.price]).toEqual([null, null]);
  });

  // The first row meets every condition. Each later row breaks exactly one, so a dropped check
  // shows up as its own failure.
  test.each([
    [{}, false, true],
    [{}, true, false],
    [{ isDelete: 1 }, false, false],
    [{ auditStatus: 10 }, false, false],
    [{ sellStatus: 10 }, false, false],
  ])("order button for %o, own goods %s: %s", async (json, own, shown) => {
    stub({
      getGoodsInfo: async () => answer(goods(json)),
      getGoodsCompanyInfo: async () => answer(seller("x")),
    });
    const model = new GoodsDetailViewModel("g1", own, session, feedback);
    await model.requestData({ withoutToast: true });
    expect(model.showOrderBtn).toBe(shown);
  });
});

describe("shelf change", () => {
  test("one change at a time; success flips the status and posts the notification", async () => {
    let release!: (r: unknown) => void;
    stub({ getGoodsInfo: async () => answer(goods()) });
    const update = vi
      .spyOn(GoodsApi, "updateGoodsStatus")
      .mockImplementation(() => new Promise((resolve) => (release = resolve)) as never);
    const posted = vi.fn();
    const listener = { didReceiveNotification: posted };
    NotificationCenter.addObserverForNotificationName(listener, goodsEvents.myGoodsStateChange);
    const model = new GoodsDetailViewModel("g1", true, session, feedback);
    await model.requestData({ withoutToast: true });
    // Left pending on purpose: the second call has to find the first still running and return
    // without a request.
    const first = model.changeGoodsStatus();
    void model.changeGoodsStatus();
    release(answer(null));
    await first;
    NotificationCenter.removeObserverForAllNotificationName(listener);
    expect(update).toHaveBeenCalledTimes(1);
    // The goods starts at status 20, on sale, so the change asks for false and ends at 30.
    expect(update).toHaveBeenCalledWith("g1", false);
    expect(model.goods?.status).toBe(30);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  // An empty message from the server falls back to the default error text.
  test.each([
    ["下架失败", "下架失败"],
    ["", "网络异常，请稍后再试"],
  ])("a refusal %j toasts %j and keeps the status", async (message, shown) => {
    // Status 30 makes the change ask for true. After the refusal it must still be 30, as the
    // status is written only on success.
    stub({ getGoodsInfo: async () => answer(goods({ status: 30 })) });
    vi.spyOn(GoodsApi, "updateGoodsStatus").mockResolvedValue(answer(null, 2, message));
    const model = new GoodsDetailViewModel("g1", true, session, feedback);
    await model.requestData({ withoutToast: true });
    await model.changeGoodsStatus();
    expect(GoodsApi.updateGoodsStatus).toHaveBeenCalledWith("g1", true);
    expect(model.goods?.status).toBe(30);
    expect(toasts).toEqual(["loading", "dismiss", `error:${shown}`]);
  });
});
