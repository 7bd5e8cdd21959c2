/*
 * Swaps the app's global native channel for a recording wrapper while the page is mounted, then
 * opens the certification share page by route name. The wrapper answers the install checks and the
 * share call itself, and passes other calls to the real channel. Each call is logged and triggers
 * a redraw, so the list shows the traffic in order.
 */
import { Button } from "antd-mobile";
import { useEffect, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type {
  MethodChannel,
  NativeArgument,
  NativeCallHandler,
} from "#src/foundation/platform/MethodChannel.ts";
import { nativeChannels, setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";

/** The global channel of a phone with WeChat and QQ installed; it writes down every call. */
class ShareAppsChannel implements MethodChannel {
  readonly name: string;
  readonly calls: string[] = [];

  constructor(
    private readonly inner: MethodChannel,
    private readonly changed: () => void,
  ) {
    this.name = inner.name;
  }

  invokeMethod(method: string, argument?: NativeArgument): Promise<unknown> {
    // Logged before it is answered, so a call that later fails is still listed. JSON leaves out an
    // undefined argument: a bare check reads {"method":"isQQInstalled"}.
    this.calls.push(JSON.stringify({ method, argument }));
    this.changed();
    if (method === "isWechatInstalled" || method === "isQQInstalled") return Promise.resolve(1);
    if (method === "share") return Promise.resolve(null);
    // The argument is passed on only if there was one, so the inner channel sees the same call
    // shape as without the wrapper.
    return argument === undefined
      ? this.inner.invokeMethod(method)
      : this.inner.invokeMethod(method, argument);
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.inner.setMethodCallHandler(handler);
  }
}

/** Opens the certification letters' share page on a phone that has both social apps. */
export function ShareAppsDemoPage() {
  const navigator = useNavigator();
  // calls is mutated in place, which React can't notice; bumping this counter forces the render
  // that shows the new entry.
  const [, redraw] = useState(0);
  // Built once per mount around the channel that is global at the first render. The effect below
  // installs this same object.
  const [channel] = useState(() => new ShareAppsChannel(nativeChannels().global, () => redraw((n) => n + 1)));
  useEffect(() => {
    const before = nativeChannels();
    setNativeChannels({ ...before, global: channel });
    // Puts back the whole earlier set of channels on unmount, so the faked answers don't outlive
    // the page.
    return () => setNativeChannels(before);
  }, [channel]);
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="分享应用演示" />
      <div style={{ padding: 16 }}>
        <Button onClick={() => void navigator.pushNamed("/certificationShare", { type: 2 })}>
          电子签章授权书分享
        </Button>
        <ol
          data-testid="native-calls"
          style={{ margin: "12px 0 0", paddingLeft: 20, color: colors.textSecondary }}
        >
          {channel.calls.map((call, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the calls only grow
            <li key={i}>{call}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}
