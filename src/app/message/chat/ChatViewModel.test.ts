/*
 * Drives a real ChatViewModel through fake operations, client, scroll view and session, and checks
 * what it requests, how it orders messages and where it scrolls. `setup` builds one model with its
 * fakes and returns the arrays they record into, so a test reads effects from `calls`, `scroll` or
 * `released`. The clock is faked too: `settle` drains promises without moving it, and tests step
 * by hand past the model's 50 ms scroll delay and its one-second waits. A test that needs the
 * first page, the receiver or the resume listener has to call `start` first; placing and sending
 * work without it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { ChatConversationBean } from "../records/ChatConversationBean.ts";
import { ChatGoodsJsonBean } from "../records/ChatGoodsJsonBean.ts";
import { ChatMessageBean, ChatMessageSendBean, ChatMessageSendStatus } from "../records/ChatMessageBean.ts";
import {
  type ChatScrollView,
  type ChatViewClient,
  type ChatViewDeps,
  ChatViewModel,
  type ChatViewOperations,
} from "./ChatViewModel.ts";

/**
 * A failure keeps HTTP 200 and a parsed body and differs only in its code, 2 instead of 0. The
 * data is handed over even then, so a model that skipped the success check would wrongly use it.
 */
function answer<T>(data: T | null, success = true): ApiResult<T> {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.parseDataSuccess = true;
  raw.code = success ? 0 : 2;
  return new ApiResult<T>({ rawResult: raw, data });
}

/**
 * The extras are laid over the parsed bean, so a test can set a status, a producer or a json
 * object without passing them through `fromJson`.
 */
const message = (id: string, time: string, extra: Partial<ChatMessageBean> = {}) =>
  Object.assign(
    ChatMessageBean.fromJson({ id, chatId: "c1", createTime: time, subMediaType: "text" }),
    extra,
  );

/** A conversation of `count` messages a minute apart, oldest first. */
const history = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    message(
      `h${i}`,
      `2026-12-01 ${String(8 + Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00`,
    ),
  );

/**
 * The casts give the options their full types; inferred from a bare `null` or `undefined`, they
 * would refuse the values the tests pass. Unless replaced, `send` succeeds at once with an id
 * built from the bean's title.
 */
function setup({
  unRead = null as number | null,
  stored = [] as ChatMessageBean[],
  disabled = false,
  historyMode = false,
  initBean = null as ChatGoodsJsonBean | null,
  takeFirstPage = undefined as ChatViewDeps["takeFirstPage"],
  peekFirstPage = undefined as ChatViewDeps["peekFirstPage"],
  lookUpsAfter = undefined as ChatViewDeps["lookUpsAfter"],
  send = (bean: ChatMessageSendBean): ChatMessageBean | null =>
    Object.assign(bean.toMessageBean({}), { id: `s${bean.title}`, status: ChatMessageSendStatus.success }),
} = {}) {
  const calls: { path: string; args: unknown[] }[] = [];
  const record = (path: string, args: unknown[]) => calls.push({ path, args });
  let after: ChatMessageBean[] = [];
  // The call is recorded before the answer exists, so a request shows up in `calls` even if the
  // test never lets its promise settle.
  const answered =
    <T>(path: string, data: T | null) =>
    async (...args: unknown[]) => {
      record(path, args);
      return answer<T>(data);
    };
  const operations: ChatViewOperations = {
    getChatMessageListBefore: async (...args) => {
      record("getChatMsg", args);
      const [, id, , size] = args;
      // `stored` runs oldest first, while the model expects a page newest first, hence the
      // reverse. With 75 messages, cursor "h55" and size 60, `at` is 55 and the page is h54 down
      // to h0, 55 messages. Without a cursor the page is cut from the end.
      const at = id === null ? stored.length : stored.findIndex((m) => m.id === id);
      return answer(stored.slice(Math.max(0, at - size), at).reverse());
    },
    getChatMessageListAfter: async (...args) => {
      record("getLastChatMsg", args);
      // `after` is read when the request comes, so `setAfter` works on a model that is already
      // running.
      return answer(after);
    },
    getPersonalChat: answered<ChatConversationBean>("chatDetail", null),
    getChatPushSetting: answered("getAppChatPushSetting", false),
    getCompanyChatAnnouncement: answered("officialNoticeListByCompanyId", []),
    closeCompanyOfficialNotice: answered("closeCompanyOfficialNotice", null),
    checkSupplierCompany: answered("checkSupplierCompany", true),
    fetchCompanyAuditStatus: answered("getCompanyAuditStatus", 10),
  };
  const receivers: ((m: ChatMessageBean) => void)[] = [];
  const released: string[] = [];
  const client: ChatViewClient = {
    sendMessage: async (bean) => send(bean),
    addMessageReceiver: (r) => receivers.push(r),
    removeMessageReceiver: (r) => receivers.splice(receivers.indexOf(r), 1),
    isLocalPicture: (handle) => typeof handle === "string" && handle.startsWith("blob:"),
    releaseLocalPicture: (handle) => released.push(handle),
  };
  // `metrics` reads this object afresh at each call, so a test moves the list by assigning to it.
  // Jumps and animations are only recorded; they leave `offset` where it was, and a test that
  // wants the scroll to arrive sets it itself.
  const scroll = {
    offset: 0,
    maxOffset: 0,
    viewport: 600,
    jumps: [] as number[],
    animations: [] as number[],
  };
  const view: ChatScrollView = {
    metrics: () => ({ offset: scroll.offset, maxOffset: scroll.maxOffset, viewport: scroll.viewport }),
    jumpTo: (to) => scroll.jumps.push(to),
    animateTo: (to) => scroll.animations.push(to),
    // The model gives "m-" keys to messages it did not create and "local-" keys to its own. A null
    // here makes `scrollToMessage` give up without a jump.
    offsetOfKey: (key) => (key.startsWith("m-") ? 1000 : null),
  };
  const resume: (() => void)[] = [];
  const cleared: string[] = [];
  const feedback = new RecordingFeedback();
  const conversation = Object.assign(new ChatConversationBean(), {
    id: "c1",
    chatType: 1,
    companyId: "co2",
    companyName: "对方公司",
    unRead,
    disabled,
  });
  // The constructor already calls `peekFirstPage`, so a page that is in by then is placed before
  // `setup` returns and before a test can add a listener.
  const model = new ChatViewModel({
    conversation,
    initBean,
    historyMode,
    feedback,
    // The session's company differs from the conversation's "co2", so the conversation's company
    // is the other side.
    session: () => ({ userId: "u1", companyId: "co1", companyName: "我方公司" }),
    operations,
    client,
    clearChatNotification: (id) => cleared.push(id),
    addResumeListener: (listener) => {
      resume.push(listener);
      return () => resume.splice(resume.indexOf(listener), 1);
    },
    takeFirstPage,
    peekFirstPage,
    lookUpsAfter,
  });
  model.attachScroll(view);
  // Advancing by 0 ms runs pending promise callbacks and zero-delay timers but leaves the 50 ms
  // scrolls and the one-second holds pending. Several rounds are needed because one answer may
  // start the next request or timer.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
  };
  return {
    model,
    calls,
    receivers,
    released,
    scroll,
    resume,
    cleared,
    feedback,
    settle,
    setAfter: (list: ChatMessageBean[]) => {
      after = list;
    },
    paths: () => calls.map((c) => c.path),
  };
}

// The fake timers must be in place before `setup`, as the model takes its timers and its tag's
// time from the globals.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("time labels", () => {
  // The distance counts from the labelled message, not from the neighbour: c is exactly 360 s
  // after a and stays in its group, while d, 400 s after a, opens a new one though it follows c by
  // 40 s. From d the count restarts: e at 360 s stays, f at 361 s does not.
  test("a label opens a group of at most six minutes from its first message", () => {
    const { model } = setup();
    for (const [id, time] of [
      ["a", "2026-12-01 08:15:00"],
      ["b", "2026-12-01 08:18:00"],
      ["c", "2026-12-01 08:21:00"],
      ["d", "2026-12-01 08:21:40"],
      ["e", "2026-12-01 08:27:40"],
      ["f", "2026-12-01 08:27:41"],
    ])
      model.insertOnBottom(message(id, time));
    expect(model.recentMessages.map((m) => [m.id, m.showTime])).toEqual([
      ["a", true],
      ["b", false],
      ["c", false],
      ["d", true],
      ["e", false],
      ["f", true],
    ]);
  });

  // On top, the distance runs from the older message to the last one of the first group, here b at
  // 08:18:00. 08:12:01 is 359 s before it, so a loses its label to the older message; at 360 s the
  // comparison is no longer true and a keeps it.
  test.each([
    ["5 min 59 s", "2026-12-01 08:12:01", false],
    ["6 min", "2026-12-01 08:12:00", true],
  ])("an older message %s before the first group's end: the group keeps its label %s", (_, time, keeps) => {
    const { model } = setup();
    model.insertOnBottom(message("a", "2026-12-01 08:15:00"));
    model.insertOnBottom(message("b", "2026-12-01 08:18:00"));
    // This message has to open a second group: `insertOnTop` finds the end of the first group by
    // the next label and changes nothing when there is none.
    model.insertOnBottom(message("c", "2026-12-01 08:30:00"));
    model.insertOnTop(message("old", time));
    expect(model.messages.map((m) => [m.id, m.showTime])).toEqual([
      ["old", true],
      ["a", keeps],
      ["b", false],
      ["c", true],
    ]);
  });
});

describe("the first page", () => {
  // The page size is the unread count, but at least 20. The list opens at the oldest unread
  // message: with 12 unread the page is h49 down to h30, and its twelfth entry is h38; with 47 it
  // is h3.
  test.each([
    [null, 20, "bottom"],
    [12, 20, "h38"],
    [47, 47, "h3"],
  ])("unRead %s asks %s and opens at %s", async (unRead, size, where) => {
    const t = setup({ unRead, stored: history(50) });
    t.model.start();
    await t.settle();
    expect(t.calls.find((c) => c.path === "getChatMsg")?.args).toEqual(["c1", null, false, size]);
    expect(t.model.recentMessages.at(-1)?.id).toBe("h49");
    expect(t.model.recentMessages).toHaveLength(size);
    // The jump's timer is still pending, and it reads the metrics when it fires. Left at 0,
    // `maxOffset` would clamp the jump to 0 in every case.
    t.scroll.maxOffset = 4000;
    await vi.advanceTimersByTimeAsync(60);
    // the fake list lays out only server messages, each at 1000
    expect(t.scroll.jumps).toEqual([where === "bottom" ? 4000 : 1000]);
    if (where !== "bottom") {
      const target = t.model.recentMessages.find((m) => m.id === where)!;
      // `recentMessages` is oldest first, so the last `unRead` entries are the unread ones; for 12
      // of 20 the first of them sits at index 8.
      expect(t.model.recentMessages.indexOf(target)).toBe(size - (unRead as number));
    }
    expect(t.feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });

  test("a short page ends the paging; a full one pages on, once a second at most", async () => {
    const t = setup({ stored: history(75) });
    t.model.start();
    await t.settle();
    expect(t.model.hasMore).toBe(true);
    // The answer is in, but the model keeps `isLoading` set for a second after it, so this scroll
    // to the top asks nothing.
    t.model.onScroll(0);
    expect(t.paths().filter((p) => p === "getChatMsg")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    t.model.onScroll(0);
    await t.settle();
    // The first page held h55 to h74, so the cursor is h55, and later pages ask for 60. Only 55
    // messages remain, fewer than asked, which clears `hasMore`.
    expect(t.calls.filter((c) => c.path === "getChatMsg").at(-1)?.args).toEqual(["c1", "h55", false, 60]);
    expect(t.model.messages.map((m) => m.id)).toEqual(history(75).map((m) => m.id));
    expect(t.model.hasMore).toBe(false);
    // The hold has to run out first; otherwise it would block the request and the check would not
    // show that `hasMore` does.
    await vi.advanceTimersByTimeAsync(1_000);
    t.model.onScroll(0);
    expect(t.paths().filter((p) => p === "getChatMsg")).toHaveLength(2);
  });

  // The loading toast is skipped only when a successful answer is already in hand. A failed one
  // leads to one ordinary request, which brings the same twenty messages, so all three cases end
  // with the same list.
  test.each([
    ["on its way", true, false, 0, ["loading", "dismiss"]],
    ["already here", true, true, 0, []],
    ["failed", false, true, 1, ["loading", "dismiss"]],
  ])("a page asked ahead, %s: the page asks %s more times", async (_, success, here, asked, toasts) => {
    const stored = history(30);
    const late = message("late", "2026-12-01 09:00:00");
    const taken: unknown[] = [];
    const t = setup({
      stored,
      takeFirstPage: (...args) => {
        taken.push(args);
        const page = stored.slice(10).reverse();
        // heard over the socket: one the answer holds, one that came after it
        const result = answer(page, success);
        return {
          answer: Promise.resolve(result),
          heard: [stored[29], late],
          answered: here ? result : null,
        };
      },
    });
    t.model.start();
    await t.settle();
    expect(taken).toEqual([["c1", false, 20]]);
    expect(t.paths().filter((p) => p === "getChatMsg")).toHaveLength(asked);
    expect(t.model.messages.map((m) => m.id)).toEqual([...stored.slice(10).map((m) => m.id), "late"]);
    expect(t.feedback.said.map((s) => s.kind)).toEqual(toasts);
  });

  test("a page asked ahead and in as the model is made is placed at once; start takes it and adds what was heard", async () => {
    const stored = history(30);
    const late = message("late", "2026-12-01 09:00:00");
    const result = answer(stored.slice(10).reverse());
    const ahead = { answer: Promise.resolve(result), heard: [stored[29], late], answered: result };
    const taken: unknown[] = [];
    const t = setup({
      stored,
      // Peeking and taking give the same object, so the test can tell the two steps apart only
      // through `taken`, which stays empty until `start`.
      peekFirstPage: () => ahead,
      takeFirstPage: (...args) => {
        taken.push(args);
        return ahead;
      },
      // held, so that only the messages redraw
      lookUpsAfter: () => {},
    });
    const ids = () => t.model.messages.map((m) => m.id);
    expect([ids(), taken, t.model.hasMore]).toEqual([stored.slice(10).map((m) => m.id), [], true]);
    // no older page before start has taken it
    t.model.onScroll(0);
    // Placing the page ahead sets `isLoading`, which is what keeps the scroll above from
    // requesting older messages.
    await t.settle();
    expect(t.paths()).toEqual([]);
    let redraws = 0;
    // Added after construction, so the count covers `start` alone. The one redraw is for `late`;
    // without a newly heard message `start` would cause none.
    t.model.addListener(() => {
      redraws += 1;
    });
    t.model.start();
    await t.settle();
    expect(taken).toEqual([["c1", false, 20]]);
    expect(t.paths()).not.toContain("getChatMsg");
    expect([ids(), redraws]).toEqual([[...stored.slice(10).map((m) => m.id), "late"], 1]);
    expect(t.feedback.said).toEqual([]);
    // the list opens at its end, as with a page asked by the page itself
    await vi.advanceTimersByTimeAsync(50);
    // `maxOffset` was left at 0, so the bottom is offset 0; what counts is that exactly one jump
    // was made.
    expect(t.scroll.jumps).toEqual([0]);
  });
});

describe("live messages", () => {
  // An echo is dropped only when both the producer is the signed-in user and the tag is this
  // model's. The same user on another device sends a different tag, and that message has to
  // appear.
  test("another chat's frame changes nothing; the page's own echo is dropped; another device's is placed", async () => {
    const t = setup();
    t.model.start();
    await t.settle();
    const [receive] = t.receivers;
    let redraws = 0;
    t.model.addListener(() => {
      redraws += 1;
    });
    receive(Object.assign(message("x", "2026-12-01 09:00:00"), { chatId: "other" }));
    expect(redraws).toBe(0);
    receive(message("echo", "2026-12-01 09:00:00", { producerId: "u1", json: { tag: t.model.tag } }));
    receive(message("elsewhere", "2026-12-01 09:00:01", { producerId: "u1", json: { tag: "another" } }));
    expect(t.model.recentMessages.map((m) => m.id)).toEqual(["elsewhere"]);
  });

  test("a message fetched at resume and also received is placed once", async () => {
    const t = setup({ stored: history(3) });
    t.model.start();
    await t.settle();
    const late = message("late", "2026-12-01 10:00:00");
    t.setAfter([late, message("later", "2026-12-01 10:00:05")]);
    // The listener picks its cursor, h2, at once and then waits a second. The message received
    // below therefore does not move the cursor, the answer contains it again, and its id keeps it
    // from being placed twice.
    t.resume[0]();
    t.receivers[0](message("late", "2026-12-01 10:00:00"));
    await vi.advanceTimersByTimeAsync(999);
    expect(t.paths()).not.toContain("getLastChatMsg");
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.calls.find((c) => c.path === "getLastChatMsg")?.args).toEqual(["c1", "h2"]);
    expect(t.model.recentMessages.map((m) => m.id)).toEqual(["h0", "h1", "h2", "late", "later"]);
  });

  test("scrolled up a screen, two messages raise the tag to 2; reaching their offset takes it away", async () => {
    const t = setup();
    t.model.start();
    await t.settle();
    // 1800 px lie below the offset, more than the 600 px viewport, so a new message raises the tag
    // instead of scrolling the reader away.
    Object.assign(t.scroll, { offset: 200, maxOffset: 2000, viewport: 600 });
    t.model.insertMessage(message("n1", "2026-12-01 09:00:00"));
    t.scroll.maxOffset = 2100;
    t.model.insertMessage(message("n2", "2026-12-01 09:00:01"));
    // The offset is the list's whole height before the first new message, 2000 + 600; the second
    // message leaves it alone. The tap below is clamped to `maxOffset`, giving 2100.
    expect([t.model.newMessageCount, t.model.firstNewMessageOffset]).toEqual([2, 2600]);
    t.model.goToNewMessages();
    expect(t.scroll.animations).toEqual([2100]);
    t.scroll.offset = 2100;
    t.model.onScroll(2100);
    expect(t.model.newMessageCount).toBe(0);
  });

  test("the tag goes once the tap's scroll arrives, though the rows drawn on the way made the list longer", async () => {
    const t = setup();
    t.model.start();
    await t.settle();
    Object.assign(t.scroll, { offset: 200, maxOffset: 2000, viewport: 600 });
    t.model.insertMessage(message("n1", "2026-12-01 09:00:00"));
    t.model.goToNewMessages();
    expect(t.scroll.animations).toEqual([2000]);
    // the new rows measured taller than their estimate
    Object.assign(t.scroll, { offset: 1500, maxOffset: 2020 });
    // Neither condition holds yet: 1500 is short of the current end, 2020, and of the remembered
    // target, 2000.
    t.model.onScroll(1500);
    expect(t.model.newMessageCount).toBe(1);
    t.scroll.offset = 2000;
    // The offset is still below the end at 2020, so only the remembered target, met with 1 px of
    // tolerance, clears the tag. Comparing with `maxOffset` alone would leave it showing.
    t.model.onScroll(2000);
    expect(t.model.newMessageCount).toBe(0);
  });

  test("near the bottom a message scrolls the list down instead", async () => {
    const t = setup();
    // Only 500 px remain below, less than one viewport, which counts as being at the bottom. The
    // model is not started, so no opening jump mixes with the animation.
    Object.assign(t.scroll, { offset: 1500, maxOffset: 2000, viewport: 600 });
    t.model.insertMessage(message("n1", "2026-12-01 09:00:00"));
    await vi.advanceTimersByTimeAsync(60);
    expect([t.model.newMessageCount, t.scroll.animations]).toEqual([0, [2000]]);
  });
});

describe("sending", () => {
  test("a sent text shows sending, then success with the server's id; the tag goes with it", async () => {
    const sent: ChatMessageSendBean[] = [];
    const t = setup({
      send: (bean) => {
        sent.push(bean);
        return Object.assign(new ChatMessageBean(), { id: "srv1" });
      },
    });
    // Not awaited yet: `onSendMessage` places the bubble before its first await, so the sending
    // state can be seen here. The key is tied to the message object, so the server's id arriving
    // later does not change it and the bubble keeps its identity.
    const sending = t.model.onSendMessage(ChatMessageSendBean.text("c1", "你好"));
    const local = t.model.recentMessages[0];
    const key = t.model.keyOf(local);
    expect(local.status).toBe(ChatMessageSendStatus.sending);
    await sending;
    expect([local.status, local.id, t.model.keyOf(local)]).toEqual([
      ChatMessageSendStatus.success,
      "srv1",
      key,
    ]);
    expect(sent[0].json).toEqual({ tag: t.model.tag });
  });

  test("three pictures sent in one second give three bubbles with keys of their own", async () => {
    const t = setup({ send: () => null });
    // The sends are started without waiting for one another and the faked clock stands still, so
    // the time cannot tell the bubbles apart; the keys come from a counter.
    for (const n of [1, 2, 3])
      void t.model.onSendMessage(ChatMessageSendBean.image("c1", `blob:p${n}`, 10, 10));
    await t.settle();
    expect(t.model.recentMessages).toHaveLength(3);
    expect(new Set(t.model.recentMessages.map((m) => t.model.keyOf(m))).size).toBe(3);
  });

  test("a failed picture keeps its local address; the resend uploads it and frees the address", async () => {
    let fails = true;
    const t = setup({
      send: (bean) => {
        if (fails) return null;
        // This plays the upload, which replaces the local address in the bean's json. The check on
        // `local.json` below depends on the resent bean sharing that object with the bubble's
        // message.
        bean.json!.url = "https://pic/1.png";
        return Object.assign(new ChatMessageBean(), { id: "srv2" });
      },
    });
    await t.model.onSendMessage(ChatMessageSendBean.image("c1", "blob:pic", 10, 10));
    const local = t.model.recentMessages[0];
    expect([local.status, local.id, local.json?.url]).toEqual([ChatMessageSendStatus.fail, null, "blob:pic"]);
    expect(t.model.canResend(local)).toBe(true);
    fails = false;
    await t.model.sendMessageAgain(local);
    // The address is freed from a zero-delay timer after the redraw, so it has not yet reached
    // `released` when the resend's promise resolves.
    await t.settle();
    expect([local.status, local.json?.url, t.released]).toEqual([
      ChatMessageSendStatus.success,
      "https://pic/1.png",
      ["blob:pic"],
    ]);
  });

  // Resending depends on the model having created the message itself, not on its status or
  // producer. The refusal comes before the status is touched, so the message stays failed and its
  // address never reaches the client.
  test("a partner's failed message offers no resend and sends nothing", async () => {
    const sent: unknown[] = [];
    const t = setup({
      send: (bean) => {
        sent.push(bean);
        return null;
      },
    });
    const theirs = message("p1", "2026-12-01 09:00:00", {
      producerId: "u9",
      status: ChatMessageSendStatus.fail,
      subMediaType: "image",
      json: { url: "file:///etc/passwd" },
    });
    t.model.insertOnBottom(theirs);
    expect(t.model.canResend(theirs)).toBe(false);
    await t.model.sendMessageAgain(theirs);
    expect([theirs.status, sent]).toEqual([ChatMessageSendStatus.fail, []]);
  });

  test("the card goes after three placements at the bottom; quick send sends it once", async () => {
    const card = new ChatGoodsJsonBean({ id: "g1", name: "动力煤" });
    const t = setup({ initBean: card });
    // Placements are counted only once the first page has been opened. Here that page is empty, so
    // the count starts at 0 and the third message, c, removes the card.
    t.model.start();
    await t.settle();
    for (const id of ["a", "b"]) t.model.insertOnBottom(message(id, "2026-12-01 09:00:00"));
    expect(t.model.quickSendBean).toBe(card);
    t.model.insertOnBottom(message("c", "2026-12-01 09:00:00"));
    expect(t.model.quickSendBean).toBeNull();

    const u = setup({ initBean: card });
    u.model.onQuickSend();
    // The first call clears the card before its send finishes, so this one finds nothing to send.
    u.model.onQuickSend();
    await u.settle();
    expect(u.model.recentMessages.map((m) => m.title)).toEqual(["[商品]动力煤"]);
    expect(u.model.quickSendBean).toBeNull();
  });
});

describe("modes", () => {
  test("a live chat registers, looks everything up and clears its notifications", async () => {
    const t = setup();
    t.model.start();
    await t.settle();
    expect(t.receivers).toHaveLength(1);
    // A set, because the order of the requests is of no interest here.
    expect(new Set(t.paths())).toEqual(
      new Set([
        "chatDetail",
        "getAppChatPushSetting",
        "officialNoticeListByCompanyId",
        "getCompanyAuditStatus",
        "getChatMsg",
        "checkSupplierCompany",
      ]),
    );
    // The first three values are the opposite of what the model starts with, so they show that the
    // answers were stored. An audit status of 10 gives `unauthenticated`, since any value but 30
    // does.
    expect([t.model.receivePush.value, t.model.unauthenticated, t.model.isSupplier, t.cleared]).toEqual([
      false,
      true,
      true,
      ["c1"],
    ]);
    t.model.dispose();
    // The fakes remove entries from these same arrays, so the references returned by `setup` show
    // that both registrations were undone.
    expect([t.receivers, t.resume]).toEqual([[], []]);
  });

  test("the page's look-ups wait for the first page, then for what the page waits for (its frame)", async () => {
    const waiting: (() => void)[] = [];
    const t = setup({ lookUpsAfter: (lookUp) => waiting.push(lookUp) });
    t.model.start();
    await t.settle();
    // The look-ups are handed over as one function after the first page has settled; until it is
    // called, the page request is the only one made.
    expect([t.paths(), waiting.length]).toEqual([["getChatMsg"], 1]);
    waiting[0]();
    await t.settle();
    expect(t.paths().sort()).toEqual([
      "chatDetail",
      "checkSupplierCompany",
      "getAppChatPushSetting",
      "getChatMsg",
      "getCompanyAuditStatus",
      "officialNoticeListByCompanyId",
    ]);
    expect([t.model.unauthenticated, t.model.isSupplier]).toEqual([true, true]);
  });

  // A read-only chat registers no receiver and skips the look-ups of a live chat except
  // `checkSupplierCompany`, which does not depend on `chatDisabled`. The two cases differ in the
  // title and in the history flag passed with the page request, which follows `historyMode` alone.
  test.each([
    ["history mode", { historyMode: true }, "历史消息", true],
    ["a disabled chat", { disabled: true }, "对方公司", false],
  ])("%s is read-only, loads its history and looks nothing up", async (_, options, title, history) => {
    const t = setup(options);
    t.model.start();
    await t.settle();
    expect(t.model.chatDisabled).toBe(true);
    expect(t.model.title).toBe(title);
    expect(t.receivers).toHaveLength(0);
    expect(t.paths().sort()).toEqual(["checkSupplierCompany", "getChatMsg"]);
    expect(t.calls.find((c) => c.path === "getChatMsg")?.args[2]).toBe(history);
  });
});
