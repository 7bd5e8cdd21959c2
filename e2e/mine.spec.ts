/*
 * Tests the 我的 tab and the pages reached from it: sharing, collected collieries, followed goods,
 * help and the web debugging form. What a user may see depends on permission codes and on being
 * signed in, so tests choose these when opening the home and then compare whole rows of buttons.
 * Recorded events are read back from the fake server. Pages beyond the tab are opened directly by
 * route, with the home beneath them.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import user from "../fake-server/fixtures/login/user.json" with { type: "json" };
import { fake, openHome, openPage, phoneSession, shot, swipeLeft, top, waitForPage } from "./support/app.ts";
import { smallTargets } from "./support/touchTargets.ts";

const phones = phoneSession();

type Body = Record<string, unknown>;
/**
 * An event's content is a JSON string inside the request body, so it is parsed a second time. The
 * order of sending is kept, which lets callers take the newest with at(-1).
 */
const eventsOf = async (name: string) =>
  (await fake().requests("app/saveBuryBitEvent"))
    .map((r) => r.body as Body)
    .filter((b) => b.event === name)
    .map((b) => JSON.parse(String(b.content)));
const mineTab = (page: Page) =>
  page.getByRole("navigation", { name: "主菜单" }).getByRole("tab", { name: "我的" });
/**
 * The panels of the other tabs may stay in the document while hidden, and a search in the whole
 * page could then find their elements.
 */
const panel = (page: Page) => page.locator("[role=tabpanel]:not([hidden])");

async function openMine(signedIn = true): Promise<Page> {
  const page = await openHome(phones, { signedIn });
  await mineTab(page).click();
  await panel(page).getByTestId("mine-header").waitFor({ timeout: 10_000 });
  return page;
}

/** The fixture user with the order, report and employee codes too. */
const withCodes = (...codes: number[]) =>
  fake().override("app/getUserInfo", {
    body: {
      status: 0,
      message: "",
      data: {
        ...user,
        upsPermissions: [...user.upsPermissions, ...codes.map((permission) => ({ permission }))],
      },
    },
  });

test("signed in: the user with the masked login name, the company row, the tiles; every tap 44 x 44", async () => {
  // Set before the page opens, so that the app already gets these codes when it asks for the user.
  // They are added to the fixture's own permissions, not put in their place.
  await withCodes(30000, 40300, 41400);
  const page = await openMine();
  expect(await panel(page).getByTestId("mine-name").textContent()).toBe("张三 | 138****0000");
  await panel(page).getByText("管理员").waitFor();
  const sections = panel(page).getByTestId("mine-section");
  // The button texts below are read without waiting, so the count is awaited first. A visitor gets
  // two sections, without the middle one that holds 员工管理.
  await expect.poll(() => sections.count()).toBe(3);
  expect(await sections.first().getByRole("button").allTextContents()).toEqual(["我的订单", "数据统计"]);
  expect(await sections.nth(1).getByRole("button").allTextContents()).toEqual(["员工管理"]);
  expect(await sections.last().getByRole("button").allTextContents()).toEqual([
    "关注的商品",
    "收藏的煤矿",
    "推荐分享",
    "帮助反馈",
  ]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "mine-signed-in");

  await panel(page).getByRole("button", { name: "我的订单" }).click();
  await waitForPage(page, "/orderHome");
});

test("推荐分享: 当面扫码 records its channel and opens the QR sheet; a dismissal records nothing", async () => {
  const page = await openMine();
  await panel(page).getByRole("button", { name: "推荐分享" }).click();
  const sheet = page.getByTestId("share-sheet");
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "关闭" }).click();
  // The sheet must be gone before the next round, as both rounds use the same locator.
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await eventsOf("shareApp")).toEqual([]);

  await panel(page).getByRole("button", { name: "推荐分享" }).click();
  await sheet.getByRole("button", { name: "当面扫码" }).click();
  await page.getByTestId("qr-sheet").waitFor();
  // The sheet was opened twice but a channel chosen once, so exactly one event is expected; its
  // other fields are left open.
  await expect
    .poll(() => eventsOf("shareApp"))
    .toEqual([expect.objectContaining({ shareChannel: "当面扫码" })]);
});

test("signed out: the two buttons, 数据统计 alone in the first section, no second", async () => {
  const page = await openMine(false);
  await panel(page).getByRole("button", { name: "立即登录" }).waitFor();
  await panel(page).getByRole("button", { name: "注册账号" }).waitFor();
  const sections = panel(page).getByTestId("mine-section");
  expect(await sections.count()).toBe(2);
  expect(await sections.first().getByRole("button").allTextContents()).toEqual(["数据统计"]);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "mine-signed-out");
});

test("collected collieries: placeholders by status, a drag removal that stays gone, a refusal that keeps its row", async () => {
  const page = await openHome(phones);
  await openPage(page, "/myFollowColliery");
  const list = top(page);
  await list.getByText("该煤矿已删除").waitFor();
  // Each text joins the status, the colliery's name and the notice without a break: 已删除, 已关闭煤矿,
  // 该煤矿已删除. The last entry shows that 无审核煤矿 is treated like one under review.
  expect(await list.getByTestId("colliery-unavailable").allTextContents()).toEqual([
    "已删除已关闭煤矿该煤矿已删除",
    "审核中待审煤矿该煤矿审核中",
    "审核中无审核煤矿该煤矿审核中",
  ]);
  // certified: no banner
  expect(await list.getByText("认证用户可收藏更多煤矿").count()).toBe(0);
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "mine-follow-collieries");

  // The button is looked up inside the swiped row, since each row may bring its own 取消收藏.
  const swipe = async (text: string) => {
    const row = list.locator(".adm-swipe-action").filter({ hasText: text });
    await swipeLeft(page, row);
    await row.getByRole("button", { name: "取消收藏" }).click();
  };

  await swipe("已关闭煤矿");
  await expect.poll(() => page.locator(".krv-toast .krv-toast-message").textContent()).toBe("取消收藏成功");
  await expect.poll(() => list.getByText("已关闭煤矿").count()).toBe(0);

  await swipe("不可取消煤矿");
  // Polled because the success toast of the first removal may still be showing when the second
  // answer comes.
  await expect.poll(() => page.locator(".krv-toast .krv-toast-message").textContent()).toBe("取消收藏失败");
  // Read after the failure toast, so the row has outlived the refusal and was not just waiting for
  // an answer.
  expect(await list.getByText("不可取消煤矿").count()).toBe(1);

  // the refused row's swipe may still stand open over its neighbour: the row is tapped as an event
  await list.getByText("待审煤矿").dispatchEvent("click");
  await waitForPage(page, "/collieryDetail");
  expect((await eventsOf("CoalmineClick")).at(-1)).toMatchObject({
    lastPage: "收藏的煤矿",
    collieryId: "col-review",
  });
});

test("followed goods: deleted and reviewed placeholders; signed out the platform page, and the list once signed in", async () => {
  const page = await openHome(phones);
  await openPage(page, "/myFollowGoods");
  await top(page).getByText("已删除的精煤").waitFor();
  expect(await top(page).getByTestId("goods-unavailable").allTextContents()).toEqual([
    "已删除已删除的精煤暂无报价",
    "审核中审核中的末煤暂无报价",
  ]);

  // The visitor gets a page of their own, so the signed-in user's state does not reach it.
  const visitor = await openHome(phones, { signedIn: false });
  await openPage(visitor, "/myFollowGoods");
  const frame = top(visitor).locator("iframe.krv-web-view-frame");
  await frame.waitFor();
  expect(await frame.getAttribute("src")).toContain("interestgoods");
});

test("帮助反馈: the outside service without a token; back walks its two links, the third closes", async () => {
  const page = await openHome(phones);
  await openPage(page, "/help");
  const frame = top(page).locator("iframe.krv-web-view-frame");
  await frame.waitFor();
  // A missing src becomes an empty string, which fails the first check instead of slipping through
  // the second.
  const src = (await frame.getAttribute("src")) ?? "";
  expect(src).toContain("feedback/index.html");
  expect(src).not.toContain("token=");
  // Elements inside the iframe belong to another document and are reached only through a frame
  // locator.
  const inner = top(page).frameLocator("iframe.krv-web-view-frame");
  await inner.locator("#next").click();
  await inner.getByText("常见问题", { exact: true }).first().waitFor();
  await inner.locator("#next").click();
  await inner.getByText("客服电话：400-000-0000").waitFor();
  await shot(page, "mine-help");
  // Two links were followed, so the first two backs move within the frame, from the phone number
  // to the question and then to the start with #address. With no step left there, the third closes
  // the page.
  const back = top(page).getByRole("button", { name: "返回" });
  await back.click();
  await inner.getByText("如何下单？请在商城选择商品后提交订单。").waitFor();
  await back.click();
  await inner.locator("#address").waitFor();
  await back.click();
  await waitForPage(page, "/home");
});

test("web调试: on with a port empty says 输入不完整!; off and empty stores bare addresses and reopens empty", async () => {
  const page = await openHome(phones);
  await openPage(page, "/personSettting");
  await top(page).getByText("WebView连本地").click();
  await top(page).getByText("开启webView本地调试").waitFor();
  // With debugging on, every field has to be filled. Three are filled here and one port is left
  // empty, so saving is refused and the form stays open for the second half.
  await top(page).getByRole("switch", { name: "开启webView本地调试" }).click();
  await top(page).getByRole("textbox", { name: "H5地址末段" }).fill("23");
  await top(page).getByRole("textbox", { name: "H5端口" }).fill("8080");
  await top(page).getByRole("textbox", { name: "工具包页面地址末段" }).fill("24");
  await expect.poll(() => smallTargets(page)).toEqual([]);
  await shot(page, "mine-web-debug");
  await top(page).getByRole("button", { name: "保存" }).click();
  await expect.poll(() => page.locator(".krv-toast .krv-toast-message").textContent()).toBe("输入不完整!");
  for (const name of ["H5地址末段", "H5端口", "工具包页面地址末段"])
    await top(page).getByRole("textbox", { name }).fill("");
  // The same switch is tapped again and is now off, and in that state the empty fields are
  // accepted and the form closes.
  await top(page).getByRole("switch", { name: "开启webView本地调试" }).click();
  await top(page).getByRole("button", { name: "保存" }).click();
  await waitForPage(page, "/personSettting");
  // The whole storage is turned into one string, so the key is found whatever prefix it is stored
  // under.
  const stored = await page.evaluate(() => [localStorage.length, JSON.stringify(localStorage)]);
  expect(String(stored[1])).toContain("DebugWebHostSwitchKey");
  await top(page).getByText("WebView连本地").click();
  await top(page).getByRole("switch", { name: "开启webView本地调试" }).click();
  // The 23 typed at first was cleared before the save that succeeded, so neither it nor a bare
  // stored address may show up in the reopened field.
  expect(await top(page).getByRole("textbox", { name: "H5地址末段" }).inputValue()).toBe("");
});
