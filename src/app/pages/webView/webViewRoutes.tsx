/*
 * Wraps each web page screen in a component that can be used before the screen's code has arrived.
 * The props are handed through unchanged, and their types come by `import type`, which is erased
 * and so does not pull the screens in early. The lazy components are created once at module level,
 * because creating them during a render would remount the screen each time.
 */
import { lazy, Suspense } from "react";
import type { KRVWebViewProps } from "../../../foundation/web/KRVWebView.tsx";
import type { CustomWebViewPageProps } from "./CustomWebViewPage.tsx";
import type { TransportStatisticsWebViewProps } from "./TransportStatisticsWebView.tsx";

// The web page screens load their code when one is first opened.
const CustomWebViewPage = lazy(async () => ({
  default: (await import("./CustomWebViewPage.tsx")).CustomWebViewPage,
}));
/**
 * lazy() expects a module with a default export, so the named export is put under `default`.
 */
const AboutUsViewPage = lazy(async () => ({
  default: (await import("./AboutUsViewPage.tsx")).AboutUsViewPage,
}));
const WebViewPage = lazy(async () => ({ default: (await import("./WebViewPage.tsx")).WebViewPage }));
const TransportContractWebPage = lazy(async () => ({
  default: (await import("./TransportContractWebPage.tsx")).TransportContractWebPage,
}));
const TransportStatisticsWebView = lazy(async () => ({
  default: (await import("./TransportStatisticsWebView.tsx")).TransportStatisticsWebView,
}));
const ImageViewPage = lazy(async () => ({ default: (await import("./ImageViewPage.tsx")).ImageViewPage }));

/**
 * The boundary has no fallback, so nothing is drawn in its place while the code loads. A failed
 * load is thrown to the nearest error boundary, which Suspense is not.
 */
export function CustomWebViewRoute(props: CustomWebViewPageProps) {
  return (
    <Suspense>
      <CustomWebViewPage {...props} />
    </Suspense>
  );
}

export function AboutUsRoute() {
  return (
    <Suspense>
      <AboutUsViewPage />
    </Suspense>
  );
}

export function WebViewRoute(props: KRVWebViewProps) {
  return (
    <Suspense>
      <WebViewPage {...props} />
    </Suspense>
  );
}

export function TransportContractRoute(props: { url: string }) {
  return (
    <Suspense>
      <TransportContractWebPage {...props} />
    </Suspense>
  );
}

export function TransportStatisticsRoute(props: TransportStatisticsWebViewProps) {
  return (
    <Suspense>
      <TransportStatisticsWebView {...props} />
    </Suspense>
  );
}

export function ImageViewRoute(props: { url?: string; title?: string }) {
  return (
    <Suspense>
      <ImageViewPage {...props} />
    </Suspense>
  );
}
