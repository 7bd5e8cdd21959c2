/*
 * Ties each route name to a page name, the readers of its arguments and a builder that turns the
 * values read into an element. The builders use lazy components, and they either pass the
 * arguments on or fix the address themselves. The static pages take their root from the settings
 * when a route is built, not when this module loads.
 */
import { route } from "#src/foundation/navigation/route.tsx";
import { boolean, ignored, integer, list, text } from "#src/foundation/navigation/routeArgs.ts";
import { appSettings } from "#src/foundation/settings.ts";
import {
  LazyAboutUsViewPage,
  LazyCustomWebViewPage,
  LazyImagesDisplayViewPage,
  LazyImageViewPage,
  LazyTransportContractWebPage,
  LazyTransportStatisticsWebView,
  LazyWebViewPage,
} from "./webViewRoutes.tsx";

/** A page of the platform's static-files host. */
const staticPage = (path: string) => `${appSettings.staticRoot}${path}`;

/**
 * The keys match those of webPageRouteNames, which start-up holds before this table is loaded, so
 * a route added or renamed here needs the same change there. Where a builder spreads its values,
 * the argument names must equal the page's prop names. The statistics route is the exception for
 * one of them: its id becomes orderId. An id of 12 for "/todayPrice" opens "coalpricedetail/12",
 * and without one the error page appears.
 */
export const webPageRoutes = {
  "/customWebView": route(
    "CustomWebViewPage",
    {
      url: text.required(),
      title: text(),
      showClose: boolean.defaults(true),
      safeAreaPadding: boolean.defaults(false),
      isNativeNav: boolean.defaults(false),
    },
    (v) => <LazyCustomWebViewPage {...v} />,
  ),
  "/userAgreement": route("CustomWebViewPage", {}, () => (
    <LazyCustomWebViewPage
      url={staticPage("register/statement.html")}
      showClose
      safeAreaPadding
      isNativeNav={false}
    />
  )),
  "/secretPolicy": route("CustomWebViewPage", {}, () => (
    <LazyCustomWebViewPage
      url={staticPage("agreement/secretpolicy.html")}
      showClose
      safeAreaPadding
      isNativeNav={false}
    />
  )),
  "/aboutUs": route("AboutUsViewPage", {}, () => <LazyAboutUsViewPage />),
  "/cciDetail": route("KRVWebView", {}, () => (
    <LazyWebViewPage url="ccidetail" h5Path="h5" params={{ app: "1" }} />
  )),
  "/todayPrice": route("KRVWebView", { id: integer.required() }, (v) => (
    <LazyWebViewPage url={`coalpricedetail/${v.id}`} h5Path="h5" />
  )),
  "/transportContract": route("TransportContractWebPage", { url: text.required() }, (v) => (
    <LazyTransportContractWebPage url={v.url} />
  )),
  "/transportStatisticsWebView": route(
    "TransportStatisticsWebView",
    {
      id: text(),
      orderType: integer(),
      vehicle: integer(),
      startTime: text(),
      endTime: text(),
      companyId: text(),
      logisticsOrderSn: text(),
      status: integer(),
    },
    ({ id, ...rest }) => <LazyTransportStatisticsWebView orderId={id} {...rest} />,
  ),
  "/orderAttachView": route("ImageViewPage", { url: text(), title: text() }, (v) => (
    <LazyImageViewPage {...v} />
  )),
  "/imageDisplay": route(
    "ImagesDisplayViewPage",
    {
      imageUrls: list<string>()(),
      // a browser's local pictures are the picked files themselves
      imageFiles: list<Blob>()(),
      initIndex: integer.defaults(0),
      title: ignored(),
    },
    // opened by name the viewer never offers "保存"
    (v) => (
      <LazyImagesDisplayViewPage imageUrls={v.imageUrls} imageFiles={v.imageFiles} initIndex={v.initIndex} />
    ),
  ),
};
