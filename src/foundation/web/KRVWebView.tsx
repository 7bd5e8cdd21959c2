import { LeftOutline, RedoOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { HttpConfig } from "../http/HttpConfig.ts";
import { consoleLog } from "../log/ConsoleLog.ts";
import { maskSecretPairs } from "../log/RequestDescription.ts";
import { useNavigator, useRoute, useWillPop } from "../navigation/NavigatorHost.tsx";
import { MaterialPageRoute } from "../navigation/Route.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
  NotificationNames,
} from "../notification/NotificationCenter.ts";
import { platformOS } from "../platform/Platform.ts";
import { useVerticalDrag } from "../widget/motion/useVerticalDrag.ts";
import { bridgeOrigins, initUrl } from "./KRVWebAddress.ts";
import { injectScriptChannels, registerBridgeEndpoint } from "./KRVWebBridge.ts";
import { KRVWebChannelMessage } from "./KRVWebChannelMessage.ts";
import { KRVWebViewController } from "./KRVWebViewController.ts";
import { KRVWebViewDefaultCallback, type KRVWebViewState } from "./KRVWebViewDefaultCallback.ts";
import { currentWebAddressContext } from "./webAddressContext.ts";
import "./KRVWebView.css";

export interface KRVWebViewProps {
  /** A page path under the web root ("aboutUs", "coalpricedetail/12") or a full address. */
  url: string;
  /** Extra query parameters, appended in order. */
  params?: Readonly<Record<string, string>>;
  /** Message kinds the container does not know itself. */
  onReceiveMessage?: (message: KRVWebChannelMessage) => void;
  onWebViewCreated?: (controller: KRVWebViewController) => void;
  onPageFinished?: (url: string) => void;
  /** The folder of the web pages under the web root. */
  h5Path?: string;
}

/**
 * What a page may do in the frame: run scripts, send forms and downloads, and keep its own origin
 * (the platform's pages need it to talk to the app). It may not navigate the app's window, with or
 * without a tap, nor open windows of its own.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin allow-downloads";

let clearCacheOnNextView = false;

/** Asks the next web container that is created to clear the web cache (the personal settings' cache clearing). */
export function requestWebCacheClear(): void {
  clearCacheOnNextView = true;
}

const allowedOrigins = () => bridgeOrigins(currentWebAddressContext());

/** The browser's own back (its button or gesture) is under way: the page has no history left to step through. */
const isBrowserTraversal = () => (globalThis as { event?: Event }).event?.type === "popstate";

/** A page of its own that holds only a container, for addresses a page asks to open. */
function WebPage(props: KRVWebViewProps) {
  return (
    <div className="krv-web-page">
      <KRVWebView {...props} />
    </div>
  );
}

/**
 * The app's web container: a frame showing a page of the platform (or a full address) with the
 * version, inset and login parameters, a thin loading bar, and the script bridge. The page's own
 * history is stepped through before the back action closes the screen.
 */
export function KRVWebView({
  url,
  params,
  onReceiveMessage,
  onWebViewCreated,
  onPageFinished,
  h5Path = "h5",
}: KRVWebViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<KRVWebViewController | null>(null);
  const [address] = useState(() => initUrl(url, { params, h5Path }, currentWebAddressContext()));
  // the bar starts at 10 % in the first frame, without a second render to get there
  const [progress, setProgress] = useState(10);
  const [isDebug] = useState(() => HttpConfig.defaultConfig.isDebug);
  const latest = useRef({ onReceiveMessage, onWebViewCreated, onPageFinished });
  latest.current = { onReceiveMessage, onWebViewCreated, onPageFinished };

  const state = useRef<KRVWebViewState | null>(null);
  state.current ??= {
    goBackInHistory: true,
    navigator,
    get onReceiveMessage() {
      return latest.current.onReceiveMessage;
    },
    popScreen() {
      if (route.isCurrent) void navigator.maybePop();
    },
    openWebPage(next) {
      void navigator.push(
        <WebPage url={next} h5Path="h5" onReceiveMessage={latest.current.onReceiveMessage} />,
        MaterialPageRoute,
      );
    },
  };

  // set-up: the controller, the bridge, the notification forwarding
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const controller = new KRVWebViewController(element, address, allowedOrigins);
    controllerRef.current = controller;
    // the log is off in a release build: no address is masked for it
    if (isDebug) consoleLog(`开始加载::: ${maskSecretPairs(address)}`);
    latest.current.onWebViewCreated?.(controller);
    if (clearCacheOnNextView) {
      clearCacheOnNextView = false;
      void controller.clearCache();
    }
    const unregister = registerBridgeEndpoint({
      frameWindow: () => element.contentWindow,
      allowedOrigins,
      onScriptMessage: (_channel, text) => {
        const message = KRVWebChannelMessage.fromJavascriptMessage(text);
        if (message && state.current) KRVWebViewDefaultCallback.onReceiveMessage(state.current, message);
      },
      onDocumentTitle: (title) => controller.titleReported(title),
    });
    const listener: NotificationListenerDelegate = {
      didReceiveNotification: (_name, object) => controller.callPage("receiveNotification", object),
    };
    NotificationCenter.addObserverForNotificationName(listener, NotificationNames.webView);
    return () => {
      unregister();
      NotificationCenter.removeObserverForAllNotificationName(listener);
      controllerRef.current = null;
    };
  }, [address, isDebug]);

  // a frame reports no progress: the bar creeps towards 90 % until the page has loaded
  useEffect(() => {
    const timer = setInterval(() => setProgress((p) => (p >= 100 ? p : p + (90 - p) * 0.15)), 300);
    return () => clearInterval(timer);
  }, []);

  useWillPop(async () => {
    const controller = controllerRef.current;
    // the browser's own back has already stepped through the page's history
    if (!controller || isBrowserTraversal()) return true;
    if (state.current?.goBackInHistory && controller.canGoBack()) {
      controller.goBack();
      return false;
    }
    await controller.unwindHistory();
    return true;
  });

  const onLoad = () => {
    const element = frame.current;
    const controller = controllerRef.current;
    if (!element?.contentWindow || !controller) return;
    controller.pageLoaded();
    injectScriptChannels(element.contentWindow, allowedOrigins());
    setProgress(100);
    const shown = controller.currentUrl;
    if (isDebug) consoleLog(`完成加载::: ${maskSecretPairs(shown)}`);
    latest.current.onPageFinished?.(shown);
  };

  return (
    <div className="krv-web-view">
      <iframe
        ref={frame}
        className="krv-web-view-frame"
        src={address}
        title="网页"
        sandbox={FRAME_SANDBOX}
        onLoad={onLoad}
      />
      {progress > 0 && progress < 100 && (
        <div className="krv-web-view-progress" role="progressbar" aria-valuenow={Math.round(progress)}>
          <div style={{ width: `${progress}%` }} />
        </div>
      )}
      {isDebug && (
        <WebDebugPanel
          onReload={() => controllerRef.current?.reload()}
          onBack={platformOS() === "ios" ? () => void navigator.maybePop() : undefined}
        />
      )}
    </div>
  );
}

/** Debug builds: a small draggable column at the left edge to reload the page (and on iOS to leave). */
function WebDebugPanel({ onReload, onBack }: { onReload: () => void; onBack?: () => void }) {
  const [top, setTop] = useState(() => (typeof window === "undefined" ? 0 : window.innerHeight - 200));
  const drag = useVerticalDrag({
    onUpdate: (dy) => setTop((t) => Math.min(Math.max(0, t + dy), window.innerHeight - 40)),
    onEnd: () => undefined,
  });
  return (
    <div className="krv-web-debug-panel" style={{ top }} {...drag} data-testid="web-debug-panel">
      <button type="button" aria-label="刷新" onClick={onReload}>
        <RedoOutline />
      </button>
      {onBack && (
        <button type="button" aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
      )}
    </div>
  );
}
