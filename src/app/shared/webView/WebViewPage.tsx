import { KRVWebView, type KRVWebViewProps } from "#src/foundation/web/KRVWebView.tsx";
import "./webView.css";

/** A screen that is nothing but the web container (the price and index pages of the route table). */
export function WebViewPage(props: KRVWebViewProps) {
  return (
    <div className="krv-web-screen">
      <KRVWebView {...props} />
    </div>
  );
}
