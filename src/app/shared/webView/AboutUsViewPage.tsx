import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { KRVWebChannelMessage } from "#src/foundation/web/KRVWebChannelMessage.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import "./webView.css";

/** The platform's about page; its links to the agreement and the privacy policy open their screens. */
export function AboutUsViewPage() {
  const navigator = useNavigator();
  const onReceiveMessage = (message: KRVWebChannelMessage) => {
    if (message.message === "register_statement") void navigator.pushNamed("/userAgreement");
    else if (message.message === "secret_policy") void navigator.pushNamed("/secretPolicy");
  };
  return (
    <div className="krv-web-screen">
      <KRVWebView url="aboutUs" h5Path="h5" onReceiveMessage={onReceiveMessage} />
    </div>
  );
}
