/*
 * Drives the picture entries and information sheets of `Picker` on a rendered navigator. A picture
 * entry runs in stages: permission, then album or camera, then for a crop the crop page. The fakes
 * record each stage separately: `asked` holds the permissions requested, the album's `requests`
 * and `cameraTaps` what reached the device, and `native` the calls to the system settings. Device,
 * permissions, codec, platform and session are module-wide state, so they are reset around each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakePictureCodec, fakePicture } from "#src/foundation/image/FakePictureCodec.ts";
import { browserPictureCodec, setPictureCodec } from "#src/foundation/image/PictureCodec.ts";
import { type Navigator, setRootNavigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { names } from "#src/foundation/navigation/testing.ts";
import { RecordingClipboard, setClipboard } from "#src/foundation/platform/Clipboard.ts";
import type {
  ImageAsset,
  ImagePickService,
  PickImagesOptions,
} from "#src/foundation/platform/ImagePickService.ts";
import {
  type MediaPermissionAnswer,
  setMediaPermissions,
} from "#src/foundation/platform/MediaPermissions.ts";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { setPlatformOS } from "#src/foundation/platform/Platform.ts";
import {
  RecordingMethodChannel,
  RecordingUrlLauncher,
} from "#src/foundation/platform/RecordingMethodChannel.ts";
import { BrowserUrlLauncher, setUrlLauncher } from "#src/foundation/platform/UrlLauncher.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { Picker } from "../Picker.tsx";
import { setAlbumDevice } from "./assetPicker.ts";
import { goodsSheetViews } from "./goodsSheetViews.ts";
import {
  CAMERA_REFUSED_MESSAGE,
  PHOTOS_REFUSED_MESSAGE,
  STORAGE_REFUSED_MESSAGE,
} from "./pictureEntries.tsx";

/**
 * The id doubles as the file name, so tests can compare results as short lists of ids.
 */
const asset = (id: string): ImageAsset => ({ id, file: fakePicture(400, 300, { name: `${id}.jpg` }) });

interface AlbumRequest {
  maxCount: number;
  selectedAssets: readonly ImageAsset[];
  withCamera: boolean;
  takePhoto: () => Promise<ImageAsset | null>;
}

/** An album that answers each opening by a script, and a camera that answers from a queue. */
class FakeAlbum implements ImagePickService {
  /**
   * The `takePhoto` callback is left out of the record, so a whole request can be compared with a
   * plain literal.
   */
  readonly requests: Omit<AlbumRequest, "takePhoto">[] = [];
  /**
   * Taken from the front, one per camera tap. An empty queue answers null, like a camera left
   * without a photo.
   */
  readonly photos: (ImageAsset | null)[] = [];
  cameraTaps = 0;
  constructor(private readonly script: (request: AlbumRequest) => Promise<ImageAsset[] | null>) {}

  pickImages(maxCount: number, options: PickImagesOptions = {}): Promise<ImageAsset[] | null> {
    // Missing options are filled in, so the record shows what the album would work with. The
    // chosen pictures are copied, so later changes to the caller's list do not alter the record.
    const request: AlbumRequest = {
      maxCount,
      selectedAssets: [...(options.selectedAssets ?? [])],
      withCamera: options.withCamera ?? false,
      takePhoto: options.takePhoto ?? (async () => null),
    };
    const { takePhoto: _t, ...shown } = request;
    this.requests.push(shown);
    return this.script(request);
  }

  async takePhoto(): Promise<ImageAsset | null> {
    this.cameraTaps += 1;
    return this.photos.shift() ?? null;
  }
}

function Choice() {
  // `navigator` is the module variable, read at the tap, so it is the one `beforeEach` made for
  // the running test.
  return (
    <button type="button" onClick={() => navigator.pop("甲")}>
      选甲
    </button>
  );
}

/** The user ticks `ticked`, then taps the camera tile until it gives a photo; or confirms. */
const tickThenCamera =
  (ticked: ImageAsset[], tries = 1) =>
  async (request: AlbumRequest): Promise<ImageAsset[] | null> => {
    // With a photo in the queue the script answers with the ticked pictures alone. Without one it
    // falls through after `tries` taps and confirms: given s1 and one ticked picture, the answer
    // is s1, then the ticked one.
    for (let i = 0; i < tries; i += 1) {
      // a device may answer anything once its camera tile gave a photo
      if (await request.takePhoto()) return [...ticked];
    }
    return [...request.selectedAssets, ...ticked];
  };

let navigator: Navigator;
let native: RecordingMethodChannel;
let asked: string[];

function permissions(answers: Partial<Record<string, MediaPermissionAnswer>>, later = false) {
  setMediaPermissions({
    request: (permission) => {
      asked.push(permission);
      // A permission the test does not name counts as granted.
      const answer = answers[permission] ?? "granted";
      // An answer may come directly or as a promise, and the entries have to cope with both.
      // `later` picks the promise.
      return later ? Promise.resolve(answer) : answer;
    },
  });
}

beforeEach(() => {
  asked = [];
  AppGlobalData.resetShare();
  setPlatformOS("web");
  setMediaPermissions(undefined);
  native = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global: native, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
  navigator = renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
  setRootNavigator(navigator);
});

afterEach(() => {
  setAlbumDevice(undefined);
  setMediaPermissions(undefined);
  setPlatformOS("web");
  setPictureCodec(browserPictureCodec);
  setRootNavigator(undefined);
  // The token is a static field and would leave the next test signed in.
  AppConfig.auth = null;
});

describe("pickImages", () => {
  test("a browser asks no permission and opens the album with the count, the chosen and the camera tile", async () => {
    // Requests would be granted and recorded here, so the empty `asked` below means that none was
    // made.
    permissions({});
    const album = new FakeAlbum(async (r) => [...r.selectedAssets, asset("n1")]);
    setAlbumDevice(album);
    const chosen = [asset("s1")];
    const result = await Picker.pickImages(navigator, 9, { selectedAssets: chosen });
    expect(result?.map((a) => a.id)).toEqual(["s1", "n1"]);
    expect(asked).toEqual([]);
    // The call gave no `withCamera`, so the camera tile is on by default; the second call switches
    // it off.
    expect(album.requests).toEqual([{ maxCount: 9, selectedAssets: chosen, withCamera: true }]);

    await Picker.pickImages(navigator, 3, { withCamera: false });
    expect(album.requests[1]).toEqual({ maxCount: 3, selectedAssets: [], withCamera: false });
  });

  test.each([
    ["album", () => Picker.pickImages(navigator, 9)],
    ["camera", () => Picker.pickTakePhoto(navigator)],
  ])("in a browser the %s's file chooser opens in the same turn as the tap", (_, open) => {
    const clicked: string[] = [];
    // Browsers tie opening a file chooser to the user's tap, so the click on the input must come
    // before anything is awaited. No fake album is set here, so the default browser device is
    // tested, and the spy records the input's type without opening a chooser.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this.type);
    });
    void open();
    // Checked without an await in between: a click delayed by even one promise step would not be
    // in the list yet.
    expect(clicked).toEqual(["file"]);
    click.mockRestore();
    // No file is ever chosen, so inputs left in the document are removed by hand.
    for (const input of document.querySelectorAll("input[type=file]")) input.remove();
  });

  test("a photo from the camera tile gives the given pictures and the photo, not what was ticked", async () => {
    // The album itself answers with "ticked". Because the camera gave a photo, that answer is
    // dropped and the result is built from the given s1 and s2 plus the photo.
    const album = new FakeAlbum(tickThenCamera([asset("ticked")]));
    album.photos.push(asset("photo"));
    setAlbumDevice(album);
    const result = await Picker.pickImages(navigator, 9, { selectedAssets: [asset("s1"), asset("s2")] });
    expect(result?.map((a) => a.id)).toEqual(["s1", "s2", "photo"]);
  });

  test.each([
    [null, ["photo"]],
    [[], ["photo"]],
  ])("with selectedAssets %o the photo comes alone", async (selectedAssets, ids) => {
    // The script answers with an empty list, so the single id in the result can only come from the
    // camera. Null and an empty list both count as nothing chosen before.
    const album = new FakeAlbum(tickThenCamera([]));
    album.photos.push(asset("photo"));
    setAlbumDevice(album);
    expect((await Picker.pickImages(navigator, 9, { selectedAssets }))?.map((a) => a.id)).toEqual(ids);
  });

  test("a camera left without a photo keeps the album open until the user confirms", async () => {
    // The photo queue is empty, so the one tap gives null and the script goes on to confirm. With
    // no photo taken, the album's own answer is passed on: s1, then "ticked".
    const album = new FakeAlbum(tickThenCamera([asset("ticked")], 1));
    setAlbumDevice(album);
    const result = await Picker.pickImages(navigator, 9, { selectedAssets: [asset("s1")] });
    expect(result?.map((a) => a.id)).toEqual(["s1", "ticked"]);
    expect(album.cameraTaps).toBe(1);
  });

  test("an album left without confirming gives null", async () => {
    setAlbumDevice(new FakeAlbum(async () => null));
    await expect(Picker.pickImages(navigator, 9)).resolves.toBeNull();
  });

  test.each([
    ["ios", "limited", "photos", true],
    ["ios", "granted", "photos", true],
    ["android", "granted", "storage", true],
    ["android", "limited", "storage", false],
  ] as const)("%s with %s %s opens the album: %s", async (os, answer, permission, opens) => {
    setPlatformOS(os);
    // The answers come as promises here, so these rows also cover waiting for the permission.
    // "limited" is enough for the photos on iOS but not for the storage on Android.
    permissions({ [permission]: answer }, true);
    const album = new FakeAlbum(async () => [asset("n1")]);
    setAlbumDevice(album);
    const result = await Picker.pickImages(navigator, 1);
    expect(asked).toEqual([permission]);
    expect(album.requests.length).toBe(opens ? 1 : 0);
    // An album that did not open shows as null, not as an empty list.
    expect(result === null).toBe(!opens);
  });

  test.each([
    ["ios", "photos", PHOTOS_REFUSED_MESSAGE],
    ["android", "storage", STORAGE_REFUSED_MESSAGE],
  ] as const)(
    "%s refused: null at once, and the dialog leads to the settings",
    async (os, permission, message) => {
      setPlatformOS(os);
      permissions({ [permission]: "denied" });
      // This album would answer with an empty list, so the null below shows that it was not
      // opened.
      setAlbumDevice(new FakeAlbum(async () => []));
      let result!: Promise<ImageAsset[] | null>;
      act(() => {
        result = Picker.pickImages(navigator, 9);
      });
      // The result is awaited while the dialog is still unanswered: the entry does not hold its
      // caller until the user has dealt with the dialog.
      await expect(result).resolves.toBeNull();
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: "去设置" }));
      expect(native.callsOf("openSetting")).toHaveLength(1);
    },
  );
});

describe("pickTakePhoto", () => {
  // Unlike the album, the camera is asked for in a browser too.
  test.each(["web", "ios", "android"] as const)("on %s asks for the camera first", async (os) => {
    setPlatformOS(os);
    permissions({});
    const album = new FakeAlbum(async () => null);
    album.photos.push(asset("photo"));
    setAlbumDevice(album);
    expect((await Picker.pickTakePhoto(navigator))?.id).toBe("photo");
    expect(asked).toEqual(["camera"]);
  });

  test("refused: the camera dialog, no camera, null", async () => {
    permissions({ camera: "denied" });
    const album = new FakeAlbum(async () => null);
    setAlbumDevice(album);
    let result!: Promise<ImageAsset | null>;
    // `act` wraps the call because the refusal dialog is drawn during it.
    act(() => {
      result = Picker.pickTakePhoto(navigator);
    });
    await expect(result).resolves.toBeNull();
    expect(await screen.findByText(CAMERA_REFUSED_MESSAGE)).toBeTruthy();
    // The refusal ends the entry before the device's camera is touched.
    expect(album.cameraTaps).toBe(0);
  });
});

describe("pickCropImage", () => {
  test("picks one picture with the camera tile, crops it on the square page and gives the saved file", async () => {
    // The fake codec stands in for real decoding, so the crop page can open on a made-up picture.
    setPictureCodec(new FakePictureCodec());
    const album = new FakeAlbum(async () => [asset("a")]);
    setAlbumDevice(album);
    let result!: Promise<File | null>;
    act(() => {
      result = Picker.pickCropImage(navigator);
    });
    // The crop page is awaited before the result, which stays open until that page is popped.
    await screen.findByText("图片编辑");
    expect(album.requests).toEqual([{ maxCount: 1, selectedAssets: [], withCamera: true }]);
    const saved = new File(["jpeg"], "1.jpg", { type: "image/jpeg" });
    // The pop plays the part of the page's save. `toBe` then checks that the very same file object
    // comes back, not a copy.
    act(() => void navigator.pop(saved));
    await expect(result).resolves.toBe(saved);
  });

  test.each([
    ["nothing picked", async () => null],
    ["an empty pick", async () => []],
  ])("%s gives null without a crop page", async (_, script) => {
    // The cast is needed because the rows' functions return different types, null and an empty
    // list.
    setAlbumDevice(new FakeAlbum(script as () => Promise<ImageAsset[] | null>));
    await expect(Picker.pickCropImage(navigator)).resolves.toBeNull();
    // Just the starting page is left, so no crop page was pushed.
    expect(names(navigator)).toEqual(["/"]);
  });

  test("a picture that gives no thumbnail ends with null", async () => {
    setPictureCodec(new FakePictureCodec());
    // The file holds plain text, so the codec finds no picture in it and the entry gives up before
    // the crop page.
    setAlbumDevice(new FakeAlbum(async () => [{ id: "x", file: new File(["not a picture"], "x.jpg") }]));
    await expect(Picker.pickCropImage(navigator)).resolves.toBeNull();
    expect(names(navigator)).toEqual(["/"]);
  });
});

describe("information sheets", () => {
  test("技术指标 invites a visitor to register: the sheet closes before /register opens", async () => {
    const seen: unknown[][] = [];
    goodsSheetViews.normSheetView = (norms, onlyMain) => {
      seen.push([norms, onlyMain]);
      return <p>指标表</p>;
    };
    let result!: Promise<null>;
    act(() => {
      result = Picker.showMoreGoodsNorm(navigator, ["硫分"]);
    });
    expect(screen.getByText("技术指标")).toBeTruthy();
    expect(screen.getByText("指标表")).toBeTruthy();
    expect(seen[0]).toEqual([["硫分"], false]);
    fireEvent.click(screen.getByRole("button", { name: "立即注册" }));
    await expect(result).resolves.toBeNull();
    // The filter keeps the page routes, whose names start with a slash. The order shows the
    // register page directly above the starting page.
    expect(names(navigator).filter((n) => n.startsWith("/"))).toEqual(["/", "/register"]);
    // The views are shared module state; one left installed would also draw in later tests.
    goodsSheetViews.normSheetView = undefined;
  });

  test("a signed-in user sees no invitation; the close control closes the sheet", async () => {
    // Signing in takes both the token and a user record here. The invitation is then expected to
    // be gone while the heading stays.
    AppConfig.auth = "t";
    currentUser().user = new BeanUserInfo();
    let result!: Promise<null>;
    act(() => {
      result = Picker.showMoreGoodsNorm(navigator, []);
    });
    expect(screen.getByText("技术指标")).toBeTruthy();
    expect(screen.queryByText("注册会员查看全部指标")).toBeNull();
    // The search is limited to the sheet, so the tap lands on its own close control.
    fireEvent.click(within(screen.getByTestId("goods-norm-sheet")).getByRole("button", { name: "关闭" }));
    await expect(result).resolves.toBeNull();
  });

  // A missing `showChartView` becomes true, and an explicit false is kept.
  test.each([
    [{}, true],
    [{ showChartView: false, goodsId: "g1" }, false],
  ])("the price explanation with %o draws its chart: %s", (options, chart) => {
    const seen: unknown[] = [];
    goodsSheetViews.saleIntroduceView = (props) => {
      seen.push(props);
      return <p>价格说明</p>;
    };
    act(() => void Picker.showPayMethodService(navigator, { id: 1 }, 2, false, 1, options));
    expect(screen.getByText("价格说明")).toBeTruthy();
    // Compares just the listed fields; those filled in with null, such as the labels, are left
    // open.
    expect(seen[0]).toMatchObject({
      priceItem: { id: 1 },
      section: 2,
      flag: false,
      vehicle: 1,
      showChartView: chart,
    });
    goodsSheetViews.saleIntroduceView = undefined;
  });

  test("showPopUp gives what its view closes with", async () => {
    let result!: Promise<string | null>;
    act(() => {
      result = Picker.showPopUp<string>(<Choice />, navigator);
    });
    // The view closes the sheet itself, and the value it pops with becomes the promise's result.
    fireEvent.click(screen.getByText("选甲"));
    await expect(result).resolves.toBe("甲");
  });

  test("showSingleTextDialog returns before the dialog closes", () => {
    // Starts as a marker string, so the undefined below proves that the call has already returned
    // while the dialog is open.
    let returned: unknown = "pending";
    act(() => {
      returned = Picker.showSingleTextDialog(navigator, "很长的说明", "说明");
    });
    expect(returned).toBeUndefined();
    // Title and body are read as one string: "说明" followed by "很长的说明".
    expect(screen.getByTestId("single-text-dialog").textContent).toBe("说明很长的说明");
  });

  test("the SMS share copies the recommendation with the download link, opens the composer and closes", async () => {
    const copied = new RecordingClipboard();
    setClipboard(copied);
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    let result!: Promise<null>;
    act(() => {
      result = Picker.shareFromSms(navigator);
    });
    const text = `为您推荐凯瑞维APP：提供百家煤矿煤价查询、提供汽运火运和船运的煤炭供应链服务。APP下载：${appSettings.appDownloadPage}`;
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "复制内容，打开短信分享" }));
    await expect(result).resolves.toBeNull();
    // One copy is made, and it equals the text shown in the sheet.
    expect(copied.texts).toEqual([text]);
    expect(launcher.launched).toEqual(["sms:"]);
    setClipboard(undefined);
    setUrlLauncher(new BrowserUrlLauncher());
  });

  test("the SMS share closes even when no composer opens", async () => {
    setClipboard(new RecordingClipboard());
    // This launcher answers false to each launch, which stands for a device without a message
    // composer.
    setUrlLauncher(new RecordingUrlLauncher(() => false));
    let result!: Promise<null>;
    act(() => {
      result = Picker.shareFromSms(navigator);
    });
    fireEvent.click(screen.getByRole("button", { name: "复制内容，打开短信分享" }));
    // The tap's handler awaits the copy and the launch before it pops, so the sheet disappears
    // some steps after the click.
    await waitFor(() => expect(screen.queryByTestId("sms-share-sheet")).toBeNull());
    await expect(result).resolves.toBeNull();
    setClipboard(undefined);
    setUrlLauncher(new BrowserUrlLauncher());
  });
});
