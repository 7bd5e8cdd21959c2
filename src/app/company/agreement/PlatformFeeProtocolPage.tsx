/*
 * Shows the agreement in one of two ways: a given document in the general web view page, or the
 * platform's own web page, which reports acceptance through a channel message.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { KRVWebChannelMessage } from "#src/foundation/web/KRVWebChannelMessage.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { LazyCustomWebViewPage } from "../../shared/webView/webViewRoutes.tsx";
import type { ProtocolPageOptions } from "./ConfirmServiceAgreementModel.ts";

/** The agreement text: the platform's page, which closes with true once the reader accepted it. */
export function PlatformFeeProtocolPage({ id, showBottom, documentUrl }: ProtocolPageOptions) {
  const navigator = useNavigator();
  // A document takes precedence, and `showBottom` has no effect on it. Null and an empty string
  // both lead to the platform's page.
  if (documentUrl)
    return <LazyCustomWebViewPage url={documentUrl} showClose safeAreaPadding={false} isNativeNav={false} />;
  const onReceiveMessage = (message: KRVWebChannelMessage) => {
    // Popping with true is what `readProtocol` waits for; other messages leave the page open.
    if (message.message === "accept_protocol") navigator.pop(true);
  };
  return (
    <div className="krv-agreement-web">
      <KRVWebView
        url="platformfeeprotocol"
        h5Path="h5"
        params={{ id, showBottom: showBottom ? "1" : "0" }}
        onReceiveMessage={onReceiveMessage}
      />
    </div>
  );
}
