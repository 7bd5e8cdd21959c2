/*
 * Swaps the global native channel for a recording wrapper while the page is mounted, so that the
 * map routes can be tried in a browser. Calls through the registered channel reach the wrapper,
 * which answers "navigator" and "navigatorTo" itself and hands the rest to the browser channel.
 * The wrapper keeps its state in plain fields that React does not watch, so both its callback and
 * the switch bump a counter to get the page drawn again.
 */
import { Button, Space, Switch } from "antd-mobile";
import { useEffect, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { BrowserGlobalChannel } from "#src/foundation/platform/BrowserNativeChannel.ts";
import type {
  MethodChannel,
  NativeArgument,
  NativeCallHandler,
} from "#src/foundation/platform/MethodChannel.ts";
import { nativeChannels, setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";

const NAVIGATION_APPS = ["高德地图", "百度地图"];

/** The global channel as a phone with navigation apps answers it; it writes down every call. */
class NavigationAppsChannel implements MethodChannel {
  readonly name: string;
  readonly calls: string[] = [];
  /**
   * Written from outside by the page's switch and read at call time, so a change counts from the
   * next "navigator" call on.
   */
  apps: string[] | null = NAVIGATION_APPS;

  constructor(
    private readonly inner: MethodChannel,
    private readonly changed: () => void,
  ) {
    this.name = inner.name;
  }

  invokeMethod(method: string, argument?: NativeArgument): Promise<unknown> {
    // The argument is turned into text at once, so later changes to the object do not alter the
    // entry; a call without an argument is logged as the bare method name.
    this.calls.push(argument === undefined ? method : `${method} ${JSON.stringify(argument)}`);
    this.changed();
    // A fresh array goes out each time, so a caller that sorts or trims its answer cannot change
    // the shared NAVIGATION_APPS.
    if (method === "navigator") return Promise.resolve(this.apps ? [...this.apps] : null);
    if (method === "navigatorTo") return Promise.resolve(null);
    return argument === undefined
      ? this.inner.invokeMethod(method)
      : this.inner.invokeMethod(method, argument);
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.inner.setMethodCallHandler(handler);
  }
}

const COLLIERY = {
  lat: 38.93,
  lng: 110.41,
  name: "红柳林煤矿",
  fullAddress: "陕西省榆林市神木市店塔镇红柳林",
};

/** Opens the map location and station map pages, with a native side that has two navigation apps. */
export function MapPagesDemoPage() {
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  // The lazy initializer keeps one channel for the life of the page. A new one on each render
  // would lose the logged calls and run the effect below again.
  const [channel] = useState(
    () => new NavigationAppsChannel(new BrowserGlobalChannel(), () => redraw((n) => n + 1)),
  );
  const [picked, setPicked] = useState("无");

  useEffect(() => {
    const before = nativeChannels();
    // The spread keeps the other channels in place; the cleanup then puts back the whole set that
    // was read before this call.
    setNativeChannels({ ...before, global: channel });
    return () => setNativeChannels(before);
  }, [channel]);

  const pickStation = async () => {
    const station = (await navigator.pushNamed("/stationMap")) as { name?: string } | null;
    setPicked(station?.name ?? "无");
  };

  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="地图页面演示" />
      <Space direction="vertical" block style={{ padding: 16, fontSize: fontSizes.body }}>
        <Space align="center">
          <span>已安装两个导航</span>
          <Switch
            aria-label="已安装两个导航"
            checked={channel.apps !== null}
            onChange={(on) => {
              channel.apps = on ? NAVIGATION_APPS : null;
              redraw((n) => n + 1);
            }}
          />
        </Space>
        <Space wrap>
          <Button onClick={() => void navigator.pushNamed("/mapLocation", { coalInfoBean: COLLIERY })}>
            煤矿位置
          </Button>
          <Button onClick={() => void navigator.pushNamed("/mapLocation")}>无记录的位置</Button>
          <Button onClick={() => void pickStation()}>站点地图</Button>
        </Space>
        <div data-testid="picked-station">{`选择结果：${picked}`}</div>
        <ol data-testid="native-calls" style={{ margin: 0, paddingLeft: 20, color: colors.textSecondary }}>
          {channel.calls.map((call, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the calls only grow
            <li key={i}>{call}</li>
          ))}
        </ol>
      </Space>
    </div>
  );
}
