/*
 * Runs the bar's follow, price correction and chat actions against the fake server, with
 * hand-written ports in place of the surrounding screen. A test sets the shared variables, builds
 * a bar with `barOver`, runs one action and then reads the record, the feedback and the bodies the
 * server received. The ports read those variables when they are called, so a test may change them
 * between two bars. `beforeEach` resets them, and must run before `barOver`, which hands over the
 * current `feedback`.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { fail } from "#fake-server/types.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { ChatProductJsonBean } from "../../message/records/ChatProductJsonBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import {
  ProductDetailBottomActions,
  type ProductDetailBottomPorts,
  THANKS,
  UNFOLLOW_FOREVER_QUESTION,
} from "./ProductDetailBottomActions.ts";
import { ProductDetailViewModel } from "./ProductDetailViewModel.ts";

withAppServices();
const { server } = startAppTestServer();

/**
 * Bodies in the order of arrival. The path goes without the "app/" prefix that `override` takes
 * below.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

let signedIn = true;
/**
 * Decides whether the sign-in port leaves a signed-in user behind. The action asks `isLogin` again
 * after `signIn`, so this flag alone separates a completed sign-in from an abandoned one.
 */
let signsInOnLogin = false;
let logins = 0;
let typedPrice: string | null = null;
const chats: ChatProductJsonBean[] = [];
const ports: ProductDetailBottomPorts = {
  isLogin: () => signedIn,
  signIn: async () => {
    logins += 1;
    if (signsInOnLogin) signedIn = true;
  },
  // the dialog closes with the price once it was taken, and stays open (here: null) otherwise
  askPrice: async (send: (price: string) => Promise<boolean>) =>
    typedPrice !== null && (await send(typedPrice)) ? typedPrice : null,
  startChat: async (card) => {
    chats.push(card);
  },
};

let feedback: RecordingFeedback;

function barOver(json: Record<string, unknown>) {
  const model = new ProductDetailViewModel("p1", () => null);
  const bean = ProductDetailInfoBean.fromJson({ goodsId: "p1", isDelete: 0, auditStatus: 20, ...json });
  // The record goes straight into the model's private field, so no load runs and the server sees
  // only the requests of the action under test. The default is an existing, approved product;
  // `json` is spread last and wins.
  Object.assign(model as unknown as { _detailBean: unknown }, { _detailBean: bean });
  const navigator = testNavigator();
  return { model, actions: new ProductDetailBottomActions(model, navigator, ports, feedback) };
}

beforeEach(() => {
  signedIn = true;
  signsInOnLogin = false;
  logins = 0;
  typedPrice = null;
  // Emptied in place, because `startChat` pushes into this same array.
  chats.length = 0;
  feedback = new RecordingFeedback();
});

describe("following", () => {
  test.each([
    ["deleted", { isDelete: 1 }, "关注失败，产品已经删除!"],
    ["deleted and under review", { isDelete: 1, auditStatus: 10 }, "关注失败，产品已经删除!"],
    ["under review", { auditStatus: 10 }, "关注失败，产品审核中!"],
  ])(
    "an unfollowed %s product is not followed, signed in or right after signing in",
    async (_l, json, toast) => {
      // The first pass is a signed-in user, the second a visitor whose sign-in succeeds. The
      // product must be refused in both, since the visitor's path checks it only after the sign-in
      // page closes.
      for (const before of [true, false]) {
        signedIn = before;
        signsInOnLogin = true;
        const { model, actions } = barOver({ isFavorite: 0, ...json });
        await actions.followAction();
        expect(model.detailBean?.isFavorite).toBe(0);
      }
      // One login for two passes, as only the visitor is sent to sign in, but one toast from each.
      // The row that is both deleted and under review shows that deletion is checked first.
      expect(logins).toBe(1);
      expect(feedback.texts).toEqual([toast, toast]);
      expect(sent("insertGoodsFavorite")).toEqual([]);
      expect(sent("saveBuryBitEvent")).toEqual([]);
    },
  );

  test("an approved product is followed with the event; after signing in without it", async () => {
    const { model, actions } = barOver({ isFavorite: 0 });
    await actions.followAction();
    expect(model.detailBean?.isFavorite).toBe(1);
    expect(sent("insertGoodsFavorite")).toEqual([{ goodsId: "p1", goodsType: "1" }]);
    // The action does not await the event, so it may reach the server after `followAction` has
    // resolved.
    await vi.waitFor(() => expect(sent("saveBuryBitEvent")).toHaveLength(1));
    expect(feedback.texts).toEqual(["关注成功"]);

    signedIn = false;
    signsInOnLogin = true;
    const second = barOver({ isFavorite: 0 });
    await second.actions.followAction();
    expect(second.model.detailBean?.isFavorite).toBe(1);
    // Counts run on from the first half of the test: the second follow makes two inserts, while
    // the event stays at one because the path through sign-in records none.
    expect(sent("insertGoodsFavorite")).toHaveLength(2);
    expect(sent("saveBuryBitEvent")).toHaveLength(1);
  });

  test("three quick taps follow once: the taps while the follow is on its way send nothing", async () => {
    const { model, actions } = barOver({ isFavorite: 0 });
    // The first call takes the single-flight lock before its first await, so the other two return
    // at once. Deletes are counted as well, because a tap let through after the heart had changed
    // would unfollow.
    await Promise.all([actions.followAction(), actions.followAction(), actions.followAction()]);
    expect([sent("insertGoodsFavorite").length, sent("deleteGoodsFavorite").length]).toEqual([1, 0]);
    expect(model.detailBean?.isFavorite).toBe(1);
  });

  test("leaving the sign-in page without signing in does nothing", async () => {
    signedIn = false;
    const { model, actions } = barOver({ isFavorite: 0 });
    await actions.followAction();
    expect(logins).toBe(1);
    expect(model.detailBean?.isFavorite).toBe(0);
    // No toast either: the product's state is looked at only once the user is signed in.
    expect(feedback.said).toEqual([]);
    expect(sent("insertGoodsFavorite")).toEqual([]);
  });

  // Columns after the label: index of the pressed button, `isFavorite` afterwards, and number of
  // delete requests. Index 0 is "取消" and stops the action; only 1 goes on to unfollow.
  test.each([
    ["取消", 0, 1, 0],
    ["确定", 1, 0, 1],
  ])("a followed product under review asks first; %s", async (_l, answer, favorite, requests) => {
    feedback.answers = [answer];
    const { model, actions } = barOver({ isFavorite: 1, auditStatus: 10 });
    await actions.followAction();
    expect(feedback.questions).toEqual([
      { title: "提示", message: UNFOLLOW_FOREVER_QUESTION, buttons: ["取消", "确定"] },
    ]);
    expect(model.detailBean?.isFavorite).toBe(favorite);
    expect(sent("deleteGoodsFavorite")).toHaveLength(requests);
  });

  test("a followed approved product is unfollowed without a question; a refused one keeps its heart", async () => {
    const { model, actions } = barOver({ isFavorite: 1 });
    await actions.followAction();
    expect(feedback.questions).toEqual([]);
    expect(sent("deleteGoodsFavorite")).toEqual([{ goodsId: "p1", goodsType: "1" }]);
    expect(model.detailBean?.isFavorite).toBe(0);
    expect(feedback.texts).toEqual(["取消关注成功"]);

    // A non-zero code makes the result unsuccessful, and `unfollow` then returns before it touches
    // the record.
    server().override("app/deleteGoodsFavorite", { body: fail(2, "取消关注失败") });
    const refused = barOver({ isFavorite: 1 });
    await refused.actions.followAction();
    expect(refused.model.detailBean?.isFavorite).toBe(1);
  });
});

describe("price correction", () => {
  // `typedPrice` is null here, so the port never calls `send`: neither request nor thanks.
  test("closing the dialog sends nothing", async () => {
    await barOver({}).actions.showPriceErrorDialog();
    expect(sent("correctGoodsPrice")).toEqual([]);
    expect(feedback.said).toEqual([]);
  });

  // An empty text is a valid submission. The action compares with null, so "" still earns the
  // thanks, where a plain truthiness check would drop them.
  test.each([
    ["an empty field", ""],
    ["a price", "650.5"],
  ])("%s is sent with the event; the thanks follow the answer", async (_l, price) => {
    typedPrice = price;
    await barOver({}).actions.showPriceErrorDialog();
    expect(sent("correctGoodsPrice")).toEqual([{ goodsBaseId: "p1", price }]);
    await vi.waitFor(() => expect(sent("saveBuryBitEvent")).toHaveLength(1));
    const event = sent("saveBuryBitEvent")[0] as Record<string, string>;
    expect(event.event).toBe("productClick");
    // The event's content travels as JSON text inside the body, hence the parse.
    expect(JSON.parse(event.content)).toMatchObject({ goodsId: "p1", collieryPrice: 1 });
    expect(feedback.texts).toEqual([THANKS]);
  });

  test("a failed correction shows no thanks", async () => {
    // Must not be null, or `send` would not run and the failure would go untested. The refused
    // request makes `send` resolve to false, the port answers null, and the thanks are skipped.
    typedPrice = "";
    server().override("app/correctGoodsPrice", { body: fail(2, "提交失败") });
    await barOver({}).actions.showPriceErrorDialog();
    expect(sent("correctGoodsPrice")).toHaveLength(1);
    expect(feedback.texts).toEqual([]);
  });
});

test("the online service gets the product's card", async () => {
  const { actions } = barOver({ name: "塔山精煤", produceStatus: 1 });
  await actions.chatCustomServer();
  // `produceStatus` 1 means there is no status text to show, so the card carries null.
  expect(chats.map((c) => [c.id, c.name, c.statusTxt])).toEqual([["p1", "塔山精煤", null]]);
});
