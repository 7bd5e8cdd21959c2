/*
 * Opens the picker's share, address and image entries against a native side that can be steered,
 * and shows what they answered. DemoNativeChannel sits in front of the browser channel while the
 * page is mounted; the switches write its fields, and each call it records causes a render through
 * the callback it was given. For images, one button installs a service whose album is
 * FakeAlbumPage, pushed on the navigator and popped with the ticked assets, while the other leaves
 * the album device alone. Signing in writes to the shared session, so it outlasts the page.
 */
import { Button, Space, Switch } from "antd-mobile";
import { useEffect, useState } from "react";
import { Login } from "#src/app/account/LoginApi.ts";
import { PermissionBean } from "#src/app/account/records/BeanUserInfo.ts";
import { setAlbumDevice } from "#src/app/picker/media/assetPicker.ts";
import { Picker } from "#src/app/picker/Picker.tsx";
import { ShareImageApp } from "#src/app/picker/share/ShareImageApp.tsx";
import { ShareImageCoalPrice } from "#src/app/picker/share/ShareImageCoalPrice.tsx";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { useSessionActions } from "#src/app/session/sessionContext.ts";
import { AddressBean } from "#src/app/shared/records/AddressBean.ts";
import { defines } from "#src/foundation/http/defines.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { BrowserGlobalChannel } from "#src/foundation/platform/BrowserNativeChannel.ts";
import {
  BrowserImagePickService,
  type ImageAsset,
  type ImagePickService,
} from "#src/foundation/platform/ImagePickService.ts";
import type {
  MethodChannel,
  NativeArgument,
  NativeCallHandler,
} from "#src/foundation/platform/MethodChannel.ts";
import { nativeChannels, setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./demo.css";

/**
 * "browser" leaves the question to the wrapped channel, while 0 and 1 are given back as the answer
 * themselves.
 */
type Installed = "browser" | 0 | 1;

/**
 * The browser's own channel with the answers of "isWechatInstalled" and "isQQInstalled" set by the
 * page, writing down every call so that a developer (or a browser test) can see what went out.
 */
class DemoNativeChannel implements MethodChannel {
  readonly name: string;
  /**
   * Filled in place, so new entries show only because invokeMethod calls changed afterwards.
   * Arguments are kept by reference and become JSON when the page renders.
   */
  readonly calls: { method: string; argument?: NativeArgument }[] = [];
  wechat: Installed = "browser";
  qq: Installed = "browser";

  constructor(
    private readonly inner: MethodChannel,
    private readonly changed: () => void,
  ) {
    this.name = inner.name;
  }

  invokeMethod(method: string, argument?: NativeArgument): Promise<unknown> {
    this.calls.push(argument === undefined ? { method } : { method, argument });
    this.changed();
    // Every method other than the two questions gets "browser" here and is passed on. With wechat
    // at 0, "isWechatInstalled" gets 0 and is answered on the next line; the test compares with
    // "browser" instead of checking for a truthy value because 0 is a real answer.
    const answer =
      method === "isWechatInstalled" ? this.wechat : method === "isQQInstalled" ? this.qq : "browser";
    if (answer !== "browser") return Promise.resolve(answer);
    // The inner channel is called with one parameter when no argument came in, so it sees the same
    // form of call as without the wrapper.
    return argument === undefined
      ? this.inner.invokeMethod(method)
      : this.inner.invokeMethod(method, argument);
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.inner.setMethodCallHandler(handler);
  }
}

/**
 * No slash is put between the web root and "pictures/", so the configured root has to end with
 * one.
 */
const picture = (name: string) => `${appSettings.webRoots[defines.env]}pictures/${name}`;

/**
 * Built once at module level because ticks are compared by object identity: an asset rebuilt with
 * the same id would not count as ticked.
 */
const preselected: ImageAsset[] = [
  { id: "s1", file: new File(["s1"], "已选1.jpg", { type: "image/jpeg" }) },
  { id: "s2", file: new File(["s2"], "已选2.jpg", { type: "image/jpeg" }) },
];
const gallery: ImageAsset[] = [
  { id: "g3", file: new File(["g3"], "相册3.jpg", { type: "image/jpeg" }) },
  { id: "g4", file: new File(["g4"], "相册4.jpg", { type: "image/jpeg" }) },
];

/** A stand-in album page with the camera tile, for trying the camera-tile rule in a browser. */
interface AlbumRequest {
  selectedAssets: readonly ImageAsset[];
  withCamera: boolean;
  /**
   * Null means that no photo was taken.
   */
  takePhoto: () => Promise<ImageAsset | null>;
}

/**
 * Shows the assets of the request followed by the gallery and answers by popping the ticked ones.
 * Leaving it by the back button gives no list, which fakeAlbum turns into null.
 */
function FakeAlbumPage({ request }: { request: AlbumRequest }) {
  const navigator = useNavigator();
  // Starts from a copy of the given selection, so ticking never changes the caller's array.
  const [ticked, setTicked] = useState<ImageAsset[]>(() => [...request.selectedAssets]);
  // Ticking appends, so the answer is in the order of ticking: from s1, s2, ticking g3, then
  // unticking and ticking s1 again gives s2, g3, s1.
  const toggle = (asset: ImageAsset) =>
    setTicked((list) => (list.includes(asset) ? list.filter((a) => a !== asset) : [...list, asset]));
  // A cancelled shot leaves the album open with its ticks; a taken one closes it with the ticks as
  // they stand at that moment.
  const camera = async () => {
    if (await request.takePhoto()) navigator.pop(ticked);
  };
  return (
    <div className="krv-demo-fake-album-page-surface">
      <KRVNavigationBar title="相册（演示）" />
      <Space wrap style={{ padding: 16 }}>
        {request.withCamera ? <Button onClick={() => void camera()}>拍照</Button> : null}
        {[...request.selectedAssets, ...gallery].map((asset) => (
          <Button
            key={asset.id}
            color={ticked.includes(asset) ? "primary" : "default"}
            onClick={() => toggle(asset)}
          >
            {asset.file.name}
          </Button>
        ))}
      </Space>
      <div className="krv-demo-fake-album-page-box">
        <Button
          block
          color="primary"
          onClick={() => {
            navigator.pop(ticked);
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * Used here for its camera only, since FakeAlbumPage takes the place of its album.
 */
const browserAlbum = new BrowserImagePickService();

/**
 * Wraps FakeAlbumPage as an image service. The navigator is captured when the service is made, and
 * the maximum count is accepted but not applied.
 */
const fakeAlbum = (navigator: Navigator): ImagePickService => ({
  pickImages: (_maxCount, options = {}) => {
    // Left-out options become an empty selection, no camera button and the browser's camera, so
    // the page itself needs no fallbacks.
    const request: AlbumRequest = {
      selectedAssets: options.selectedAssets ?? [],
      withCamera: options.withCamera ?? false,
      takePhoto: options.takePhoto ?? (() => browserAlbum.takePhoto()),
    };
    // A navigator in the options wins over the captured one. The result is settled to null when
    // the page closes without a list, as undefined would not fit the service's promise type.
    return (options.navigator ?? navigator)
      .push<ImageAsset[]>(<FakeAlbumPage request={request} />)
      .then((picked) => picked ?? null);
  },
  takePhoto: () => browserAlbum.takePhoto(),
});

/**
 * The checks run from special to general. An array is taken to hold image assets and becomes their
 * file names, so an empty one gives an empty text; an address with id "a02" and no remark gives
 * "地址 a02 ". Other objects end in String(), so a new kind of record needs its own branch to be
 * readable.
 */
const describe = (value: unknown): string => {
  if (value === null || value === undefined) return "无";
  if (value instanceof AddressBean) return `地址 ${value.id ?? ""} ${value.remark ?? ""}`;
  if (Array.isArray(value)) return value.map((a: ImageAsset) => a.file.name).join("、");
  return String(value);
};

/** The picker's media, address and share entries for the developer, with a native channel to steer. */
export function MediaDemoPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  // Created once per mounted page, so the log and the switch settings survive renders and the
  // effect that registers the channel does not run again.
  const [channel] = useState(
    () => new DemoNativeChannel(new BrowserGlobalChannel(), () => redraw((n) => n + 1)),
  );
  const [result, setResult] = useState("结果：无");
  const [signedIn, setSignedIn] = useState("未登录");

  // Replaces only the global entry and restores the earlier set on unmount, so pages opened later
  // do not keep logging into this one.
  useEffect(() => {
    const before = nativeChannels();
    setNativeChannels({ ...before, global: channel });
    return () => setNativeChannels(before);
  }, [channel]);

  // The line changes only once the picker's promise has resolved; until then, and also after a
  // rejection, the previous result stays visible.
  const show = async (pending: Promise<unknown>) => setResult(`结果：${describe(await pending)}`);

  // Signs in the test user and, on request, adds one permission to the received user record. This
  // happens on the client's copy; nothing is sent back from here.
  const signIn = async (mayAddAddress: boolean) => {
    const answer = await Login.loginByUsername("13800000000", { code: "1234" });
    const login = answer.data;
    // A failed answer, or one without a token or user, leaves the session and the shown state
    // untouched.
    if (!answer.success || !login?.token || !login.user) return;
    AppConfig.auth = login.token;
    // The permission is added before the user is published, so listeners find it at their first
    // notification. The existing permissions are kept, and a missing list counts as empty.
    if (mayAddAddress) {
      login.user.upsPermissions = [
        ...(login.user.upsPermissions ?? []),
        Object.assign(new PermissionBean(), { permission: 40501 }),
      ];
    }
    session.userState.user = login.user;
    // Has to follow the assignment: the user is set as a plain field, and listeners told earlier
    // would still read the previous one.
    session.notifyListeners();
    setSignedIn(mayAddAddress ? "已登录（可新增地址）" : "已登录");
  };

  // imgUrls begins with a comma and shareInfo ends with a semicolon, so code that splits them at
  // those signs meets an empty piece at one end.
  const product = {
    goodsId: "p1001",
    name: "大同5500动力煤",
    price: "680",
    imgUrls: `,${picture("coal-1.svg")}`,
    collieryId: "k2001",
    collieryName: "同煤塔山煤矿",
    shareInfo: "低硫,高热值,保供;",
  };

  // Called as a plain function instead of being rendered as a component, so its switch belongs
  // directly to this page and is not mounted anew on each render.
  const installedSwitch = (label: string, key: "wechat" | "qq") => (
    <Space align="center">
      <span>{label}</span>
      <Switch
        aria-label={label}
        checked={channel[key] === 1}
        onChange={(on) => {
          channel[key] = on ? 1 : 0;
          redraw((n) => n + 1);
        }}
      />
    </Space>
  );

  // The buttons drop the promise of show with void, because the outcome reaches the page through
  // the result state.
  return (
    <div className="krv-demo-media-demo-page-surface">
      <KRVNavigationBar title="分享与地址演示" />
      <Space direction="vertical" block style={{ padding: 16 }}>
        <div data-testid="media-login">{signedIn}</div>
        <Space wrap>
          <Button onClick={() => void signIn(false)}>登录</Button>
          <Button onClick={() => void signIn(true)}>登录（可新增地址）</Button>
        </Space>
        <Space wrap>
          {installedSwitch("微信已安装", "wechat")}
          {installedSwitch("QQ已安装", "qq")}
        </Space>
        <Space wrap>
          <Button
            onClick={() =>
              void show(Picker.pickShare(navigator, "山西优质动力煤", "大同5500", picture("share")))
            }
          >
            分享链接
          </Button>
          <Button
            onClick={() =>
              void show(
                Picker.pickShare(navigator, "山西优质动力煤", "大同5500", picture("share"), {
                  shareCard: true,
                  shareSms: true,
                  wechatMomentTitleText: true,
                }),
              )
            }
          >
            分享链接（卡片、短信）
          </Button>
          <Button
            onClick={() =>
              void show(
                Picker.showQR(navigator, "https://www.krv-coal.example/d/app", "扫一扫，下载凯瑞维APP"),
              )
            }
          >
            二维码
          </Button>
          <Button
            onClick={() =>
              void show(Picker.pickShareImage(navigator, <ShareImageCoalPrice product={product} />))
            }
          >
            煤价卡片
          </Button>
          <Button onClick={() => void show(Picker.pickShareImage(navigator, <ShareImageApp />))}>
            应用卡片
          </Button>
          <Button
            onClick={() => void show(Picker.pickShareImageWithUrl(navigator, picture("share-picture.png")))}
          >
            图片链接
          </Button>
          <Button onClick={() => void show(Picker.pickShareImageWithUrl(navigator, picture("coal-2.svg")))}>
            非图片链接
          </Button>
          <Button onClick={() => void show(Picker.shareFromSms(navigator))}>短信分享</Button>
        </Space>
        <Space wrap>
          <Button
            onClick={() =>
              void show(Picker.pickAndSearchCompanyAddress(navigator, null, new AddressBean({ id: "a02" })))
            }
          >
            收货地址
          </Button>
          <Button
            onClick={() =>
              void show(Picker.pickAndSearchCompanyAddress(navigator, null, null, { vehicle: 2 }))
            }
          >
            收货站台
          </Button>
          <Button onClick={() => void show(Picker.pickCompanyAddress(navigator, null))}>我的地址</Button>
          <Button
            onClick={() =>
              void show(
                Picker.pickPoiAddress(navigator, [
                  new AddressBean({ remark: "大同站", address: "站前街" }),
                  new AddressBean({ remark: "大同南站", address: "御东新区" }),
                ]),
              )
            }
          >
            附近地址
          </Button>
        </Space>
        <Space wrap>
          <Button
            onClick={() => {
              // The device must be set before pickImages is called. It is cleared in finally, so
              // it goes away after a rejection too and the plain image button does not stay on the
              // demo album.
              setAlbumDevice(fakeAlbum(navigator));
              void show(Picker.pickImages(navigator, 9, { selectedAssets: preselected })).finally(() =>
                setAlbumDevice(undefined),
              );
            }}
          >
            选择图片（演示相册）
          </Button>
          <Button onClick={() => void show(Picker.pickImages(navigator, 9, { selectedAssets: preselected }))}>
            选择图片
          </Button>
        </Space>
        <div data-testid="media-result">{result}</div>
        <pre data-testid="native-calls" className="krv-demo-native-calls-2">
          {channel.calls.map((call) => JSON.stringify(call)).join("\n")}
        </pre>
      </Space>
    </div>
  );
}
