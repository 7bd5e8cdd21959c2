import { CloseOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import type { KRVWebViewController } from "#src/foundation/web/KRVWebViewController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./webView.css";

export interface CustomWebViewPageProps {
  /** A page path or a full address. */
  url: string;
  title?: string;
  /** A floating close button at the top left. */
  showClose: boolean;
  /** Keeps the page inside the safe area. */
  safeAreaPadding: boolean;
  /** The app's own navigation bar. */
  isNativeNav: boolean;
}

/** A whole screen around the web container: the agreements, the privacy policy and other pages. */
export function CustomWebViewPage({
  url,
  title,
  showClose,
  safeAreaPadding,
  isNativeNav,
}: CustomWebViewPageProps) {
  const navigator = useNavigator();
  const [shownTitle, setShownTitle] = useState(title);
  const controller = useRef<KRVWebViewController | null>(null);

  // the page's own history goes before the screen, so the browser's back stays the app's
  const close = async () => {
    await controller.current?.unwindHistory();
    navigator.pop();
  };

  const takeDocumentTitle = (documentTitle: string | null) => {
    if (isNativeNav && title === undefined && documentTitle) setShownTitle(documentTitle);
  };

  return (
    <div className="krv-web-screen">
      {isNativeNav && <KRVNavigationBar title={shownTitle ?? ""} />}
      <div className={`krv-web-screen-body${safeAreaPadding ? " krv-web-screen-body--safe" : ""}`}>
        <KRVWebView
          url={url}
          h5Path="h5"
          onWebViewCreated={(c) => {
            controller.current = c;
            c.onTitleReported(takeDocumentTitle);
          }}
          onPageFinished={() => takeDocumentTitle(controller.current?.getTitle() ?? null)}
        />
        {showClose && (
          <button
            type="button"
            className="krv-web-screen-close"
            aria-label="关闭"
            onClick={() => void close()}
          >
            <CloseOutline />
          </button>
        )}
      </div>
    </div>
  );
}
