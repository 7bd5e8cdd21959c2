/*
 * Opens routes by name with raw arguments and checks which page results and which values it
 * receives. Most cases go through openRoute, which returns a plain description to compare, while
 * the last group renders the built element and looks at the document. Together they cover the step
 * from an unchecked argument map to typed page properties, including the fall to the error page.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { route } from "../../foundation/navigation/route.tsx";
import { integer, text } from "../../foundation/navigation/routeArgs.ts";
import { builtRoute, openRoute, type Shown } from "../testing/routes.tsx";
import { goodsManageRoutes, goodsRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(goodsRoutes, name, args);

describe("reading the arguments", () => {
  // For a required key, null counts the same as a missing one and leads to the error page. For an
  // optional key, null gives the default, so isMyProduct: null arrives as false.
  test.each<[string, string, unknown, Shown]>([
    ["no argument map", "/goodsDetail", undefined, "ErrorPage"],
    [
      "only the required key",
      "/goodsDetail",
      { goodsId: "12" },
      { page: "GoodsDetailViewPage", values: { goodsId: "12", isMyProduct: false } },
    ],
    ["a required key that is null", "/goodsDetail", { goodsId: null }, "ErrorPage"],
    [
      "an optional key that is null takes its default",
      "/goodsDetail",
      { goodsId: "1", isMyProduct: null },
      { page: "GoodsDetailViewPage", values: { goodsId: "1", isMyProduct: false } },
    ],
    [
      "a given optional key",
      "/goodsDetail",
      { goodsId: "1", isMyProduct: true },
      { page: "GoodsDetailViewPage", values: { goodsId: "1", isMyProduct: true } },
    ],
    [
      "keys the route does not name are ignored",
      "/productDetail",
      { id: "9", other: 1 },
      { page: "ProductDetailViewPage", values: { id: "9" } },
    ],
    ["an argument that is not a map counts as none", "/productDetail", "9", "ErrorPage"],
  ])("%s", (_, name, args, shown) => {
    expect(open(name, args)).toEqual(shown);
  });

  // A required text key is tested for presence, not for type: the number 12 reaches the page as
  // 12. A page cannot rely on the declared type for arguments from outside.
  test("a route without a type test passes a value of another type through", () => {
    expect(open("/goodsDetail", { goodsId: 12 })).toMatchObject({ values: { goodsId: 12 } });
  });
});

describe("the price management route", () => {
  // Each failing row lacks just one of the two required values, so either one alone is enough to
  // refuse the route.
  test.each<[unknown, Shown]>([
    [
      { goodsId: "mg-05", type: 2 },
      { page: "GoodsPriceManagerPage", values: { goodsId: "mg-05", type: 2 } },
    ],
    [{ goodsId: "mg-05" }, "ErrorPage"],
    [{ goodsId: null, type: 2 }, "ErrorPage"],
  ])("%o opens %o", (args, shown) => {
    expect(openRoute(goodsManageRoutes, "/goodsManagePrice", args)).toEqual(shown);
  });
});

describe("the pages drawn", () => {
  test('the error page: "哦豁！" over the picture and "参数错误", with a back button', () => {
    // No arguments are given, so the required goodsId is missing and the error page is built in
    // place of the detail page.
    render(<div>{builtRoute(goodsRoutes, "/goodsDetail")}</div>);
    expect(screen.getByText("哦豁！")).toBeTruthy();
    expect(screen.getByText("参数错误")).toBeTruthy();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    // The pattern is tied to the end of the address only, so the base path in front of the picture
    // may vary.
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/images\/ico_no_internet\.png$/);
  });

  test("the placeholder names the route, its page and the values it receives", () => {
    // These routes have no build function, which is what brings up the placeholder. The real table
    // has one for this name, so the test needs its own.
    const unbuilt = {
      "/goodsManagePrice": route("GoodsPriceManagerPage", {
        goodsId: text.required(),
        type: integer.required(),
      }),
    };
    render(<div>{builtRoute(unbuilt, "/goodsManagePrice", { goodsId: "12", type: 1 })}</div>);
    expect(screen.getByText("/goodsManagePrice")).toBeTruthy();
    expect(screen.getByTestId("placeholder-page").textContent).toBe("GoodsPriceManagerPage");
    // textContent joins names and values without separators. The quotes around 12 show it stayed a
    // text, while 1 is a number.
    expect(screen.getByTestId("placeholder-values").textContent).toBe('goodsId"12"type1');
  });
});
