/*
 * Tests the chat page end to end: sending, receiving over the socket, reading history and
 * scrolling through long conversations. Each test fills the fake server's state first, since the
 * page loads from it on opening, and then enters the chat through a notice, or in one case from a
 * goods page. Outgoing traffic is checked through the recorded requests and socket frames,
 * incoming traffic is pushed with `frame`. Where the page depends on timers, the test moves the
 * page's clock forward itself, so those steps must keep their order.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { setCompanyAuditStatus } from "../fake-server/handlers/certification.ts";
import {
  failChatSends,
  putAnnouncements,
  putConversation,
  putMessages,
  putSupplier,
  setNotices,
} from "../fake-server/handlers/chat.ts";
import {
  fake,
  fakeServer,
  heldAnswer,
  openHome,
  pauseClockNow,
  phoneSession,
  pushNamed,
  settled,
  shot,
  top,
  waitForPage,
} from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
/**
 * The signed-in user. Frames are pushed to this id, and a frame that also names it as `producerId`
 * counts as the user's own message from another device.
 */
const USER = "u2001";
/**
 * Spread into both the conversation and its messages, so the company's id and name agree in the
 * two places.
 */
const PARTNER = { companyId: "c3001", companyName: "大同煤炭贸易有限公司" };
const CHAT = "chat-c3001";

const pad = (n: number) => String(n).padStart(2, "0");
const today = (h: number, m: number, s = 0) => {
  const d = new Date();
  // Months count from 0 in JavaScript, hence the + 1. `today(9, 1)` gives the current date
  // followed by 09:01:00.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:${pad(s)}`;
};

/** A message of the other company, a minute apart from its neighbours. */
const theirs = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `p${i}`,
  chatId: CHAT,
  producerId: "u3001",
  nickName: "李经理",
  ...PARTNER,
  createTime: today(8 + Math.floor(i / 60), i % 60),
  mediaType: "text",
  subMediaType: "text",
  title: `消息${i}`,
  content: `第${i}条消息`,
  ...extra,
});

/**
 * Delivers a message over the live socket only. It isn't added to the server's stored messages, so
 * a page that loads history later doesn't get it from there.
 */
const frame = (body: Record<string, unknown>) => fakeServer().pushToUser(USER, JSON.stringify(body));
const bubbles = (page: Page) => top(page).getByTestId("chat-box");
const bar = (page: Page) => top(page).getByTestId("chat-bar");
const field = (page: Page) => top(page).getByLabel("输入消息");
const sent = async () =>
  (await fake().requests("app/sendChatMsg")).map((r) => r.body as Record<string, unknown>);
const receipts = () =>
  fakeServer()
    .socketConnections.filter((c) => c.open)
    .flatMap((c) => c.frames)
    .filter((f) => f.includes('"callback"'))
    .map((f) => JSON.parse(f) as { id: string; readed: boolean });

/** Opens a conversation as a chat link in a notice does. */
async function openChat(page: Page, id: string): Promise<void> {
  // The notice's url carries the conversation id, and tapping the card follows it. Only one notice
  // is given, so the first card is the right one.
  setNotices(fakeServer().state, [
    {
      id: 901,
      parentType: 1,
      title: "会话提醒",
      showContent: "新会话",
      createTime: today(7, 0),
      status: 1,
      url: `chat?id=${id}`,
    },
  ]);
  await page.getByRole("tab", { name: "消息" }).click();
  await top(page).locator('[data-group="消息"]').click();
  await waitForPage(page, "/messageListPage");
  await top(page).getByTestId("notice-card").first().click();
  await waitForPage(page, "/chatDetail");
  await top(page).getByTestId("chat-list").waitFor();
}

function company(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so overrides the defaults, for example the unread count, or adds a
  // field such as `disabled`.
  putConversation(fakeServer().state, {
    id: CHAT,
    chatType: 1,
    unRead: 0,
    ...PARTNER,
    peerUserId: "u3001",
    ...extra,
  });
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  // `fill` sets the whole text in one go, blanks included, so a message of nothing but spaces
  // reaches the send button unchanged.
  await field(page).fill(text);
  await bar(page).getByRole("button", { name: "发送", exact: true }).click();
}

test("a sent text spins, then succeeds; its echo shows once, the same text from another device on the right", async () => {
  company();
  putMessages(fakeServer().state, [theirs(1), theirs(2)]);
  putAnnouncements(fakeServer().state, PARTNER.companyId, [
    { id: 1, title: "春节期间发货安排", content: "正月初八恢复发货" },
    { id: 2, title: "价格调整通知" },
  ]);
  putSupplier(fakeServer().state, PARTNER.companyId);
  // Status 20 makes the page warn that the company isn't certified yet. The supplier entry and the
  // announcements feed the other two texts awaited after opening.
  setCompanyAuditStatus(fakeServer().state, PARTNER.companyId, 20);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await expect.poll(() => bubbles(page).count()).toBe(2);
  await top(page).getByText("平台提醒：该企业尚未完成认证，需谨慎识别风险！").waitFor();
  await top(page).getByText("进店").waitFor();
  await top(page).getByText("春节期间发货安排").waitFor();

  // The send stays unanswered until `release`, which keeps the spinner on screen long enough to be
  // checked.
  const release = heldAnswer("app/sendChatMsg", { times: 1 });
  await typeAndSend(page, "请问今天能发货吗");
  // A locator is resolved at each use, so `mine` means whichever bubble is last at that moment.
  // All checks on it have to come before the next frame adds another bubble.
  const mine = bubbles(page).last();
  await mine.getByTestId("chat-sending").waitFor();
  expect(await mine.getAttribute("data-side")).toBe("right");
  release();
  await expect.poll(() => mine.getByTestId("chat-sending").count()).toBe(0);
  const [body] = await sent();
  expect(body).toMatchObject({
    chatId: CHAT,
    content: "请问今天能发货吗",
    mediaType: "text",
    subMediaType: "text",
  });
  expect(typeof (body.json as { tag?: unknown }).tag).toBe("string");

  // Another device's message: the sender is the user, but this page never sent it. It must appear
  // as a new bubble on the user's own side.
  frame({
    id: "dev2",
    chatId: CHAT,
    producerId: USER,
    companyId: "c1001",
    createTime: today(9, 0),
    subMediaType: "text",
    content: "电脑上发的",
  });
  const other = bubbles(page).filter({ hasText: "电脑上发的" });
  await other.waitFor();
  expect(await other.getAttribute("data-side")).toBe("right");
  // the server's own echo of the send came over the socket before that frame and was left out
  expect(await top(page).getByText("请问今天能发货吗").count()).toBe(1);
  frame({
    id: "x1",
    chatId: "chat-other",
    producerId: "u9",
    createTime: today(9, 1),
    subMediaType: "text",
    content: "别的会话",
  });
  // a frame of this chat after it is shown: the other chat's came first and was left out
  frame({
    id: "dev3",
    chatId: CHAT,
    producerId: USER,
    companyId: "c1001",
    createTime: today(9, 2),
    subMediaType: "text",
    content: "随后一条",
  });
  // Awaiting this bubble first gives the next line its weight. By then the other chat's frame has
  // been handled, so its absence isn't mere delay.
  await bubbles(page).filter({ hasText: "随后一条" }).waitFor();
  expect(await top(page).getByText("别的会话").count()).toBe(0);

  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "chat-page");
});

test("a failed send shows the red mark and a tap sends it again", async () => {
  company();
  // Sends keep failing until this is switched off again, which has to happen before the mark is
  // tapped or the second attempt would fail too.
  failChatSends(fakeServer().state, true);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await typeAndSend(page, "第一次发送");
  const mark = top(page).getByRole("button", { name: "重新发送" });
  await mark.waitFor();
  // The input is cleared although the send failed. The text isn't lost, as it lives on in the
  // bubble with the mark.
  expect(await field(page).inputValue()).toBe("");
  failChatSends(fakeServer().state, false);
  await mark.click();
  await expect.poll(() => mark.count()).toBe(0);
  // Two requests with the same content but, on the next line, a single bubble: sending again
  // reuses the failed message and adds no copy.
  expect((await sent()).map((b) => b.content)).toEqual(["第一次发送", "第一次发送"]);
  expect(await top(page).getByText("第一次发送").count()).toBe(1);
});

test("three blanks are refused with a dialog; nothing is sent", async () => {
  company();
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await typeAndSend(page, "   ");
  await page.getByText("不能发送空白消息！").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  // The refused blanks are removed from the input as well, so the user starts again with an empty
  // field.
  expect(await field(page).inputValue()).toBe("");
  expect(await sent()).toEqual([]);
});

test("a failed picture upload keeps the picture; a tap uploads and sends it", async () => {
  company();
  const page = await openHome(phones);
  await openChat(page, CHAT);
  // A refusal in the body, for one upload only. The second attempt, after the tap, gets the normal
  // answer.
  await fake().override("app/imgUpload", { body: { status: 2, message: "上传失败", data: null }, times: 1 });
  await top(page).getByRole("button", { name: "更多功能" }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    top(page).getByText("相册").click(),
  ]);
  // The picture is drawn in the browser and handed over as a plain array of numbers, a form that
  // `evaluate` can pass back to the test.
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#fa8c16";
    g.fillRect(0, 0, 1200, 900);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    return Array.from(bytes);
  });
  await chooser.setFiles({ name: "coal.png", mimeType: "image/png", buffer: Buffer.from(png) });
  const picture = top(page).getByTestId("chat-image").last();
  // the picture is shrunk and encoded before its upload: seconds on a loaded machine
  await top(page).getByRole("button", { name: "重新发送" }).waitFor({ timeout: 30_000 });
  // `data-local` marks a bubble that still shows the file from the phone. The upload failed, so no
  // chat message may have gone out either.
  expect(await picture.getAttribute("data-local")).toBe("1");
  expect(await sent()).toEqual([]);
  await top(page).getByRole("button", { name: "重新发送" }).click();
  await expect.poll(async () => (await sent()).length, { timeout: 30_000 }).toBe(1);
  const [body] = await sent();
  // The message must carry the address returned by the upload, beginning with http, and not the
  // local one that the bubble showed until then.
  expect((body.json as { url: string }).url).toMatch(/^http/);
  await expect.poll(() => picture.getAttribute("data-local")).toBeNull();
});

test("a partner's failed picture with a local address shows the mark but offers no resend", async () => {
  company();
  const page = await openHome(phones);
  await openChat(page, CHAT);
  // A partner's message that arrives already marked as failed and points to a file address.
  // Resending is for the user's own messages, so the mark must not act as a button here.
  frame(
    theirs(5, {
      status: 2,
      subMediaType: "image",
      mediaType: "photo",
      json: { url: "file:///etc/passwd", width: 10, height: 10 },
    }),
  );
  const box = bubbles(page).last();
  await box.getByTestId("chat-failed").waitFor();
  expect(await box.getByRole("button", { name: "重新发送" }).count()).toBe(0);
  expect(await sent()).toEqual([]);
});

test("scrolled up a screen, two frames show 有2条新消息; a tap scrolls to the first and the tag goes", async () => {
  company();
  putMessages(
    fakeServer().state,
    Array.from({ length: 20 }, (_, i) => theirs(i)),
  );
  const page = await openHome(phones);
  await openChat(page, CHAT);
  const list = top(page).getByTestId("chat-list");
  // the page holds 20; only those in reach of the view are drawn
  await list.locator("[data-id='p19']").waitFor();
  // Moves the page's clock on by half a second and fires the timers due in that time, so the
  // opening is over before the list is scrolled.
  await page.clock.runFor(500);
  await list.evaluate((el) => {
    el.scrollTo({ top: 0 });
    // the scroll is handled now, not at the browser's next frame
    el.dispatchEvent(new Event("scroll"));
  });
  await page.clock.runFor(100);
  // The view is far from the end, so the two new messages must not pull it down. They are counted
  // in the tag, and p30 is the first of them.
  frame(theirs(30));
  frame(theirs(31));
  const tag = top(page).getByTestId("chat-new-tag");
  await tag.filter({ hasText: "有2条新消息" }).waitFor();
  await shot(page, "chat-new-messages");
  await tag.click();
  await page.clock.runFor(1_000);
  await expect.poll(() => tag.count(), { timeout: 5_000 }).toBe(0);
  const seen = await list.evaluate((el) => {
    const first = [...el.querySelectorAll("[data-id='p30']")][0].getBoundingClientRect();
    const view = el.getBoundingClientRect();
    // True when the bubble overlaps the visible part of the list, even partly: its top lies above
    // the lower edge and its bottom below the upper edge.
    return first.top < view.bottom && first.bottom > view.top;
  });
  expect(seen).toBe(true);
});

test("back in the foreground it fetches what came meanwhile, once each", async () => {
  company();
  putMessages(fakeServer().state, [theirs(1), theirs(2)]);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await expect.poll(() => bubbles(page).count()).toBe(2);
  // The server now knows messages 3 and 4, but only 3 is pushed over the socket. Message 4 can
  // reach the page only by being fetched.
  putMessages(fakeServer().state, [theirs(3), theirs(4)]);
  frame(theirs(3));
  await bubbles(page).filter({ hasText: "第3条消息" }).waitFor();
  await pauseClockNow(page);
  await page.evaluate(() => {
    // The event alone isn't enough, as the page can read the state too. The property is redefined
    // on the document so that both say the page is visible.
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await settled(page);
  // Nothing is requested right after the return; the fetch waits for a timer. Pausing the clock
  // beforehand is what makes this check dependable.
  expect(await fake().requests("app/getLastChatMsg")).toHaveLength(0);
  await page.clock.runFor(1_000);
  await expect
    .poll(async () => (await fake().requests("app/getLastChatMsg")).map((r) => r.body))
    .toEqual([{ chatId: CHAT, id: "p3" }]);
  await bubbles(page).filter({ hasText: "第4条消息" }).waitFor();
  // Four bubbles for four messages: the one that had already come by socket isn't shown a second
  // time.
  expect(await bubbles(page).count()).toBe(4);
});

test("history mode: 历史消息, its banner, no bar, no menu; leaving it, a live frame is read", async () => {
  company();
  // The earlier personal conversation with the same partner, under chatType 2 and its own id. Its
  // message has to name that id too, so the defaults of `theirs` are overridden.
  putConversation(fakeServer().state, { id: "personal-c3001", chatType: 2, unRead: 0, ...PARTNER });
  putMessages(fakeServer().state, [theirs(1, { chatId: "personal-c3001", id: "h1", content: "以前的消息" })]);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await page.clock.runFor(500);
  // `exact` matters because the input bar has a button called 更多功能, which a loose match for 更多
  // would also find.
  await top(page).getByRole("button", { name: "更多", exact: true }).click();
  await page.getByText("历史记录").click();
  // The history opens under the same route name as the chat, so this wait can't tell the two
  // apart. The title 历史消息 awaited next does.
  await waitForPage(page, "/chatDetail");
  await top(page).getByText("历史消息", { exact: true }).waitFor();
  await top(page).getByText("历史消息为您在成为企业用户前，与大同煤炭贸易有限公司的会话记录").waitFor();
  await top(page).getByText("以前的消息").waitFor();
  expect(await top(page).getByTestId("chat-bar").count()).toBe(0);
  expect(await top(page).getByRole("button", { name: "更多", exact: true }).count()).toBe(0);
  // The first request comes from opening the chat, the second from opening its history. The flag
  // travels as a string.
  expect(
    (await fake().requests("app/getChatMsg")).map((r) => (r.body as { history: unknown }).history),
  ).toEqual(["false", "true"]);
  await shot(page, "chat-history");
  await top(page).getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/chatDetail");
  frame(theirs(9));
  // Looks through the frames that the open sockets sent for a receipt naming this message.
  // `readed: true` shows that the live chat is active again once the history is closed.
  await expect.poll(() => receipts().find((r) => r.id === "p9")?.readed).toBe(true);
});

test("a price-change card opens the order's 订单调价 list with every task, not only the effective ones", async () => {
  company();
  // The order number travels in the card's `json` and has to come back in the request for the
  // list, together with isFindEffective "0".
  putMessages(fakeServer().state, [
    theirs(1, {
      mediaType: "card",
      subMediaType: "priceModify",
      json: { stopFlag: 1, orderSn: "DD202512010001" },
    }),
  ]);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await top(page).getByTestId("chat-price-modify").click();
  await top(page).getByText("订单调价").waitFor();
  await expect
    .poll(async () => (await fake().requests("app/listOrderAddPrice")).map((r) => r.body))
    .toMatchObject([{ orderSn: "DD202512010001", isFindEffective: "0" }]);
});

test("a disabled chat shows 当前会话已失效 and no bar, but its history", async () => {
  // Disabling takes away only the means to write: the input bar is absent, while messages already
  // there are still loaded and shown.
  company({ disabled: true });
  putMessages(fakeServer().state, [theirs(1)]);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await top(page).getByText("当前会话已失效").waitFor();
  await top(page).getByText("第1条消息").waitFor();
  expect(await top(page).getByTestId("chat-bar").count()).toBe(0);
});

test("the settings: 消息免打扰 off while pushes go; turning it on sends isChecked false and the bell shows", async () => {
  company();
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await page.clock.runFor(500);
  await top(page).getByRole("button", { name: "更多", exact: true }).click();
  await page.getByText("设置").click();
  // The settings page has no route name, hence null.
  await waitForPage(page, null);
  const toggle = top(page).getByRole("switch", { name: "消息免打扰" });
  await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "chat-settings");
  // The switch and the request run in opposite directions. Turning 消息免打扰 on means no more pushes,
  // so `isChecked` goes out as "false".
  await toggle.click();
  await expect
    .poll(async () => (await fake().requests("app/updateAppChatPushSetting")).map((r) => r.body))
    .toEqual([{ chatId: CHAT, isChecked: "false" }]);
  await top(page).getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/chatDetail");
  await top(page).getByTestId("chat-muted").waitFor();
});

test("started from a goods page the chat offers the goods card; 发送信息 sends it once and the card goes", async () => {
  const page = await openHome(phones);
  // The only test here that doesn't seed a conversation: the chat is started from the goods page,
  // which is also what makes the goods card appear.
  await pushNamed(page, "/goodsDetail", { goodsId: "g-1001", isMyProduct: false });
  await waitForPage(page, "/goodsDetail");
  const service = top(page).getByRole("button", { name: "在线客服", exact: true });
  await service.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await service.click();
  await waitForPage(page, "/chatDetail", 10_000);
  const card = top(page).getByTestId("quick-send");
  await expect.poll(() => card.getAttribute("data-open")).toBe("1");
  // the card widens for 250 ms: the check waits for it
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "chat-quick-send");
  await card.getByRole("button", { name: "发送信息" }).click();
  await expect.poll(() => card.count()).toBe(0);
  await top(page).getByTestId("chat-goods").waitFor();
  // A single message of kind goods, so the tap sent the card once and no text along with it.
  expect((await sent()).map((b) => b.subMediaType)).toEqual(["goods"]);
});

/** Where the bubble of that id begins, from the list's top edge (px); none when it is not drawn. */
const topOf = (page: Page, id: string) =>
  top(page)
    .getByTestId("chat-list")
    .evaluate((el, id) => {
      // Only bubbles near the view exist in the document. A missing one gives null, which callers
      // have to treat as "not drawn" and not as position 0.
      const box = el.querySelector(`[data-id='${id}']`);
      return box ? box.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
    }, id);
const atEnd = (page: Page) =>
  top(page)
    .getByTestId("chat-list")
    .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);

test("older pages come in above without moving what is on screen, and only bubbles near the view are drawn", async () => {
  company();
  // The chat opens with the newest 20, p180 to p199. Each older page adds 60, so the loop meets
  // p180, p120 and p60 as the first message shown, and the last page reaches p0.
  putMessages(
    fakeServer().state,
    Array.from({ length: 200 }, (_, i) => theirs(i)),
  );
  const page = await openHome(phones);
  // a slow phone builds an older page over more frames, each drawing keeping the row in place
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await openChat(page, CHAT);
  const list = top(page).getByTestId("chat-list");
  await list.locator("[data-id='p199']").waitFor();
  await page.clock.runFor(1_100);
  expect(await atEnd(page)).toBe(true);
  // each page is 60 older messages; the first one of the last page shown stays where it was
  for (const [pages, first] of [
    [2, 180],
    [3, 120],
    [4, 60],
  ]) {
    // the older page comes only once the place of what is on screen has been read
    const release = heldAnswer("app/getChatMsg", { times: 1 });
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // the range follows the scroll a frame later: frames run on the paused clock
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return topOf(page, `p${first}`);
      })
      .not.toBeNull();
    // Measured while the older page is still held back. Taken after `release`, the position could
    // already include the shift that the test is looking for.
    const before = await topOf(page, `p${first}`);
    await expect.poll(async () => (await fake().requests("app/getChatMsg")).length).toBe(pages);
    release();
    // The newest message of the older page, directly above `first`. It only has to be in the
    // document, since it may lie above the visible part.
    await list.locator(`[data-id='p${first - 1}']`).waitFor({ state: "attached" });
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        // NaN stands in when the bubble isn't drawn. It is never less than 1, so the poll goes on;
        // a fallback of 0 could pass by accident.
        return Math.abs(((await topOf(page, `p${first}`)) ?? Number.NaN) - (before ?? 0));
      })
      .toBeLessThan(1);
    // The added messages lie above the view, so the list can't still be at its very top if the row
    // kept its place.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.clock.runFor(1_100);
  }
  const drawn = await bubbles(page).count();
  expect(drawn).toBeGreaterThan(0);
  // All 200 messages are loaded by now, yet fewer than 60 bubbles may exist, which shows that
  // those out of reach are not drawn.
  expect(drawn).toBeLessThan(60);
  await shot(page, "chat-long-older");
});

test("2000 unread open at the oldest of them on top; the bar opening brings the newest in view", async () => {
  // The unread count equals the number of messages, so the oldest unread one is p0, the very
  // first.
  company({ unRead: 2000 });
  putMessages(
    fakeServer().state,
    Array.from({ length: 2000 }, (_, i) => theirs(i)),
  );
  const page = await openHome(phones);
  await openChat(page, CHAT);
  const list = top(page).getByTestId("chat-list");
  await list.locator("[data-id='p0']").waitFor();
  await page.clock.runFor(200);
  // The 99 replaces a missing position and fails the limit of 2 pixels, so the poll waits until p0
  // is drawn and stands at the top edge.
  await expect.poll(async () => Math.abs((await topOf(page, "p0")) ?? 99)).toBeLessThan(2);
  expect(await bubbles(page).count()).toBeLessThan(60);
  // Focusing the input opens the bar, which has to bring the list from the oldest message to the
  // newest across all 2000.
  await field(page).click();
  await page.clock.runFor(400);
  await list.locator("[data-id='p1999']").waitFor();
  // the jump corrects itself over a few frames of the paused clock
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return atEnd(page);
    })
    .toBe(true);
  const newest = await list.evaluate((el) => {
    const box = el.querySelector("[data-id='p1999']")?.getBoundingClientRect();
    const view = el.getBoundingClientRect();
    // Here the whole bubble must be visible, not just part of it. One pixel of tolerance at the
    // lower edge allows for fractional positions.
    return box ? box.bottom <= view.bottom + 1 && box.top >= view.top : false;
  });
  expect(newest).toBe(true);
  expect(await bubbles(page).count()).toBeLessThan(60);
  await shot(page, "chat-long-end");
});

test("a history page with one unreadable message opens with the others", async () => {
  company();
  // The middle message carries a `json` text that can't be parsed. It alone is dropped: two
  // bubbles remain, and their texts show that they are messages 1 and 3.
  putMessages(fakeServer().state, [
    theirs(1),
    theirs(2, { subMediaType: "image", content: "", json: "{not json" }),
    theirs(3),
  ]);
  const page = await openHome(phones);
  await openChat(page, CHAT);
  await expect.poll(() => bubbles(page).count()).toBe(2);
  const texts = await bubbles(page).allInnerTexts();
  expect([texts[0].includes("第1条消息"), texts[1].includes("第3条消息")]).toEqual([true, true]);
  await shot(page, "chat-unreadable-message-left-out");
});

test("a failed first page says so", async () => {
  company();
  putMessages(fakeServer().state, [theirs(1)]);
  // Given without `times`, so the failure isn't limited to the first request and a repeated
  // attempt doesn't bring the messages after all.
  await fake().override("app/getChatMsg", { httpStatus: 500, body: {} });
  const page = await openHome(phones);
  await openChat(page, CHAT);
  // `last()` because the text may be on screen more than once, and waiting on several matches
  // would be an error.
  await page.getByText("服务器异常，请稍后再试!", { exact: true }).last().waitFor();
  expect(await bubbles(page).count()).toBe(0);
});
