/*
 * Checks the two goods cards, the quick put-on-shelf button and the production badge by rendering
 * them and reading what the user would see. One factory builds the bean and each case overrides a
 * few fields; the card is then drawn on a real navigator against a fake server. Taps are judged by
 * the route pushed with its arguments, the requests the server received and the recorded toast
 * calls. Cases that expect nothing to happen first wait for a request or a toast, so that they do
 * not pass before the answer arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { GoodsOrProductListInfoBean } from "../records/GoodsOrProductListInfoBean.ts";
import { CupertinoCommonWidget } from "./CupertinoCommonWidget.tsx";
import { GoodsInfoListItemView } from "./GoodsInfoListItemView.tsx";
import { GoodsOfCollieryItemView } from "./GoodsOfCollieryItemView.tsx";

withAppServices();
/**
 * Some cases compare the whole toast log or an exact number of requests, so both records have to
 * start empty for each test.
 */
const { server, toasts } = startAppTestServer();

/**
 * The base is a goods (type 2) with audit status 20, a price and a full colliery line. The
 * overrides are spread last, so a null in them really removes a base value. Going through fromJson
 * also covers the parsing of numbers that arrive as text.
 */
const goods = (fields: Record<string, unknown> = {}) =>
  GoodsOrProductListInfoBean.fromJson({
    goodsId: "g-1001",
    goodsName: "5500大卡动力煤",
    goodsType: 2,
    companyId: "cpy-01",
    companyName: "晋北煤炭销售有限公司",
    collieryId: "col-01",
    collieryName: "塔山煤矿",
    distance: "12.5",
    kCalValue: "5500",
    sTValue: "0.8",
    price: 650.5,
    auditStatus: 20,
    ...fields,
  });

/** Draws `card` as the first page of a navigator whose other routes are named stand-ins. */
function show(card: ReactNode): Navigator {
  return renderPageOnNavigator(card).navigator;
}

/**
 * The fields change the bean and the flags change the card's props; the flags come last, so they
 * can replace lastPage as well.
 */
const goodsCard = (fields: Record<string, unknown> = {}, flags: Record<string, unknown> = {}) =>
  show(<GoodsInfoListItemView bean={goods(fields)} lastPage="商城-商品列表" showColliery {...flags} />);
const price = () => screen.getByTestId("goods-price").textContent;
/**
 * Pairs each tag's text with its colour in drawn order, so one comparison covers both order and
 * colour.
 */
const tags = () => screen.getAllByTestId("vehicle-tag").map((t) => [t.textContent, t.style.color]);
const blue = colors.link;
const orange = colors.brand;

describe("the goods card", () => {
  // A null price keeps the unit after the dash, while a stopped product shows the dash alone.
  // 1250.456 tells cutting from rounding: it must read 1250.45, not 1250.46. The status counts for
  // type 1 only, so a goods with status 2 keeps its price.
  test.each<[string, Record<string, unknown>, string]>([
    ["a negative price", { price: -1, isFacePrice: 0 }, "价格面议"],
    ["a negotiated price", { price: 600, isFacePrice: 1 }, "价格面议"],
    ["no price", { price: null }, "坑口含税价：-元/吨"],
    ["1250.50", { price: 1250.5 }, "坑口含税价：1250.5元/吨"],
    ["1250.456, cut", { price: 1250.456, priceText: "到站价" }, "到站价：1250.45元/吨"],
    ["a stopped product", { goodsType: 1, produceStatus: 2, produceStatusText: "停产" }, "坑口含税价：-"],
    ["a product of status 5", { goodsType: 1, produceStatus: 5 }, "坑口含税价：-"],
    ["a producing product", { goodsType: 1, produceStatus: 1 }, "坑口含税价：650.5元/吨"],
    ["a goods whatever its status", { goodsType: 2, produceStatus: 2 }, "坑口含税价：650.5元/吨"],
  ])("price of %s", (_, fields, expected) => {
    goodsCard(fields);
    expect(price()).toBe(expected);
  });

  // A null badge means that the element is absent. Status 5 has an empty text and no badge,
  // although the price table above expects the dash for it: the badge and the price line do not
  // follow the same condition.
  test.each<[string, Record<string, unknown>, string | null]>([
    [
      "a product of status 2 with a text",
      { goodsType: 1, produceStatus: 2, produceStatusText: "停产" },
      "停产",
    ],
    ["a producing product", { goodsType: 1, produceStatus: 1, produceStatusText: "正常生产" }, null],
    ["a product of status 5", { goodsType: 1, produceStatus: 5, produceStatusText: "" }, null],
    ["a goods", { goodsType: 2, produceStatus: 2, produceStatusText: "停产" }, null],
  ])("badge of %s", (_, fields, badge) => {
    goodsCard(fields);
    const shown = screen.queryByTestId("production-status");
    expect(shown?.textContent ?? null).toBe(badge);
    if (shown) expect(shown.style.background).toBe(colors.error);
  });

  // The distance needs both itself and a colliery id. The exact match matters, since the bare name
  // is also the start of the full line.
  test.each<[string, Record<string, unknown>, string]>([
    ["with both", {}, "塔山煤矿（12.5km）"],
    ["without a colliery id", { collieryId: null }, "塔山煤矿"],
    ["without a distance", { distance: null }, "塔山煤矿"],
  ])("the colliery line %s", (_, fields, line) => {
    goodsCard(fields);
    expect(screen.getByText(line, { exact: true })).toBeTruthy();
  });

  // The ids mix a number and a string on purpose of coverage: the bean must end up with "2" as a
  // string for the train colour to apply.
  test("transport tags in reverse order, train blue; the sold-out stamp for status 30", () => {
    goodsCard({
      status: 30,
      vehicleList: [
        { id: 1, name: "汽运" },
        { id: "2", name: "火运" },
      ],
    });
    expect(tags()).toEqual([
      ["火运", blue],
      ["汽运", orange],
    ]);
    expect(screen.getByTestId("sold-out")).toBeTruthy();
  });

  // The deleted case keeps the base audit status of 20, so it shows that deletion wins over
  // approval. A null title expects the ordinary card with no placeholder.
  test.each<[string, Record<string, unknown>, string | null]>([
    ["under review", { auditStatus: 10 }, "审核中"],
    ["without an audit status", { auditStatus: null }, "审核中"],
    ["deleted, though approved", { goodsDeleteStatus: 1 }, "已删除"],
    ["approved", {}, null],
  ])("a followed goods %s", (_, fields, title) => {
    goodsCard({ isFavorite: 1, ...fields }, { showUnavailable: true, lastPage: "我的关注" });
    const placeholder = screen.queryByTestId("goods-unavailable");
    if (title === null) {
      expect(placeholder).toBeNull();
      return;
    }
    expect(placeholder?.textContent).toBe(`${title}5500大卡动力煤暂无报价`);
  });

  test("three sellers: 等3家, and the sheet lists only the card's sellers with 元/吨 起; a row opens its goods", async () => {
    // The answer holds a company that is not among the card's sellers, which must be dropped, and
    // lists cpy-03 before cpy-02, which shows that the answer's order is kept rather than the
    // card's.
    server().override("app/getGoodsCompanyPriceList400", {
      body: ok([
        {
          companyId: "cpy-01",
          companyName: "晋北煤炭销售有限公司",
          goodsId: "g-1001",
          price: "650.5",
          isFacePrice: 0,
        },
        { companyId: "cpy-09", companyName: "别家", goodsId: "g-9", price: "1", isFacePrice: 0 },
        {
          companyId: "cpy-03",
          companyName: "平朔煤业销售有限公司",
          goodsId: "g-1004",
          price: null,
          isFacePrice: 1,
        },
        { companyId: "cpy-02", companyName: "鄂尔多斯能源贸易有限公司", goodsId: "g-1002", isFacePrice: 0 },
      ]),
    });
    // Each seller gets a goods id of its own, such as of-cpy-03, that differs from the one in the
    // answer. Opening g-1004 later proves that the chosen price row decides the goods.
    const companyList = ["cpy-01", "cpy-02", "cpy-03"].map((id) => ({ id, goodsId: `of-${id}`, name: id }));
    const navigator = goodsCard({ goodsType: 1, goodsId: "p-2001", companyList });
    fireEvent.click(screen.getByRole("button", { name: /等3家/ }));
    const sheet = await screen.findByTestId("krv-action-sheet");
    const rows = within(sheet)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The row without a price keeps its unit with nothing in front, and the last button is the
    // sheet's own cancel.
    expect(rows).toEqual([
      "晋北煤炭销售有限公司650.5元/吨 起",
      "平朔煤业销售有限公司价格面议",
      "鄂尔多斯能源贸易有限公司元/吨 起",
      "取消",
    ]);
    // The loading toast is already gone by the time the sheet is up, and nothing else was shown.
    expect(toasts.calls.map((c) => c.op)).toEqual(["show", "dismissLoading"]);
    fireEvent.click(within(sheet).getByText("平朔煤业销售有限公司"));
    await screen.findByText("页面 /goodsDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ goodsId: "g-1004" });
    // The event's content is a JSON text inside the request body, so it is parsed a second time.
    // As a function it reads the requests afresh on each retry of waitFor.
    const contents = () =>
      server()
        .requestsTo("saveBuryBitEvent")
        .map((r) => JSON.parse((r.body as { content: string }).content));
    await waitFor(() =>
      expect(contents()).toContainEqual(
        expect.objectContaining({ lastPage: "商城-商品列表", goodsId: "g-1004", sellerCompanyId: "cpy-03" }),
      ),
    );
  });

  test("one seller: no count, and a tap on the seller opens the goods", async () => {
    const navigator = goodsCard({ companyList: [{ id: "cpy-01", goodsId: "g-1001", name: "晋北" }] });
    // A string name has to match the button's whole name, so an added seller count would make this
    // lookup fail.
    const seller = screen.getByRole("button", { name: "晋北煤炭销售有限公司" });
    fireEvent.click(seller);
    await screen.findByText("页面 /goodsDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ goodsId: "g-1001" });
  });

  // A null route means that the tap leaves the navigator on its first page, "/".
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string | null, unknown]>([
    ["a goods", {}, {}, "/goodsDetail", { goodsId: "g-1001" }],
    ["a product", { goodsType: 1 }, {}, "/productDetail", { id: "g-1001" }],
    ["the seller's own goods", {}, { isManagement: true }, "/goodsManageDetail", { goodsId: "g-1001" }],
    ["another type", { goodsType: 3 }, {}, null, null],
  ])("a tap on %s", async (_, fields, flags, route, args) => {
    const navigator = goodsCard(fields, flags);
    fireEvent.click(screen.getByRole("button", { name: /5500大卡动力煤/ }));
    const events = () =>
      server()
        .requestsTo("saveBuryBitEvent")
        .map((r) => (r.body as { event: string }).event);
    // The click event is expected in every row. For the other type it is the one positive sign
    // that the tap was handled.
    await waitFor(() => expect(events()).toContain("productClick"));
    expect(navigator.routes.at(-1)?.name ?? null).toBe(route ?? "/");
    if (route) expect(navigator.routes.at(-1)?.arguments).toEqual(args);
    expect(screen.queryByTestId("sold-out")).toBeNull();
  });

  test("a product opens the product detail; onReturn runs when it closes", async () => {
    let returned = 0;
    const navigator = goodsCard({ goodsType: 1, goodsId: "p-2001" }, { onReturn: () => returned++ });
    fireEvent.click(screen.getByRole("button", { name: /5500大卡动力煤/ }));
    await screen.findByText("页面 /productDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ id: "p-2001" });
    // The callback must not run while the detail page is still open, only after the pop.
    expect(returned).toBe(0);
    act(() => navigator.pop());
    await waitFor(() => expect(returned).toBe(1));
  });
});

describe("the quick put-on-shelf check", () => {
  // The pattern matches the button before and after listing, and the lookup is repeated on each
  // call because the text changes.
  const shelf = () => screen.getByRole("button", { name: /上架/ });
  const product = (fields: Record<string, unknown> = {}) =>
    goodsCard({ goodsType: 1, goodsId: "p-2001", isReferGoods: 0, ...fields }, { showQuickShelf: true });

  test("true opens the wizard; the product is listed only when the wizard closes with true", async () => {
    const navigator = product();
    expect(shelf().textContent).toBe("快速上架");
    fireEvent.click(shelf());
    await screen.findByText("页面 /goodsAddPage");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ productId: "p-2001" });
    // Closing the wizard without a result counts as not listed, so the button keeps its offer and
    // can be tapped again.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(shelf().textContent).toBe("快速上架");
    fireEvent.click(shelf());
    await screen.findByText("页面 /goodsAddPage");
    act(() => navigator.pop(true));
    await waitFor(() => expect(shelf().textContent).toBe("已上架"));
  });

  // A false answer and an answer without data must be told apart: false marks the product as
  // listed, while no data leaves the button as it was.
  test.each<[string, unknown, string]>([
    ["false: listed already", ok(false), "已上架"],
    ["a success without data changes nothing", { status: 1, message: "已处理" }, "快速上架"],
    ["a failure changes nothing", fail(2, "请先认证"), "快速上架"],
  ])("%s", async (_, body, after) => {
    server().override("app/checkPutOnGoods", { body });
    const navigator = product();
    fireEvent.click(shelf());
    await waitFor(() => expect(server().requestsTo("checkPutOnGoods")).toHaveLength(1));
    // Waiting for the loading toast to go makes sure the answer was handled; the unchanged text
    // would otherwise match before it came.
    await waitFor(() => expect(toasts.calls.some((c) => c.op === "dismissLoading")).toBe(true));
    expect(shelf().textContent).toBe(after);
    expect(navigator.routes).toHaveLength(1);
  });

  test("a listed product ignores taps", async () => {
    product({ isReferGoods: 1 });
    fireEvent.click(shelf());
    expect(shelf().textContent).toBe("已上架");
    expect(server().requestsTo("checkPutOnGoods")).toHaveLength(0);
  });

  // A null flag looks the same as 1 on the button, but unlike 1 it does not block the request.
  test("a product without the flag reads 已上架 and still asks", async () => {
    product({ isReferGoods: null });
    expect(shelf().textContent).toBe("已上架");
    fireEvent.click(shelf());
    await waitFor(() => expect(server().requestsTo("checkPutOnGoods")).toHaveLength(1));
  });
});

describe("the colliery goods card", () => {
  // The type is null and the status 3, so the dash here cannot depend on type 1 as it does on the
  // other card. The single seller would open the goods directly there; here it opens the sheet.
  test("transport tags in order; a stopped product's dash in red whatever its type; the seller row always opens the sheet", async () => {
    // An empty list still counts as an answer with data, so the sheet opens with nothing but its
    // cancel button.
    server().override("app/getGoodsCompanyPriceList400", { body: ok([]) });
    show(
      <GoodsOfCollieryItemView
        showSeller
        bean={goods({
          goodsType: null,
          produceStatus: 3,
          companyList: [{ id: "cpy-01", goodsId: "g-1001", name: "晋北" }],
          vehicleList: [
            { id: 1, name: "汽运" },
            { id: "2", name: "火运" },
          ],
        })}
      />,
    );
    expect(tags()).toEqual([
      ["汽运", orange],
      ["火运", blue],
    ]);
    expect(price()).toBe("坑口含税价：-");
    const dash = screen.getByText("-", { exact: true });
    // The red dash shares the class of a real price, whereas the other stopped variant uses the
    // label's class.
    expect(dash.className).toBe("krv-goods-price-value");
    fireEvent.click(screen.getByRole("button", { name: "晋北煤炭销售有限公司" }));
    const sheet = await screen.findByTestId("krv-action-sheet");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消"]);
  });

  test("without showSeller there is no seller row", () => {
    show(<GoodsOfCollieryItemView bean={goods()} />);
    expect(screen.queryByRole("button", { name: "晋北煤炭销售有限公司" })).toBeNull();
  });
});

// A status decides whether there is a badge at all: 4 and null draw none even with a text. Status
// 1 has no text and falls back to "-" in green.
test.each<[number | null, string | null, string | null, string | null]>([
  [0, "停产", "停产", colors.error],
  [1, null, "-", colors.green],
  [3, "检修", "检修", colors.error],
  [4, "其他", null, null],
  [null, "无", null, null],
])("the production badge of status %s", (status, text, shown, colour) => {
  render(CupertinoCommonWidget.productionStatus(status, text));
  const badge = screen.queryByTestId("production-status");
  expect(badge?.textContent ?? null).toBe(shown);
  // Without a badge the optional chain gives undefined, which becomes null, so a null colour in
  // the table stands for no element.
  expect(badge?.style.background ?? null).toBe(colour);
});
