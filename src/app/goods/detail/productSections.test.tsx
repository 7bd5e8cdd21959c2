/*
 * Renders product detail sections one at a time and checks the text and tab states they show.
 * `holding` builds a model and writes its record straight into a private field, so no test has to
 * start a load, and `show` mounts the view under the context provider the section reads from.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import { ProductDetailPriceTrendView } from "./ProductDetailPriceTrendView.tsx";
import { ProductDetailViewModel } from "./ProductDetailViewModel.ts";
import { ProductDetailCpyView, ProductDetailHeaderView } from "./ProductDetailViews.tsx";
import { ProductDetailContext } from "./productDetailContext.ts";

/** A model holding the record, as a finished load leaves it. */
function holding(json: Record<string, unknown> | null) {
  const model = new ProductDetailViewModel("p1", () => null);
  const bean = json === null ? null : ProductDetailInfoBean.fromJson({ goodsId: "p1", ...json });
  // The cast gets past the type checker to reach the underscore field. This is a bare assignment,
  // not a model method, so it belongs before the render.
  Object.assign(model as unknown as Record<string, unknown>, { _detailBean: bean });
  return model;
}

function show(model: ProductDetailViewModel, view: ReactNode) {
  renderPageOnNavigator(<ProductDetailContext.Provider value={model}>{view}</ProductDetailContext.Provider>, {
    strict: false,
  });
}

describe("the header's price line", () => {
  // "-1" reads 价格面议 in production but " - " after the label once stopped. The text 面议 counts as 0,
  // which is not negative, so it is printed raw between label and unit.
  test.each([
    ["in production", { produceStatus: 1, price: "720.5" }, "坑口含税价：720.5元/吨"],
    ["in production, a negative price", { produceStatus: 1, price: "-1" }, "价格面议"],
    [
      "in production, an unreadable price counts as 0",
      { produceStatus: 1, price: "面议" },
      "坑口含税价：面议元/吨",
    ],
    ["stopped, a negative price", { produceStatus: 2, price: "-1" }, "坑口含税价： - "],
  ])("%s", (_l, json, line) => {
    show(holding(json), <ProductDetailHeaderView />);
    expect(screen.getByTestId("product-price").textContent).toBe(line);
  });
});

test("seller rows: a negative price is 价格面议, a missing one leaves 元/吨起 alone", () => {
  const companyList = [
    { companyName: "甲", price: "-5" },
    { companyName: "乙", price: "600" },
    { companyName: "丙" },
  ];
  show(holding({ companyList }), <ProductDetailCpyView onTapItem={() => undefined} />);
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
    "甲价格面议",
    "乙600元/吨起",
    "丙元/吨起",
  ]);
});

describe("the price trend", () => {
  const labels = [
    { id: "1", name: "近7天" },
    { id: "2", name: "近30天" },
  ];

  // The two loading flags belong to labels "1" and "2" in order. In the second row only the
  // selected entry's flag matters, so entry "2" still loading changes nothing; in the third, id
  // "9" matches no entry, which shows loading although both have finished.
  test.each([
    ["still loading", [true, true], "1", "trend-loading"],
    ["loaded without points", [false, true], "1", "trend-no-data"],
    ["a selected id the model no longer has", [false, false], "9", "trend-loading"],
  ])("%s", (_l, loading, showId, shown) => {
    const model = holding({ historyTrendLabel: labels });
    const entries = labels.map((label, i) => ({ trendLabel: label, isLoading: loading[i], prices: null }));
    Object.assign(model as unknown as Record<string, unknown>, { _trendList: entries, _showTrendId: showId });
    show(model, <ProductDetailPriceTrendView />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"))).toEqual(
      showId === "1" ? ["true", "false"] : ["false", "false"],
    );
    // `act` flushes the re-render caused by the tap, so the tab's `aria-selected` is current when
    // read below. The tap must also work from the unmatched id "9".
    act(() => screen.getByRole("tab", { name: "近30天" }).click());
    expect(model.showTrendId).toBe("2");
    expect(screen.getByRole("tab", { name: "近30天" }).getAttribute("aria-selected")).toBe("true");
  });

  test("no trend entries: no section", () => {
    show(holding({}), <ProductDetailPriceTrendView />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("product-trend")).toBeNull();
  });
});
