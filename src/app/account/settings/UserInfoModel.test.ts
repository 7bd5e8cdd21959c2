/*
 * Runs the portrait change and the name change against stubbed services, without a page, a server
 * or a real picker. Neither flow is handed a feedback object, so both fall back to
 * screenFeedback(), and what it shows is read from the one recording toast layer that every test
 * here shares. The mocks then tell how far a flow got: which service was called, with what, and
 * which was left alone.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { UPLOAD_TIMEOUT_MS } from "#src/foundation/image/ImageUploadUtils.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import {
  type ChangeUserNameServices,
  saveUserName,
  UserInfoModel,
  type UserInfoServices,
} from "./UserInfoModel.ts";

const toasts = new RecordingToastLayer();
// The tests compare the whole list of texts, so toasts from an earlier test have to go first.
beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
});

/**
 * Builds a new bean on each call. The overrides are assigned last and so win, even when they are
 * an explicit null.
 */
const user = (over: Partial<BeanUserInfo> = {}) =>
  Object.assign(new BeanUserInfo(), {
    id: "u2001",
    name: "张三",
    loginName: "13800000000",
    portraitUrl: "https://img/old.jpg",
    ...over,
  });
/**
 * The message carried by this result turns up in no expected toast: both flows answer a refusal
 * with a fixed text of their own.
 */
const failed = () => ApiResult.fakeResult(2, "保存失败");

describe("user info", () => {
  // Hands back the services next to the model so that a test can inspect the mocks. load() has
  // already run, so the portrait starts at the old address.
  function model(over: Partial<UserInfoServices> = {}) {
    const services = {
      user: () => user(),
      pickCropImage: vi.fn(async (): Promise<File | null> => new File(["x"], "crop.jpg")),
      upload: vi.fn(async (): Promise<string | null> => "https://img/new.jpg"),
      savePortrait: vi.fn(async () => ApiResult.ok as ApiResult<unknown>),
      updateHeadImage: vi.fn(),
      ...over,
    };
    const m = new UserInfoModel(services);
    m.load();
    return { m, services };
  }

  // A missing name has two fallbacks: "-" until load() has run, 游客 once it has run and found no
  // name.
  test.each([
    ["before the first frame", null, { portraitUrl: "", name: "-", mobile: "-" }],
    [
      "a user without name or mobile",
      user({ name: null, loginName: null, portraitUrl: null }),
      { portraitUrl: "", name: "游客", mobile: "-" },
    ],
    ["a user", user(), { portraitUrl: "https://img/old.jpg", name: "张三", mobile: "13800000000" }],
  ])("%s", (_name, given, rows) => {
    const m = new UserInfoModel({ ...model().services, user: () => given });
    // load() turns a missing user into 游客 as well, so the first row must skip it to see the
    // fields' initial values.
    if (given) m.load();
    expect({ portraitUrl: m.portraitUrl, name: m.name, mobile: m.mobile }).toEqual(rows);
  });

  // The last three columns are the toasts in order, whether the save is reached, and the address
  // shown at the end. Each row gets one step further: the pick, the upload, the save, then the
  // whole way.
  test.each([
    ["the pick given up", { pickCropImage: vi.fn(async () => null) }, [], false, "https://img/old.jpg"],
    [
      "a failed upload",
      { upload: vi.fn(async () => null) },
      ["更新中", "图片上传失败"],
      false,
      "https://img/old.jpg",
    ],
    [
      "a refused portrait",
      { savePortrait: vi.fn(async () => failed()) },
      ["更新中", "头像更新失败"],
      true,
      "https://img/old.jpg",
    ],
    ["a new portrait", {}, ["更新中", "更新成功"], true, "https://img/new.jpg"],
  ])("%s", async (_name, over, texts, saved, shown) => {
    const { m, services } = model(over);
    await m.loadAssets();
    expect(toasts.texts).toEqual(texts);
    expect(services.savePortrait).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) expect(services.savePortrait).toHaveBeenCalledWith("u2001", "https://img/new.jpg");
    // The model takes the new address only after the save succeeded, so a refused portrait still
    // shows the old one although its upload went through.
    expect(m.portraitUrl).toBe(shown);
    expect(services.updateHeadImage).toHaveBeenCalledTimes(shown === "https://img/new.jpg" ? 1 : 0);
  });
});

test("the indicator stays and a second tap opens no picker until a slow upload ends", async () => {
  // This no-op lasts until upload() runs and puts the pending promise's own resolve in its place;
  // from then on the test decides when the upload ends.
  let answer: (url: string | null) => void = () => {};
  const upload = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
  const pickCropImage = vi.fn(async (): Promise<File | null> => new File(["x"], "crop.jpg"));
  const m = new UserInfoModel({
    user: () => user(),
    pickCropImage,
    upload,
    savePortrait: async () => ApiResult.ok as ApiResult<unknown>,
    updateHeadImage: () => undefined,
  });
  // Not awaited here, because the promise cannot settle before answer() is called further down.
  const first = m.loadAssets();
  // The flow awaits the picker before it uploads, so upload() is reached only some microtasks
  // after the tap.
  await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
  // This tap comes back from begin() without reaching the picker, so the count can be checked at
  // once.
  void m.loadAssets();
  expect(pickCropImage).toHaveBeenCalledOnce();
  expect(toasts.current).toMatchObject({ kind: "loading", text: "更新中" });
  // The indicator's time is the upload's limit plus the request's, as the save still follows the
  // upload.
  expect(toasts.current?.durationMs).toBeGreaterThan(UPLOAD_TIMEOUT_MS);
  answer(null);
  // Once this settles, the finally block has released the guard; a tap made before that would
  // still be ignored.
  await first;
  expect(toasts.current).toMatchObject({ kind: "error", text: "图片上传失败" });
  // The picker is called before the flow's first await, so the second call is already counted on
  // the next line.
  void m.loadAssets();
  expect(pickCropImage).toHaveBeenCalledTimes(2);
});

describe("name change", () => {
  // send() only passes the request through, with no dialog and no alert, while checkName is the
  // app's real rule.
  function services(result: ApiResult<unknown> = ApiResult.ok) {
    return {
      user: () => user(),
      send: vi.fn(async (request: Promise<ApiResult<unknown>>) => request),
      saveName: vi.fn(async () => result),
      updateName: vi.fn(),
      close: vi.fn(),
      checkName: KRVUtils.checkNameInput,
    } satisfies ChangeUserNameServices;
  }

  // The lengths lie just outside the allowed 2 to 13: 14 characters and one. The other rows have a
  // valid length and fail on a single character.
  test.each([
    ["14 characters", "一二三四五六七八九十一二三四"],
    ["a Latin letter", "张a"],
    ["a digit", "张三1"],
    ["a space", "张 三"],
    ["one character", "张"],
  ])("%s is refused before anything is sent", async (_name, text) => {
    const s = services();
    await saveUserName(text, s);
    expect(toasts.texts).toEqual(["请输入2-13个文字"]);
    expect(s.saveName).not.toHaveBeenCalled();
  });

  test("a saved name reaches the login state and closes the page with it", async () => {
    const s = services();
    await saveUserName("李四", s);
    expect(s.saveName).toHaveBeenCalledWith("李四", "u2001");
    expect(s.updateName).toHaveBeenCalledWith("李四");
    expect(s.close).toHaveBeenCalledWith("李四");
  });

  test("a refused name keeps the page open after the alert", async () => {
    const s = services(failed());
    await saveUserName("李四", s);
    // Just the flow's own text is recorded, since this send() alerts nothing itself.
    expect(toasts.texts).toEqual(["请求失败"]);
    expect(s.updateName).not.toHaveBeenCalled();
    expect(s.close).not.toHaveBeenCalled();
  });
});
