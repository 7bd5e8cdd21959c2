/*
 * Tests messages from the chat socket to the notice pages and push switches, against a fake server
 * in the same process. A test prepares the server's state or answers, opens the home as a user or
 * visitor, and compares what the page shows with the requests and socket frames the server
 * recorded. State that the page reads on loading is set before the page opens. The socket test
 * also moves the page's clock by hand, to reach the reconnect and the ping without real waiting.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { putConversation, setNotices } from "../fake-server/handlers/chat.ts";
import { fake, fakeServer, openHome, openPage, phoneSession, shot, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();
const USER = "u2001";

/**
 * The server's list keeps closed connections as well. After a reconnect it holds two entries, one
 * of them open, which is why the socket test checks both counts.
 */
const openSockets = () => fakeServer().socketConnections.filter((c) => c.open);
const tab = (page: Page, name: string) => page.getByRole("tab", { name });
const groupRow = (page: Page, label: string) => top(page).locator(`[data-group="${label}"]`);
const errorToast = (page: Page) => page.getByTestId("krv-toast-error");

async function messagesTab(page: Page): Promise<void> {
  await tab(page, "消息").click();
  await page.getByTestId("message-centre").waitFor();
}

test("signing in opens one socket; a pushed frame raises the badge; a server close reopens after 10 s", async () => {
  const page = await openHome(phones);
  await expect.poll(() => openSockets().length).toBe(1);
  const [first] = openSockets();
  expect(first.path).toBe(`/ws/${USER}/fakechatkey`);
  expect(first.query).toEqual({ appSecret: "fakechatsecret", companyId: "c1001" });

  // The pushed frame carries no unread count; the 3 stands in the server's conversation. It has to
  // be there before the frame arrives, or the page would find nothing to raise the badge with.
  putConversation(fakeServer().state, { id: "chat-9", chatType: 1, unRead: 3 });
  fakeServer().pushToUser(USER, JSON.stringify({ id: "m9", chatId: "chat-9", subMediaType: "text" }));
  await page.getByTestId("unread-badge").filter({ hasText: /^3$/ }).waitFor();
  await expect
    .poll(() => first.frames)
    .toContain('{"id":"m9","readed":false,"mediaType":"callback","received":1}');

  // Listening starts before the server closes the socket, since a console line written earlier
  // than the wait would be missed.
  const ended = page.waitForEvent("console", (line) => line.text().includes("连接关闭:bye"));
  fakeServer().closeSockets(USER, 4000, "bye");
  await expect.poll(() => first.open).toBe(false);
  // the app's end runs on the page's own loop, outside the paused clock: the reopen counts from it
  await ended;
  // 9 s falls short of the 10 s delay, so there is still one connection on record; 1.1 s more
  // makes 10.1 s and brings the second.
  await page.clock.runFor(9_000);
  expect(fakeServer().socketConnections).toHaveLength(1);
  await page.clock.runFor(1_100);
  await expect.poll(() => openSockets().length).toBe(1);
  expect(fakeServer().socketConnections).toHaveLength(2);
  // the server takes the socket before the page's end is open, and a ping due then is skipped:
  // a frame's receipt shows it open
  const [second] = openSockets();
  fakeServer().pushToUser(USER, JSON.stringify({ id: "m10", chatId: "chat-9", subMediaType: "text" }));
  await expect
    .poll(() => second.frames)
    .toContain('{"id":"m10","readed":false,"mediaType":"callback","received":1}');
  await page.clock.runFor(30_000);
  // Frames are compared as plain text, so the space after the colon belongs to the check; the
  // receipts above have none.
  await expect.poll(() => second.frames).toContain('{"mediaType": "ping"}');
});

test("the centre: five groups in order, a missing one 暂无消息, 150 unread 99+, markup runs no script", async () => {
  // Status 0 is unread and 1 is read: 150 unread notices of type 4 exceed what the badge spells
  // out and give 99+, while the single notice of type 2 is read. No other type is given, so the
  // remaining groups have to appear without any notice.
  setNotices(fakeServer().state, [
    ...Array.from({ length: 150 }, (_, i) => ({
      id: 1000 + i,
      parentType: 4,
      title: "调价",
      summary: "动力煤调价",
      createTime: "2026-12-02 10:00:00",
      status: 0,
    })),
    {
      id: 2,
      parentType: 2,
      title: "订单",
      summary: '<img src=x onerror="window.__xss=1">订单已确认',
      createTime: "2026-12-01 09:30:00",
      status: 1,
    },
  ]);
  const page = await openHome(phones);
  await messagesTab(page);
  const rows = top(page).getByTestId("message-group");
  // The labels below are read at once, without waiting, so the groups must be filled first.
  await groupRow(page, "订单").filter({ hasText: "订单已确认" }).waitFor();
  const labels = await rows.evaluateAll((all) =>
    all.map((row) => row.querySelector(".krv-msg-head span")?.textContent),
  );
  expect(labels).toEqual(["消息", "订单", "调价", "物流", "系统"]);
  await expect.poll(() => groupRow(page, "调价").getByTestId("badge").textContent()).toBe("99+");
  expect(await groupRow(page, "消息").textContent()).toContain("暂无消息");
  // With nothing unread the badge is absent altogether, not shown as 0.
  expect(await groupRow(page, "消息").getByTestId("badge").count()).toBe(0);
  // The image in the order's summary cannot load, so its onerror would set this value if the
  // handler had been let into the page. The row was already on screen when this is read.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "message-centre");
});

test("a visitor sees 登录后可查看消息 and no group request goes out", async () => {
  const page = await openHome(phones, { signedIn: false });
  await messagesTab(page);
  await top(page).getByText("登录后可查看消息").waitFor();
  expect(await top(page).getByTestId("message-group").count()).toBe(0);
  // Checked after the sign-in hint has appeared, when the tab has already settled on what a
  // visitor sees.
  expect(await fake().requests("app/noticeGroupList")).toHaveLength(0);
  expect(openSockets()).toHaveLength(0);
});

test("the notices: one header per day, an unread tap marks it read and greys it, links open their page", async () => {
  setNotices(fakeServer().state, [
    {
      id: 12,
      parentType: 2,
      title: "未读通知",
      showContent: '<font color="#F5212D">付款</font>',
      createTime: "2026-12-03 09:00:00",
      status: 0,
      url: "",
    },
    {
      id: 13,
      parentType: 2,
      title: "同日通知",
      showContent: "同日",
      createTime: "2026-12-03 08:00:00",
      status: 1,
    },
    { id: 14, parentType: 2, title: "短时间", showContent: "短", createTime: "2026-12-02", status: 1 },
  ]);
  const page = await openHome(phones);
  await messagesTab(page);
  await groupRow(page, "订单").click();
  await waitForPage(page, "/messageListPage");
  const cards = top(page).getByTestId("notice-card");
  await cards.first().waitFor();
  // Three notices give one header: the first two share a day, and the third, whose time is a bare
  // date without hours, gets none.
  expect(await top(page).locator(".krv-msg-day").allTextContents()).toEqual(["2026-12-03"]);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "message-notices");

  // This notice is already read, so tapping it must send no read mark; having no link, it also
  // leaves the list in place.
  await cards.nth(1).click();
  await waitForPage(page, "/messageListPage");
  expect(await fake().requests("app/noticeChangeRead")).toHaveLength(0);

  await cards.first().click();
  await waitForPage(page, "/msgDetail");
  await top(page).getByText("消息详情").waitFor();
  expect(await top(page).textContent()).toContain("付款");
  // The body is a list, here of one entry, and carries the status 0 that the notice had before the
  // tap.
  expect((await fake().requests("app/noticeChangeRead")).map((r) => r.body)).toEqual([
    [{ id: 12, status: 0 }],
  ]);
  await shot(page, "message-detail");
  await top(page).getByRole("button", { name: "返回" }).click();
  await waitForPage(page, "/messageListPage");
  await expect.poll(() => cards.first().getAttribute("data-read")).toBe("true");

  // The request names the group the list was opened from: 订单 is type 2, sent as a string.
  await top(page).getByRole("button", { name: "全部已读" }).click();
  await expect
    .poll(async () => (await fake().requests("app/noticeAllRead")).map((r) => r.body))
    .toEqual([{ parentType: "2" }]);
});

test("the push switches: turning one off sends every entry; a failed update toasts 请求失败 and turns back", async () => {
  const page = await openHome(phones);
  await openPage(page, "/notificationSetting");
  const switches = top(page).getByRole("switch");
  await switches.first().waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, "message-push-switches");
  await switches.first().click();
  // Only the first entry was changed. The third was off from the start and is sent along as it
  // stood, so the server receives the whole set each time.
  await expect
    .poll(async () => (await fake().requests("app/updateNoticePushConfig")).map((r) => r.body))
    .toEqual([
      [
        { label: "订单消息", id: 1, isChecked: false, summary: "订单状态变化时提醒" },
        { label: "物流消息", id: 2, isChecked: true, summary: "车辆装卸货时提醒" },
        { label: "调价消息", id: 3, isChecked: false, summary: "关注的商品调价时提醒" },
      ],
    ]);
  await expect.poll(() => switches.first().getAttribute("aria-checked")).toBe("false");

  await fake().override("app/updateNoticePushConfig", {
    body: { status: 2, message: "更新失败", data: null },
  });
  await switches.nth(1).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The switch reads true before the tap as well, so the toast is awaited first: it proves that
  // the update failed before the state is compared.
  await errorToast(page).filter({ hasText: "请求失败" }).waitFor();
  await expect.poll(() => switches.nth(1).getAttribute("aria-checked")).toBe("true");
});

test("the notice list closes with 1 after 全部已读 and with 0 after only browsing", async () => {
  const page = await openHome(phones);
  // The promise of pushNamed settles only when the page closes, so its value is parked on window
  // and read after the home is back. Clearing it first keeps the earlier round's answer from being
  // taken for this one.
  const closeWith = async (readAll: boolean) => {
    await page.evaluate(() => {
      const w = window as unknown as {
        __closed?: unknown;
      };
      w.__closed = undefined;
      void window.krvNavigator!.pushNamed("/messageListPage").then((v) => {
        w.__closed = v;
      });
    });
    await waitForPage(page, "/messageListPage");
    await top(page).getByTestId("notice-card").first().waitFor();
    if (readAll) {
      await top(page).getByRole("button", { name: "全部已读" }).click();
      // The count covers both rounds, so 1 also means that the round which only browsed sent
      // nothing.
      await expect.poll(async () => (await fake().requests("app/noticeAllRead")).length).toBe(1);
    }
    await top(page).getByRole("button", { name: "返回" }).click();
    await waitForPage(page, "/home");
    return page.evaluate(() => (window as unknown as { __closed?: unknown }).__closed);
  };
  expect(await closeWith(false)).toBe(0);
  expect(await closeWith(true)).toBe(1);
});
