import { beforeEach, describe, expect, test, vi } from "vitest";
import { GOODS_FAULTS } from "#fake-server/handlers/goods.ts";
import { MALL_FAULTS } from "#fake-server/handlers/mall.ts";
import { fail, ok } from "#fake-server/types.ts";
import { DATA_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { testNavigator } from "../../foundation/navigation/testing.ts";
import { KRVHelper } from "../../foundation/widget/payChannel/KRVHelper.ts";
import type { KRVPromptDialogProps } from "../../foundation/widget/prompt/KRVPromptDialog.tsx";
import { SiftPlanBean, SiftPlanItemBean } from "../shared/records/SiftPlanBean.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { composeOperations, operationGroups } from "../testing/operationGroups.ts";
import { withAppServices } from "../testing/services.ts";
import { CollieryApi } from "./collieryApi.ts";
import { GoodsApi } from "./goodsApi.ts";
import { ParamsFreightHistory } from "./records/ParamsFreightHistory.ts";

const prompts: string[] = [];
vi.mock("../../foundation/widget/prompt/KRVPromptDialog.tsx", async (original) => ({
  ...(await original<typeof import("../../foundation/widget/prompt/KRVPromptDialog.tsx")>()),
  showPromptDialog: async (_navigator: Navigator, props: KRVPromptDialogProps) => {
    prompts.push(props.type);
  },
}));

withAppServices();
const { server, toasts } = startAppTestServer();

const navigator = () => testNavigator();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

beforeEach(() => {
  prompts.length = 0;
});

describe("what the operations send", () => {
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      "the mall's goods with no filter, keyword or location",
      () => GoodsApi.getMallGoodsList(1, 0, { orderBy: 0, isGoods: 1 }),
      "listShopGoods400",
      { limit: "10", page: "1", orderBy: "0", sort: "0", isGoods: "1" },
    ],
    [
      "the mall's goods narrowed by plan, keyword and place",
      () =>
        GoodsApi.getMallGoodsList(2, 1, {
          orderBy: 2,
          attrList: [{ code: "kCal", value1: "5000" }],
          name: "动力煤",
          lat: 39.9,
          lng: 116,
        }),
      "listShopGoods400",
      {
        limit: "10",
        page: "2",
        orderBy: "2",
        sort: "1",
        lat: "39.9",
        lng: "116.0",
        name: "动力煤",
        attrList: [{ code: "kCal", value1: "5000" }],
      },
    ],
    [
      "collieries",
      () => GoodsApi.getGoodsGroupsByCollieryList(1),
      "listShopGoods400",
      { limit: "10", page: "1", groupBy: "1" },
    ],
    [
      "sellers",
      () => GoodsApi.getGoodsGroupsByCpyList(3, { name: "晋北" }),
      "listShopGoods400",
      { limit: "10", page: "3", groupBy: "3", name: "晋北" },
    ],
    [
      "the count of an empty plan",
      () => GoodsApi.getGoodsCountOfConditions(null, null, null),
      "listShopGoods400",
      { countOnly: "1", attrList: [] },
    ],
    [
      "a new plan",
      () =>
        GoodsApi.saveSearchHistory(
          new SiftPlanBean([new SiftPlanItemBean("M", null, "8")], null, "全水：8以下；"),
        ),
      "saveSearchHistory",
      { attrList: [{ code: "M", value2: "8" }], planName: "全水：8以下；" },
    ],
    [
      "a freight history between two stations",
      () =>
        GoodsApi.getFreightHistory(
          new ParamsFreightHistory({ type: 2, startStationId: "st-1", endStationId: "st-2" }),
        ),
      "getGoodsFreightTrend400",
      { type: "2", startStationId: "st-1", endStationId: "st-2" },
    ],
    ["a conditions request", () => GoodsApi.getVariableSiftConditions(), "listGoodsSearchLabel", {}],
    [
      "putting on sale",
      () => GoodsApi.updateGoodsStatus("g-1001", true),
      "updateGoodsStatus",
      { goodsId: "g-1001", status: "20" },
    ],
    [
      "taking off sale",
      () => GoodsApi.updateGoodsStatus("g-1001", false),
      "updateGoodsStatus",
      { goodsId: "g-1001", status: "30" },
    ],
    [
      "a product unfollow",
      () => GoodsApi.deleteMyFavoriteProduct("p-2001"),
      "deleteGoodsFavorite",
      { goodsId: "p-2001", goodsType: "1" },
    ],
    [
      "every seller's price of a goods",
      () => GoodsApi.getGoodsCompanyPriceList("p-2001"),
      "getGoodsCompanyPriceList400",
      { goodsId: "p-2001" },
    ],
    [
      "the quick put-on-shelf check",
      () => GoodsApi.checkPutOnGoods("p-2001"),
      "checkPutOnGoods",
      { goodsBaseId: "p-2001" },
    ],
    [
      "followed collieries without a position",
      () => CollieryApi.getMyFavoriteColliery(2, null, null),
      "listCollieryFavorite",
      { limit: "10", page: "2" },
    ],
  ])("%s", async (_, call, path, body) => {
    await call();
    expect(sent(path)).toEqual([body]);
  });

  test("the shelf switch and the unfollows go as forms, the details as JSON", async () => {
    await GoodsApi.updateGoodsStatus("g-1001", true);
    await GoodsApi.getGoodsInfo("g-1001", { lat: "39.9", lng: "" });
    const [form] = server().requestsTo("updateGoodsStatus");
    const [json] = server().requestsTo("getShopGoodsInfo400");
    expect(form.contentType).toMatch(/multipart\/form-data|x-www-form-urlencoded/);
    expect(json.contentType).toMatch(/application\/json/);
    expect(json.body).toEqual({ goodsId: "g-1001", lat: "39.9", lng: "" });
  });
});

describe("what the operations read", () => {
  test("the mall's pages read into their records", async () => {
    const goods = await GoodsApi.getMallGoodsList(1, 0, { orderBy: 0, isGoods: 1 });
    expect(goods.data?.list?.map((g) => g.goodsId)).toEqual(["g-1001", "g-1002", "p-2001", "g-1005"]);
    const collieries = await GoodsApi.getGoodsGroupsByCollieryList(1, { name: "塔山" });
    expect(collieries.data?.list.map((c) => [c.id, c.goodsList.length])).toEqual([["col-01", 2]]);
    const sellers = await GoodsApi.getGoodsGroupsByCpyList(1);
    expect(sellers.data?.list?.map((s) => s.companyId)).toEqual(["cpy-01", "cpy-02", "cpy-03"]);
    const count = await GoodsApi.getGoodsCountOfConditions(
      [{ code: "colliery", labelValue: "col-03" }],
      null,
      null,
    );
    expect(count.data?.count).toBe(2);
  });

  test("status 1 is a success without a record; a mistyped record a failure without one", async () => {
    const statusOne = await GoodsApi.getMallGoodsList(1, 0, { name: MALL_FAULTS.statusOne });
    expect([statusOne.success, statusOne.data]).toEqual([true, null]);
    const mistyped = await GoodsApi.getMallGoodsList(1, 0, { name: MALL_FAULTS.mistyped });
    expect([mistyped.success, mistyped.data, mistyped.message()]).toEqual([false, null, DATA_ERROR_MESSAGE]);
    const product = await GoodsApi.getProductInfo(GOODS_FAULTS.mistyped);
    expect([product.success, product.data]).toEqual([false, null]);
  });

  test("details of goods, sellers and products read in full", async () => {
    const goods = await GoodsApi.getGoodsInfo("g-1001");
    expect(goods.data?.attributeForNorm("Qnet_ar")).toBe("5500kcal");
    const prices = await GoodsApi.getGoodsPriceInfo("g-1001", null, null, null, null);
    expect(prices.data?.map((group) => group.groupList?.[0].vehicle)).toEqual([1, 2]);
    const seller = await GoodsApi.getGoodsCompanyInfo("g-1001", null, null);
    expect([seller.data?.companyShortName, seller.data?.goodsList?.map((g) => g.goodsId)]).toEqual([
      "晋北煤炭",
      ["g-1005"],
    ]);
    const product = await GoodsApi.getProductInfo("p-2001");
    expect(product.data?.companyList?.map((c) => c.price)).toEqual(["650.5", "-1"]);
    const colliery = await GoodsApi.getProductCollieryInfo("p-2001", null, null);
    expect([colliery.data?.distance, colliery.data?.goodsList?.length]).toEqual([12.5, 2]);
    const trend = await GoodsApi.getProductPriceHistory("p-2001", "1");
    expect(trend.data?.items?.map((p) => p.price)).toEqual([640.5, 645, 650.5]);
  });

  test.each<[string, () => Promise<{ success: boolean; data: unknown }>]>([
    ["a price list", () => GoodsApi.getGoodsPriceInfo("g-1001", null, null, null, null)],
    ["similar goods", () => GoodsApi.getSimilarGoodsInfo("g-1001", 2, null, null)],
    ["trend labels", () => GoodsApi.fetchPriceLabel()],
  ])("%s answered with an object instead of an array is a success without a record", async (_, call) => {
    for (const path of ["getGoodsPriceInfo400", "getSimilarGoods400", "getGoodsTrendLabel"]) {
      server().override(`app/${path}`, { body: ok({ list: [] }) });
    }
    const result = await call();
    expect([result.success, result.data]).toEqual([true, null]);
  });

  test("the sellers' prices and the shelf check read their data; anything else is no record", async () => {
    const prices = await GoodsApi.getGoodsCompanyPriceList("p-2001");
    expect(prices.data?.map((p) => [p.companyId, p.price, p.isFacePrice])).toEqual([
      ["cpy-01", "650.5", 0],
      ["cpy-03", "-1", 1],
      ["cpy-09", "600", 0],
    ]);
    expect((await GoodsApi.checkPutOnGoods("p-2001")).data).toBe(true);
    server().override("app/checkPutOnGoods", { body: ok(false), times: 1 });
    expect((await GoodsApi.checkPutOnGoods("p-2001")).data).toBe(false);
    const statusOne = await GoodsApi.checkPutOnGoods(GOODS_FAULTS.statusOne);
    expect([statusOne.success, statusOne.data]).toEqual([true, null]);
    server().override("app/checkPutOnGoods", { body: ok("yes"), times: 1 });
    expect((await GoodsApi.checkPutOnGoods("p-2001")).data).toBeNull();
  });

  test("a status-0 price answer without data gives no list", async () => {
    server().override("app/getGoodsPriceInfo400", { body: { status: 0, message: "" } });
    const result = await GoodsApi.getGoodsPriceInfo("g-1001", null, null, null, null);
    expect([result.success, result.data]).toEqual([true, null]);
  });
});

describe("a tap on a goods card", () => {
  test("sends productClick with the card's figures, the sign-in state and no absent entry", async () => {
    const [card] = (await GoodsApi.getMallGoodsList(1, 0, { name: "4500" })).data?.list ?? [];
    card.recordTapFromPage("煤炭商城-列表");
    await vi.waitFor(() => expect(server().requestsTo("saveBuryBitEvent")).toHaveLength(1));
    const [event] = sent("saveBuryBitEvent") as { event: string; content: string }[];
    expect(event.event).toBe("productClick");
    expect(JSON.parse(event.content)).toEqual({
      lastPage: "煤炭商城-列表",
      goodsId: "g-1002",
      sellerCompanyId: "cpy-02",
      collieryId: "col-02",
      price: 560,
      distance: "85.3",
      registerClick: false,
      norms: { kCal: "4500", st: "1.2" },
      goodsUpdatetime: "2024-03-03 16:05",
    });
  });
});

describe("following", () => {
  test("a follow sends its kind and shows nothing when it succeeds", async () => {
    const goods = await GoodsApi.followGoods("g-1005", navigator());
    await GoodsApi.followProduct("p-2001", navigator());
    expect(goods.data).toBe("关注成功");
    expect(sent("insertGoodsFavorite")).toEqual([
      { goodsId: "g-1005", goodsType: "2" },
      { goodsId: "p-2001", goodsType: "1" },
    ]);
    expect([toasts.texts, prompts]).toEqual([[], []]);
  });

  test.each<[string, () => Promise<unknown>, string[], string[]]>([
    [
      "goods past the limit: the prompt, no toast",
      () => GoodsApi.followGoods(GOODS_FAULTS.followLimit, navigator()),
      ["followGoodsMoreThanTen"],
      [],
    ],
    [
      "a colliery past the limit: its prompt",
      () => CollieryApi.followColliery(GOODS_FAULTS.collieryLimit, navigator()),
      ["followCollieryMoreThanTen"],
      [],
    ],
    [
      "a refused follow: the server's message",
      () => GoodsApi.followProduct(GOODS_FAULTS.refused, navigator()),
      [],
      ["该商品暂不可关注"],
    ],
  ])("%s", async (_, call, prompted, toasted) => {
    await call();
    expect(prompts).toEqual(prompted);
    expect(toasts.texts).toEqual(toasted);
  });

  test("a failure without a message toasts the network text; a colliery's failure shows nothing", async () => {
    server().override("app/insertGoodsFavorite", { body: fail(3, "") });
    server().override("app/saveCollieryFavorite", { body: fail(3, "收藏失败") });
    const goods = await GoodsApi.followGoods("g-1001", navigator());
    expect(goods.success).toBe(false);
    expect(toasts.texts).toEqual(["网络异常，请稍后再试"]);
    toasts.clear();
    await CollieryApi.followColliery("col-02", navigator());
    expect([toasts.texts, prompts]).toEqual([[], []]);
  });

  test.each([
    ["status 0 without data", { status: 0, message: "" }],
    ["status 1", { status: 1, message: "已关注" }],
  ])("a follow answered with %s succeeds without an error toast", async (_, body) => {
    server().override("app/insertGoodsFavorite", { body });
    const result = await GoodsApi.followGoods("g-1001", navigator());
    expect(result.success).toBe(true);
    expect(toasts.texts).toEqual([]);
  });

  test("a product unfollow answered without text data is no error; a refusal toasts once", async () => {
    const done = await GoodsApi.deleteMyFavoriteProduct("p-2001");
    expect([done.success, done.data, toasts.texts]).toEqual([true, null, []]);
    const refused = await GoodsApi.deleteMyFavoriteProduct(GOODS_FAULTS.refused);
    expect([refused.success, toasts.texts]).toEqual([false, ["取消关注失败"]]);
  });

  test("an unfollow's text answer is kept", async () => {
    server().override("app/deleteGoodsFavorite", { body: ok("已取消") });
    expect((await GoodsApi.deleteMyFavoriteGoods("g-1002")).data).toBe("已取消");
  });
});

describe("the pay-channel check installed at start-up", () => {
  test("asks the server through the goods operation", async () => {
    expect(composeOperations(operationGroups()).followColliery).toBe(CollieryApi.followColliery);
    await expect(KRVHelper.checkPayChannel(navigator(), "seller-1", { goodsId: "g-1001" })).resolves.toBe(
      true,
    );
    expect(sent("checkCreateOrder")).toEqual([{ goodsId: "g-1001", sellerCompanyId: "seller-1" }]);
  });
});
