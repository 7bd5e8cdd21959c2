/*
 * Lays a button over a web view that loads the given address. The address is passed on unchanged,
 * and a tap on the button pops the app's navigator, leaving the whole screen instead of stepping
 * back inside the web content.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { KRVWebView } from "../../../foundation/web/KRVWebView.tsx";
import "./webView.css";

/** A transport contract page with a back chevron over its top-left corner. */
export function TransportContractWebPage({ url }: { url: string }) {
  const navigator = useNavigator();
  return (
    <div className="krv-web-screen krv-web-screen--below-status-bar">
      <div className="krv-web-screen-body">
        <KRVWebView url={url} h5Path="h5" />
        <button
          type="button"
          className="krv-web-screen-chevron"
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <LeftOutline />
        </button>
      </div>
    </div>
  );
}
