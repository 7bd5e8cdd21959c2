import { lazyPage } from "#src/foundation/navigation/route.tsx";

// The web page screens load their code when one is first opened.
export const CustomWebViewRoute = lazyPage(() => import("./CustomWebViewPage.tsx"), "CustomWebViewPage");
export const AboutUsRoute = lazyPage(() => import("./AboutUsViewPage.tsx"), "AboutUsViewPage");
export const WebViewRoute = lazyPage(() => import("./WebViewPage.tsx"), "WebViewPage");
export const TransportContractRoute = lazyPage(
  () => import("./TransportContractWebPage.tsx"),
  "TransportContractWebPage",
);
export const TransportStatisticsRoute = lazyPage(
  () => import("./TransportStatisticsWebView.tsx"),
  "TransportStatisticsWebView",
);
export const ImageViewRoute = lazyPage(() => import("./ImageViewPage.tsx"), "ImageViewPage");
export const ImagesDisplayViewPage = lazyPage(
  () => import("#src/foundation/widget/images/ImagesDisplayViewPage.tsx"),
  "ImagesDisplayViewPage",
);
