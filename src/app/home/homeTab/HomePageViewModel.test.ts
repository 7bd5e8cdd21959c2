/*
 * Tests HomePageViewModel against the fake server, from the requests of a refresh to the fields
 * its answers fill. Before each test the API operations are wrapped so that calls are recorded and
 * their promises kept, while the real requests still go out. Signing in is done by setting the
 * token in the shared request settings, which the session object reads. Tests that start a whole
 * refresh wait with settled; the others await a single request or set a bean directly. Overrides
 * on the server supply the slow, failed and malformed answers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { MessageBean } from "../../message/records/MessageBean.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { AdvertApi } from "../../shared/base/advertApi.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { HomeApi } from "../homeApi.ts";
import { HomePageApi } from "../homePageApi.ts";
import { demandEntranceConfig, setDemandEntranceConfig } from "../records/DemandEntranceConfigBean.ts";
import { GoodsExponentBean } from "../records/GoodsExponentBean.ts";
import { HomeOutSideBean } from "../records/HomeOutSideBean.ts";
import { HomePageViewModel, type HomeSession } from "./HomePageViewModel.ts";

const { server } = startAppTestServer();

/** Signed in exactly while the request settings hold the fake's token. */
const session: HomeSession = {
  // Both answers read the token when they are called, so signing in or out in the middle of a test
  // takes effect on a model already built with this session.
  hasToken: () => HttpConfig.defaultConfig.token !== null,
  isLogin: () => HttpConfig.defaultConfig.token !== null,
};
/**
 * Called without an argument it signs in; signIn(false) clears the token.
 */
const signIn = (on = true) => {
  HttpConfig.defaultConfig.token = on ? FAKE_TOKEN : null;
};

/**
 * The order matters: the refresh tests compare the recorded calls with this table from top to
 * bottom. A request added to the refresh needs its entry at the same position here, or it is
 * neither recorded nor waited for.
 */
const OPERATIONS = [
  [AdvertApi, "getAdvertisementByPosition"],
  [HomeApi, "fetchGoodsExponent"],
  [HomePageApi, "getMineGoods"],
  [HomeApi, "fetchTodayPrice"],
  [HomeApi, "fetchSpecialList"],
  [HomePageApi, "getOutSideBanner"],
  [HomePageApi, "showDemandEntrance"],
  [HomePageApi, "getCheapestPerKCal"],
  [HomePageApi, "getHomePageRecommendCompany"],
  [HomePageApi, "getHomepageRecommendColliery"],
  [HomePageApi, "getHomepageRecommendGoods"],
  [HomePageApi, "getHomepageFavoriteColliery"],
  [HomePageApi, "getHomepageFavoriteGoods"],
  [MessageApi, "getHomeMessageList"],
  [HomePageApi, "getHomepageAnnouncement"],
] as const;
/**
 * Operations that a signed-out refresh must leave out. Taking these 4 from the 15 above leaves the
 * 11 requests the first test expects.
 */
const GATED = [
  "getMineGoods",
  "getHomepageFavoriteColliery",
  "getHomepageFavoriteGoods",
  "getHomeMessageList",
];

/** Operations called, in order, with their arguments. */
let called: [string, unknown[]][] = [];
/**
 * Promises of the recorded calls, added by the wrappers and drained by settled.
 */
let pending: Promise<unknown>[] = [];

/** Waits for every operation started so far and for the model to take their answers. */
async function settled(): Promise<void> {
  // splice(0) empties the array before the wait starts, so calls made meanwhile are picked up by
  // the next pass. allSettled keeps a failed request from ending the wait with an error.
  while (pending.length > 0) await Promise.allSettled(pending.splice(0));
  // A timer runs after the queued promise callbacks, which gives the model time to store the last
  // answers before the test looks at them.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // signed out unless a test signs in: the settings may hold an earlier file's token
  signIn(false);
  called = [];
  pending = [];
  for (const [owner, name] of OPERATIONS) {
    // The cast allows access by a name held in a variable, which the groups' own types do not
    // permit.
    const group = owner as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Must be taken before spyOn replaces the property; otherwise the wrapper below would call
    // itself without end.
    const operation = group[name];
    // Records the call, then runs the real operation with its owner as this and returns the same
    // promise, so the model sees ordinary behaviour.
    vi.spyOn(group, name).mockImplementation((...args: unknown[]) => {
      called.push([name, args]);
      const result = operation.apply(owner, args);
      pending.push(result);
      return result;
    });
  }
  // The entrance config belongs to the whole process and not to a model, so one test's value would
  // otherwise reach the next.
  setDemandEntranceConfig(null);
});

afterEach(() => {
  // Puts the real operations back, so the next beforeEach wraps them and not an earlier wrapper.
  vi.restoreAllMocks();
  signIn(false);
});

function counted(model: HomePageViewModel) {
  // An object and not a bare number, so the caller sees the increments made after this function
  // has returned.
  const seen = { count: 0 };
  model.addListener(() => {
    seen.count += 1;
  });
  return seen;
}

describe("a refresh", () => {
  test("signed out: the own and followed sections are absent at once, the notices emptied, eleven requests sent", async () => {
    // This model is built without a session, unlike those in the other tests, so the shared app
    // data is reset first.
    AppGlobalData.resetShare();
    const model = new HomePageViewModel();
    // Put in beforehand so that the empty list expected below shows a real clearing and not just
    // the initial state.
    model.messages.push(MessageBean.fromJson({ id: 1 }));
    model.request(40.1, 113.3);
    // Checked before the first await: the sections must be gone as soon as request returns,
    // without waiting for an answer.
    expect([model.selfGoods, model.favoriteGoods, model.favoriteColliery, model.messages]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(called.map(([name]) => name)).toEqual(
      OPERATIONS.map(([, name]) => name).filter((name) => !GATED.includes(name)),
    );
    await settled();
    for (const path of ["homePageCompanyGoodsList", "homePageFavoriteGoods", "noticeList"]) {
      // Looks at the server's own record, which would also show a request made outside the wrapped
      // operations.
      expect(server().requestsTo(`app/${path}`)).toEqual([]);
    }
    expect(model.recommendGoods).toHaveLength(3);
  });

  test("signed in: fifteen requests in their order, the position to those that take it; every section filled", async () => {
    signIn();
    const model = new HomePageViewModel(session);
    // The first coordinate is null on purpose; the expected arguments below show that it is passed
    // on as null next to 116.4.
    model.request(null, 116.4);
    expect(called).toEqual(
      OPERATIONS.map(([, name]) => {
        // Advertisements are asked for with the single argument 1 and without the position.
        if (name === "getAdvertisementByPosition") return [name, [1]];
        // The test is case-sensitive: getHomePageRecommendCompany, with a capital P, does not
        // match and is expected without arguments. Four operations match, and getOutSideBanner
        // joins them on the next line.
        const located = name.startsWith("getHomepage") && name !== "getHomepageAnnouncement";
        return [name, located || name === "getOutSideBanner" ? [null, 116.4] : []];
      }),
    );
    await settled();
    expect(model.banner?.map((advert) => advert.id)).toEqual([101, 102]);
    expect(model.middleBanner?.map((advert) => advert.id)).toEqual([201]);
    // Four goods followed by an item with a null id, the marker from which the strip draws its
    // trailing tile.
    expect(model.selfGoods?.map((goods) => goods.id)).toEqual(["g1001", "g1003", "g1004", "g1005", null]);
    expect([model.showSelfGoods, model.hasMoreSelfGoods]).toEqual([true, true]);
    expect([model.getCciValue(0), model.getCciChangeValue(0), model.cciDate]).toEqual(["742", -12, "03/04"]);
    expect(model.todayPriceItemBean?.id).toBe(3301);
    expect(model.specialList?.list).toHaveLength(2);
    expect([model.hasOutSideData, model.outSideDate, model.stationName]).toEqual([
      true,
      "03/04 至 03/10",
      "大同站",
    ]);
    // Months count from 0 in a JavaScript Date, so 2 means March.
    expect(model.startTime).toEqual(new Date(2024, 2, 4));
    expect(demandEntranceConfig()?.enable).toBe(true);
    expect(model.cheapestPerKCals).toHaveLength(2);
    expect(model.recommendCompany).toHaveLength(2);
    expect([model.recommendCollieryBanner?.imgUrl, model.recommendColliery?.length]).toEqual([
      expect.stringMatching(/coal-2\.jpg$/),
      2,
    ]);
    expect([model.recommendGoodsBanner?.imgUrl, model.recommendGoods?.length]).toEqual([
      expect.stringMatching(/coal-1\.jpg$/),
      3,
    ]);
    expect([model.favoriteColliery?.length, model.favoriteGoods?.length]).toEqual([1, 2]);
    expect(model.messages.map((notice) => notice.id)).toEqual([9001, 9002]);
    expect(model.bidList?.map((bid) => bid.id)).toEqual([801, 802, 803]);
  });
});

describe("sections", () => {
  // Builds n goods numbered from 0; ownGoods(2) has the ids g0 and g1.
  const ownGoods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `煤${i}` }));

  // The trailing null item is expected in one case alone, four goods with a count of 4. Four goods
  // without a count get none, and an empty list leaves the section absent even with a count of 9.
  test.each([
    ["count 3, three goods", { count: 3, list: ownGoods(3) }, ["g0", "g1", "g2"], false],
    ["count 4, four goods", { count: 4, list: ownGoods(4) }, ["g0", "g1", "g2", "g3", null], true],
    ["no count, four goods", { list: ownGoods(4) }, ["g0", "g1", "g2", "g3"], false],
    ["count 9, no goods", { count: 9, list: [] }, null, false],
  ])("own goods, %s", async (_name, data, ids, more) => {
    signIn();
    server().override("app/homePageCompanyGoodsList", { body: { status: 0, data } });
    const model = new HomePageViewModel(session);
    await model.requestMineGoods();
    expect(model.selfGoods?.map((goods) => goods.id) ?? null).toEqual(ids);
    expect(model.hasMoreSelfGoods).toBe(more);
    expect(model.showSelfGoods).toBe(ids !== null);
  });

  // Location 7 fills the top banner and 8 the middle one, while 9 lands in neither. The
  // notifications come to 2 plus one for each banner that gets adverts: 4 for both, 3 for the
  // middle alone, 2 for none.
  test.each([
    ["8, 7, 8", [8, 7, 8], ["b"], ["a", "c"], 4],
    ["no 7", [8, 9], null, ["a"], 3],
    ["none", [], null, null, 2],
  ])("adverts at %s", async (_name, locations, top, middle, notifications) => {
    // Names follow the position in the list, so the locations 8, 7, 8 become a, b and c.
    const adverts = locations.map((adLocation, i) => ({ adLocation, adName: "abc"[i] }));
    server().override("app/getAdSpaces", { body: { status: 0, data: adverts } });
    const model = new HomePageViewModel(session);
    const seen = counted(model);
    await model.requestBanner();
    expect(model.banner?.map((advert) => advert.adName) ?? null).toEqual(top);
    expect(model.middleBanner?.map((advert) => advert.adName) ?? null).toEqual(middle);
    expect(seen.count).toBe(notifications);
  });

  test("the price index values and changes", () => {
    const model = new HomePageViewModel(session);
    // Before a bean is set the getters answer null, even for a change, which differs from the 0
    // expected below for an absent one.
    expect([model.getCciValue(0), model.getCciChangeValue(0), model.cciDate]).toEqual([null, null, null]);
    model.setCciBean(
      GoodsExponentBean.fromJson({
        current4500: "566",
        change5500: "-12",
        change5000: "1.5",
        currentDate: "不是日期",
      }),
    );
    // Three outcomes: "-12" is read as -12, "1.5" is not a whole number and gives null, and the
    // absent 4500 change gives 0.
    expect([0, 1, 2].map((index) => model.getCciChangeValue(index))).toEqual([-12, null, 0]);
    // An index beyond the three labels is answered with the 4500 value and does not fail. A date
    // that cannot be read gives null.
    expect([model.getCciValue(5), model.cciDate]).toEqual(["566", null]);
  });

  test("the outside-purchase values come from the first price", () => {
    const model = new HomePageViewModel(session);
    // An answer with no prices counts as no data and leaves the derived fields null.
    model.setOutSideBean(HomeOutSideBean.fromJson([]));
    expect([model.hasOutSideData, model.outSideDate, model.stationName, model.endTime]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    // The second entry is there to show that it is ignored: station and dates must come from the
    // first.
    model.setOutSideBean(
      HomeOutSideBean.fromJson([
        { stationName: "朔州站", startTime: "2024-03-04 00:00:00", endTime: "2024-03-10 23:59:59" },
        { stationName: "大同站" },
      ]),
    );
    expect([model.hasOutSideData, model.outSideDate, model.stationName]).toEqual([
      true,
      "03/04 至 03/10",
      "朔州站",
    ]);
    // The end keeps its time of day, although outSideDate shows the day alone.
    expect(model.endTime).toEqual(new Date(2024, 2, 10, 23, 59, 59));
  });

  test("notices: an empty answer empties them, a failed one keeps them", async () => {
    signIn();
    const model = new HomePageViewModel(session);
    await model.requestMessage();
    expect(model.messages).toHaveLength(2);
    // Keeps the reference for the last assertion, which uses toBe: the model must empty this same
    // array and not put a new one in its place.
    const list = model.messages;
    // A non-zero status in the body is a failure even though a message comes with it, so the two
    // notices have to survive.
    server().override("app/noticeList", { body: { status: 2, message: "系统繁忙" } });
    await model.requestMessage();
    expect(model.messages).toHaveLength(2);
    server().override("app/noticeList", { body: { status: 0, data: { count: 0, list: [] } } });
    await model.requestMessage();
    expect(model.messages).toEqual([]);
    expect(model.messages).toBe(list);
  });

  test("recommended goods: an answer without banner or list keeps them; a failed one clears both", async () => {
    const model = new HomePageViewModel(session);
    await model.requestRecommendGoods();
    const [banner, goods] = [model.recommendGoodsBanner, model.recommendGoods];
    // times: 1 limits the override to one request, so the following one is governed by its own
    // override.
    server().override("app/homePageRecommendGoods", { body: { status: 0, data: {} }, times: 1 });
    await model.requestRecommendGoods();
    expect([model.recommendGoodsBanner, model.recommendGoods]).toEqual([banner, goods]);
    // A failed request differs from the empty answer above: it clears the banner and the list,
    // where missing fields left both alone.
    server().override("app/homePageRecommendGoods", { httpStatus: 500, times: 1 });
    await model.requestRecommendGoods();
    expect([model.recommendGoodsBanner, model.recommendGoods]).toEqual([null, null]);
  });

  test("the demand entrance is stored for the whole process before the listeners hear of it", async () => {
    const model = new HomePageViewModel(session);
    const heard: unknown[] = [];
    // The listener reads the global value at the moment it is notified. If the model notified
    // before storing, this would collect undefined.
    model.addListener(() => heard.push(demandEntranceConfig()?.img));
    await model.requestShowDemandEntrance();
    expect(heard).toEqual([expect.stringMatching(/coal-3\.jpg$/)]);
    server().override("app/showPurchaseOrder", { httpStatus: 500 });
    await model.requestShowDemandEntrance();
    // A failure notifies as well, which makes the second entry, and resets the stored config to
    // null.
    expect([heard.length, demandEntranceConfig()]).toEqual([2, null]);
  });
});

describe("answers that come late or malformed", () => {
  test("a slow answer of an earlier refresh loses to the later one and notifies no one", async () => {
    const model = new HomePageViewModel(session);
    // times: 1 gives the delay and the value 99 to the first request alone; the second gets the
    // server's usual answer, -12.
    server().override("app/goodsExponent", {
      delayMs: 150,
      times: 1,
      body: { status: 0, data: { change5500: "99" } },
    });
    const first = model.requestCCiValue();
    const second = model.requestCCiValue();
    await second;
    expect(model.getCciChangeValue(0)).toBe(-12);
    // Counting starts after the second answer has been taken, so whatever is counted could come
    // from the late one alone.
    const seen = counted(model);
    await first;
    expect([model.getCciChangeValue(0), seen.count]).toEqual([-12, 0]);
  });

  test("the own goods of a user who has signed out never reach the signed-out home", async () => {
    signIn();
    const model = new HomePageViewModel(session);
    // The delay keeps the first refresh's answer under way until the user has signed out and the
    // second refresh has run.
    server().override("app/homePageCompanyGoodsList", { delayMs: 150 });
    model.request();
    signIn(false);
    model.request();
    await settled();
    // One request in total: the first refresh asked for the own goods and the signed-out one did
    // not. The late answer must still leave the fields empty.
    expect(server().requestsTo("app/homePageCompanyGoodsList")).toHaveLength(1);
    expect([model.selfGoods, model.hasMoreSelfGoods, model.favoriteGoods, model.messages]).toEqual([
      null,
      false,
      null,
      [],
    ]);
  });

  // The first answer is valid JSON of the wrong shape, the second cannot be parsed. Both count as
  // failures and clear the section, unlike an answer that merely lacks the list.
  test.each([
    ["a list that is a map", { body: { status: 0, data: { recommendGoods: {} } } }],
    ["a body that is no JSON", { fault: "malformed" as const }],
  ])("%s clears the section", async (_name, override) => {
    const model = new HomePageViewModel(session);
    // Fills the section first, so that the nulls expected at the end show a clearing.
    await model.requestRecommendGoods();
    expect(model.recommendGoods).toHaveLength(3);
    server().override("app/homePageRecommendGoods", override);
    await model.requestRecommendGoods();
    expect([model.recommendGoodsBanner, model.recommendGoods]).toEqual([null, null]);
  });

  test("an answer after the page is gone is stored and tells no one", async () => {
    const model = new HomePageViewModel(session);
    const seen = counted(model);
    const loading = model.requestTodayCoalPriceValue();
    // Disposed while the request is still under way. Its answer is stored all the same, but the
    // listener added above hears nothing.
    model.dispose();
    await loading;
    expect([model.todayPriceItemBean?.id, seen.count]).toEqual([3301, 0]);
  });
});
