import { lazyPage } from "#src/foundation/navigation/route.tsx";

// The web page screens load their code when one is first opened.
export const LazyCustomWebViewPage = lazyPage(() => import("./CustomWebViewPage.tsx"), "CustomWebViewPage");
export const LazyAboutUsViewPage = lazyPage(() => import("./AboutUsViewPage.tsx"), "AboutUsViewPage");
export const LazyWebViewPage = lazyPage(() => import("./WebViewPage.tsx"), "WebViewPage");
export const LazyTransportContractWebPage = lazyPage(
  () => import("./TransportContractWebPage.tsx"),
  "TransportContractWebPage",
);
export const LazyTransportStatisticsWebView = lazyPage(
  () => import("./TransportStatisticsWebView.tsx"),
  "TransportStatisticsWebView",
);
export const LazyImageViewPage = lazyPage(() => import("./ImageViewPage.tsx"), "ImageViewPage");
export const LazyImagesDisplayViewPage = lazyPage(
  () => import("#src/foundation/widget/images/ImagesDisplayViewPage.tsx"),
  "ImagesDisplayViewPage",
);
