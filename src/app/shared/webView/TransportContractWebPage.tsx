import { LeftOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import type { KRVWebViewController } from "#src/foundation/web/KRVWebViewController.ts";
import "./webView.css";

/** A transport contract page with a back chevron over its top-left corner. */
export function TransportContractWebPage({ url }: { url: string }) {
  const navigator = useNavigator();
  const controller = useRef<KRVWebViewController | null>(null);
  // the page's own history goes before the screen, so the browser's back stays the app's
  const close = async () => {
    await controller.current?.unwindHistory();
    navigator.pop();
  };
  return (
    <div className="krv-web-screen krv-web-screen--below-status-bar">
      <div className="krv-web-screen-body">
        <KRVWebView
          url={url}
          h5Path="h5"
          onWebViewCreated={(c) => {
            controller.current = c;
          }}
        />
        <button
          type="button"
          className="krv-web-screen-chevron"
          aria-label="返回"
          onClick={() => void close()}
        >
          <LeftOutline />
        </button>
      </div>
    </div>
  );
}
