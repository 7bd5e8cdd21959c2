/*
 * Checks which page a route name opens and which values reach it, from the arguments a caller
 * would push.
 */
import { expect, test } from "vitest";
import { builtRoute, openRoute, type Shown } from "../../testing/routes.tsx";
import { webPageRoutes } from "./routes.tsx";
import { LazyImagesDisplayViewPage, LazyWebViewPage } from "./webViewRoutes.tsx";

/**
 * The map reports the lazy web page under "KRVWebView", the page name its routes declare.
 */
const open = (name: string, args?: unknown) =>
  openRoute(webPageRoutes, name, args, new Map([[LazyWebViewPage, "KRVWebView"]]));

// A row expects either a page with its values or the plain "ErrorPage", which is what a missing
// required argument gives.
test.each<[string, string, unknown, Shown]>([
  [
    "/customWebView",
    "with its flags",
    { url: "https://a.example/x" },
    {
      page: "CustomWebViewPage",
      values: {
        url: "https://a.example/x",
        title: undefined,
        showClose: true,
        safeAreaPadding: false,
        isNativeNav: false,
      },
    },
  ],
  [
    "/todayPrice",
    "with the integer 12",
    { id: 12 },
    { page: "KRVWebView", values: { url: "coalpricedetail/12", h5Path: "h5" } },
  ],
  ["/todayPrice", "without an id", undefined, "ErrorPage"],
  [
    "/transportStatisticsWebView",
    "without any argument",
    undefined,
    {
      page: "TransportStatisticsWebView",
      values: {
        orderId: undefined,
        orderType: undefined,
        vehicle: undefined,
        startTime: undefined,
        endTime: undefined,
        companyId: undefined,
        logisticsOrderSn: undefined,
        status: undefined,
      },
    },
  ],
  [
    "/cciDetail",
    "always",
    undefined,
    { page: "KRVWebView", values: { url: "ccidetail", h5Path: "h5", params: { app: "1" } } },
  ],
  [
    "/userAgreement",
    "always",
    undefined,
    {
      page: "CustomWebViewPage",
      values: {
        url: "https://static.krv-coal.example/register/statement.html",
        showClose: true,
        safeAreaPadding: true,
        isNativeNav: false,
      },
    },
  ],
])("%s %s", (name, _, args, shown) => {
  // toEqual treats an undefined property like a missing one, so the undefined entries only show
  // that no value was given.
  expect(open(name, args)).toEqual(shown);
});

// The title "x" is passed in but must not reach the viewer's props. An extra prop with a defined
// value would fail the comparison.
test("/imageDisplay opens the viewer on its addresses and files from the first picture, without its save action", () => {
  const element = builtRoute(webPageRoutes, "/imageDisplay", {
    imageUrls: ["a"],
    title: "x",
  }) as React.ReactElement;
  // The element is only built, not rendered, so its type is the lazy component itself.
  expect(element.type).toBe(LazyImagesDisplayViewPage);
  expect(element.props).toEqual({ imageUrls: ["a"], imageFiles: undefined, initIndex: 0 });
});
