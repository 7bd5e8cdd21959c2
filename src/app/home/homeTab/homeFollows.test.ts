import { beforeEach, describe, expect, test, vi } from "vitest";
import { GOODS_FAULTS } from "#fake-server/handlers/goods.ts";
import { fail, ok } from "#fake-server/types.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import type { KRVPromptDialogProps } from "#src/foundation/widget/prompt/KRVPromptDialog.tsx";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppConfig } from "../../session/AppConfig.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentUser } from "../../session/currentSession.ts";
import { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { takeCollieryPageResult, tapCollieryFollow, tapGoodsHeart } from "./homeFollows.ts";

const prompts: string[] = [];
vi.mock("#src/foundation/widget/prompt/KRVPromptDialog.tsx", async (original) => ({
  ...(await original<typeof import("#src/foundation/widget/prompt/KRVPromptDialog.tsx")>()),
  showPromptDialog: async (_navigator: Navigator, props: KRVPromptDialogProps) => {
    prompts.push(props.type);
  },
}));

withAppServices();
const { server, toasts } = startAppTestServer();

function signIn(): void {
  AppConfig.auth = "token-1";
  currentUser().user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1",
    companyType: 1,
    memberStatus: 30,
  });
}

/** A navigator whose "/login" closes with the user signed in or not. */
function navigator({ signsIn = false } = {}) {
  const nav = testNavigator();
  const opened: string[] = [];
  vi.spyOn(nav, "pushNamed").mockImplementation(async (...args: unknown[]) => {
    const name = String(args[0]);
    opened.push(name);
    if (name === "/login" && signsIn) signIn();
    return undefined;
  });
  return { nav, opened };
}

const goods = (isFavorite: number, goodsId = "g-1001") =>
  GoodsOrProductListInfoBean.fromJson({ goodsId, goodsType: 2, isFavorite });
const colliery = (isFavorite: number) => CollieryInfoBean.fromJson({ id: "col-02", isFavorite });
const sent = (path: string) => server().requestsTo(path).length;

beforeEach(() => {
  AppGlobalData.resetShare();
  AppConfig.auth = "";
  prompts.length = 0;
});

describe("the goods heart", () => {
  test("signed out: the sign-in page, then a follow when the user came back signed in", async () => {
    const { nav, opened } = navigator({ signsIn: true });
    const record = goods(0);
    await tapGoodsHeart(record, nav);
    expect([opened, record.isFavorite, toasts.texts]).toEqual([["/login"], 1, ["关注成功"]]);
  });

  test("signed out and still signed out after the sign-in page: nothing is sent or changed", async () => {
    const { nav } = navigator();
    const record = goods(1);
    await tapGoodsHeart(record, nav);
    expect([record.isFavorite, sent("insertGoodsFavorite"), sent("deleteGoodsFavorite")]).toEqual([1, 0, 0]);
  });

  test("signed in: a followed goods is unfollowed without a question", async () => {
    signIn();
    const record = goods(1);
    await tapGoodsHeart(record, navigator().nav);
    expect([record.isFavorite, toasts.texts]).toEqual([0, ["取消关注成功"]]);
  });

  test.each([
    ["status 1", { status: 1, message: "已关注" }, ["已关注"]],
    ["status 0 without data", { status: 0, message: "" }, ["网络异常，请稍后再试"]],
    ["a refusal", fail(2, "该商品暂不可关注"), ["该商品暂不可关注"]],
  ])("a follow answered with %s keeps the grey heart and shows one error", async (_, body, shown) => {
    signIn();
    server().override("app/insertGoodsFavorite", { body });
    const record = goods(0);
    await tapGoodsHeart(record, navigator().nav);
    expect([
      record.isFavorite,
      toasts.texts,
      toasts.calls.map((c) => c.op === "show" && c.spec.kind),
    ]).toEqual([0, shown, shown.map(() => "error")]);
  });

  test("an unfollow answered with status 1 keeps the red heart behind the transport's toast", async () => {
    signIn();
    server().override("app/deleteGoodsFavorite", { body: { status: 1, message: "未关注" } });
    const record = goods(1);
    await tapGoodsHeart(record, navigator().nav);
    expect([record.isFavorite, toasts.texts]).toEqual([1, ["未关注"]]);
  });

  test("a follow past the limit opens the prompt alone", async () => {
    signIn();
    const record = goods(0, GOODS_FAULTS.followLimit);
    await tapGoodsHeart(record, navigator().nav);
    expect([record.isFavorite, prompts.length, toasts.texts]).toEqual([0, 1, []]);
  });
});

describe("the colliery's follow button", () => {
  test("follow and unfollow write the record and toast", async () => {
    signIn();
    const record = colliery(0);
    await tapCollieryFollow(record, navigator().nav);
    await tapCollieryFollow(record, navigator().nav);
    expect([record.isFavorite, toasts.texts]).toEqual([0, ["收藏成功", "取消收藏成功"]]);
  });

  test("signed out, back signed in: a follow", async () => {
    const { nav, opened } = navigator({ signsIn: true });
    const record = colliery(1);
    await tapCollieryFollow(record, nav);
    expect([opened, record.isFavorite, toasts.texts]).toEqual([["/login"], 1, ["收藏成功"]]);
  });

  test.each([
    ["status 1", { status: 1, message: "操作失败" }],
    ["a refusal", fail(2, "收藏失败")],
  ])("a follow answered with %s changes nothing and shows nothing", async (_, body) => {
    signIn();
    server().override("app/saveCollieryFavorite", { body });
    const record = colliery(0);
    await tapCollieryFollow(record, navigator().nav);
    expect([record.isFavorite, toasts.texts]).toEqual([0, []]);
  });

  test.each([
    [true, 1],
    [false, 0],
    [undefined, 1],
    ["true", 1],
  ])("the colliery page closing with %j leaves the mark %d", (result, mark) => {
    const record = colliery(1);
    takeCollieryPageResult(record, result);
    expect(record.isFavorite).toBe(mark);
  });
});

test("a status-0 follow answer with data counts", async () => {
  signIn();
  server().override("app/insertGoodsFavorite", { body: ok("关注成功") });
  const record = goods(0);
  await tapGoodsHeart(record, navigator().nav);
  expect(record.isFavorite).toBe(1);
});
