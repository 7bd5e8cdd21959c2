/*
 * Runs the home, advert and message operations against a test server and checks both directions:
 * the request each one sends and what it makes of the answer. The first table makes a call and
 * inspects the request recorded for its path. The second replaces a path's answer, then expects
 * either a record or a failed call with a toast. The last test reads the server's standard
 * answers. Platform and token are global state, so cases set them inside the test and a hook
 * resets them afterwards.
 */
import { afterEach, describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { setPlatformOS } from "../../foundation/platform/Platform.ts";
import { MessageApi } from "../message/messageApi.ts";
import { MessageType } from "../message/records/MessageType.ts";
import { AdvertApi } from "../shared/base/advertApi.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { HomeApi } from "./homeApi.ts";
import { HomePageApi } from "./homePageApi.ts";

/**
 * Requests and toasts must not carry over between tests: both pop-up rows expect a single request
 * to the same path, and toast texts are compared as a whole list.
 */
const { server, toasts } = startAppTestServer();

// The iPhone row leaves the platform at "ios", and some cases leave a token in the shared default
// config. Without this reset the order of the tests would change their results.
afterEach(() => {
  setPlatformOS("web");
  HttpConfig.defaultConfig.token = null;
});

/**
 * Takes the path as the operations write it and adds the "app/" the server sees. It has to run
 * before the operation is called.
 */
const answer = (path: string, body: unknown) => server().override(`app/${path}`, { body });

// Each row makes one call; the server's record of it is then compared, so these cases don't look
// at the decoded result.
describe("what each operation sends", () => {
  // Name, call, path, kind of body and expected body. The call is a function because the table is
  // built before any test runs; a bare promise would send its request too early.
  type Row = [string, () => Promise<unknown>, string, "json" | "form" | "get" | "none", unknown];
  // Numbers are expected as text, in JSON too: page 1 arrives as "1". A missing latitude is left
  // out rather than sent as null, and whole degrees keep a decimal, so 40 becomes "40.0". Month 2
  // of a Date is March, and 5 milliseconds are padded to ".005".
  const rows: Row[] = [
    ["pop-ups in the browser", () => HomeApi.getPopupList(), "appPopupList", "json", { client: "2" }],
    [
      "pop-ups on an iPhone",
      () => {
        // The platform is read when getPopupList runs, so it is set just before: "ios" gives
        // client 1, anything else client 2.
        setPlatformOS("ios");
        return HomeApi.getPopupList();
      },
      "appPopupList",
      "json",
      { client: "1" },
    ],
    [
      "special events",
      () => HomeApi.fetchSpecialList(),
      "listSpecialEvent",
      "json",
      { page: "1", limit: "1000" },
    ],
    ["price index", () => HomeApi.fetchGoodsExponent(), "goodsExponent", "json", { trendType: "1" }],
    ["today's price", () => HomeApi.fetchTodayPrice(), "hotDailyCoalPriceReport", "none", undefined],
    ["sellers", () => HomePageApi.getHomePageRecommendCompany(), "homePageRecommendCompany", "json", {}],
    ["best per kcal", () => HomePageApi.getCheapestPerKCal(), "optimalPerKCal", "json", {}],
    ["own goods", () => HomePageApi.getMineGoods(), "homePageCompanyGoodsList", "json", {}],
    [
      "announcements",
      () => HomePageApi.getHomepageAnnouncement(),
      "pageAnnouncementForAppHomePage",
      "json",
      {},
    ],
    ["adverts", () => AdvertApi.getAdvertisementByPosition(1), "getAdSpaces", "form", { location: "1" }],
    [
      "recommended goods, longitude only",
      () => HomePageApi.getHomepageRecommendGoods(null, 116.4),
      "homePageRecommendGoods",
      "form",
      { lng: "116.4" },
    ],
    [
      "followed goods at whole degrees",
      () => HomePageApi.getHomepageFavoriteGoods(40, 116),
      "homePageFavoriteGoods",
      "form",
      { lat: "40.0", lng: "116.0" },
    ],
    [
      "outside-purchase banner",
      () => HomePageApi.getOutSideBanner(39.9, 116),
      "shenhuaOutsidePurchasePriceBanner",
      "json",
      { lat: "39.9", lng: "116.0" },
    ],
    [
      "outside-purchase week",
      () => HomePageApi.getOutSidePurchase(new Date(2024, 2, 4), new Date(2024, 2, 10, 23, 59, 59, 5)),
      "outsidePurchase/getDataDetailVoByWeek",
      "json",
      { startTime: "2024-03-04 00:00:00.000", endTime: "2024-03-10 23:59:59.005" },
    ],
    ["demand entrance", () => HomePageApi.showDemandEntrance(), "showPurchaseOrder", "get", undefined],
    [
      "home notices",
      () => {
        // Set inside the call, since a token set while the table is built would be cleared after
        // the first test.
        HttpConfig.defaultConfig.token = FAKE_TOKEN;
        return MessageApi.getHomeMessageList();
      },
      "noticeList",
      "form",
      {},
    ],
  ];

  test.each(rows)("%s", async (_name, call, path, kind, body) => {
    await call();
    // Taking the rest as well shows that the operation sent exactly one request to its path, with
    // no repeat.
    const [sent, ...more] = server().requestsTo(`app/${path}`);
    expect(more).toEqual([]);
    // The kinds "json", "form" and "none" are all POST; they differ only in the body.
    expect(sent.method).toBe(kind === "get" ? "GET" : "POST");
    // Parameters travel in the body, so the query stays empty for the GET as well.
    expect(sent.query).toEqual({});
    expect(sent.body).toEqual(body);
    if (kind === "json") expect(sent.contentType).toBe("application/json");
    // Only the start is compared, because the boundary that follows belongs to the single request.
    if (kind === "form") expect(sent.contentType).toMatch(/^multipart\/form-data/);
    // A POST without a body may carry a length of 0 or no length header, and both count as empty.
    if (kind === "none") expect(sent.headers["content-length"] ?? "0").toBe("0");
  });
});

describe("status-0 answers of an unexpected shape", () => {
  // With omitData the "data" key is missing altogether, whereas sent(null) sends the key with null
  // in it.
  const sent = (data: unknown, omitData = false) => (omitData ? { status: 0 } : { status: 0, data });
  // The expected record is wrapped in an object so that a success with a null record stays
  // distinct from "fails".
  type Row = [string, string, unknown, () => Promise<ApiResult<unknown>>, "fails" | { record: unknown }];
  // What a missing "data" means depends on the operation. Those wrapped in requireData fail (price
  // report, announcements), those in dataOr get an empty record (offers, outside-purchase banner),
  // and getMineGoods has neither, so it succeeds with null. An empty price index is also null,
  // because its decoder answers {} that way.
  const rows: Row[] = [
    ["an empty price index", "goodsExponent", sent({}), () => HomeApi.fetchGoodsExponent(), { record: null }],
    [
      "a price index that is a text",
      "goodsExponent",
      sent("742"),
      () => HomeApi.fetchGoodsExponent(),
      "fails",
    ],
    [
      "no followed-goods key",
      "homePageFavoriteGoods",
      sent({ recommendGoods: [] }),
      () => HomePageApi.getHomepageFavoriteGoods(),
      { record: null },
    ],
    ["null offers", "optimalPerKCal", sent(null), () => HomePageApi.getCheapestPerKCal(), { record: [] }],
    [
      "offers as a map",
      "optimalPerKCal",
      sent({ a: 1 }),
      () => HomePageApi.getCheapestPerKCal(),
      { record: [] },
    ],
    [
      "no price report",
      "hotDailyCoalPriceReport",
      sent(null, true),
      () => HomeApi.fetchTodayPrice(),
      "fails",
    ],
    [
      "no announcements",
      "pageAnnouncementForAppHomePage",
      sent(null, true),
      () => HomePageApi.getHomepageAnnouncement(),
      "fails",
    ],
    [
      "no own goods",
      "homePageCompanyGoodsList",
      sent(null, true),
      () => HomePageApi.getMineGoods(),
      { record: null },
    ],
    [
      "recommended goods as a map",
      "homePageRecommendGoods",
      sent({ recommendGoods: {} }),
      () => HomePageApi.getHomepageRecommendGoods(),
      "fails",
    ],
    [
      "a location as text",
      "getAdSpaces",
      sent([{ adLocation: "7" }]),
      () => AdvertApi.getAdvertisementByPosition(1),
      "fails",
    ],
    [
      "a banner type as text",
      "getAdSpaces",
      sent([{ bannerType: "x" }]),
      () => AdvertApi.getAdvertisementByPosition(1),
      "fails",
    ],
    [
      "adverts as a map",
      "getAdSpaces",
      sent({ list: [] }),
      () => AdvertApi.getAdvertisementByPosition(1),
      "fails",
    ],
    ["a pop-up without type", "appPopupList", sent([{ id: 1 }]), () => HomeApi.getPopupList(), "fails"],
    [
      "pop-ups as a map",
      "appPopupList",
      sent({ id: 1 }),
      () => HomeApi.getPopupList(),
      { record: { list: null } },
    ],
    [
      "an outside-purchase item that is no map",
      "shenhuaOutsidePurchasePriceBanner",
      sent([1]),
      () => HomePageApi.getOutSideBanner(),
      "fails",
    ],
    [
      "no outside-purchase items",
      "shenhuaOutsidePurchasePriceBanner",
      sent(null, true),
      () => HomePageApi.getOutSideBanner(),
      { record: { list: null } },
    ],
    [
      "a demand entrance that is a list",
      "showPurchaseOrder",
      sent([]),
      () => HomePageApi.showDemandEntrance(),
      "fails",
    ],
    [
      "a notice count as text",
      "noticeList",
      sent({ count: "2", list: [] }),
      () => MessageApi.getHomeMessageList(),
      "fails",
    ],
  ];

  test.each(rows)("%s", async (_name, path, body, call, outcome) => {
    answer(path, body);
    const result = await call();
    if (outcome === "fails") {
      // The three values are compared together: a failed call carries no record, and its message
      // is the same text the toast shows.
      expect([result.success, result.data, result.message()]).toEqual([false, null, DATA_ERROR_MESSAGE]);
      // a refused record is a failed call, said like any other
      expect(toasts.texts).toEqual([DATA_ERROR_MESSAGE]);
    } else {
      expect(result.success).toBe(true);
      // The JSON round trip reduces record instances to plain data. A null record survives it,
      // while an undefined one would make JSON.parse throw.
      expect(JSON.parse(JSON.stringify(result.data))).toEqual(outcome.record);
      // A success without a record must stay silent.
      expect(toasts.texts).toEqual([]);
    }
  });

  // The guards for missing data act on code 0 only. With status 1 even getCheapestPerKCal gives
  // null, not its usual empty list.
  test.each([
    ["homePageRecommendGoods", () => HomePageApi.getHomepageRecommendGoods()],
    ["optimalPerKCal", () => HomePageApi.getCheapestPerKCal()],
    ["hotDailyCoalPriceReport", () => HomeApi.fetchTodayPrice()],
    ["getAdSpaces", () => AdvertApi.getAdvertisementByPosition(1)],
  ])("status 1 from %s is a success without a record", async (path, call) => {
    // The data is an empty list on purpose: decoding it would give [] for the offers and a failure
    // for the price report, so null shows that it was not decoded.
    answer(path, { status: 1, message: "", data: [] });
    const result = await call();
    expect([result.success, result.data]).toEqual([true, null]);
  });
});

describe("the fake server's home answers read whole", () => {
  test("every section", async () => {
    HttpConfig.defaultConfig.token = FAKE_TOKEN;
    // Promise.all keeps the order of its calls, so the names on the left must stay in step with
    // the operations below.
    const [adverts, index, own, today, events, banner, demand, cheapest, sellers, collieries, goods] =
      await Promise.all([
        AdvertApi.getAdvertisementByPosition(1),
        HomeApi.fetchGoodsExponent(),
        HomePageApi.getMineGoods(),
        HomeApi.fetchTodayPrice(),
        HomeApi.fetchSpecialList(),
        HomePageApi.getOutSideBanner(),
        HomePageApi.showDemandEntrance(),
        HomePageApi.getCheapestPerKCal(),
        HomePageApi.getHomePageRecommendCompany(),
        HomePageApi.getHomepageRecommendColliery(),
        HomePageApi.getHomepageRecommendGoods(),
      ]);
    const [favoriteColliery, favoriteGoods, notices, bids, week] = await Promise.all([
      HomePageApi.getHomepageFavoriteColliery(),
      HomePageApi.getHomepageFavoriteGoods(),
      MessageApi.getHomeMessageList(),
      HomePageApi.getHomepageAnnouncement(),
      HomePageApi.getOutSidePurchase(new Date(2024, 2, 4), new Date(2024, 2, 10)),
    ]);
    expect(adverts.data?.list?.map((ad) => ad.adLocation)).toEqual([7, 7, 8]);
    // The expected address is built from the running server's own url, so no host or port is fixed
    // here.
    expect(adverts.data?.list?.[0].imgUrl).toBe(`${server().url}static/pictures/coal-1.jpg`);
    expect(index.data?.change5500).toBe("-12");
    // The count is a value of its own and not the length of the list: 5 goods counted, 4 sent.
    expect([own.data?.count, own.data?.list?.length]).toEqual([5, 4]);
    expect(today.data?.id).toBe(3301);
    expect(events.data?.list?.[0].goodsList?.[0].isGuaranteeSupply).toBe(true);
    expect(banner.data?.list?.[0].bannerTime).toBe("03/04 至 03/10");
    expect([demand.data?.enable, demand.data?.img]).toEqual([
      true,
      `${server().url}static/pictures/coal-3.jpg`,
    ]);
    // Offer prices stay text, unlike the recommended goods' prices below, which are numbers.
    expect(cheapest.data?.map((offer) => offer.price)).toEqual(["548.5", "620"]);
    expect(sellers.data?.map((seller) => seller.isSelf)).toEqual([true, false]);
    expect(collieries.data?.recommendColliery?.map((c) => [c.name, c.distance])).toEqual([
      ["塔山煤矿", 12.5],
      ["安家岭煤矿", 86.3],
    ]);
    expect(collieries.data?.recommendCollieryBanner?.imgUrl).toMatch(/coal-2\.jpg$/);
    // The -1 comes through as a plain number; the record does not turn it into null.
    expect(goods.data?.recommendGoods?.map((g) => g.price)).toEqual([620, 548.5, -1]);
    // The followed sections give the picked list itself as data, while the recommended ones give
    // the whole home record.
    expect(favoriteColliery.data?.[0].mineAreaList[0].name).toBe("大同矿区");
    expect(favoriteGoods.data).toHaveLength(2);
    expect(notices.data?.list?.map((n) => n.parentType)).toEqual([MessageType.order, MessageType.price]);
    // The 0 shows an empty list on the third announcement; a null list would give undefined here.
    expect(bids.data?.list?.map((b) => b.collieryList?.length)).toEqual([2, 1, 0]);
    expect(week.data?.stations?.[0].products?.map((p) => p.change)).toEqual([-5, 3.5]);
  });
});
