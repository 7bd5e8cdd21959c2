/*
 * Checks the colliery and seller cards as a user meets them: each card is rendered on a navigator,
 * its buttons are clicked, and the resulting routes and recorded events are compared. Routes are
 * read from the navigator that `show` returns, events from the requests that reached the test
 * server. Events are sent without holding up navigation, so the tests wait for them separately.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { GoodsGroupByCpyBean } from "../../goods/records/GoodsGroupByCpyListBean.ts";
import { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { CollieryListItemView, collieryPlaceLine } from "./CollieryListItemView.tsx";
import { KRVCpyListItemView } from "./KRVCpyListItemView.tsx";

withAppServices();
const { server } = startAppTestServer();

/**
 * Hands back the navigator, so that a test can read the route arguments and pop the opened page.
 */
function show(card: ReactNode): Navigator {
  return renderPageOnNavigator(card).navigator;
}

/**
 * An event's content travels as a JSON string inside the body; parsing it lets the tests compare
 * fields instead of text.
 */
const events = () =>
  server()
    .requestsTo("saveBuryBitEvent")
    .map((r) => {
      const body = r.body as { event: string; content: string };
      return [body.event, JSON.parse(body.content)];
    });
/**
 * The id is repeated in the name, which is how the tests find a row's button: "p-1" becomes 煤p-1.
 */
const product = (goodsId: string, goodsType: number) => ({ goodsId, goodsName: `煤${goodsId}`, goodsType });
/**
 * `fields` is spread last, so a test can replace the defaults, the empty goods list included.
 */
const colliery = (fields: Record<string, unknown>) =>
  CollieryInfoBean.fromJson({ id: "col-01", name: "塔山煤矿", goodsList: [], ...fields });

// The place line drops the suffixes 省, 市 and 自治区, and joins province and city with a dot when both
// are there. Distance is cut, not rounded: 12.7 gives 12.
describe("the colliery card", () => {
  test.each<[string, Record<string, unknown>, string]>([
    [
      "an empty province, a city in 市, 12.7 km, 5 on sale",
      { province: "", city: "大同市", distance: 12.7, saleGoods: 5 },
      "大同(约12km)    数量：5",
    ],
    ["a province and a city", { province: "内蒙古自治区", city: "鄂尔多斯市" }, "内蒙古.鄂尔多斯"],
    ["a province only", { province: "山西省" }, "山西"],
    ["nothing", {}, ""],
  ])("place line: %s", (_, fields, line) => {
    expect(collieryPlaceLine(colliery(fields))).toBe(line);
  });

  // The texts for 1 and 5 are filled in and still no badge is expected, so the status code decides
  // and not the presence of a text.
  test.each<[number | null, string | null, string | null]>([
    [1, "正常生产", null],
    [2, "停产", "停产"],
    [5, "其他", null],
  ])("produceStatus %s shows the badge %s", (status, text, badge) => {
    show(<CollieryListItemView bean={colliery({ produceStatus: status, produceStatusText: text })} />);
    expect(screen.queryByTestId("production-status")?.textContent ?? null).toBe(badge);
  });

  // Type 1 opens `/productDetail` with `id`, type 2 opens `/goodsDetail` with `goodsId`.
  test("a product row opens its detail by type after productClick; the header sends CoalmineClick", async () => {
    const navigator = show(
      <CollieryListItemView
        bean={colliery({ saleGoods: 2, distance: 12.5, goodsList: [product("p-1", 1), product("g-2", 2)] })}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /煤p-1/ }));
    await screen.findByText("页面 /productDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ id: "p-1" });
    navigator.pop();
    // The popped page has to be gone before the next click, so that a single route, the card's
    // own, is left.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: /煤g-2/ }));
    await screen.findByText("页面 /goodsDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ goodsId: "g-2" });
    navigator.pop();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: /塔山煤矿/ }));
    await screen.findByText("页面 /collieryDetail");
    await waitFor(() => expect(events()).toHaveLength(3));
    // Order matters here. The product events are matched on two fields, the header's event on its
    // whole content.
    expect(events()).toEqual([
      ["productClick", expect.objectContaining({ lastPage: "煤炭商城-列表", goodsId: "p-1" })],
      ["productClick", expect.objectContaining({ lastPage: "煤炭商城-列表", goodsId: "g-2" })],
      [
        "CoalmineClick",
        {
          lastPage: "商城-煤矿列表",
          collieryId: "col-01",
          goodsCounts: 2,
          isViewCollieryDetail: 1,
          distance: 12.5,
        },
      ],
    ]);
  });
});

describe("the seller card", () => {
  // Has neither `companyId` nor `saleGoods` by default; a test adds what it needs.
  const seller = (fields: Record<string, unknown>) =>
    GoodsGroupByCpyBean.fromJson({
      companyName: "晋北煤炭销售有限公司",
      goodsList: [product("g-1", 2)],
      ...fields,
    });

  test("without a company id the header does nothing; its goods still open", async () => {
    const navigator = show(<KRVCpyListItemView bean={seller({})} />);
    expect(screen.getByText("在售：0")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /晋北煤炭销售有限公司/ }));
    fireEvent.click(screen.getByRole("button", { name: /煤g-1/ }));
    await screen.findByText("页面 /goodsDetail");
    // Both buttons were clicked, so a single event, `productClick`, shows that the header sent
    // none.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toEqual(["productClick", expect.objectContaining({ lastPage: "商城-商家列表" })]);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/goodsDetail"]);
  });

  test("the header sends MerchantClick (no goodsCounts without saleGoods) and opens the storefront", async () => {
    const navigator = show(<KRVCpyListItemView bean={seller({ companyId: "cpy-01", isSelf: 1 })} />);
    expect(screen.getByText("自营")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /晋北煤炭销售有限公司/ }));
    await screen.findByText("页面 /cpyDetail");
    expect(navigator.routes.at(-1)?.arguments).toEqual({ companyId: "cpy-01" });
    await waitFor(() => expect(events()).toHaveLength(1));
    // `saleGoods` is undefined here, and JSON leaves out undefined fields, hence no `goodsCounts`.
    expect(events()[0]).toEqual([
      "MerchantClick",
      { lastPage: "商城-商家列表", sellerCompanyId: "cpy-01", isViewDetail: 0 },
    ]);
  });
});
