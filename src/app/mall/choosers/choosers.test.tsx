import { isValidElement, type ReactElement } from "react";
import { describe, expect, test, vi } from "vitest";
import { COMPANIES_WITHOUT_COUNT } from "#fake-server/handlers/certification.ts";
import { fail, ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { CompanyItem } from "../../shared/records/CompanyItem.ts";
import { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { LazyCompanySelectionPage, LazyGoodsPriceSelectionPage } from "../pages.ts";
import { chooseCompany } from "../seams.ts";
import {
  COMPANY_CARD_FAILED,
  CompanySelectionModel,
  type CompanySelectionOptions,
} from "./CompanySelectionModel.ts";
import { openGoodsPriceSelection } from "./choosers.tsx";
import {
  GOODS_PRICE_FAILED,
  type GoodsPriceChoice,
  GoodsPriceSelectionModel,
  type GoodsPriceSelectionOptions,
} from "./GoodsPriceSelectionModel.ts";

withAppServices();
const { server } = startAppTestServer();
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

function companyChooser(options: Partial<CompanySelectionOptions> = {}) {
  const feedback = new RecordingFeedback();
  const closed: GoodsDetailCompanyBean[] = [];
  const model = new CompanySelectionModel(
    { companyTypes: [1], returnOnTap: true, ...options },
    {
      fetchList: (name, types, page) => CompanyApi.fetchCompanyListByTypeOrName(name, types, page),
      fetchCard: (id) => CompanyApi.fetchCompanyInfoWithId(id),
      closeWith: (card) => closed.push(card),
      feedback,
    },
  );
  return { model, feedback, closed };
}

/** Drives the chooser's loader as the paged list does: a refresh, then pull-ups while it may. */
async function pageThrough<T>(
  loader: (page: number, size: number) => Promise<import("#src/foundation/http/PageData.ts").PageData<T>>,
  pullUps: number,
) {
  const list = new RefreshListModel<T>(new RefreshDataSource<T>(), loader);
  await list.refresh();
  for (let i = 0; i < pullUps && list.canLoadMore; i++) await list.loadMore();
  return list;
}

describe("the company chooser", () => {
  test("asks 20 a page of the given roles, never the own company, with the name once given", async () => {
    const { model } = companyChooser({ companyTypes: [1] });
    await model.requestData(1);
    model.search("大同");
    await model.requestData(1);
    model.search("");
    await model.requestData(2);
    expect(sent("app/listCompanyByTypePage")).toEqual([
      { companyTypes: [1], excludeCompanyIds: [""], page: "1", limit: "20" },
      { companyTypes: [1], companyName: "大同", excludeCompanyIds: [""], page: "1", limit: "20" },
      { companyTypes: [1], excludeCompanyIds: [""], page: "2", limit: "20" },
    ]);
  });

  test("an answer without a count pages on while pages bring rows and stops after an empty one", async () => {
    const { model } = companyChooser();
    model.keyword = COMPANIES_WITHOUT_COUNT;
    const list = await pageThrough(model.requestData, 10);
    expect(sent("app/listCompanyByTypePage").map((b) => (b as { page: string }).page)).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect([list.dataSource.length, list.loadStatus]).toEqual([25, "noMore"]);
  });

  test("a failed page fails the list with the server's message", async () => {
    server().override("app/listCompanyByTypePage", { body: fail(2, "查询失败"), times: 1 });
    const { model } = companyChooser();
    const page = await model.requestData(1);
    expect([page.success, page.total, page.message]).toEqual([false, -1, "查询失败"]);
  });

  test("a tap closes once with the card; a failed or empty card fetch, or a row without id, stays with the toast", async () => {
    const { model, feedback, closed } = companyChooser();
    const row = Object.assign(new CompanyItem(), { companyId: "c2001", companyName: "大同煤炭销售有限公司" });

    server().override("app/getGoodsCompanyInfoVo400", { body: fail(2, "公司不存在"), times: 1 });
    await model.tap(row);
    server().override("app/getGoodsCompanyInfoVo400", { body: { status: 1, message: "" }, times: 1 });
    await model.tap(row);
    await model.tap(new CompanyItem());
    expect(closed).toEqual([]);
    expect(feedback.said.filter((s) => s.kind === "error").map((s) => s.text)).toEqual([
      COMPANY_CARD_FAILED,
      COMPANY_CARD_FAILED,
      COMPANY_CARD_FAILED,
    ]);
    expect(sent("app/getGoodsCompanyInfoVo400")).toHaveLength(2);

    await Promise.all([model.tap(row), model.tap(row), model.tap(row)]);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeInstanceOf(GoodsDetailCompanyBean);
    expect(sent("app/getGoodsCompanyInfoVo400")).toHaveLength(3);
  });

  test("select mode: a tap marks, the button hands the marked card to the callback and stays", async () => {
    const chosen = vi.fn();
    const { model, closed } = companyChooser({ returnOnTap: false, onCompanyChosen: chosen });
    expect(model.confirmEnabled.value).toBe(false);
    const [a, b] = ["c2001", "c2002"].map((companyId) => Object.assign(new CompanyItem(), { companyId }));
    await model.tap(a);
    await model.tap(b);
    expect([model.isMarked(a), model.isMarked(b), model.confirmEnabled.value]).toEqual([false, true, true]);
    expect(sent("app/getGoodsCompanyInfoVo400")).toEqual([]);
    await model.confirm();
    expect(sent("app/getGoodsCompanyInfoVo400")).toEqual([{ sellCompanyId: "c2002" }]);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([]);
  });
});

function priceChooser(options: GoodsPriceSelectionOptions = {}) {
  const feedback = new RecordingFeedback();
  const closed: GoodsPriceChoice[] = [];
  const model = new GoodsPriceSelectionModel(options, {
    fetchList: (name, limit, page, vehicle) => GoodsApi.fetchGoodsPriceInfoList(name, limit, page, vehicle),
    fetchGoods: (id) => GoodsApi.getGoodsInfo(id),
    fetchPrice: (id) => GoodsApi.getGoodsPriceDetail(id),
    closeWith: (choice) => closed.push(choice),
    feedback,
  });
  return { model, feedback, closed };
}

describe("the price chooser", () => {
  test("for trains first asks vehicle 2, page 1, limit 10 and nothing else; a submitted search sends its text, empty too", async () => {
    const { model } = priceChooser({ vehicle: 2, showPriceKind: true });
    await pageThrough(model.fetchData, 0);
    model.search("动力煤");
    await model.fetchData(1, 10);
    model.search("");
    await model.fetchData(1, 10);
    expect(sent("app/getGoodsPriceInfoList")).toEqual([
      { vehicle: "2", page: "1", limit: "10" },
      { goodsName: "动力煤", vehicle: "2", page: "1", limit: "10" },
      { goodsName: "", vehicle: "2", page: "1", limit: "10" },
    ]);
  });

  test("an answer without a count shows its page and asks no further", async () => {
    server().override("app/getGoodsPriceInfoList", {
      body: ok({ list: [{ goodsId: "g1", priceList: [] }] }),
    });
    const { model } = priceChooser();
    const list = await pageThrough(model.fetchData, 3);
    expect([list.dataSource.length, list.loadStatus]).toEqual([1, "noMore"]);
    expect(sent("app/getGoodsPriceInfoList")).toHaveLength(1);
  });

  test("ticking rows of two cards leaves only the second ticked; confirming sends its goods and its id", async () => {
    const { model, closed } = priceChooser();
    const page = await model.fetchData(1, 10);
    const [first, second] = page.items ?? [];
    const a = first.priceList?.[0];
    const b = second.priceList?.[1];
    if (!a || !b) throw new Error("fixture");
    model.tick(first, a);
    model.tick(second, b);
    expect([model.isTicked(a), model.isTicked(b), model.goodsId]).toEqual([false, true, "g-1002"]);
    await model.confirm();
    expect(sent("app/getShopGoodsInfo400")).toEqual([{ goodsId: "g-1002" }]);
    expect(sent("app/getGoodsPriceDetail")).toEqual([{ priceId: "42" }]);
    expect(closed.map(([goods, price]) => [goods.goodsId, price.priceId])).toEqual([["g-1002", "42"]]);
  });

  test.each([
    [
      "the price record failing",
      () => server().override("app/getGoodsPriceDetail", { body: fail(2, "价格不存在") }),
      1,
    ],
    [
      "the goods record missing",
      () => server().override("app/getShopGoodsInfo400", { body: { status: 1 } }),
      1,
    ],
  ])("%s: the toast, nothing returned, the tick kept", async (_, arrange, priceCalls) => {
    arrange();
    const { model, feedback, closed } = priceChooser();
    const page = await model.fetchData(1, 10);
    const card = page.items?.[0];
    const price = card?.priceList?.[0];
    if (!card || !price) throw new Error("fixture");
    model.tick(card, price);
    await model.confirm();
    expect(closed).toEqual([]);
    expect(feedback.texts.at(-1)).toBe(GOODS_PRICE_FAILED);
    expect(sent("app/getGoodsPriceDetail")).toHaveLength(priceCalls);
    expect(model.isTicked(price)).toBe(true);
  });

  test("a tick without a price id or a goods id shows the toast and asks nothing", async () => {
    const { model, feedback } = priceChooser();
    const page = await model.fetchData(1, 10);
    const card = page.items?.[0];
    if (!card?.priceList) throw new Error("fixture");
    model.tick(card, Object.assign(card.priceList[0], { id: null }));
    await model.confirm();
    model.tick(Object.assign(card, { goodsId: null }), card.priceList[1]);
    await model.confirm();
    expect(feedback.texts).toEqual([GOODS_PRICE_FAILED, GOODS_PRICE_FAILED]);
    expect(sent("app/getShopGoodsInfo400")).toEqual([]);
  });
});

describe("how the choosers open", () => {
  const topPage = async (nav: Navigator) => {
    await vi.waitFor(() => expect(nav.routes.length).toBe(2));
    const page = nav.current?.page;
    if (!isValidElement(page)) throw new Error("no page");
    return page as ReactElement<Record<string, unknown>>;
  };

  test('the "requirement" link\'s target opens the company chooser in select mode', async () => {
    const nav = testNavigator();
    const onChosen = vi.fn();
    linkTargets().pickCompany(nav, {
      title: "提交客户需求",
      roles: [2, 7],
      buttonText: "下一步，提交采购需求",
      onChosen,
    });
    const page = await topPage(nav);
    expect(nav.current?.name).toBe("CompanySelectionPage");
    expect(page.type).toBe(LazyCompanySelectionPage);
    expect(page.props).toMatchObject({
      title: "提交客户需求",
      companyTypes: [2, 7],
      buttonTitle: "下一步，提交采购需求",
      returnOnTap: false,
      onCompanyChosen: onChosen,
    });
  });

  test("the order forms' company chooser answers the card it closed with, and null when left", async () => {
    const nav = testNavigator();
    const picked = chooseCompany(nav, { title: "选择采购商", companyTypes: [1], returnOnTap: true });
    const page = await topPage(nav);
    expect(page.props).toMatchObject({ title: "选择采购商", companyTypes: [1], returnOnTap: true });
    const card = new GoodsDetailCompanyBean();
    nav.pop(card);
    await expect(picked).resolves.toBe(card);

    const left = chooseCompany(nav, { companyTypes: [1], returnOnTap: true });
    await topPage(nav);
    nav.pop();
    await expect(left).resolves.toBeNull();
  });

  test("the price chooser answers a pair, and null for anything else", async () => {
    const nav = testNavigator();
    const picked = openGoodsPriceSelection(nav, { showTradeTerms: true });
    const page = await topPage(nav);
    expect(page.type).toBe(LazyGoodsPriceSelectionPage);
    const price = new GoodsDetailPriceItemBean();
    nav.pop([{ goodsId: "g-1001" }, price]);
    const [goods, answered] = (await picked) ?? [];
    expect([goods, answered]).toEqual([expect.any(GoodsDetailInfoBean), price]);
    expect(goods?.goodsId).toBe("g-1001");
    for (const wrong of ["x", [{ goodsId: 1 }, price], [price]]) {
      const left = openGoodsPriceSelection(nav, {});
      await topPage(nav);
      nav.pop(wrong);
      await expect(left).resolves.toBeNull();
    }
  });
});
